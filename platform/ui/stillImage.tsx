import { Image } from 'react-native';

import type { AssetImage } from './imageAsset';

export interface StillImageProps {
  image: AssetImage;
  width: number;
  height: number;
  /** What a screen reader reads for the image. */
  label: string;
  /** The screen's heading of this level is the image, named by `label`. */
  heading?: 1 | 2 | 3 | 4 | 5 | 6;
  testID?: string;
}

/**
 * A bundled image drawn at `width` x `height`, its proportions kept inside.
 * As a heading it is one element with the label and the heading role, which
 * TalkBack and VoiceOver read; neither reads a role on a view around it that
 * is no element of its own, nor takes two roles from React Native.
 */
export function StillImage({ image, width, height, label, heading, testID }: StillImageProps) {
  return (
    <Image
      source={image.source}
      style={{ width, height }}
      resizeMode="contain"
      accessible
      accessibilityRole={heading === undefined ? 'image' : 'header'}
      accessibilityLabel={label}
      accessibilityIgnoresInvertColors
      testID={testID}
    />
  );
}
