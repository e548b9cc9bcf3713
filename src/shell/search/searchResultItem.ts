import { ValueRecord } from '../../platform/equality/equality';
import type { PageConfig } from '../../config';

/** One found page. */
export class SearchResultItem extends ValueRecord {
  constructor(readonly target: PageConfig) {
    super();
  }

  protected equalityMembers(): readonly unknown[] {
    return [this.target];
  }
}
