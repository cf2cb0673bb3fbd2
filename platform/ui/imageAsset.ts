import { Image, type ImageSourcePropType } from 'react-native';

/** A bundled image, with its size in logical pixels. */
export interface AssetImage {
  source: ImageSourcePropType;
  width: number;
  height: number;
}

/**
 * `scales` are the density variants bundled beside the image (`@2x`, …).
 * Native builds pick the variant for the screen by themselves.
 */
export function assetImage(asset: number, _scales: readonly number[]): AssetImage {
  const resolved = Image.resolveAssetSource(asset);
  if (!resolved?.width || !resolved.height) throw new Error(`no bundled image ${asset}`);
  return { source: asset, width: resolved.width, height: resolved.height };
}

/** Native builds read bundled images from the app itself: nothing to fetch ahead. */
export function preloadImage(_image: AssetImage): void {}
