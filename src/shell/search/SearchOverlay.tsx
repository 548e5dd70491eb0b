import { useTheme } from '@mui/material/styles';
import { useState, type ReactNode } from 'react';
import { argbToCss } from '../../platform/colors';
import { useCubit, useCubitListener, useCubitState } from '../../toolkit/cubitReact';
import { lazyView } from '../../toolkit/lazyView';
import { useBackHandler } from '../../toolkit/NavigatorView';
import { CloseSearch, SearchBarClosed, SearchBarCubit, SearchBarOpen } from './searchBarCubit';
import { SearchPanel } from './SearchPanel';

const searchField = lazyView(() => import('./SearchField').then((m) => m.SearchField));

export interface SearchOverlayProps {
  onTextChanged: (query: string) => void;
  /** CSS height of the overlay. */
  height: string | number;
}

/**
 * The search bar's area over an app bar's toolbar. While the bar is open, back closes it and
 * keeps the page; otherwise back closes nothing visible and the page is left as usual.
 */
export function SearchOverlay({ onTextChanged, height }: SearchOverlayProps): ReactNode {
  const searchBar = useCubit(SearchBarCubit);
  const state = useCubitState(searchBar);
  const line = argbToCss(useTheme().ombrel.colorScheme.primary);
  const open = !(state instanceof SearchBarClosed);
  // The field is built when the bar first opens, not with every page: most pages never search.
  const [fieldBuilt, setFieldBuilt] = useState(open);
  if (open && !fieldBuilt) setFieldBuilt(true);
  // Until then it holds no text; a close still reports the (empty) query, as the field would.
  useCubitListener(searchBar, (next) => {
    if (!fieldBuilt && next instanceof SearchBarClosed) onTextChanged('');
  });

  useBackHandler(async () => {
    const wasOpen = state instanceof SearchBarOpen;
    // The bar closes (and the query empties) before the page may go.
    await searchBar.add(new CloseSearch());
    return wasOpen ? 'stay' : 'leave';
  });

  return (
    <div data-testid="search-overlay" style={{ position: 'relative', height, pointerEvents: 'none' }}>
      <SearchPanel open={open}>
        <div
          style={{
            width: '100vw',
            height,
            boxSizing: 'border-box',
            backgroundColor: '#ffffff',
            borderBottom: `0.3px solid ${line}`,
            pointerEvents: 'auto',
          }}
        >
          <div style={{ height: 56, display: 'flex', alignItems: 'center', padding: '0 8px', boxSizing: 'border-box' }}>
            {fieldBuilt && (
              <searchField.View
                onTextChanged={onTextChanged}
                // The bar closes again, and the next opening loads the field again.
                onLoadFailed={() => void searchBar.add(new CloseSearch()).then(() => setFieldBuilt(false))}
              />
            )}
          </div>
        </div>
      </SearchPanel>
    </div>
  );
}
