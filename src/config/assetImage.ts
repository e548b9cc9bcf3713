import { PositionalRecord } from '../platform/equality/record';

/** An image packaged with the app, by its path under the app's root. */
export class AssetImage extends PositionalRecord {
  constructor(readonly path: string) {
    super();
  }

  /** Address to load the image from, relative to the page like every packaged asset. */
  get url(): string {
    return `${import.meta.env.BASE_URL}${this.path}`;
  }
}
