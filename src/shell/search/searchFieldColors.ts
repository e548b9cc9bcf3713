import type { Theme } from '@mui/material/styles';

export interface SearchFieldColors {
  /** The field's fill. */
  readonly fill: string;
  /** The two icon buttons. */
  readonly icon: string;
  /** The overlay's bottom line and, faded, the hint. */
  readonly line: string;
  /** The typed text. */
  readonly text: string;
}

// The overlay box is white whatever the page theme, so the field takes the
// theme's neutral greys rather than its (possibly dark) text and icon colours.
export function searchFieldColors(theme: Theme): SearchFieldColors {
  const { grey } = theme.palette;
  return { fill: grey[100], icon: grey[700], line: grey[600], text: grey[900] };
}
