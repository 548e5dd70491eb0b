/*
 * Holds the query text and reports each change of it to `onTextChanged`. Both buttons send
 * CloseSearch to the shared SearchBarCubit, and the closed state that comes back empties the
 * field, so a close from elsewhere, such as back, resets it the same way.
 */
import ArrowBackIos from '@mui/icons-material/ArrowBackIos';
import Search from '@mui/icons-material/Search';
import IconButton from '@mui/material/IconButton';
import InputBase from '@mui/material/InputBase';
import { useTheme } from '@mui/material/styles';
import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { argbToCss, argbWithOpacity } from '../../platform/colors';
import { useCubit, useCubitListener, useCubitState } from '../../toolkit/cubitReact';
import { CloseSearch, SearchBarClosed, SearchBarCubit } from './searchBarCubit';

/** The query field of the search bar, with its back-arrow and search buttons. */
export function SearchField({ onTextChanged }: { onTextChanged: (query: string) => void }): ReactNode {
  const searchBar = useCubit(SearchBarCubit);
  const { focusNode } = useCubitState(searchBar);
  const [text, setText] = useState('');
  const input = useRef<HTMLInputElement>(null);
  const scheme = useTheme().ombrel.colorScheme;

  // With no dependency list this runs after every render, before the browser paints, when the ref
  // already holds the input element.
  useLayoutEffect(() => focusNode.attach(input.current));

  const clear = () => {
    setText('');
    onTextChanged('');
  };

  // Emptying here covers every way of closing, and reports '' even if the text was already empty.
  useCubitListener(searchBar, (state) => {
    if (state instanceof SearchBarClosed) clear();
  });

  return (
    <InputBase
      inputRef={input}
      value={text}
      onChange={(event) => {
        setText(event.target.value);
        onTextChanged(event.target.value);
      }}
      placeholder="Search"
      inputProps={{ 'aria-label': 'Search query', enterKeyHint: 'search' }}
      fullWidth
      startAdornment={
        <IconButton
          aria-label="Close search"
          onClick={() => {
            // The arrow empties the query at once; the closed state then clears it again, so '' is
            // reported twice.
            clear();
            void searchBar.add(new CloseSearch());
          }}
        >
          <ArrowBackIos sx={{ fontSize: 24, '[dir="rtl"] &': { transform: 'scaleX(-1)' } }} />
        </IconButton>
      }
      endAdornment={
        <IconButton
          aria-label="Search"
          onClick={() => {
            // The query has to be reported before the close, because closing empties it: after
            // typing "rain" the reports run 'rain', 'rain', ''.
            onTextChanged(text);
            void searchBar.add(new CloseSearch());
          }}
        >
          <Search sx={{ fontSize: 24 }} />
        </IconButton>
      }
      sx={{
        height: 48,
        borderRadius: '4px',
        backgroundColor: argbToCss(scheme.background),
        color: argbToCss(scheme.onBackground),
        '& input::placeholder': { color: argbToCss(argbWithOpacity(scheme.onBackground, 0.7)), opacity: 1 },
      }}
    />
  );
}
