import { alpha, type SxProps, type Theme } from '@mui/material/styles';

/**
 * A toolbar's round icon button on `ButtonBase`, drawn as a medium icon button
 * in the bar's text colour. The icon button component itself also carries a
 * loading spinner, which no toolbar button shows.
 */
export const barButtonSx = {
  flex: '0 0 auto',
  width: 48,
  height: 48,
  p: 1,
  borderRadius: '50%',
  textAlign: 'center',
  color: 'inherit',
  fontSize: (theme) => theme.typography.pxToRem(24),
  transition: (theme) =>
    theme.transitions.create('background-color', { duration: theme.transitions.duration.shortest }),
  '&:hover': {
    bgcolor: (theme) => alpha(theme.palette.action.active, theme.palette.action.hoverOpacity),
    '@media (hover: none)': { bgcolor: 'transparent' },
  },
} satisfies SxProps<Theme>;
