import type { ImageSourcePropType } from 'react-native';

/** A bundled image, with its size in logical pixels. */
export interface AssetImage {
  source: ImageSourcePropType;
  width: number;
  height: number;
}

/**
 * The web export references only the 1x file, which a dense screen would
 * stretch: take the variant for the screen's density, at the 1x size.
 */
export function assetImage(asset: number, scales: readonly number[]): AssetImage {
  const { uri, width, height } = asset as unknown as { uri: string; width: number; height: number };
  // The density React Native for Web's PixelRatio reports, without its
  // Dimensions module at start-up.
  const density = (typeof window !== 'undefined' && window.devicePixelRatio) || 1;
  const scale =
    [...scales].sort((a, b) => a - b).find((s) => s >= density) ?? Math.max(1, ...scales);
  const suffix = scale === 1 ? '' : `@${scale}x`;
  return { source: { uri: uri.replace(/(\.\w+)$/, `${suffix}$1`), width, height }, width, height };
}

// Held for the page's life, so the browser keeps them at hand.
const preloaded = new Map<string, HTMLImageElement>();

/**
 * Fetches the image now, while the network is there, for a screen that may
 * first need it when it is not (the panel of an unreachable portal).
 */
export function preloadImage(image: AssetImage): void {
  const { uri } = image.source as { uri?: string };
  if (typeof uri !== 'string' || typeof window === 'undefined' || preloaded.has(uri)) return;
  const element = new window.Image();
  element.decoding = 'async';
  element.src = uri;
  preloaded.set(uri, element);
}
