import type { CSSProperties } from 'react';
import type { AssetImage } from '../../config';

export interface PageBackgroundOptions {
  /** A CSS colour painted under the image. */
  readonly color?: string | undefined;
}

/**
 * The background of page frames, the drawer header and the dashboard cards:
 * the colour, with the image over it covering the box, centred and not repeated.
 */
export function pageBackground(
  image: AssetImage | undefined,
  { color }: PageBackgroundOptions = {},
): CSSProperties {
  return {
    ...(color === undefined ? {} : { backgroundColor: color }),
    ...(image === undefined
      ? {}
      : {
          backgroundImage: `url("${image.url}")`,
          backgroundSize: 'cover',
          backgroundPosition: 'center',
          backgroundRepeat: 'no-repeat',
        }),
  };
}
