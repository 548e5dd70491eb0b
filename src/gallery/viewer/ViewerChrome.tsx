// The viewer's own furniture: its app bar, its title and a centred layer.
import AppBar from '@mui/material/AppBar';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { safeAreaInset } from '../../platform/safeArea';
import { toolbarHeight } from '../../shell/search/SearchAppBar';

/** Its colour runs up under the status bar; its buttons and title keep below it and clear of a cutout. */
export function ViewerAppBar({ position, children }: { position: 'static' | 'absolute'; children: ReactNode }): ReactNode {
  return (
    <AppBar position={position} elevation={4} sx={{ top: 0, zIndex: 2, paddingTop: safeAreaInset('top') }}>
      <Toolbar
        disableGutters
        style={{
          minHeight: toolbarHeight,
          height: toolbarHeight,
          paddingLeft: `calc(16px + ${safeAreaInset('left')})`,
          paddingRight: `calc(16px + ${safeAreaInset('right')})`,
        }}
      >
        {children}
      </Toolbar>
    </AppBar>
  );
}

export function ViewerTitle({ title }: { title: string }): ReactNode {
  return (
    <Typography variant="h6" component="h1" noWrap sx={{ flex: 1, ml: 1 }}>
      {title}
    </Typography>
  );
}

export function Centred({ layer = false, children }: { layer?: boolean; children: ReactNode }): ReactNode {
  return (
    <div
      style={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        zIndex: layer ? 3 : undefined,
        pointerEvents: layer ? 'none' : undefined,
      }}
    >
      {children}
    </div>
  );
}
