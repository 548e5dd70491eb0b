/*
 * Checks tile placement twice: on the dashboard built from the generated configuration, and on
 * small hand-made geometries. The dashboard tests feed the tiles' geometries to placeTiles with a
 * fixed column width and fixed title heights, so the expected boxes are plain pixel numbers.
 * Removing a tile goes through the grid state, and the shortened list is then placed again from
 * the start.
 */
import { buildAppConfig } from '../../config/generated/appConfig';
import { DashboardScreenConfig, NativeAdTile, SectionTitle, TileGeometry, type CardRecord } from '../../config/dashboardRecords';
import { dashboardTiles } from './dashboardTiles';
import { gridStateOf, withoutTile } from './gridState';
import { placeTiles } from './tilePlacement';

const app = buildAppConfig();
const dashboard = app.screens.map((entry) => entry.screen).find((s) => s instanceof DashboardScreenConfig)!;
const tiles = dashboardTiles(dashboard, app);

// Columns 200 wide; the three section titles measure 20, 71 and 20 high.
const columnWidth = 200;
/**
 * Keyed by the tile object rather than its index, so a title keeps its height when a removal
 * shifts the list. The index here counts section titles only, because the filter runs first.
 */
const titleHeights = new Map<CardRecord, number>(tiles.filter((t) => t instanceof SectionTitle).map((t, i) => [t, [20, 71, 20][i]]));
const layoutOf = (list: readonly CardRecord[]) =>
  placeTiles(
    list.map((t) => t.geometry),
    2,
    columnWidth,
    (i) => titleHeights.get(list[i]),
  );
const boxes = (list: readonly CardRecord[]) => layoutOf(list).placements.map((p) => [p.column, p.columnSpan, p.top, p.height]);

describe('placing the dashboard tiles of this build', () => {
  it('puts each tile at the highest free place spanning its columns, leftmost first', () => {
    // Each row is column, span, top, height. After card 2 the columns end at 420 and 220, so card
    // 3 goes to column 1 at 220. Both columns then end at 420, where the ad can span them.
    expect(boxes(tiles)).toEqual([
      [0, 2, 0, 20], // section title 1
      [0, 1, 20, 400], // gallery card 1, one column by two cells
      [1, 1, 20, 200], // gallery card 2 beside it
      [1, 1, 220, 200], // gallery card 3 below card 2
      [0, 2, 420, 200], // native ad 1 below both columns
      [0, 2, 620, 71], // section title 2
      [0, 2, 691, 200], // gallery card 4
      [0, 2, 891, 200], // gallery card 5
      [0, 2, 1091, 200], // native ad 2
      [0, 2, 1291, 20], // section title 3
      [0, 1, 1311, 400], // gallery card 6
      [1, 1, 1311, 400], // gallery card 7
      [0, 2, 1711, 200], // native ad 3
      [0, 2, 1911, 200], // link card
    ]);
    // The link card starts at 1911 and is 200 high, which gives 2111.
    expect(layoutOf(tiles).extent).toBe(2111);
    expect(layoutOf(tiles).pendingIndex).toBeUndefined();
  });

  it('closes the gap of a removed native ad tile: the following tiles move up in order', () => {
    const firstAd = tiles.find((t) => t instanceof NativeAdTile)!;
    const state = withoutTile(gridStateOf(tiles), firstAd);
    expect(state.tiles).toEqual(tiles.filter((t) => t !== firstAd));
    expect(state.geometries).toEqual(state.tiles.map((t) => t.geometry));
    // The slice skips the first title and cards 1 and 2, which lie before the ad. Title 2 moves
    // from 620 to 420 and card 4 from 691 to 491, both by the ad's 200.
    expect(boxes(state.tiles).slice(3, 6)).toEqual([
      [1, 1, 220, 200], // gallery card 3 keeps its place
      [0, 2, 420, 71], // section title 2 takes the ad's place
      [0, 2, 491, 200], // gallery card 4
    ]);
    expect(layoutOf(state.tiles).extent).toBe(2111 - 200);
  });

  it('drops only the first occurrence, and changes nothing for a tile it does not hold', () => {
    const ad = tiles.find((t) => t instanceof NativeAdTile)!;
    const twice = gridStateOf([ad, tiles[0], ad]);
    expect(withoutTile(twice, ad).tiles).toEqual([tiles[0], ad]);
    const once = withoutTile(gridStateOf(tiles), ad);
    const again = withoutTile(once, ad);
    // A new array comes back even when indexOf finds nothing, so identity can't be used to tell
    // whether a tile was removed.
    expect(again.tiles).not.toBe(once.tiles);
    expect(again.tiles).toEqual(once.tiles);
  });
});

describe('placeTiles', () => {
  const geometry = (crossAxisCells: number, mainAxisCells: number | null) => new TileGeometry({ crossAxisCells, mainAxisCells });

  it('stops at a tile whose content height is not known yet, having placed it', () => {
    // The second tile spans both columns, which end at 100 and 0, so its top is 100. Its height is
    // unknown, so the column ends stay as they were: the extent is 100 and the third tile gets no
    // placement.
    const layout = placeTiles([geometry(1, 1), geometry(2, null), geometry(1, 1)], 2, 100, () => undefined);
    expect(layout.pendingIndex).toBe(1);
    expect(layout.placements.map((p) => [p.top, p.height])).toEqual([
      [0, 100],
      [100, undefined],
    ]);
    expect(layout.extent).toBe(100);
  });

  it('takes the highest free place over the leftmost one; fractional cells scale the column width', () => {
    // After two tiles the columns end at 200 and 50, so the third goes to column 1 at 50 although
    // column 0 is further left. Half a cell is 0.5 * 100 = 50 high.
    const layout = placeTiles([geometry(1, 2), geometry(1, 0.5), geometry(1, 0.5)], 2, 100, () => undefined);
    expect(layout.placements.map((p) => [p.column, p.left, p.top, p.width, p.height])).toEqual([
      [0, 0, 0, 100, 200],
      [1, 100, 0, 100, 50],
      [1, 100, 50, 100, 50],
    ]);
  });
});
