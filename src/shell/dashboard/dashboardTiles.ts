import type { AppConfig } from '../../config/appRecord';
import type { CardRecord, DashboardScreenConfig } from '../../config/dashboardRecords';
import type { DashboardEntry } from '../../config/records';

/**
 * The dashboard's tiles in display order, resolved on the first call and kept in the record,
 * so every later build and every later dashboard page gets the same list object.
 * A failed lookup stores nothing, so the next build tries again.
 */
export function dashboardTiles(record: DashboardScreenConfig, app: AppConfig): readonly CardRecord[] {
  if (record.resolvedTiles !== undefined) return record.resolvedTiles;
  const tiles: CardRecord[] = [];
  for (const entry of record.tiles) {
    const tile = findDashboardTile(entry, app);
    // An entry naming a card its screen does not hold shows no tile.
    if (tile !== undefined) tiles.push(tile);
  }
  record.resolvedTiles = tiles;
  return tiles;
}

/** The card that the first screen routed at the entry's owner route keeps under its card key. */
function findDashboardTile(entry: DashboardEntry, app: AppConfig): CardRecord | undefined {
  const owner = app.screens.find((screenEntry) => screenEntry.screen.routeName === entry.ownerRoute);
  if (owner === undefined) throw new Error(`Bad state: No element (no screen has the route ${entry.ownerRoute})`);
  return owner.card(entry.cardKey);
}
