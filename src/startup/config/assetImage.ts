import { ValueRecord } from '../../platform/equality/equality';

/** An image packaged with the app, by its path under the app's root. */
export class AssetImage extends ValueRecord {
  constructor(readonly path: string) {
    super();
  }

  /** Address to load the image from, relative to the page like every packaged asset. */
  get url(): string {
    return `${import.meta.env.BASE_URL}${this.path}`;
  }

  protected equalityMembers(): readonly unknown[] {
    return [this.path];
  }
}
