import { createContext, useContext } from 'react';
import type { CardRecord } from './dashboardRecords';

/** A tile asks the grid above it to drop it (a native ad whose ad failed before it ever loaded). */
export class RemoveDashboardEntryNotification {
  constructor(readonly tile: CardRecord) {}
}

/** Answers whether a handler took the notification; the nearest tile grid does. */
export type RemoveDashboardEntry = (notification: RemoveDashboardEntryNotification) => boolean;

const unhandled: RemoveDashboardEntry = () => false;

export const RemoveDashboardEntryContext = createContext<RemoveDashboardEntry>(unhandled);

/** The upward path of a tile's removal request; outside a tile grid nobody hears it. */
export function useRemoveDashboardEntry(): RemoveDashboardEntry {
  return useContext(RemoveDashboardEntryContext);
}
