/*
 * Lays a moving header over two stacked bodies, the tile grid and the search results, and fades
 * between them as the search state changes. Both bodies stay mounted and scroll on their own, but
 * only the shown one writes its offset to a shared store. The header subscribes to that store and
 * shifts itself up by the offset, so scrolling re-renders the header without re-rendering the
 * whole view. When the shown body changes, the store is set again from the new body's scroll
 * position.
 */
import type { Theme } from '@mui/material/styles';
import { useCallback, useLayoutEffect, useRef, useState, useSyncExternalStore, type ReactNode } from 'react';
import { argbAlpha } from '../../platform/colors';
import type { DashboardScreenConfig } from '../../config/dashboardRecords';
import { useCubit, useCubitState } from '../../toolkit/cubitReact';
import { useNavigator } from '../../toolkit/NavigatorView';
import { useAppConfig } from '../../config/appContext';
import { hasDrawer } from '../../config/screens';
import { openDrawer } from '../drawer/openDrawer';
import { appBarColor } from '../search/SearchAppBar';
import { SearchIdle, SearchResultsCubit, useUpdateSearch } from '../search/searchResultsCubit';
import { CollapsingAppBar, DashboardHeaderBackground } from './CollapsingAppBar';
import { maxExtent } from './collapsingAppBarDelegate';
import { dashboardTiles } from './dashboardTiles';
import { DashboardResultsView } from './DashboardResultsView';
import { DashboardTileGrid } from './DashboardTileGrid';
import { ScrollOffsetStore } from './headerOffset';
import { identityKey } from './identityKey';
import { ScrollViewport, ScrollViewportContext } from './scrollViewport';
import { useTopInset } from './topInset';

const fadeMs = 200;

/**
 * The dashboard: a header that scrolls away with the body, over a body that cross-fades between
 * the tiles and the search results.
 */
export function DashboardView({ config, theme }: { config: DashboardScreenConfig; theme: Theme }): ReactNode {
  const app = useAppConfig();
  // The record keeps the resolved list, so each render gets the same object. The grid reads its
  // tiles into state only when it mounts, which is why it is keyed on this list.
  const tiles = dashboardTiles(config, app);
  const navigator = useNavigator();
  const results = useCubit(SearchResultsCubit);
  const resultsState = useCubitState(results);
  const updateSearch = useUpdateSearch();
  const [offsets] = useState(() => new ScrollOffsetStore());
  // Every other search state shows the results side, even with no matches. The results side stays
  // mounted while idle, so the idle state's screens are read too.
  const showingTiles = resultsState instanceof SearchIdle;
  const topInset = useTopInset();

  // The header covers the top of the body by its full height; each body view starts below it.
  const headerExtent = maxExtent({ topInset, expandedHeight: config.appBarHeight });
  // Created once per mounted view and shared with the grid through context; the grid subscribes to
  // it to measure which tiles are in view.
  const [tileViewport] = useState(() => new ScrollViewport());
  const resultsScroller = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    // The two sides keep separate scroll positions. With the tiles at 300 and the results at the
    // top, switching to the results sets the offset to 0 and brings the header back. An empty
    // result list has no scrolling box, so the fallback is also 0. As a layout effect this runs
    // before paint, so the header is not first drawn at the old offset.
    const active = showingTiles ? tileViewport.element : resultsScroller.current;
    offsets.set(active?.scrollTop ?? 0);
  }, [offsets, showingTiles, tileViewport]);
  const report = useCallback(
    (ofTiles: boolean) => (offset: number) => {
      // The hidden side is still mounted and may still send scroll events; without this test they
      // would move the header away from the position of the shown side.
      if (ofTiles === showingTiles) offsets.set(offset);
    },
    [offsets, showingTiles],
  );

  const onOpenDrawer = useCallback(() => void openDrawer(navigator, app.drawerConfig, theme), [navigator, app.drawerConfig, theme]);
  const barColor = appBarColor(theme);

  return (
    <div style={{ position: 'relative', flex: 1, minHeight: 0, overflow: 'hidden' }}>
      <FadingChild shown={showingTiles}>
        <div
          ref={tileViewport.attach}
          data-key="dashboard"
          onScroll={(event) => report(true)(event.currentTarget.scrollTop)}
          style={{ position: 'absolute', inset: 0, overflowY: 'auto', overflowX: 'hidden' }}
        >
          <div style={{ height: headerExtent }} />
          <ScrollViewportContext.Provider value={tileViewport}>
            <DashboardTileGrid key={identityKey(tiles)} tiles={tiles} columnCount={config.columnCount} />
          </ScrollViewportContext.Provider>
        </div>
      </FadingChild>
      <FadingChild shown={!showingTiles}>
        <DashboardResultsView screens={resultsState.screens} overlap={headerExtent} scrollRef={resultsScroller} onScroll={report(false)} />
      </FadingChild>
      <ScrollingHeader offsets={offsets} extent={headerExtent}>
        {(shrinkOffset) => (
          <CollapsingAppBar
            showLeading={config.navigationType !== 'none'}
            expandedHeight={config.appBarHeight}
            // A see-through bar casts no shadow.
            elevation={argbAlpha(barColor) === 255 ? null : 0}
            forcedElevation={shrinkOffset > headerExtent}
            titleStyle={theme.ombrel.appBar?.titleStyle ?? null}
            actions={config.actions}
            title={config.title}
            flexibleSpace={<DashboardHeaderBackground topInset={topInset} />}
            onTextChanged={updateSearch}
            onOpenDrawer={hasDrawer(config) ? onOpenDrawer : null}
            shrinkOffset={shrinkOffset}
            topInset={topInset}
          />
        )}
      </ScrollingHeader>
    </div>
  );
}

/** Moves the header up with the body's scrolling until it has left the screen. */
function ScrollingHeader({
  offsets,
  extent,
  children,
}: {
  offsets: ScrollOffsetStore;
  extent: number;
  /**
   * Receives the offset uncapped, because the forced elevation compares it with the header's
   * extent and starts only beyond it.
   */
  children: (shrinkOffset: number) => ReactNode;
}): ReactNode {
  // The subscribe function is passed without its object, so it must work when called detached. It
  // should also keep its identity between renders, or React subscribes afresh each time.
  const offset = useSyncExternalStore(offsets.subscribe, () => offsets.offset);
  // Elastic overscroll can report a negative offset, which would otherwise push the header down.
  // Only the transform is capped at the extent: with an extent of 80 and an offset of 300 the
  // header moves up 80 while its children get 300.
  const shrinkOffset = Math.max(0, offset);
  return (
    <div
      data-testid="dashboard-header"
      style={{
        position: 'absolute',
        top: 0,
        left: 0,
        right: 0,
        height: extent,
        transform: `translateY(${-Math.min(shrinkOffset, extent)}px)`,
        // Drags on the header scroll the body below it; its buttons take their own taps.
        pointerEvents: 'none',
        zIndex: 2,
      }}
    >
      {children(shrinkOffset)}
    </div>
  );
}

/** One side of the body's cross-fade; the hidden side stays mounted and keeps its scroll position. */
function FadingChild({ shown, children }: { shown: boolean; children: ReactNode }): ReactNode {
  // Opacity alone would leave the hidden side reachable, so it is also made inert and hidden from
  // assistive technology. The undefined fallback removes both attributes from the shown side
  // instead of writing false.
  return (
    <div
      aria-hidden={!shown || undefined}
      inert={!shown || undefined}
      style={{
        position: 'absolute',
        inset: 0,
        opacity: shown ? 1 : 0,
        transition: `opacity ${fadeMs}ms linear`,
        pointerEvents: shown ? undefined : 'none',
        zIndex: shown ? 1 : 0,
      }}
    >
      {children}
    </div>
  );
}
