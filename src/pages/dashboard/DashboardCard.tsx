import ButtonBase from '@mui/material/ButtonBase';
import type { CSSProperties, ReactNode } from 'react';
import { textLanguage } from '../../shell/locales/textLanguage';
import { argbToCss, type DashboardTile, type TextStyle } from '../../config';
import './dashboardCard.css';

export interface DashboardCardProps {
  readonly tile: DashboardTile;
  /** Without it the card does not react to taps. */
  readonly onTap?: (() => void) | undefined;
}

/** Names the tile a card draws. */
export const tileKeyAttribute = 'data-tile-key';
/** Selects the cards that react to taps. */
export const tappableCardSelector = '.dashboard-card.is-tappable';

/** The text band at the card's foot is never shorter than this. */
export const bandMinHeight = 67;
/** Between the title and the second line, also when there is no second line. */
export const titleGap = 2.5;

// The card's lines take the font's own line height, not the page's 1.5: the band's height follows the font.
function textCss(style: TextStyle | undefined): CSSProperties {
  return {
    ...style?.toCss(),
    lineHeight: 'normal',
    display: 'block',
    overflowWrap: 'break-word',
    maxWidth: '100%',
  };
}

function CardContent({ tile }: { tile: DashboardTile }) {
  return (
    <>
      <span
        className="dashboard-card-band"
        style={{
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'flex-start',
          boxSizing: 'border-box',
          width: '100%',
          minHeight: bandMinHeight,
          padding: '8px 15px 15px 15px',
          backgroundColor: argbToCss(tile.overlayColor),
          textAlign: 'start',
        }}
      >
        <span style={textCss(tile.titleStyle)} lang={textLanguage(tile.title)}>
          {tile.title}
        </span>
        <span aria-hidden style={{ display: 'block', height: titleGap, flexShrink: 0 }} />
        {tile.subtitle !== undefined && (
          <span style={textCss(tile.subtitleStyle)} lang={textLanguage(tile.subtitle)}>
            {tile.subtitle}
          </span>
        )}
      </span>
      {/* The outline lies over the picture and the band, inside the card's edge. */}
      <span
        aria-hidden
        style={{
          position: 'absolute',
          inset: 0,
          boxSizing: 'border-box',
          border: `${tile.shape.borderWidth}px solid ${argbToCss(tile.shape.borderColor)}`,
          borderRadius: tile.shape.radius,
          pointerEvents: 'none',
        }}
      />
    </>
  );
}

function cardStyle(tile: DashboardTile): CSSProperties {
  const { margin, shape } = tile;
  return {
    position: 'absolute',
    top: margin.top,
    left: margin.left,
    right: margin.right,
    bottom: margin.bottom,
    display: 'flex',
    flexDirection: 'column',
    justifyContent: 'flex-end',
    alignItems: 'flex-start',
    borderRadius: shape.radius,
    overflow: 'hidden',
    backgroundColor: argbToCss(tile.color),
    // Painted over the fill: a missing picture leaves the fill showing.
    backgroundImage: `url("${tile.image.url}")`,
    backgroundSize: 'cover',
    backgroundPosition: 'center',
    backgroundRepeat: 'no-repeat',
    boxShadow: 'none',
    textAlign: 'start',
  };
}

/**
 * An image card with a text band at its foot, filling its grid cell less the tile's
 * margin. The whole card is one tap target; its accessible name is its text.
 */
export function DashboardCard({ tile, onTap }: DashboardCardProps): ReactNode {
  const style = cardStyle(tile);
  if (onTap === undefined) {
    return (
      <div className="dashboard-card" {...{ [tileKeyAttribute]: tile.key }} style={style}>
        <CardContent tile={tile} />
      </div>
    );
  }
  return (
    <ButtonBase
      className="dashboard-card is-tappable"
      {...{ [tileKeyAttribute]: tile.key }}
      onClick={onTap}
      style={{ ...style, font: 'inherit', color: 'inherit' }}
    >
      <CardContent tile={tile} />
    </ButtonBase>
  );
}
