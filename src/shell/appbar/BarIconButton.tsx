import IconButton from '@mui/material/IconButton';
import Tooltip from '@mui/material/Tooltip';
import { useTheme } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { GlyphIcon, type Glyph } from '../../platform/icons/GlyphIcon';

export interface BarIconButtonProps {
  /** The accessible name; also the tooltip unless `tooltip` is false. */
  readonly label: string;
  readonly tooltip?: boolean;
  readonly glyph?: Glyph;
  /** Drawn in place of a glyph. */
  readonly icon?: ReactNode;
  readonly matchTextDirection?: boolean;
  readonly onPress: () => void;
}

/** An icon button of an app bar's toolbar, in the bar's text colour. */
export function BarIconButton({
  label,
  tooltip = true,
  glyph,
  icon,
  matchTextDirection,
  onPress,
}: BarIconButtonProps) {
  const size = useTheme().appStyle?.headerIconStyle.size ?? 24;
  const button = (
    <IconButton
      aria-label={label}
      color="inherit"
      onClick={onPress}
      sx={{ width: 48, height: 48, flexShrink: 0, '& .MuiSvgIcon-root': { fontSize: size } }}
    >
      {glyph === undefined ? (
        icon
      ) : (
        <GlyphIcon glyph={glyph} size={size} matchTextDirection={matchTextDirection} />
      )}
    </IconButton>
  );
  return tooltip ? <Tooltip title={label}>{button}</Tooltip> : button;
}
