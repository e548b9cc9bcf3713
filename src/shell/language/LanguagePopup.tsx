import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import { ThemeProvider, useTheme, type Theme } from '@mui/material/styles';
import { Provider as StoreProvider, type createStore } from 'jotai';
import {
  useId,
  useLayoutEffect,
  useRef,
  useState,
  type CSSProperties,
  type KeyboardEvent,
  type RefObject,
} from 'react';
import { useNavigator } from '../../platform/navigator';
import { useTopInset } from '../common/topInset';
import { LanguageButtonFace } from './LanguageButtonFace';
import { languageEmphasisColor, languagePopupColor } from './languageColors';
import { LanguagePicker } from './LanguagePicker';
import { LanguagePopupShape, svgPathData } from './languagePopupShape';

export interface LanguagePopupProps {
  /** The language button the popup opens from. */
  readonly anchor: HTMLElement;
  /** The store the button reads, so the popup sees the same languages. */
  readonly store: ReturnType<typeof createStore>;
  /** The theme in force at the button. */
  readonly theme: Theme;
}

/** The button and the popup area, measured in the popup area's coordinates. */
interface PopupGeometry {
  /** The button's bottom-left corner. */
  readonly anchorX: number;
  readonly anchorY: number;
  readonly anchorWidth: number;
  readonly anchorHeight: number;
  readonly width: number;
  readonly height: number;
}

const sameGeometry = (a: PopupGeometry, b: PopupGeometry) =>
  (Object.keys(a) as (keyof PopupGeometry)[]).every((key) => a[key] === b[key]);

/** Measures the button against the popup area, again whenever the window changes size. */
function usePopupGeometry(anchor: HTMLElement, area: RefObject<HTMLElement | null>): PopupGeometry | null {
  const [geometry, setGeometry] = useState<PopupGeometry | null>(null);
  useLayoutEffect(() => {
    const measure = () => {
      if (area.current === null) return;
      const button = anchor.getBoundingClientRect();
      const box = area.current.getBoundingClientRect();
      const next: PopupGeometry = {
        anchorX: button.left - box.left,
        anchorY: button.top - box.top + button.height,
        anchorWidth: button.width,
        anchorHeight: button.height,
        width: box.width,
        height: box.height,
      };
      setGeometry((previous) => (previous !== null && sameGeometry(previous, next) ? previous : next));
    };
    measure();
    window.addEventListener('resize', measure);
    return () => window.removeEventListener('resize', measure);
  }, [anchor, area]);
  return geometry;
}

const fillStyle: CSSProperties = { position: 'absolute', inset: 0 };

/**
 * The language popup, the screen of a dialog route: a copy of the button lying
 * exactly over it, and below it the language section, on a panel clipped to the
 * popup's outline. A tap outside the outline, a tap on the copy and a back
 * request close it.
 */
export function LanguagePopup({ anchor, store, theme }: LanguagePopupProps) {
  return (
    <StoreProvider store={store}>
      <ThemeProvider theme={theme}>
        <PopupContent anchor={anchor} />
      </ThemeProvider>
    </StoreProvider>
  );
}

function PopupContent({ anchor }: { anchor: HTMLElement }) {
  const navigator = useNavigator();
  const theme = useTheme();
  const topInset = useTopInset();
  const area = useRef<HTMLDivElement>(null);
  const copy = useRef<HTMLButtonElement>(null);
  const headingId = useId();
  const geometry = usePopupGeometry(anchor, area);
  const shown = geometry !== null;

  useLayoutEffect(() => {
    if (shown) copy.current?.focus();
  }, [shown]);

  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key !== 'Escape' || event.defaultPrevented) return;
    event.preventDefault();
    void navigator.maybePop();
  };

  return (
    <Box
      onKeyDown={onKeyDown}
      sx={{
        ...fillStyle,
        // Above whatever the page below lifts over its own content, as every modal.
        zIndex: theme.zIndex.modal,
        '@keyframes language-popup-in': { from: { opacity: 0 } },
        animation: 'language-popup-in 150ms ease-out',
      }}
    >
      <div
        aria-hidden
        data-popup-barrier
        style={{ ...fillStyle, backgroundColor: 'rgba(0, 0, 0, 0.54)' }}
        onClick={() => navigator.pop()}
      />
      {/* The popup area starts below the status bar. Only the panel takes taps, and
          only inside its outline; the rest reach the barrier. */}
      <div ref={area} style={{ ...fillStyle, top: topInset, pointerEvents: 'none' }}>
        {geometry !== null && (
          <div
            role="dialog"
            aria-modal="true"
            aria-labelledby={headingId}
            style={{
              ...fillStyle,
              pointerEvents: 'auto',
              clipPath: `path('${svgPathData(
                new LanguagePopupShape(
                  { x: geometry.anchorX, y: geometry.anchorY },
                  { width: geometry.anchorWidth, height: geometry.anchorHeight },
                ).clip(geometry),
              )}')`,
              backgroundColor: languagePopupColor(theme),
              color: languageEmphasisColor(theme),
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'center',
            }}
          >
            {/* The copy's row, down to the button's bottom edge. The copy is placed by
                screen position, so by physical offsets in either text direction. */}
            <div
              style={{ position: 'relative', alignSelf: 'stretch', flexShrink: 0, height: geometry.anchorY }}
            >
              <ButtonBase
                ref={copy}
                aria-label="Language"
                aria-expanded="true"
                onClick={() => navigator.pop()}
                style={{
                  position: 'absolute',
                  left: geometry.anchorX,
                  top: geometry.anchorY - geometry.anchorHeight,
                }}
              >
                <LanguageButtonFace inPopup />
              </ButtonBase>
            </div>
            <div style={{ alignSelf: 'stretch', paddingInline: 32 }}>
              <section
                style={{
                  paddingTop: 16,
                  paddingInline: 16,
                  display: 'flex',
                  flexDirection: 'column',
                  alignItems: 'center',
                }}
              >
                <div style={{ height: 8 }} />
                <Typography id={headingId} variant="h6" component="h2">
                  Language:
                </Typography>
                <div style={{ height: 8 }} />
                <LanguagePicker />
              </section>
              {/* Closes the body below the language section, which has no inset of its own there. */}
              <div style={{ height: 16 }} />
            </div>
          </div>
        )}
      </div>
    </Box>
  );
}
