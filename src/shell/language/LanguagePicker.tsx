import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import MenuItem from '@mui/material/MenuItem';
import Select from '@mui/material/Select';
import { useStore } from 'jotai';
import { useId, type CSSProperties } from 'react';
import { useStoreValue } from '../../platform/state/useStoreValue';
import type { AppLanguage } from './appLanguageRepository';
import {
  availableLanguagesProvider,
  chooseLanguage,
  currentLanguageProvider,
  selectedLanguageProvider,
} from './languageProviders';

const centred: CSSProperties = { display: 'flex', justifyContent: 'center', alignSelf: 'stretch' };
// A 4-wide stroke on the indicator's standard 40: its thickness is measured against a 44-wide drawing.
const progressThickness = (4 * 44) / 40;

/** The dropdown of the available languages, showing the selected one, else the current one. */
function LanguageMenu({ id, languages }: { id: string; languages: readonly AppLanguage[] }) {
  const store = useStore();
  const selected = useStoreValue(selectedLanguageProvider);
  const current = useStoreValue(currentLanguageProvider);
  const shown = selected ?? current.value;
  const index = shown === undefined ? -1 : languages.findIndex((language) => language.name === shown.name);
  return (
    <Select
      id={id}
      variant="standard"
      value={index < 0 ? '' : String(index)}
      inputProps={{ 'aria-label': 'Language' }}
      onChange={(event) => {
        const language = languages[Number(event.target.value)];
        if (language !== undefined) chooseLanguage(store, language);
      }}
    >
      {languages.map((language, i) => (
        <MenuItem key={i} value={String(i)}>
          {language.name}
        </MenuItem>
      ))}
    </Select>
  );
}

/** The available languages: loading, a retry after a failure, or the dropdown to pick from. */
export function LanguagePicker() {
  const menuId = useId();
  const store = useStore();
  const available = useStoreValue(availableLanguagesProvider);
  switch (available.status) {
    case 'loading':
      return (
        <div style={centred}>
          <CircularProgress thickness={progressThickness} sx={{ color: 'inherit' }} />
        </div>
      );
    case 'error':
      return (
        <div style={centred}>
          <Button
            variant="outlined"
            color="inherit"
            sx={{ textTransform: 'none' }}
            onClick={() => store.set(availableLanguagesProvider)}
          >
            Try load again
          </Button>
        </div>
      );
    case 'data':
      return <LanguageMenu key={menuId} id={menuId} languages={available.value} />;
  }
}
