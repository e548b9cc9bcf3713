import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import { useLayoutEffect, useRef, type ReactNode } from 'react';

export interface SearchRevealProps {
  readonly child: ReactNode;
  readonly visible: boolean;
}

// cubic-bezier(0.25, 0.1, 0.25, 1) is CSS `ease`, run the same way in both directions.
const transition = '400ms ease';

/**
 * Grows from nothing to the full width at the right of its space, the child
 * laid out at full width and pinned at its start edge: in left-to-right text
 * the child slides in from the right, in right-to-left text it is uncovered
 * leftwards in place.
 */
export function SearchReveal({ child, visible }: SearchRevealProps) {
  const rtl = useTheme().direction === 'rtl';
  const ref = useRef<HTMLDivElement>(null);
  const styled = useRef(false);

  // Set outside React's render so that a reveal made visible still starts from nothing:
  // the hidden style is computed once before the first change.
  useLayoutEffect(() => {
    const element = ref.current;
    if (element === null) return;
    if (!styled.current) {
      styled.current = true;
      void getComputedStyle(element).clipPath;
    }
    element.dataset.revealed = String(visible);
  }, [visible]);

  return (
    <Box
      ref={ref}
      inert={!visible}
      sx={{
        width: '100%',
        overflow: 'clip',
        clipPath: 'inset(0 0 0 100%)',
        transition: `clip-path ${transition}`,
        '&[data-revealed="true"]': { clipPath: 'inset(0 0 0 0)' },
        '& > .search-reveal-child': {
          transform: rtl ? 'none' : 'translateX(100%)',
          transition: `transform ${transition}`,
        },
        '&[data-revealed="true"] > .search-reveal-child': { transform: 'none' },
      }}
    >
      <div className="search-reveal-child">{child}</div>
    </Box>
  );
}
