import { createContext, useContext } from 'react';

/** A page frame's drawer, as its app bar and its entries see it. */
export interface DrawerControl {
  readonly isOpen: boolean;
  open(): void;
  close(): void;
}

/** Provided by the page frame's drawer scope; null when the frame has none. */
export const DrawerControlContext = createContext<DrawerControl | null>(null);

/** The drawer of the enclosing page frame; null when the frame has none. */
export function useDrawerControl(): DrawerControl | null {
  return useContext(DrawerControlContext);
}
