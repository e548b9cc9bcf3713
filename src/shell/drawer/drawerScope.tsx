import { startTransition, useCallback, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { preloadable, usePreloadWhenIdle } from '../../platform/lazy/preloadable';
import { useRoute } from '../../platform/navigator';
import type { LocalHistoryEntry } from '../../platform/navigator/types';
import type { AppDrawer } from '../../config';
import { DrawerControlContext, type DrawerControl } from '../common/drawerControl';
import type { AppDrawerViewProps } from './AppDrawerView';

// The panel's code arrives at idle, or on the first tap if that comes sooner.
const drawerView = preloadable(
  () => import('./AppDrawerView'),
  (module) => module.AppDrawerView,
);

export interface ScaffoldDrawerProps {
  /** The frame's drawer; undefined gives the frame none. */
  readonly drawer: AppDrawer | undefined;
  readonly children?: ReactNode;
}

/**
 * Gives a page frame its drawer: the panel itself and, to the frame's app
 * bar, the means to open it. An open drawer is closed by a back request
 * before the route is.
 */
export function ScaffoldDrawer({ drawer, children }: ScaffoldDrawerProps) {
  if (drawer === undefined)
    return <DrawerControlContext.Provider value={null}>{children}</DrawerControlContext.Provider>;
  return <OpenableDrawer drawer={drawer}>{children}</OpenableDrawer>;
}

function OpenableDrawer({ drawer, children }: { drawer: AppDrawer; children?: ReactNode }) {
  const route = useRoute();
  const [isOpen, setOpen] = useState(false);
  const backEntry = useRef<LocalHistoryEntry | null>(null);

  const open = useCallback(() => {
    if (backEntry.current !== null) return;
    backEntry.current = route.addLocalHistoryEntry({
      onRemove: () => {
        backEntry.current = null;
        setOpen(false);
      },
    });
    setOpen(true);
    void drawerView.preload();
  }, [route]);

  const close = useCallback(() => {
    backEntry.current?.remove();
    backEntry.current = null;
    setOpen(false);
  }, []);

  useEffect(
    () => () => {
      backEntry.current?.remove();
      backEntry.current = null;
    },
    [],
  );

  usePreloadWhenIdle(drawerView);
  const viewLoaded = drawerView.useLoaded();

  const control = useMemo<DrawerControl>(() => ({ isOpen, open, close }), [isOpen, open, close]);
  return (
    <DrawerControlContext.Provider value={control}>
      {children}
      {viewLoaded && <DrawerPanel drawer={drawer} open={isOpen} onClose={close} />}
    </DrawerControlContext.Provider>
  );
}

// The panel slides in only when it was built closed before, so a panel whose code
// arrived with the tap that opens it is built closed for one render first.
function DrawerPanel({ open, ...props }: AppDrawerViewProps) {
  const [built, setBuilt] = useState(false);
  useEffect(() => startTransition(() => setBuilt(true)), []);
  return <drawerView.Component {...props} open={open && built} />;
}
