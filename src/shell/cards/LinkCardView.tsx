import type { ReactNode } from 'react';
import type { LinkCard } from '../../config/dashboardRecords';
import { openWebAddress } from '../about/openWebAddress';
import { DashboardCard } from './DashboardCard';

/** Opens its address in the platform's browser; a failure is left to the uncaught-error handler. */
export function LinkCardView({ card }: { card: LinkCard }): ReactNode {
  return <DashboardCard card={card} tapAction={() => void openWebAddress(card.webAddress)} />;
}
