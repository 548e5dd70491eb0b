/*
 * Draws the screens that match a query as tappable rows, or a centred message when there are none.
 * Click propagation decides what a tap does: a row stops its click and pushes its screen through
 * the dispatcher, while a click elsewhere bubbles to the outer layer and drops the focus. The
 * parent can follow the scrolling through the ref and callback it passes in.
 */
import ListItemButton from '@mui/material/ListItemButton';
import ListItemText from '@mui/material/ListItemText';
import { useTheme } from '@mui/material/styles';
import { useRef, type ReactNode, type RefObject } from 'react';
import type { ScreenConfig } from '../../config/screens';
import { useNavigator } from '../../toolkit/NavigatorView';
import { textCss } from '../cards/textCss';
import { NavigationDispatcher } from '../../toolkit/navigationDispatcher';
import { unfocusCurrent } from '../search/focusNode';

export const resultRowHeight = 48;

/** The screens matching the dashboard's query, below the header's overlap. */
export function DashboardResultsView({
  screens,
  overlap,
  scrollRef,
  onScroll,
}: {
  screens: readonly ScreenConfig[];
  /**
   * Height of the empty block before the first row, so rows start below the header yet can scroll
   * up under it. The empty message does not use it and centres in the full area.
   */
  overlap: number;
  /**
   * Attached only while there are rows. With an empty list the scrolling box is not rendered, so
   * the ref holds null and onScroll stays silent.
   */
  scrollRef?: RefObject<HTMLDivElement | null>;
  onScroll?: (offset: number) => void;
}): ReactNode {
  const theme = useTheme();
  const navigator = useNavigator();
  const layer = useRef<HTMLDivElement>(null);
  // A tap that no row takes closes the keyboard and leaves query and results alone.
  const unfocus = () => layer.current && unfocusCurrent(layer.current);
  return (
    <div ref={layer} onClick={unfocus} style={{ position: 'absolute', inset: 0, overflow: 'hidden' }}>
      {screens.length === 0 ? (
        <div
          style={{
            ...textCss(theme.ombrel.textSets[0].body1),
            position: 'absolute',
            inset: 0,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          No matches found
        </div>
      ) : (
        <div
          ref={scrollRef}
          onScroll={(event) => onScroll?.(event.currentTarget.scrollTop)}
          style={{ position: 'absolute', inset: 0, overflowY: 'auto' }}
        >
          <div style={{ height: overlap }} />
          {screens.map((screen, i) => (
            <ListItemButton
              key={i}
              style={{ height: resultRowHeight }}
              onClick={(event) => {
                // Without this the click would bubble to the outer layer and run unfocus as well.
                event.stopPropagation();
                void NavigationDispatcher.instance.pushScreen(navigator, screens[i]);
              }}
            >
              <ListItemText primary={screen.title} />
            </ListItemButton>
          ))}
        </div>
      )}
    </div>
  );
}
