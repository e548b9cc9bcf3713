import ListItem from '@mui/material/ListItem';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemText from '@mui/material/ListItemText';
import { useNavigator } from '../../platform/navigator';
import { textLanguage } from '../locales/textLanguage';
import { navigateToPage } from '../../services/navigation/navigationService';
import type { SearchResultItem } from './searchResultItem';

const titleLimit = 70;

/** A title longer than 70 characters keeps its first 69 and gets "...". */
export function resultTitle(title: string): string {
  return title.length > titleLimit ? `${title.slice(0, titleLimit - 1)}...` : title;
}

/** Marks result rows, so that a tap beside them can be told apart. */
export const searchResultRowAttribute = 'data-search-result';

export interface SearchResultTileProps {
  readonly item: SearchResultItem;
  /** A fixed row height; otherwise the row takes the height of its text. */
  readonly height?: number;
}

export function SearchResultTile({ item, height }: SearchResultTileProps) {
  const navigator = useNavigator();
  return (
    <ListItem disablePadding sx={{ height }} {...{ [searchResultRowAttribute]: '' }}>
      <ListItemButton
        sx={{ minHeight: 56, height: '100%' }}
        // Not awaited, and the search stays open: coming back shows these results again.
        onClick={() => void navigateToPage(item.target, navigator)}
      >
        <ListItemText
          primary={resultTitle(item.target.title)}
          slotProps={{ primary: { lang: textLanguage(item.target.title) } }}
        />
      </ListItemButton>
    </ListItem>
  );
}
