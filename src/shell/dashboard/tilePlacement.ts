import type { TileGeometry } from '../../config/dashboardRecords';

/** Where one tile sits in the grid, in pixels from the grid's top start corner. */
export interface TilePlacement {
  readonly index: number;
  readonly column: number;
  readonly columnSpan: number;
  readonly left: number;
  readonly top: number;
  readonly width: number;
  /** Undefined for a tile as high as its content whose content has not been measured yet. */
  readonly height: number | undefined;
}

export interface GridLayout {
  readonly placements: readonly TilePlacement[];
  /** The height of the placed tiles: the lowest column end. */
  readonly extent: number;
  /**
   * Index of the first tile whose height is still unknown; the tiles after it are not placed yet,
   * since their places depend on its height. Undefined when every tile is placed.
   */
  readonly pendingIndex: number | undefined;
}

/**
 * Places tiles in list order, each at the highest place where all the columns it spans are free,
 * the leftmost of equally high places. A cell is as high as a column is wide; a tile without
 * main-axis cells is as high as `contentHeight` says.
 */
export function placeTiles(
  geometries: readonly TileGeometry[],
  columnCount: number,
  columnWidth: number,
  contentHeight: (index: number) => number | undefined,
): GridLayout {
  const columnEnds = new Array<number>(columnCount).fill(0);
  const placements: TilePlacement[] = [];
  for (let index = 0; index < geometries.length; index++) {
    const geometry = geometries[index];
    const span = Math.min(Math.max(1, geometry.crossAxisCells), columnCount);
    let column = 0;
    let top = Number.POSITIVE_INFINITY;
    for (let start = 0; start + span <= columnCount; start++) {
      const free = Math.max(...columnEnds.slice(start, start + span));
      if (free < top) {
        top = free;
        column = start;
      }
    }
    const height = geometry.mainAxisCells === null ? contentHeight(index) : geometry.mainAxisCells * columnWidth;
    placements.push({
      index,
      column,
      columnSpan: span,
      left: column * columnWidth,
      top,
      width: span * columnWidth,
      height,
    });
    if (height === undefined) return { placements, extent: Math.max(...columnEnds), pendingIndex: index };
    columnEnds.fill(top + height, column, column + span);
  }
  return { placements, extent: Math.max(0, ...columnEnds), pendingIndex: undefined };
}
