import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import ClearIcon from '@mui/icons-material/Clear';
import InfoIcon from '@mui/icons-material/Info';
import SearchIcon from '@mui/icons-material/Search';
import ShareIcon from '@mui/icons-material/Share';
import type { SvgIconComponent } from '@mui/icons-material';
import faSolidUrl from '@fortawesome/fontawesome-free/webfonts/fa-solid-900.woff2?url';
import { createElement, type CSSProperties } from 'react';

/** A glyph of an icon font, addressed by code point. */
export interface Glyph {
  readonly fontFamily: string;
  readonly codePoint: number;
}

/** The "MaterialIcons" code points the app uses, drawn from the material SVG icons. */
const materialIcons = new Map<number, SvgIconComponent>([
  [0xe567, SearchIcon],
  [0xe33d, InfoIcon],
  [0xe593, ShareIcon],
  [0xe093, ArrowBackIcon],
  [0xe16a, ClearIcon],
]);

/**
 * Adds a "MaterialIcons" glyph that only a screen loaded later draws, so that
 * the first screen does not carry its drawing.
 */
export function addMaterialIcon(codePoint: number, icon: SvgIconComponent): void {
  materialIcons.set(codePoint, icon);
}

export const fontAwesomeSolid = 'FontAwesome5_Solid';

let fontAwesomeAdded = false;

// The solid face is registered on first use, so screens without it never load it.
function ensureFontAwesome(): void {
  if (fontAwesomeAdded || typeof document === 'undefined' || typeof FontFace === 'undefined') return;
  fontAwesomeAdded = true;
  const face = new FontFace(fontAwesomeSolid, `url(${faSolidUrl}) format('woff2')`, {
    weight: '900',
    style: 'normal',
    display: 'block',
  });
  document.fonts.add(face);
  void face.load().catch(() => undefined);
}

export interface GlyphIconProps {
  readonly glyph: Glyph;
  readonly size?: number;
  readonly color?: string;
  /** Mirrors the glyph in right-to-left text. */
  readonly matchTextDirection?: boolean;
  readonly className?: string;
}

/** Draws an icon-font glyph; decorative, so labels belong to the control around it. */
export function GlyphIcon({
  glyph,
  size = 24,
  color,
  matchTextDirection = false,
  className,
}: GlyphIconProps) {
  const mirror: CSSProperties = matchTextDirection ? { transform: 'var(--glyph-mirror, none)' } : {};
  if (glyph.fontFamily === 'MaterialIcons') {
    const svg = materialIcons.get(glyph.codePoint);
    if (svg !== undefined) {
      return createElement(svg, {
        'aria-hidden': true,
        className,
        sx: { fontSize: size, color: color ?? 'inherit', display: 'block', ...mirror },
      });
    }
  }
  if (glyph.fontFamily === fontAwesomeSolid) ensureFontAwesome();
  return (
    <span
      aria-hidden
      className={className}
      style={{
        fontFamily: glyph.fontFamily === fontAwesomeSolid ? `'${fontAwesomeSolid}'` : glyph.fontFamily,
        fontWeight: 900,
        fontSize: size,
        lineHeight: 1,
        width: size,
        height: size,
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
        color,
        fontStyle: 'normal',
        ...mirror,
      }}
    >
      {String.fromCodePoint(glyph.codePoint)}
    </span>
  );
}
