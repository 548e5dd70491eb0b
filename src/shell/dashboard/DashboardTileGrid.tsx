import { memo, useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { NativeAdTile, type CardRecord } from '../../config/dashboardRecords';
import { DashboardTile } from '../cards/DashboardTile';
import { gridStateOf, withoutTile } from './gridState';
import { identityKey } from './identityKey';
import { RemoveDashboardEntryContext, type RemoveDashboardEntry } from '../../config/removeDashboardEntry';
import { useScrollViewport } from './scrollViewport';
import { placeTiles, type GridLayout, type TilePlacement } from './tilePlacement';

/** How far beyond the visible area tiles are built ahead of time. */
const cacheExtent = 250;

/** The part of the grid that counts as in view, in pixels from the grid's top. */
interface VisibleRange {
  readonly top: number;
  readonly bottom: number;
}

const nothingInView: VisibleRange = { top: 0, bottom: -1 };

function inRange(placement: TilePlacement, range: VisibleRange | null): boolean {
  if (range === null) return true;
  return placement.top <= range.bottom && placement.top + (placement.height ?? 0) >= range.top;
}

function visibleIndices(layout: GridLayout, range: VisibleRange | null): string {
  return layout.placements
    .filter((p) => inRange(p, range))
    .map((p) => p.index)
    .join(',');
}

// Native ad cards keep their loaded ad when scrolled out of view.
const keepsAlive = (tile: CardRecord) => tile instanceof NativeAdTile;

/**
 * The dashboard's staggered grid: tiles in list order, each at the highest free place spanning its
 * columns, built as they come into view. A tile removes itself through `useRemoveDashboardEntry`.
 */
export function DashboardTileGrid({ tiles, columnCount = 2 }: { tiles: readonly CardRecord[]; columnCount?: number }): ReactNode {
  const [state, setState] = useState(() => gridStateOf(tiles));
  const removeDashboardEntry = useCallback<RemoveDashboardEntry>((notification) => {
    setState((current) => withoutTile(current, notification.tile));
    return true;
  }, []);

  const viewport = useScrollViewport();
  const gridRef = useRef<HTMLDivElement>(null);
  const [width, setWidth] = useState(0);
  const [contentHeights, setContentHeights] = useState<ReadonlyMap<CardRecord, number>>(() => new Map());
  // In a scroll view nothing is built until the first measure has said what is in view.
  const [range, setRange] = useState<VisibleRange | null>(() => (viewport ? nothingInView : null));
  const contentBoxes = useRef(new Map<CardRecord, HTMLElement>());
  const everBuilt = useRef(new Set<CardRecord>());

  const columnWidth = width / columnCount;
  const layout = useMemo(
    () => placeTiles(state.geometries, columnCount, columnWidth, (i) => contentHeights.get(state.tiles[i])),
    [state, columnCount, columnWidth, contentHeights],
  );
  const layoutRef = useRef(layout);
  layoutRef.current = layout;
  const rangeRef = useRef(range);
  rangeRef.current = range;

  const measure = useCallback(() => {
    const grid = gridRef.current;
    if (!grid) return;
    setWidth(grid.clientWidth);
    const measured = [...contentBoxes.current].map(([tile, box]) => [tile, box.getBoundingClientRect().height] as const);
    setContentHeights((current) => {
      let next: Map<CardRecord, number> | null = null;
      for (const [tile, height] of measured) {
        if (current.get(tile) === height) continue;
        next ??= new Map(current);
        next.set(tile, height);
      }
      return next ?? current;
    });
    const scroller = viewport?.element;
    if (!scroller) return;
    const visibleTop = scroller.getBoundingClientRect().top - grid.getBoundingClientRect().top;
    const next = { top: visibleTop - cacheExtent, bottom: visibleTop + scroller.clientHeight + cacheExtent };
    // Scrolling re-renders the grid only when a tile comes into view or leaves it.
    if (rangeRef.current === null || visibleIndices(layoutRef.current, next) !== visibleIndices(layoutRef.current, rangeRef.current)) {
      setRange(next);
    }
  }, [viewport]);

  const resizeObserver = useRef<ResizeObserver | null>(null);

  // Hears the scroll view arrive (in this same commit, before the first paint) and scroll.
  useLayoutEffect(() => viewport?.subscribe(measure), [viewport, measure]);

  // After every render: the grid's width, the heights of content-sized tiles, what is in view.
  useLayoutEffect(() => {
    measure();
    for (const p of layout.placements) {
      const tile = state.tiles[p.index];
      if (keepsAlive(tile) && inRange(p, range)) everBuilt.current.add(tile);
    }
  });

  // Fonts arriving late, a new width or a resized scroll view all change what the grid measures.
  useEffect(() => {
    const observer = typeof ResizeObserver === 'undefined' ? null : new ResizeObserver(() => measure());
    resizeObserver.current = observer;
    const elements = [gridRef.current, viewport?.element, ...contentBoxes.current.values()];
    for (const element of elements) if (element) observer?.observe(element);
    return () => {
      observer?.disconnect();
      resizeObserver.current = null;
    };
  }, [viewport, measure]);

  const contentBoxRef = useCallback(
    (tile: CardRecord) => (box: HTMLElement | null) => {
      const boxes = contentBoxes.current;
      const old = boxes.get(tile);
      if (old && old !== box) resizeObserver.current?.unobserve(old);
      if (box) {
        boxes.set(tile, box);
        resizeObserver.current?.observe(box);
      } else {
        boxes.delete(tile);
      }
    },
    [],
  );

  const count = state.tiles.length;
  return (
    <RemoveDashboardEntryContext.Provider value={removeDashboardEntry}>
      <div ref={gridRef} role="list" style={{ position: 'relative', height: layout.extent }}>
        {layout.placements.map((placement) => {
          const tile = state.tiles[placement.index];
          if (!inRange(placement, range) && !(keepsAlive(tile) && everBuilt.current.has(tile))) return null;
          return (
            <GridPosition
              key={tileKey(tile)}
              tile={tile}
              index={placement.index}
              count={count}
              left={placement.left}
              top={placement.top}
              width={placement.width}
              height={placement.height}
              contentSized={state.geometries[placement.index].mainAxisCells === null}
              contentBoxRef={contentBoxRef}
            />
          );
        })}
      </div>
    </RemoveDashboardEntryContext.Provider>
  );
}

function tileKey(tile: CardRecord): string {
  return tile.key ?? identityKey(tile);
}

const GridPosition = memo(function GridPosition(props: {
  tile: CardRecord;
  index: number;
  count: number;
  left: number;
  top: number;
  width: number;
  height: number | undefined;
  contentSized: boolean;
  contentBoxRef: (tile: CardRecord) => (box: HTMLElement | null) => void;
}): ReactNode {
  const { tile, contentSized, contentBoxRef } = props;
  const ref = useMemo(() => (contentSized ? contentBoxRef(tile) : undefined), [contentSized, contentBoxRef, tile]);
  return (
    <div
      ref={ref}
      role="listitem"
      aria-posinset={props.index + 1}
      aria-setsize={props.count}
      data-tile-index={props.index}
      style={{
        position: 'absolute',
        left: props.left,
        top: props.top,
        width: props.width,
        height: contentSized ? undefined : props.height,
      }}
    >
      <DashboardTile card={tile} />
    </div>
  );
});
