import type { CardRecord, TileGeometry } from '../../config/dashboardRecords';

/** The tile grid's own tiles and, aligned with them, their geometries. */
export interface GridState {
  readonly tiles: readonly CardRecord[];
  readonly geometries: readonly TileGeometry[];
}

export function gridStateOf(tiles: readonly CardRecord[]): GridState {
  const copy = [...tiles];
  return { tiles: copy, geometries: copy.map((tile) => tile.geometry) };
}

/** Drops the first occurrence of `tile` (the same object); always answers a fresh state. */
export function withoutTile(state: GridState, tile: CardRecord): GridState {
  const tiles = [...state.tiles];
  const index = tiles.indexOf(tile);
  if (index >= 0) tiles.splice(index, 1);
  return gridStateOf(tiles);
}
