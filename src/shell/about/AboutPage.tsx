/*
 * Places the about content inside the screen scaffold, in a scroll view with a permanent thumb. A
 * veil is laid behind the text only when the screen has a background picture.
 */
import { useTheme } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { argbToCss, argbWithOpacity } from '../../platform/colors';
import type { AboutScreenConfig } from '../../config/screens';
import { ScreenScaffold } from '../scaffold/ScreenScaffold';
import { AboutContent, dimmed } from './AboutContent';
import { AlwaysShownScrollbar } from './AlwaysShownScrollbar';

/** The about screen: versions, title, author and the developer-page button. */
export function AboutPage({ config }: { config: AboutScreenConfig }): ReactNode {
  return (
    <ScreenScaffold config={config}>
      <AboutBody config={config} />
    </ScreenScaffold>
  );
}

function AboutBody({ config }: { config: AboutScreenConfig }): ReactNode {
  const theme = useTheme();
  // The scroll view's content is absolutely positioned and lends it no height, so `flex: 1` inside
  // this full-height column is what gives it a size. Without that it would collapse to nothing.
  return (
    <div
      style={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        // Darkens the page's own background picture so the text stays legible.
        background: config.backgroundImage ? dimmed : undefined,
      }}
    >
      <AlwaysShownScrollbar
        thumbColor={argbToCss(argbWithOpacity(theme.ombrel.colorScheme.onSurface, 0.1))}
        style={{ flex: 1, minHeight: 0 }}
      >
        <AboutContent config={config} />
      </AlwaysShownScrollbar>
    </div>
  );
}
