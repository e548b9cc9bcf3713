import LanguageIcon from '@mui/icons-material/Language';
import CircularProgress from '@mui/material/CircularProgress';
import { useTheme } from '@mui/material/styles';
import type { CSSProperties } from 'react';
import { addMaterialIcon, GlyphIcon } from '../../platform/icons/GlyphIcon';
import { useStoreValue } from '../../platform/state/useStoreValue';
import { languageEmphasisColor, languagePopupColor } from './languageColors';
import { currentLanguageProvider, selectedLanguageProvider } from './languageProviders';

const languageGlyph = { fontFamily: 'MaterialIcons', codePoint: 58214 } as const;
addMaterialIcon(languageGlyph.codePoint, LanguageIcon);

const faceStyle: CSSProperties = {
  width: 60,
  height: 40,
  display: 'flex',
  flexDirection: 'row',
  alignItems: 'center',
  justifyContent: 'space-around',
};
const progressBoxStyle: CSSProperties = {
  width: 16,
  height: 16,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
};
// A 4-wide stroke: the indicator's thickness is measured against a 44-wide drawing.
const progressThickness = (4 * 44) / 16;

/** A progress indicator while the current language loads, the language glyph after. */
function LanguageIndicator({ tint }: { tint: string }) {
  const current = useStoreValue(currentLanguageProvider);
  if (current.status === 'loading') {
    return (
      <span style={progressBoxStyle}>
        <CircularProgress size={16} thickness={progressThickness} sx={{ color: tint }} />
      </span>
    );
  }
  return <GlyphIcon glyph={languageGlyph} size={18} color={tint} />;
}

/** The selected language, shortened to fit the face: its first two letters. A new selection redraws the face. */
function SelectedLanguageLabel() {
  const selected = useStoreValue(selectedLanguageProvider);
  const label = selected === undefined ? '' : [...selected.name].slice(0, 2).join('').toLocaleUpperCase();
  return <span style={{ fontSize: 12 }}>{label}</span>;
}

/**
 * The language button's face: the language indicator, " / " and the selected
 * language. In the app bar the indicator takes the popup's colour; inside the
 * popup, on that colour, it takes the emphasis colour.
 */
export function LanguageButtonFace({ inPopup }: { inPopup: boolean }) {
  const theme = useTheme();
  const tint = inPopup ? languageEmphasisColor(theme) : languagePopupColor(theme);
  return (
    <span style={faceStyle}>
      <LanguageIndicator tint={tint} />
      <span style={{ whiteSpace: 'pre' }}>{' / '}</span>
      <SelectedLanguageLabel />
    </span>
  );
}
