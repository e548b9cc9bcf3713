import ButtonBase from '@mui/material/ButtonBase';
import { useTheme } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { GlyphIcon, type Glyph } from '../../platform/icons/GlyphIcon';
import { barButtonSx } from './barButtonSx';
import { useBarTooltip } from './barTooltip';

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
  const tip = useBarTooltip(label, tooltip);
  return (
    <>
      <ButtonBase
        {...tip.trigger}
        centerRipple
        focusRipple
        aria-label={label}
        onClick={onPress}
        sx={{ ...barButtonSx, '& .MuiSvgIcon-root': { fontSize: size } }}
      >
        {glyph === undefined ? (
          icon
        ) : (
          <GlyphIcon glyph={glyph} size={size} matchTextDirection={matchTextDirection} />
        )}
      </ButtonBase>
      {tip.tooltip}
    </>
  );
}
