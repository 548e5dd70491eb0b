/*
 * Lays out the about text and the developer-page button in one centred column, using the app's
 * configuration and theme from context. Fixed gaps keep their height while weighted springs share
 * out what is left. When the content is taller than the view the springs shrink to nothing and the
 * column grows past it, which leaves scrolling to the parent.
 */
import Button from '@mui/material/Button';
import { useTheme } from '@mui/material/styles';
import type { CSSProperties, ReactNode } from 'react';
import { argbToCss } from '../../platform/colors';
import type { AppConfig } from '../../config/appRecord';
import type { AboutScreenConfig } from '../../config/screens';
import type { TextSlot } from '../../config/styles';
import { useAppConfig } from '../../config/appContext';
import { textCss } from '../cards/textCss';
import { openWebAddress } from './openWebAddress';

/** Black at 45 %: the button's fill, and the veil over a page background picture. */
export const dimmed = 'rgba(0, 0, 0, 0.45)';

function versionText(app: AppConfig): string {
  return `VERSION ${app.appBuilderVersion} / ${app.versionName}`;
}

const gap = (height: number) => <div style={{ height, flexShrink: 0 }} />;
/**
 * The zero basis makes the weights alone decide: 100 px to spare go 20 above the button and 60 +
 * 20 below it.
 */
const spring = (weight: number) => <div style={{ flexGrow: weight, flexShrink: 0, flexBasis: 0 }} />;

/** The content column: at least as tall as the view, its springs sharing the spare height 1 : 3 : 1. */
export function AboutContent({ config }: { config: AboutScreenConfig }): ReactNode {
  const app = useAppConfig();
  const theme = useTheme();
  // A numeric ARGB colour, which is why the border passes it through `argbToCss`.
  const ink = theme.ombrel.colorScheme.onSurface;
  // `color` comes after the spread so that it replaces the slot's own colour.
  const style = (slot: TextSlot): CSSProperties => textCss({ ...theme.ombrel.textSets[0][slot], color: ink });
  // `minHeight: '100%'` needs a parent of definite height, or the springs have nothing to share.
  // The empty `body2` row still takes up one line through `1lh`. The hover rule repeats fill and
  // border because MUI's outlined button changes both on hover.
  return (
    <div style={{ minHeight: '100%', display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      {gap(32)}
      <div style={style('overline')}>{versionText(app)}</div>
      {gap(24)}
      <div style={{ ...style('h4'), textAlign: 'center' }}>{app.title}</div>
      {gap(4)}
      <div style={{ ...style('h5'), textAlign: 'center' }}>{config.author}</div>
      {spring(1)}
      {gap(8)}
      <Button
        variant="outlined"
        disableElevation
        // Not awaited: a failure to open is an uncaught error for the app's handler.
        onClick={() => void openWebAddress(config.developerPageUrl)}
        sx={{
          ...style('button'),
          minWidth: 64,
          minHeight: 36,
          px: '16px',
          py: 0,
          borderRadius: '4px',
          border: `1px solid ${argbToCss(ink)}`,
          backgroundColor: dimmed,
          '&:hover': { backgroundColor: dimmed, border: `1px solid ${argbToCss(ink)}` },
        }}
      >
        {"DEVELOPER'S PAGE (AD)"}
      </Button>
      {gap(16)}
      <div style={{ ...style('body2'), minHeight: '1lh' }}>{''}</div>
      {gap(32)}
      {spring(3)}
      {spring(1)}
      {gap(8)}
      {gap(10)}
    </div>
  );
}
