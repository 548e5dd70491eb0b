import type { ReactNode } from 'react';
import type { GalleryCard } from '../../config/dashboardRecords';
import { useNavigator } from '../../toolkit/NavigatorView';
import { NavigationDispatcher } from '../../toolkit/navigationDispatcher';
import { DashboardCard } from './DashboardCard';

/** Opens its gallery through the dispatcher, so an interstitial may come first. */
export function GalleryCardView({ card }: { card: GalleryCard }): ReactNode {
  const navigator = useNavigator();
  return <DashboardCard card={card} tapAction={() => void NavigationDispatcher.instance.pushScreen(navigator, card.target)} />;
}
