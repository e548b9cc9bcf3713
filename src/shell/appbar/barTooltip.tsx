import Box from '@mui/material/Box';
import { alpha, useTheme } from '@mui/material/styles';
import {
  useCallback,
  useEffect,
  useId,
  useLayoutEffect,
  useRef,
  useState,
  type FocusEvent,
  type PointerEvent,
  type ReactNode,
  type TouchEvent,
} from 'react';
import { createPortal } from 'react-dom';

const hoverDelayMs = 100;
const touchHoldMs = 700;
const touchLingerMs = 1500;
/** Space between the button's bottom and the tooltip; a finger needs more room than a pointer. */
const pointerGap = 14;
const touchGap = 24;
/** The tooltip keeps this far from the screen's sides. */
const screenMargin = 8;

/** What a tooltip's button takes: its event handlers and, while the tooltip shows, its description. */
export interface BarTooltipTriggerProps {
  readonly 'aria-describedby': string | undefined;
  readonly onPointerEnter: (event: PointerEvent<HTMLElement>) => void;
  readonly onPointerLeave: () => void;
  readonly onFocus: (event: FocusEvent<HTMLElement>) => void;
  readonly onBlur: () => void;
  readonly onTouchStart: (event: TouchEvent<HTMLElement>) => void;
  readonly onTouchEnd: () => void;
  readonly onTouchCancel: () => void;
}

export interface BarTooltip {
  /** Spread on the button. */
  readonly trigger: BarTooltipTriggerProps | undefined;
  /** Rendered anywhere beside the button; it draws in a portal. */
  readonly tooltip: ReactNode;
}

interface Placement {
  readonly top: number;
  readonly centre: number;
  readonly touch: boolean;
}

function placementBelow(element: Element, touch: boolean): Placement {
  const box = element.getBoundingClientRect();
  return { top: box.bottom + (touch ? touchGap : pointerGap), centre: box.left + box.width / 2, touch };
}

/**
 * A text tip below a toolbar button, shown while a mouse rests on it, while it
 * has keyboard focus, and for a moment after a long press. The bar's buttons
 * are named by their `aria-label`; the tip describes them while it shows.
 */
export function useBarTooltip(title: string, enabled = true): BarTooltip {
  const id = useId();
  const [placement, setPlacement] = useState<Placement | null>(null);
  const timer = useRef<number | undefined>(undefined);

  const clearTimer = useCallback(() => {
    window.clearTimeout(timer.current);
    timer.current = undefined;
  }, []);
  const showLater = useCallback(
    (element: Element, touch: boolean, delay: number) => {
      clearTimer();
      timer.current = window.setTimeout(() => setPlacement(placementBelow(element, touch)), delay);
    },
    [clearTimer],
  );
  const hide = useCallback(() => {
    clearTimer();
    setPlacement(null);
  }, [clearTimer]);
  const hideLater = useCallback(
    (delay: number) => {
      clearTimer();
      timer.current = window.setTimeout(() => setPlacement(null), delay);
    },
    [clearTimer],
  );
  useEffect(() => clearTimer, [clearTimer]);

  const shown = placement !== null;
  useEffect(() => {
    if (!shown) return;
    const onKey = (event: KeyboardEvent) => {
      if (event.key === 'Escape') hide();
    };
    document.addEventListener('keydown', onKey);
    return () => document.removeEventListener('keydown', onKey);
  }, [shown, hide]);

  if (!enabled) return { trigger: undefined, tooltip: null };
  return {
    trigger: {
      'aria-describedby': shown ? id : undefined,
      // Touch has its own long press; a pen or mouse hovers.
      onPointerEnter: (event) => {
        if (event.pointerType !== 'touch') showLater(event.currentTarget, false, hoverDelayMs);
      },
      onPointerLeave: () => {
        if (placement?.touch !== true) hide();
      },
      onFocus: (event) => {
        if (event.currentTarget.matches(':focus-visible'))
          setPlacement(placementBelow(event.currentTarget, false));
      },
      onBlur: hide,
      onTouchStart: (event) => showLater(event.currentTarget, true, touchHoldMs),
      onTouchEnd: () => {
        if (timer.current !== undefined && placement === null) clearTimer();
        else hideLater(touchLingerMs);
      },
      onTouchCancel: hide,
    },
    tooltip: placement === null ? null : <TooltipBox id={id} title={title} placement={placement} />,
  };
}

function TooltipBox({ id, title, placement }: { id: string; title: string; placement: Placement }) {
  const theme = useTheme();
  const ref = useRef<HTMLDivElement>(null);
  // Centred below the button, but kept on the screen.
  useLayoutEffect(() => {
    const element = ref.current;
    if (element === null) return;
    const width = element.offsetWidth;
    const widest = document.documentElement.clientWidth - screenMargin - width;
    const left = Math.max(screenMargin, Math.min(placement.centre - width / 2, widest));
    element.style.left = `${left}px`;
    element.style.visibility = 'visible';
  }, [placement]);
  const { touch } = placement;
  return createPortal(
    <Box
      ref={ref}
      id={id}
      role="tooltip"
      // Inline: a new place per showing should not make a new style rule.
      style={{ top: placement.top, left: 0, visibility: 'hidden' }}
      sx={{
        position: 'fixed',
        zIndex: theme.zIndex.tooltip,
        pointerEvents: 'none',
        maxWidth: 300,
        px: touch ? 2 : 1,
        py: touch ? 1 : 0.5,
        borderRadius: '4px',
        bgcolor: alpha(theme.palette.grey[700], 0.92),
        color: theme.palette.common.white,
        fontFamily: theme.typography.fontFamily,
        fontSize: theme.typography.pxToRem(touch ? 14 : 11),
        lineHeight: touch ? 16 / 14 : undefined,
        fontWeight: touch ? theme.typography.fontWeightRegular : theme.typography.fontWeightMedium,
        overflowWrap: 'break-word',
        '@keyframes bar-tooltip-in': {
          from: { opacity: 0, transform: 'scale(0.75)' },
          to: { opacity: 1, transform: 'none' },
        },
        animation: 'bar-tooltip-in 150ms ease-out',
        transformOrigin: 'center top',
      }}
    >
      {title}
    </Box>,
    document.body,
  );
}
