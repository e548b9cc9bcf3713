import type { Theme } from '@mui/material/styles';

/** The popup's fill, and the language indicator's tint in the app bar, where it marks what opens. */
export const languagePopupColor = (theme: Theme): string => theme.palette.primary.main;

/** What stands out on the popup's fill: the indicator inside the popup, and the popup's text. */
export const languageEmphasisColor = (theme: Theme): string => theme.palette.background.paper;
