import { useTheme } from '@mui/material/styles';
import type { ReactNode } from 'react';
import type { SectionTitle } from '../../config/dashboardRecords';
import { textCss } from './textCss';

/** A line of text between groups of tiles, as high as its padding and its text. */
export function SectionTitleView({ title }: { title: SectionTitle }): ReactNode {
  const theme = useTheme();
  const { padding } = title;
  return (
    <div
      style={{
        padding: `${padding.top}px ${padding.right}px ${padding.bottom}px ${padding.left}px`,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'flex-start',
      }}
    >
      <div role="heading" aria-level={2} style={textCss(title.titleStyle ?? theme.ombrel.textSets[0].h6)}>
        {title.title}
      </div>
    </div>
  );
}
