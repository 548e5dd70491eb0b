import { useTheme } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { argbToCss } from '../platform/colors';
import { Icon } from '../toolkit/icons';

const errorIconCodePoint = 57911;

/** What a picture that cannot be loaded shows in its place, in the grid and in the viewer alike. */
export function PictureErrorIcon(): ReactNode {
  const theme = useTheme();
  return (
    <Icon
      family="MaterialIcons"
      codePoint={errorIconCodePoint}
      color={argbToCss(theme.ombrel.colorScheme.error)}
      label="Picture not available"
    />
  );
}
