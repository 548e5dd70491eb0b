import List from '@mui/material/List';
import ListItem from '@mui/material/ListItem';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemText from '@mui/material/ListItemText';
import { useTheme } from '@mui/material/styles';
import { useRef, useState, type CSSProperties, type ReactNode } from 'react';
import type { ScreenConfig } from '../../config/screens';
import { textStyleCss } from '../../config/styles';
import { useCubit, useCubitState } from '../../toolkit/cubitReact';
import { useNavigator } from '../../toolkit/NavigatorView';
import { NavigationDispatcher } from '../../toolkit/navigationDispatcher';
import { unfocusCurrent } from './focusNode';
import { SearchIdle, SearchResultsCubit } from './searchResultsCubit';

const resultsFadeMs = 200;

/**
 * The matching screens over the page, or "No matches found". A tap anywhere on it closes the
 * keyboard; a tap on a screen opens it through the dispatcher.
 */
function SearchResultsLayer({ results }: { results: readonly ScreenConfig[] }): ReactNode {
  const theme = useTheme();
  const navigator = useNavigator();
  const layer = useRef<HTMLDivElement>(null);
  const texts = theme.ombrel.textSets[0];
  return (
    <div
      ref={layer}
      data-testid="search-results"
      onClick={() => layer.current && unfocusCurrent(layer.current)}
      style={{ position: 'absolute', inset: 0, overflow: 'hidden', backgroundColor: 'transparent' }}
    >
      {results.length === 0 ? (
        <div style={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <span style={textStyleCss(texts.body1)}>No matches found</span>
        </div>
      ) : (
        // Scrolls as on iOS on every device: momentum and a bounce at the ends.
        <List style={{ height: '100%', overflowY: 'auto', WebkitOverflowScrolling: 'touch', overscrollBehaviorY: 'auto' }}>
          {results.map((screen) => (
            <ListItem key={screen.routeName} disablePadding>
              <ListItemButton onClick={() => void NavigationDispatcher.instance.pushScreen(navigator, screen)}>
                <ListItemText primary={screen.title} slotProps={{ primary: { style: textStyleCss(texts.subtitle1) } }} />
              </ListItemButton>
            </ListItem>
          ))}
        </List>
      )}
    </div>
  );
}

const fading = (shown: boolean): CSSProperties => ({
  position: 'absolute',
  inset: 0,
  opacity: shown ? 1 : 0,
  zIndex: shown ? 1 : 0,
  transition: `opacity ${resultsFadeMs}ms linear`,
});

/**
 * Fades between the page content (no query) and the results of the page's search. The content
 * stays mounted underneath, so it keeps its state while results are shown.
 */
export function SearchResultsCrossFade({ children }: { children: ReactNode }): ReactNode {
  const state = useCubitState(useCubit(SearchResultsCubit));
  const idle = state instanceof SearchIdle;
  // The last results stay drawn while they fade out.
  const [shownResults, setShownResults] = useState<readonly ScreenConfig[] | null>(null);
  if (!idle && shownResults !== state.screens) setShownResults(state.screens);
  return (
    <div style={{ position: 'relative', flex: 1, minHeight: 0, overflow: 'hidden' }}>
      <div style={fading(idle)} aria-hidden={!idle || undefined} inert={!idle || undefined}>
        {children}
      </div>
      <div style={fading(!idle)} aria-hidden={idle || undefined} inert={idle || undefined}>
        {shownResults && <SearchResultsLayer results={shownResults} />}
      </div>
    </div>
  );
}
