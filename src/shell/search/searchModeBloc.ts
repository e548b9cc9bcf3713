import { ValueRecord } from '../../platform/equality/equality';
import { Bloc } from '../../platform/state/stateHolder';
import { FocusNode } from './focusNode';

export class OpenSearch {
  readonly kind = 'OpenSearch';
}

export class CloseSearch {
  readonly kind = 'CloseSearch';
}

export type SearchModeEvent = OpenSearch | CloseSearch;

/** Whether the search field is open; states of one kind and focus node are equal. */
export abstract class SearchModeState extends ValueRecord {
  constructor(readonly focusNode: FocusNode) {
    super();
  }

  protected equalityMembers(): readonly unknown[] {
    return [this.focusNode];
  }
}

export class SearchClosed extends SearchModeState {}

export class SearchOpen extends SearchModeState {}

/** Opens and closes a page's search field and moves the keyboard focus with it. */
export class SearchModeBloc extends Bloc<SearchModeEvent, SearchModeState> {
  constructor() {
    super(new SearchClosed(new FocusNode()));
  }

  protected onEvent(event: SearchModeEvent): void {
    const { focusNode } = this.state;
    switch (event.kind) {
      case 'OpenSearch':
        this.emit(new SearchOpen(focusNode));
        // Also when already open: the keyboard may have been dismissed meanwhile.
        focusNode.requestFocus();
        break;
      case 'CloseSearch':
        this.emit(new SearchClosed(focusNode));
        focusNode.unfocus();
        break;
    }
  }

  override close(): void {
    this.state.focusNode.dispose();
    super.close();
  }
}
