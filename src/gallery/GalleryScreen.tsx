import { memo, useEffect, useRef, useState, type ReactNode } from 'react';
import { argbToCss } from '../platform/colors';
import type { GalleryScreenConfig } from '../config/screens';
import { CubitProvider, useCubit, useCubitListener, useCubitState } from '../toolkit/cubitReact';
import { useBuiltAheadCheck } from '../toolkit/NavigatorView';
import { logToDeveloper } from '../platform/print';
import { showSnackBar } from '../toolkit/snackBars';
import { Spinner } from '../toolkit/Spinner';
import { startTimer } from '../platform/timers';
import { useAppConfig } from '../config/appContext';
import { ScreenScaffold } from '../shell/scaffold/ScreenScaffold';
import { GalleryContentSource } from './contentSource';
import { GalleryCubit, type ScreenSize } from './galleryCubit';
import { GalleryErrorView } from './GalleryErrorView';
import { GalleryGrid, gridColumns, reachedEnd } from './GalleryGrid';
import {
  GalleryConnectionRestored,
  GalleryFailure,
  GalleryInitial,
  GalleryLoading,
  GalleryLoadingMore,
  GalleryMoreFailure,
  GalleryRefreshing,
  type GalleryState,
  statePictures,
} from './galleryStates';
import { cubitKey, useOwnedCubit } from './ownedCubit';
import { PullToRefresh } from './PullToRefresh';
import { screenSize, useScreenSize } from './screenSize';
import { TileRetryRound, useTileRetryRounds } from './tileRetry';
import { loadViewer } from './viewerRoute';

const connectionRestoredText = 'Network connection restored';

/** The first page of pictures of each gallery whose page is built ahead, until that page takes it. */
const loadedAhead = new Map<GalleryScreenConfig, { cubit: GalleryCubit; size: ScreenSize }>();

/**
 * Loads the gallery's first page of pictures for its page built ahead: hidden, that page runs no
 * effect to load them, and so it is built with its grid and shown as it is.
 */
export async function loadGalleryAhead(config: GalleryScreenConfig): Promise<void> {
  if (loadedAhead.has(config)) return;
  const cubit = new GalleryCubit(new GalleryContentSource(config.pictures));
  const size = screenSize();
  loadedAhead.set(config, { cubit, size });
  await cubit.loadInitial({ size, columnCount: gridColumns });
}

/**
 * The page of one configured gallery. Memoised: the route stack draws every page again on each
 * push, and a covered gallery with its dozens of tiles has nothing new to draw.
 */
export const GalleryScreen = memo(function GalleryScreen({ config }: { config: GalleryScreenConfig }): ReactNode {
  const builtAhead = useBuiltAheadCheck();
  // A page built ahead takes the pictures loaded for it.
  const [ahead] = useState(() => (builtAhead() ? (loadedAhead.get(config) ?? null) : null));
  const cubit = useOwnedCubit(() =>
    ahead && !ahead.cubit.isClosed ? ahead.cubit : new GalleryCubit(new GalleryContentSource(config.pictures)),
  );
  const size = useScreenSize();
  const scrollRef = useRef<HTMLDivElement>(null);
  const aheadFor = useRef(ahead?.cubit === cubit ? ahead.size : null);

  // A first load on every change of the screen's size, unless the pictures were loaded ahead at
  // this size; the render itself starts nothing.
  useEffect(() => {
    if (ahead) loadedAhead.delete(config);
    const loaded = aheadFor.current === size;
    aheadFor.current = null;
    if (!loaded) void cubit.loadInitial({ size, columnCount: gridColumns });
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [cubit, size]);

  // The viewer's code, fetched while the user looks at the grid, so a tap opens it at once.
  useEffect(() => {
    const timer = startTimer(300, () => void loadViewer().catch(() => {}));
    return () => timer.cancel();
  }, []);

  return (
    <ScreenScaffold config={config}>
      <CubitProvider key={cubitKey(cubit)} type={GalleryCubit} create={() => cubit} closeOnUnmount={false}>
        <GalleryBody config={config} size={size} scrollRef={scrollRef} />
      </CubitProvider>
    </ScreenScaffold>
  );
});

function GalleryBody({
  config,
  size,
  scrollRef,
}: {
  config: GalleryScreenConfig;
  size: ScreenSize;
  scrollRef: React.RefObject<HTMLDivElement | null>;
}): ReactNode {
  const cubit = useCubit(GalleryCubit);
  const state = useCubitState(cubit);
  const app = useAppConfig();
  const lastOffset = useRef(0);
  const tileRetryRound = useTileRetryRounds(cubit);

  useCubitListener(cubit, (next: GalleryState) => {
    if (next instanceof GalleryRefreshing) {
      scrollRef.current?.scrollTo({ top: 0 });
    } else if (next instanceof GalleryMoreFailure) {
      const scheme = app.theme.ombrel.colorScheme;
      showSnackBar({
        text: next.message,
        durationMs: 4000,
        backgroundColor: argbToCss(scheme.error),
        textColor: argbToCss(scheme.onError),
      });
    } else if (next instanceof GalleryConnectionRestored) {
      showSnackBar({
        text: connectionRestoredText,
        durationMs: 20000,
        action: { label: 'REFRESH', onPress: () => void cubit.refresh() },
      });
    }
  });

  const checkPagination = () => {
    const scroller = scrollRef.current;
    if (!scroller) return;
    const offset = scroller.scrollTop;
    const previous = lastOffset.current;
    lastOffset.current = offset;
    if (reachedEnd(offset, previous, scroller.scrollHeight - scroller.clientHeight)) {
      logToDeveloper('onPaginationTriggered');
      void cubit.loadMore();
    }
  };

  if (state instanceof GalleryInitial || state instanceof GalleryLoading) {
    return (
      <div style={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <Spinner aria-label="Loading pictures" />
      </div>
    );
  }
  if (state instanceof GalleryFailure) {
    return (
      <GalleryErrorView
        title={state.title}
        message={state.message}
        onRetry={() => void cubit.loadInitial({ size, columnCount: gridColumns })}
      />
    );
  }
  return (
    <PullToRefresh scrollRef={scrollRef} onRefresh={() => cubit.refresh()}>
      <TileRetryRound.Provider value={tileRetryRound}>
        <GalleryGrid
          pictures={statePictures(state)}
          config={config}
          scrollRef={scrollRef}
          onScroll={checkPagination}
          loadingMore={state instanceof GalleryLoadingMore}
          screen={size}
        />
      </TileRetryRound.Provider>
    </PullToRefresh>
  );
}
