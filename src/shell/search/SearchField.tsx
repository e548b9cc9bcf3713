import IconButton from '@mui/material/IconButton';
import InputBase from '@mui/material/InputBase';
import { alpha, useTheme } from '@mui/material/styles';
import { useCallback, useLayoutEffect, useState } from 'react';
import { GlyphIcon } from '../../platform/icons/GlyphIcon';
import { useBlocListener, useBlocState } from '../../platform/state/useBlocState';
import { CloseSearch, SearchClosed } from './searchModeBloc';
import { useSearchModeBloc } from './searchScopes';
import { searchFieldColors } from './searchFieldColors';

const backArrow = { fontFamily: 'MaterialIcons', codePoint: 0xe093 } as const;
const magnifier = { fontFamily: 'MaterialIcons', codePoint: 0xe567 } as const;

export interface SearchFieldProps {
  readonly onSearchQueryChanged: (query: string) => void;
}

/** The search text input with its back-arrow and magnifier buttons. */
export function SearchField({ onSearchQueryChanged }: SearchFieldProps) {
  const theme = useTheme();
  const colors = searchFieldColors(theme);
  const bloc = useSearchModeBloc();
  const state = useBlocState(bloc);
  const { focusNode } = state;
  const [text, setText] = useState('');

  useBlocListener(bloc, (emitted) => {
    if (!(emitted instanceof SearchClosed)) return;
    setText('');
    // A failing handler stops nothing: the state holder isolates its listeners.
    onSearchQueryChanged('');
  });

  const attachInput = useCallback(
    (input: HTMLInputElement | null) => {
      if (input === null) return;
      focusNode.attach(input);
      return () => focusNode.detach(input);
    },
    [focusNode],
  );

  // Opening makes the field interactive only when committed; a focus request waits for that.
  useLayoutEffect(() => {
    focusNode.applyPendingFocus();
  }, [state, focusNode]);

  const iconSx = { color: colors.icon, '--glyph-mirror': theme.direction === 'rtl' ? 'scaleX(-1)' : 'none' };

  return (
    <InputBase
      fullWidth
      value={text}
      placeholder="Search"
      inputRef={attachInput}
      onChange={(event) => {
        setText(event.target.value);
        onSearchQueryChanged(event.target.value);
      }}
      slotProps={{ input: { 'aria-label': 'Search' } }}
      startAdornment={
        <IconButton
          aria-label="Close search"
          size="small"
          sx={iconSx}
          onClick={() => {
            setText('');
            onSearchQueryChanged('');
            bloc.add(new CloseSearch());
          }}
        >
          <GlyphIcon glyph={backArrow} matchTextDirection />
        </IconButton>
      }
      endAdornment={
        <IconButton
          aria-label="Search"
          size="small"
          sx={iconSx}
          onClick={() => {
            onSearchQueryChanged(text);
            bloc.add(new CloseSearch());
          }}
        >
          <GlyphIcon glyph={magnifier} />
        </IconButton>
      }
      sx={{
        height: 40,
        px: 0.5,
        borderRadius: '4px',
        bgcolor: colors.fill,
        color: colors.text,
        '& input::placeholder': { color: alpha(colors.line, 0.7), opacity: 1 },
      }}
    />
  );
}
