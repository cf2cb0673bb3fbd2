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
 * A bundled image drawn at `width` x `height`, its proportions kept inside:
 * the browser's own image element, which the splash's first frame needs no
 * more than (React Native for Web's Image, with its loader, comes later).
 */
export function StillImage({ image, width, height, label, heading, testID }: StillImageProps) {
  const { uri } = image.source as { uri: string };
  const drawn = (
    <img
      src={uri}
      alt={label}
      width={width}
      height={height}
      draggable={false}
      decoding="async"
      data-testid={testID}
      style={{ display: 'block', width, height, objectFit: 'contain' }}
    />
  );
  // A heading that holds the image, named by its alternative text.
  if (heading === undefined) return drawn;
  return (
    <div role="heading" aria-level={heading}>
      {drawn}
    </div>
  );
}
