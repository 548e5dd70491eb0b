import {
  Activity,
  Component,
  createContext,
  useContext,
  useEffect,
  useLayoutEffect,
  useMemo,
  useReducer,
  useRef,
  useState,
  useSyncExternalStore,
  type MouseEvent as ReactMouseEvent,
  type ReactNode,
} from 'react';
import { Cubit } from './cubit';
import { useCubitState } from './cubitReact';
import type { AppNavigator, BackHandler, RouteEntry } from './navigator';
import { TapBurstsContext, usePageAppearing, usePressOrigin, useTapBursts, type PressOrigin } from './pageInput';

const NavigatorContext = createContext<AppNavigator | null>(null);
const RouteContext = createContext<RouteEntry | null>(null);
/**
 * Whether a route is the top one, read by the few views that ask. Held outside React's context
 * values: a page shown or covered then draws only those views again, not its whole tree.
 */
class OnTopFlag extends Cubit<boolean> {
  set(onTop: boolean): void {
    this.emit(onTop);
  }
}

// Outside a navigator nothing can lie over a view.
const RouteOnTopContext = createContext(new OnTopFlag(true));

export function useNavigator(): AppNavigator {
  const navigator = useContext(NavigatorContext);
  if (!navigator) throw new Error('No navigator above this view');
  return navigator;
}

/** The route this view is shown in. */
export function useRouteEntry(): RouteEntry {
  const entry = useContext(RouteContext);
  if (!entry) throw new Error('This view is not inside a route');
  return entry;
}

/** Whether this view's route is the top one: no page, dialog or drawer lies over it. */
export function useRouteOnTop(): boolean {
  return useCubitState(useContext(RouteOnTopContext));
}

/**
 * Tells, when called, whether this view's route is still a page built ahead that no push has
 * shown: hidden, it plays no transition. Reading it draws nothing again.
 */
export function useBuiltAheadCheck(): () => boolean {
  const navigator = useNavigator();
  const entry = useRouteEntry();
  return () => navigator.isPrepared(entry.id);
}

/** Lets this view's route answer back requests ("stay" keeps the route). */
export function useBackHandler(handler: BackHandler, enabled = true): void {
  const navigator = useNavigator();
  const entry = useRouteEntry();
  const ref = useRef(handler);
  ref.current = handler;
  useEffect(() => {
    if (!enabled) return;
    return navigator.addBackHandler(entry.id, () => ref.current());
  }, [navigator, entry.id, enabled]);
}

interface RouteExit {
  readonly leaving: boolean;
  readonly finished: () => void;
  /** Asks that the route stay drawn after it leaves; gives back the withdrawal. */
  readonly play: () => () => void;
}

const RouteExitContext = createContext<RouteExit | null>(null);

/**
 * For a route with an exit transition: however it leaves the navigator, it stays drawn (taking no
 * input) with `leaving` true, until it calls `finished`.
 */
export function useExitTransition(): { leaving: boolean; finished: () => void } {
  const exit = useContext(RouteExitContext);
  if (!exit) throw new Error('This view is not inside a route');
  const { play } = exit;
  useEffect(play, [play]);
  return { leaving: exit.leaving, finished: exit.finished };
}

export function NavigatorProvider(props: { navigator: AppNavigator; children?: ReactNode }): ReactNode {
  return <NavigatorContext.Provider value={props.navigator}>{props.children}</NavigatorContext.Provider>;
}

/**
 * A page that fails to draw, or whose builder fails, leaves an empty page rather than taking the
 * whole app down; React hands the error to the root's error callback, which reports it. The next
 * drawing of the route stack (a push or a pop) tries the page again.
 */
class RouteErrorBoundary extends Component<
  { stack: readonly RouteEntry[]; children: ReactNode },
  { failed: boolean; stack: readonly RouteEntry[] }
> {
  state = { failed: false, stack: this.props.stack };

  static getDerivedStateFromProps(
    props: { stack: readonly RouteEntry[] },
    state: { stack: readonly RouteEntry[] },
  ): { failed: false; stack: readonly RouteEntry[] } | null {
    return props.stack === state.stack ? null : { failed: false, stack: props.stack };
  }

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  render(): ReactNode {
    return this.state.failed ? null : this.props.children;
  }
}

/** A route's page is built once: pushing or popping another route never rebuilds the ones below. */
function BuiltPage({ cache, entry }: { cache: Map<number, ReactNode>; entry: RouteEntry }): ReactNode {
  if (!cache.has(entry.id)) cache.set(entry.id, entry.build());
  return cache.get(entry.id);
}

const noStack: readonly RouteEntry[] = [];

const layer: React.CSSProperties = { position: 'absolute', inset: 0, overflow: 'hidden' };
// Each route paints as one layer in stack order, so what a route raises inside itself (a sliding
// drawer's panel, say) never rises above a route pushed after it.
const routeLayer: React.CSSProperties = { ...layer, isolation: 'isolate' };

interface RouteLayerProps {
  entry: RouteEntry;
  stack: readonly RouteEntry[];
  covered: boolean;
  top: boolean;
  leaving: boolean;
  exitControls: ExitControls;
  pages: Map<number, ReactNode>;
  pressOrigin: PressOrigin;
  /** Built ahead of its push: hidden, and marked as a route only once it is on the stack. */
  prepared?: boolean;
}

function RouteLayer({
  entry,
  stack,
  covered,
  top,
  leaving,
  exitControls,
  pages,
  pressOrigin,
  prepared = false,
}: RouteLayerProps): ReactNode {
  const exit = useMemo(() => ({ leaving, ...exitControls }), [leaving, exitControls]);
  const appearing = usePageAppearing(entry.kind === 'page');
  const inputOff = exit.leaving || appearing || (entry.kind === 'page' && !top);
  const onTop = top && !leaving;
  const [onTopFlag] = useState(() => new OnTopFlag(onTop));
  useLayoutEffect(() => onTopFlag.set(onTop));
  return (
    <div
      data-route={prepared ? undefined : (entry.name ?? '')}
      data-route-kind={prepared ? undefined : entry.kind}
      style={{ ...routeLayer, visibility: covered ? 'hidden' : 'visible', pointerEvents: inputOff ? 'none' : undefined }}
      aria-hidden={covered || undefined}
      inert={covered || undefined}
      // React's own events, so the route's dialogs (drawn in portals) count as the route.
      onPointerDownCapture={() => pressOrigin.pressedOn(entry.id)}
      onClickCapture={(event: ReactMouseEvent) => {
        if (!exit.leaving && !pressOrigin.startedElsewhere(event.nativeEvent, entry.id)) return;
        event.preventDefault();
        event.stopPropagation();
      }}
    >
      {/* A covered page's content is skipped by style and layout. The skipping sits one level
          below the route's own element: Chromium sometimes fails to restyle an element whose
          content-visibility is lifted, unless its parent's style changes too, and the
          route's visibility changes with it. */}
      <div style={{ ...layer, contentVisibility: covered ? 'hidden' : undefined }}>
        <RouteContext.Provider value={entry}>
          <RouteOnTopContext.Provider value={onTopFlag}>
            <RouteExitContext.Provider value={exit}>
              <RouteErrorBoundary stack={stack}>
                <BuiltPage cache={pages} entry={entry} />
              </RouteErrorBoundary>
            </RouteExitContext.Provider>
          </RouteOnTopContext.Provider>
        </RouteContext.Provider>
      </div>
    </div>
  );
}

interface ExitControls {
  readonly finished: () => void;
  readonly play: () => () => void;
}

/** Which routes play an exit transition, with each route's controls, the same for its whole life. */
function useRouteExits(redraw: () => void) {
  const [playing] = useState(() => new Set<number>());
  const [controls] = useState(() => new Map<number, ExitControls>());
  const controlsOf = (id: number): ExitControls => {
    let c = controls.get(id);
    if (!c) {
      c = {
        finished: () => {
          if (playing.delete(id)) redraw();
        },
        play: () => {
          playing.add(id);
          return () => void playing.delete(id);
        },
      };
      controls.set(id, c);
    }
    return c;
  };
  const forgetAllBut = (drawn: ReadonlySet<number>) => {
    for (const id of controls.keys()) if (!drawn.has(id)) controls.delete(id);
  };
  return { playing, controlsOf, forgetAllBut };
}

/**
 * Draws the route stack. Every route stays mounted; a page covered by another
 * page is hidden (not unmounted) so it keeps its state and scroll position. A
 * route with an exit transition stays drawn after it has left, until the
 * transition has played.
 */
export function NavigatorView(): ReactNode {
  const navigator = useNavigator();
  const tapBursts = useTapBursts();
  // A dialog that comes or goes changes what lies under the finger; a page pushed takes no
  // input while it appears.
  useEffect(() => {
    let shown = dialogsOf(navigator.entries);
    return navigator.subscribe(() => {
      const dialogs = dialogsOf(navigator.entries);
      if (dialogs.length === shown.length && dialogs.every((d, i) => d === shown[i])) return;
      shown = dialogs;
      tapBursts.screenChanged();
    });
  }, [navigator, tapBursts]);
  return (
    <TapBurstsContext.Provider value={tapBursts}>
      <RouteLayers />
    </TapBurstsContext.Provider>
  );
}

const dialogsOf = (entries: readonly RouteEntry[]) => entries.filter((e) => e.kind === 'dialog');

function RouteLayers(): ReactNode {
  const navigator = useNavigator();
  const entries = useSyncExternalStore(
    (onChange) => navigator.subscribe(onChange),
    () => navigator.entries,
  );
  const prepared = useSyncExternalStore(
    (onChange) => navigator.subscribe(onChange),
    () => navigator.preparedEntries,
  );
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const pages = useRef(new Map<number, ReactNode>());
  const shown = useRef<readonly RouteEntry[]>([]);
  const exits = useRouteExits(redraw);
  const pressOrigin = usePressOrigin();
  // The same element each time, so a page built ahead is not drawn again with every change of
  // the stack: a hidden view drawn again costs a pass of its own, later, at the lowest priority.
  const preparedLayers = useRef(new Map<number, ReactNode>());
  const preparedLayer = (entry: RouteEntry): ReactNode => {
    let element = preparedLayers.current.get(entry.id);
    if (!element) {
      element = (
        <Activity key={entry.id} mode="hidden">
          <RouteLayer
            entry={entry}
            stack={noStack}
            covered={false}
            top={false}
            leaving={false}
            exitControls={exits.controlsOf(entry.id)}
            pages={pages.current}
            pressOrigin={pressOrigin}
            prepared
          />
        </Activity>
      );
      preparedLayers.current.set(entry.id, element);
    }
    return element;
  };

  const live = new Set(entries.map((e) => e.id));
  // Routes only ever join at the top, so the order drawn last time, with the newcomers after it,
  // keeps each leaving route where it stood.
  const drawn = [
    ...shown.current.filter((e) => live.has(e.id) || exits.playing.has(e.id)),
    ...entries.filter((e) => !shown.current.includes(e)),
  ];
  shown.current = drawn;
  const drawnIds = new Set([...drawn, ...prepared].map((e) => e.id));
  for (const id of preparedLayers.current.keys()) if (!prepared.some((e) => e.id === id)) preparedLayers.current.delete(id);
  for (const id of pages.current.keys()) if (!drawnIds.has(id)) pages.current.delete(id);
  exits.forgetAllBut(drawnIds);

  let lastPage = -1;
  entries.forEach((e, i) => {
    if (e.kind === 'page') lastPage = i;
  });
  return (
    <div style={{ ...layer, position: 'fixed' }}>
      {/* Every route in an activity of its own, all in one list, so that a page built ahead,
          hidden, is the same view once its push shows it: only its effects are left to run. */}
      {[
        ...drawn.map((entry) => {
          const i = entries.indexOf(entry);
          return (
            <Activity key={entry.id} mode="visible">
              <RouteLayer
                entry={entry}
                stack={entries}
                covered={i >= 0 && i < lastPage}
                top={i === entries.length - 1}
                leaving={i < 0}
                exitControls={exits.controlsOf(entry.id)}
                pages={pages.current}
                pressOrigin={pressOrigin}
              />
            </Activity>
          );
        }),
        ...prepared.map((entry) => preparedLayer(entry)),
      ]}
    </div>
  );
}
