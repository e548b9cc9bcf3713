import { valueEquals, ValueRecord } from '../../platform/equality/equality';
import { Cubit } from '../../platform/state/stateHolder';
import type { SearchResultItem } from './searchResultItem';

export abstract class SearchState extends ValueRecord {
  protected constructor(
    readonly results: readonly SearchResultItem[],
    readonly loading: boolean,
  ) {
    super();
  }

  protected equalityMembers(): readonly unknown[] {
    return [this.results, this.loading];
  }
}

/** No search active; the page shows its own content. */
export class SearchIdle extends SearchState {
  constructor() {
    super([], false);
  }
}

/** A search is running (showing the previous results) or has finished with its own. */
export class SearchResults extends SearchState {
  constructor(results: readonly SearchResultItem[], loading: boolean) {
    super(results, loading);
  }
}

export class SearchFailed extends SearchState {
  constructor() {
    super([], false);
  }
}

export interface SearchSource {
  searchPages(query: string): Promise<readonly SearchResultItem[]>;
}

/** Runs a page's searches and holds what its results view shows. */
export class SearchBloc extends Cubit<SearchState> {
  /** The results of the last search that succeeded. */
  lastResults: readonly SearchResultItem[] = [];
  /** Counts the times the search was cleared (an empty query, the search closed). */
  private clearings = 0;

  constructor() {
    super(new SearchIdle());
  }

  async search(query: string, source: SearchSource): Promise<void> {
    if (query.length === 0) {
      this.clearings += 1;
      this.emitChanged(new SearchIdle());
      return;
    }
    // The user is between words; a lone blank is still a query of its own.
    if (query.length >= 2 && query.endsWith(' ')) return;
    // A search that answers after the field was cleared or the search closed
    // (the first one waits for the matcher's code) must not bring results back.
    const clearings = this.clearings;
    try {
      this.emitChanged(new SearchResults(this.lastResults, true));
      const results = await source.searchPages(query);
      if (clearings !== this.clearings) return;
      this.emitChanged(new SearchResults(results, false));
      this.lastResults = results;
    } catch {
      if (clearings === this.clearings) this.emitChanged(new SearchFailed());
    }
  }

  // An equal state changes nothing here, not even as the first emission.
  private emitChanged(next: SearchState): void {
    if (!valueEquals(this.state, next)) this.emit(next);
  }
}
