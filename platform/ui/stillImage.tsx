import { Image } from 'react-native';

import type { AssetImage } from './imageAsset';

export interface StillImageProps {
  image: AssetImage;
  width: number;
  height: number;
  /** What a screen reader reads for the image. */
  label: string;
  testID?: string;
}

/** A bundled image drawn at `width` x `height`, its proportions kept inside. */
export function StillImage({ image, width, height, label, testID }: StillImageProps) {
  return (
    <Image
      source={image.source}
      style={{ width, height }}
      resizeMode="contain"
      accessible
      accessibilityRole="image"
      accessibilityLabel={label}
      accessibilityIgnoresInvertColors
      testID={testID}
    />
  );
}
