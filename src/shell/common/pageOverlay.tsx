import { ValueRecord } from '../../platform/equality/equality';
import { Bloc } from '../../platform/state/stateHolder';
import { createHolderScope } from '../../platform/state/holderScope';

export abstract class PageOverlayState extends ValueRecord {}

export class PageOverlayIdle extends PageOverlayState {
  protected equalityMembers() {
    return [];
  }
}

/** Holds the overlay over page bodies; it takes no events and stays idle. */
export class PageOverlayBloc extends Bloc<never, PageOverlayState> {
  constructor() {
    super(new PageOverlayIdle());
  }

  protected onEvent(): void {}
}

export const PageOverlayScope = createHolderScope<PageOverlayBloc>('PageOverlayBloc');

/** Stacked over each content page's body; for the idle state it is an empty box of no size. */
export function PageOverlaySlot(_props: { route: string }) {
  return null;
}
