import ButtonBase from '@mui/material/ButtonBase';
import { useTheme } from '@mui/material/styles';
import type { MouseEvent, ReactNode } from 'react';
import { argbToCss } from '../../platform/colors';
import type { DashboardCardBase } from '../../config/dashboardRecords';
import { backgroundDecoration } from '../../config/backgroundDecoration';
import { pressInk } from './inkReaction';
import { textCss } from './textCss';

const minPanelHeight = 67;
const inkColor = 'rgba(200, 200, 200, 0.8)';

const keepFocusWhereItIs = (event: MouseEvent) => event.preventDefault();

/**
 * The one picture card of the dashboard: the picture covers the card, the text panel sits at its
 * bottom, the ink reaction answers a tap, and everything is clipped to the card's rounded shape.
 */
export function DashboardCard({ card, tapAction }: { card: DashboardCardBase; tapAction?: () => void }): ReactNode {
  const theme = useTheme();
  // Without a style of its own a card writes in the theme's contrast colour, which reads on a picture.
  const fallback = theme.ombrel.textSets[1];
  const titleStyle = card.titleStyle ?? fallback.h6;
  const subtitleStyle = card.subtitleStyle ?? fallback.subtitle1;
  const { margin, shape } = card;
  return (
    <div
      data-card-key={card.key}
      style={{
        position: 'absolute',
        top: margin.top,
        left: margin.left,
        right: margin.right,
        bottom: margin.bottom,
        backgroundColor: argbToCss(card.cardColor),
        borderRadius: shape.radius,
        overflow: 'hidden',
        isolation: 'isolate',
      }}
    >
      <ButtonBase
        component="div"
        focusRipple
        // A tap leaves no focus behind: the page it opens covers the card, and the blur of a
        // focused card queues a state update in the button that React keeps until the card draws
        // again, which on the dashboard is never, so one would pile up per visit. Keys still focus it.
        onMouseDown={keepFocusWhereItIs}
        // The ink of a press is drawn straight into the card, so pressing it builds nothing;
        // the button's own ink is kept for the keyboard's focus.
        disableTouchRipple
        onPointerDown={(event) => pressInk(event.currentTarget, event.nativeEvent, inkColor)}
        onClick={tapAction}
        TouchRippleProps={{ style: { color: inkColor } }}
        {...{ elementtiming: 'dashboard-card' }}
        style={{
          ...backgroundDecoration(card.image),
          position: 'absolute',
          inset: 0,
          display: 'flex',
          flexDirection: 'column',
          justifyContent: 'flex-end',
          alignItems: 'stretch',
          textAlign: 'start',
        }}
      >
        <div
          data-testid="card-panel"
          style={{
            minHeight: minPanelHeight,
            padding: '8px 15px 15px 15px',
            backgroundColor: argbToCss(card.panelColor),
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'flex-start',
          }}
        >
          <div style={textCss(titleStyle)}>{card.title}</div>
          <div style={{ height: 2.5, flexShrink: 0 }} />
          {/* The second line is always there, empty or not. */}
          <div style={{ ...textCss(subtitleStyle), minHeight: '1lh' }}>{card.subtitle}</div>
        </div>
      </ButtonBase>
      {shape.border.style !== 'none' && shape.border.width > 0 && (
        // Drawn over the picture, as the card's outline is.
        <div
          aria-hidden
          style={{
            position: 'absolute',
            inset: 0,
            borderRadius: shape.radius,
            border: `${shape.border.width}px solid ${argbToCss(shape.border.color)}`,
            pointerEvents: 'none',
          }}
        />
      )}
    </div>
  );
}
