import { useCallback, useLayoutEffect, useRef } from 'react';
import { useBlocListener, useBlocState } from '../../platform/state/useBlocState';
import { SearchClosed } from './searchModeBloc';
import { useSearchModeBloc } from './searchScopes';

export interface ToolbarUnderSearch {
  /** True while the search field covers the toolbar. */
  readonly inert: boolean;
  /** For the toolbar's element. */
  readonly attach: (element: HTMLElement | null) => void;
}

/** Whether the focus went nowhere, or stayed on a control that is now out of reach. */
function focusLost(): boolean {
  const focused = document.activeElement;
  return focused === null || focused === document.body || focused.closest('[inert]') !== null;
}

/**
 * The toolbar row that the nearest search field covers while it is open:
 * out of reach then, so the buttons under the field cannot be tabbed to.
 * When the field closes and takes the focus with it, the focus goes back to
 * the toolbar control that had it when the field opened (its Search button).
 */
export function useToolbarUnderSearch(): ToolbarUnderSearch {
  const bloc = useSearchModeBloc();
  const open = !(useBlocState(bloc) instanceof SearchClosed);
  const toolbar = useRef<HTMLElement | null>(null);
  const attach = useCallback((element: HTMLElement | null) => {
    toolbar.current = element;
  }, []);
  const opener = useRef<HTMLElement | null>(null);
  useBlocListener(bloc, (state) => {
    if (state instanceof SearchClosed) return;
    const focused = document.activeElement;
    opener.current = focused instanceof HTMLElement && toolbar.current?.contains(focused) ? focused : null;
  });
  useLayoutEffect(() => {
    if (open) return;
    const control = opener.current;
    opener.current = null;
    if (control?.isConnected && focusLost()) control.focus({ preventScroll: true });
  }, [open]);
  return { inert: open, attach };
}
