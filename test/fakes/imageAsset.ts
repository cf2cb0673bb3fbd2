import type { AssetImage } from '../../platform/ui/imageAsset';

/** Every bundled image is a 280 x 280 logo here. */
export function assetImage(asset: number): AssetImage {
  return { source: asset, width: 280, height: 280 };
}

export const preloaded: AssetImage[] = [];

export function preloadImage(image: AssetImage): void {
  preloaded.push(image);
}
