/*
 * Chooses a view by testing the record's class, one `instanceof` after another, and passes the
 * record on under the prop that view takes; no state is kept here.
 */
import type { ReactNode } from 'react';
import { GalleryCard, LinkCard, NativeAdTile, SectionTitle, type CardRecord } from '../../config/dashboardRecords';
import { NativeAdCard } from '../../monetization/nativeAdCard';
import { GalleryCardView } from './GalleryCardView';
import { LinkCardView } from './LinkCardView';
import { SectionTitleView } from './SectionTitleView';

/** Draws any tile record of the dashboard. */
export function DashboardTile({ card }: { card: CardRecord }): ReactNode {
  if (card instanceof GalleryCard) return <GalleryCardView card={card} />;
  if (card instanceof LinkCard) return <LinkCardView card={card} />;
  if (card instanceof SectionTitle) return <SectionTitleView title={card} />;
  if (card instanceof NativeAdTile) return <NativeAdCard tile={card} />;
  // A record of none of these classes draws nothing.
  return null;
}
