import LanguageIcon from '@mui/icons-material/Language';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { addMaterialIcon, GlyphIcon } from '../../platform/icons/GlyphIcon';

const languageGlyph = { fontFamily: 'MaterialIcons', codePoint: 0xe366 } as const;
addMaterialIcon(languageGlyph.codePoint, LanguageIcon);

/**
 * Stands in the app bar's title area when the app context turns language
 * selection on (never in this app). Its language popup is not built.
 */
export function LanguageButton() {
  return (
    <ButtonBase aria-label="Language" sx={{ width: 60, height: 40, justifyContent: 'space-around' }}>
      <GlyphIcon glyph={languageGlyph} size={18} />
      <Box component="span" aria-hidden>
        {' / '}
      </Box>
    </ButtonBase>
  );
}
