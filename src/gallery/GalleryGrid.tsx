import { startTransition, useEffect, useRef, useState, type ReactNode, type RefObject } from 'react';
import type { PictureItem } from '../config/records';
import type { GalleryScreenConfig } from '../config/screens';
import { GridTileStyle } from '../config/records';
import { Spinner } from '../toolkit/Spinner';
import { useBackHandler, useRouteOnTop } from '../toolkit/NavigatorView';
import { useRehearsal } from '../toolkit/rehearsal';
import { onIdle, startTimer } from '../platform/timers';
import { prefetchPictures } from './picturePrefetch';
import { ViewerOpening, ViewerOpeningProvider } from './viewerOpening';
import { GalleryGridTile } from './GalleryGridTile';
import { PictureHeroes, PictureHeroesProvider } from './pictureHeroes';

export const gridColumns = 2;
const gridSpacing = 4;

/** The rows whose pictures are loaded: those in view and one screenful either side. */
function rowsInReach(scrollTop: number, viewportHeight: number, rowExtent: number): { first: number; last: number } {
  if (rowExtent <= 0 || viewportHeight <= 0) return { first: 0, last: Number.POSITIVE_INFINITY };
  return {
    first: Math.max(0, Math.floor((scrollTop - viewportHeight) / rowExtent)),
    last: Math.floor((scrollTop + 2 * viewportHeight) / rowExtent),
  };
}

/** The rows a grid scrolled to `scrollTop` shows. */
function rowsInView(scrollTop: number, viewportHeight: number, rowExtent: number): { first: number; last: number } {
  if (rowExtent <= 0) return { first: 0, last: Number.POSITIVE_INFINITY };
  return { first: Math.floor(scrollTop / rowExtent), last: Math.floor((scrollTop + viewportHeight) / rowExtent) };
}

/** A row's height with the gap below it, in a grid `width` wide. */
const rowExtent = (width: number) => (width - gridSpacing * (gridColumns - 1)) / gridColumns + gridSpacing;

/**
 * A further page is asked for at the very end of the grid, while scrolling towards it; an
 * overscroll past the end or a scroll back up does not ask.
 */
export function reachedEnd(offset: number, previousOffset: number, maxExtent: number): boolean {
  // Scroll offsets on a high-density screen land on device pixels, a fraction short of the end.
  const atEnd = offset >= maxExtent - 1;
  const inRange = offset >= 0 && offset <= maxExtent;
  return atEnd && inRange && offset > previousOffset;
}

export interface GalleryGridProps {
  pictures: readonly PictureItem[];
  config: GalleryScreenConfig;
  scrollRef: RefObject<HTMLDivElement | null>;
  onScroll: () => void;
  loadingMore: boolean;
  /** The screen's size, for the rows in reach before the grid has been measured. */
  screen: { width: number; height: number };
}

/** The pause after a scroll before the pictures it brought into view are fetched. */
const scrollRestMs = 200;
/** The grid's first screenful is drawn and settled before anything is fetched for it. */
const settleMs = 500;

/**
 * While the grid is shown, fetches the full pictures of the tiles in view once it is idle, and
 * again once a scroll has come to rest (`scrolled` is called on each scroll): a tap on one of them
 * then only waits for its decode. A view of its own, so that the grid's route being covered or
 * uncovered draws nothing else again.
 */
function PrefetchInView({
  pictures,
  scrollRef,
  gridRef,
  scrolled,
}: {
  pictures: readonly PictureItem[];
  scrollRef: RefObject<HTMLDivElement | null>;
  gridRef: RefObject<HTMLDivElement | null>;
  scrolled: RefObject<() => void>;
}): ReactNode {
  const onTop = useRouteOnTop();
  const rehearsal = useRehearsal();
  const shown = onTop && !rehearsal;
  const live = useRef({ pictures, shown });
  live.current = { pictures, shown };
  useEffect(() => {
    if (!shown) return;
    let pending: { cancel(): void } | null = null;
    const prefetch = () => {
      const scroller = scrollRef.current;
      const grid = gridRef.current;
      if (!live.current.shown || !scroller || !grid || grid.clientWidth === 0) return;
      const rows = rowsInView(scroller.scrollTop, scroller.clientHeight, rowExtent(grid.clientWidth));
      const inView = live.current.pictures.slice(rows.first * gridColumns, (rows.last + 1) * gridColumns);
      prefetchPictures(inView.map((picture) => picture.image));
    };
    const schedule = (afterMs: number) => {
      pending?.cancel();
      pending = startTimer(afterMs, () => (pending = onIdle(prefetch)));
    };
    schedule(settleMs);
    scrolled.current = () => schedule(scrollRestMs);
    return () => {
      pending?.cancel();
      scrolled.current = () => {};
    };
  }, [shown, scrollRef, gridRef, scrolled]);
  return null;
}

/** Square tiles in two columns; only the pictures near the view are loaded and decoded. */
export function GalleryGrid({ pictures, config, scrollRef, onScroll, loadingMore, screen }: GalleryGridProps): ReactNode {
  // Opening the page, only the rows in view get their pictures: the tap builds and decodes what the
  // first screen shows and no more. The grid's first measure, once it is laid out, widens the reach.
  const [reach, setReach] = useState(() => rowsInView(0, screen.height, rowExtent(screen.width)));
  const gridRef = useRef<HTMLDivElement>(null);
  const [heroes] = useState(() => new PictureHeroes(() => scrollRef.current));
  const prefetchScrolled = useRef<() => void>(() => {});
  const [opening] = useState(() => new ViewerOpening());
  // A back that comes with a tap calls the viewer's opening off: the gallery stays.
  useBackHandler(() => (opening.cancel() ? 'stay' : 'leave'));

  const measure = () => {
    const scroller = scrollRef.current;
    const grid = gridRef.current;
    if (!scroller || !grid) return;
    if (grid.clientWidth === 0) return; // not laid out (hidden, or no layout at all)
    const next = rowsInReach(scroller.scrollTop, scroller.clientHeight, rowExtent(grid.clientWidth));
    setReach((old) => (old.first === next.first && old.last === next.last ? old : next));
  };

  useEffect(() => {
    const scroller = scrollRef.current;
    // The observer's first report comes once the grid is laid out, so opening the page
    // forces no layout of its own.
    if (!scroller || typeof ResizeObserver === 'undefined') {
      measure();
      return;
    }
    // Its reports widen the reach as a transition, so the first screenful is drawn before the
    // rows below it are built.
    const observer = new ResizeObserver(() => {
      heroes.tilesMoved();
      startTransition(measure);
    });
    observer.observe(scroller);
    return () => observer.disconnect();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <div
      ref={scrollRef}
      data-testid="gallery-grid"
      onScroll={() => {
        heroes.tilesMoved();
        measure();
        prefetchScrolled.current();
        onScroll();
      }}
      style={{
        position: 'absolute',
        inset: 0,
        overflowY: 'auto',
        overscrollBehaviorY: 'contain',
        WebkitOverflowScrolling: 'touch',
      }}
    >
      <PrefetchInView pictures={pictures} scrollRef={scrollRef} gridRef={gridRef} scrolled={prefetchScrolled} />
      <PictureHeroesProvider value={heroes}>
        <ViewerOpeningProvider value={opening}>
          <div
            ref={gridRef}
            style={{
              display: 'grid',
              gridTemplateColumns: `repeat(${gridColumns}, minmax(0, 1fr))`,
              gap: gridSpacing,
            }}
          >
            {pictures.map((picture, index) => {
              const row = Math.floor(index / gridColumns);
              return (
                <GalleryGridTile
                  key={`${index}:${picture.image}`}
                  style={GridTileStyle.imageOnly}
                  pictures={pictures}
                  index={index}
                  config={config}
                  showImage={row >= reach.first && row <= reach.last}
                />
              );
            })}
          </div>
        </ViewerOpeningProvider>
      </PictureHeroesProvider>
      {loadingMore && (
        <div data-testid="loading-more" style={{ display: 'flex', justifyContent: 'center', paddingTop: 24, paddingBottom: 16 }}>
          <Spinner />
        </div>
      )}
    </div>
  );
}
