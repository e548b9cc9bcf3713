import Box from '@mui/material/Box';
import { alpha, useTheme } from '@mui/material/styles';
import { useCallback, useLayoutEffect, useRef, useState, type ReactNode, type UIEvent } from 'react';

export interface AlwaysShownScrollbarProps {
  /** Data attributes and the like for the scrolling element. */
  readonly scrollerProps?: Readonly<Record<`data-${string}`, string>>;
  /** Where the content starts scrolled, read when it mounts. */
  readonly initialOffset?: number;
  readonly onScroll?: (offset: number) => void;
  readonly children: ReactNode;
}

interface Thumb {
  readonly top: number;
  readonly height: number;
}

const thickness = 4;
const margin = 2;
const minThumb = 18;

function thumbFor(element: HTMLElement): Thumb | null {
  const { scrollTop, scrollHeight, clientHeight } = element;
  if (scrollHeight <= clientHeight || clientHeight === 0) return null;
  const track = clientHeight - 2 * margin;
  const height = Math.max(minThumb, (track * clientHeight) / scrollHeight);
  const top = margin + ((track - height) * scrollTop) / (scrollHeight - clientHeight);
  return { top, height };
}

/**
 * A vertical scroller whose thumb stays drawn while the content overflows.
 * Phones draw fading overlay scroll bars, so the thumb is an element of ours.
 */
export function AlwaysShownScrollbar({
  scrollerProps,
  initialOffset = 0,
  onScroll,
  children,
}: AlwaysShownScrollbarProps) {
  const theme = useTheme();
  const scroller = useRef<HTMLDivElement | null>(null);
  const [thumb, setThumb] = useState<Thumb | null>(null);

  const measure = useCallback(() => {
    if (scroller.current !== null) setThumb(thumbFor(scroller.current));
  }, []);

  useLayoutEffect(() => {
    const element = scroller.current;
    if (element === null) return;
    element.scrollTop = initialOffset;
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    if (element.firstElementChild !== null) observer.observe(element.firstElementChild);
    return () => observer.disconnect();
    // The offset is where the list opens; later offsets are the list's own.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [measure]);

  const scrolled = (event: UIEvent<HTMLDivElement>) => {
    onScroll?.(event.currentTarget.scrollTop);
    measure();
  };

  return (
    <Box sx={{ position: 'relative', flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
      <Box
        {...scrollerProps}
        ref={scroller}
        onScroll={scrolled}
        sx={{
          flex: 1,
          minHeight: 0,
          overflowY: 'auto',
          scrollbarWidth: 'none',
          '&::-webkit-scrollbar': { display: 'none' },
        }}
      >
        {children}
      </Box>
      {thumb !== null && (
        <Box
          aria-hidden
          data-scroll-thumb=""
          sx={{
            position: 'absolute',
            insetInlineEnd: margin,
            top: thumb.top,
            height: thumb.height,
            width: thickness,
            borderRadius: thickness / 2,
            bgcolor: alpha(theme.palette.grey[500], 0.7),
            pointerEvents: 'none',
          }}
        />
      )}
    </Box>
  );
}
