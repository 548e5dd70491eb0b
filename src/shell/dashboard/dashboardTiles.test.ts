/*
 * Checks how dashboard entries are resolved into tiles: the list is kept in the record after a
 * success, an unknown owner route throws, and an unknown card key is skipped.
 */
import { DashboardScreenConfig } from '../../config/dashboardRecords';
import { DashboardEntry } from '../../config/records';
import { app, dashboard } from './dashboardTestKit';
import { dashboardTiles } from './dashboardTiles';

/**
 * A fresh record starts without a resolved list, so the one kept in the shared dashboard record
 * cannot answer for it.
 */
const recordWith = (tiles: readonly DashboardEntry[]) => new DashboardScreenConfig({ ...dashboard, tiles });

describe('dashboardTiles', () => {
  it('resolves the record once and answers that same list to every later build', () => {
    const record = recordWith(dashboard.tiles);
    const first = dashboardTiles(record, app);
    expect(first).toHaveLength(14);
    expect(dashboardTiles(record, app)).toBe(first);
    expect(record.resolvedTiles).toBe(first);
  });

  it('fails for an owner route no screen has, and keeps nothing so the next build tries again', () => {
    // The lookup throws before the list is stored, which is why the second call fails in the same
    // way instead of returning a partial list.
    const record = recordWith([new DashboardEntry({ ownerRoute: '/nowhere', cardKey: 'x' })]);
    expect(() => dashboardTiles(record, app)).toThrow(/No element/);
    expect(record.resolvedTiles).toBeUndefined();
    expect(() => dashboardTiles(record, app)).toThrow(/No element/);
  });

  it('shows no tile for a card key the owning screen does not hold', () => {
    // The missing card comes first, so the result also shows that resolving goes on after a
    // skipped entry and leaves no gap.
    const record = recordWith([new DashboardEntry({ ownerRoute: dashboard.routeName, cardKey: 'missing' }), dashboard.tiles[0]]);
    expect(dashboardTiles(record, app)).toEqual([dashboardTiles(dashboard, app)[0]]);
  });
});
