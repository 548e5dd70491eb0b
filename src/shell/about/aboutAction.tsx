import IconButton from '@mui/material/IconButton';
import type { ReactNode } from 'react';
import type { AppBarAction } from '../../config/records';
import { Icon } from '../../toolkit/icons';
import type { AppNavigator } from '../../toolkit/navigator';
import { useNavigator } from '../../toolkit/NavigatorView';

const aboutRoute = '/about';

/** A plain named push: no interceptor sees this move, so no interstitial comes before it. */
export function openAbout(navigator: AppNavigator): void {
  void navigator.pushNamed(aboutRoute);
}

const infoCodePoint = 0xe33d;

/** The app-bar button that opens the about page. */
export function AboutActionButton(): ReactNode {
  const navigator = useNavigator();
  return (
    <IconButton aria-label="About" onClick={() => openAbout(navigator)} sx={{ p: '8px', color: 'inherit' }}>
      <Icon family="MaterialIcons" codePoint={infoCodePoint} size={24} />
    </IconButton>
  );
}

/** The icon-button form of a configured app-bar action. */
export function AppBarActionButton({ action }: { action: AppBarAction }): ReactNode {
  switch (action.kind) {
    case 'about':
      return <AboutActionButton />;
  }
}
