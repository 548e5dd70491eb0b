import {
  Component,
  createContext,
  useContext,
  useEffect,
  useRef,
  useSyncExternalStore,
  type ReactNode,
} from 'react';
import type { AppNavigator, BackHandler, RouteEntry } from './navigator';

const NavigatorContext = createContext<AppNavigator | null>(null);
const RouteContext = createContext<RouteEntry | null>(null);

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

export function NavigatorProvider(props: { navigator: AppNavigator; children?: ReactNode }): ReactNode {
  return <NavigatorContext.Provider value={props.navigator}>{props.children}</NavigatorContext.Provider>;
}

/**
 * A page that fails to draw leaves an empty page rather than taking the whole app down; React
 * hands the error to the root's error callback, which reports it.
 */
class RouteErrorBoundary extends Component<{ children: ReactNode }, { failed: boolean }> {
  state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  render(): ReactNode {
    return this.state.failed ? null : this.props.children;
  }
}

function builtPage(cache: Map<number, ReactNode>, entry: RouteEntry): ReactNode {
  if (!cache.has(entry.id)) cache.set(entry.id, entry.build());
  return cache.get(entry.id);
}

const layer: React.CSSProperties = { position: 'absolute', inset: 0, overflow: 'hidden' };

/**
 * Draws the route stack. Every route stays mounted; a page covered by another
 * page is hidden (not unmounted) so it keeps its state and scroll position.
 */
export function NavigatorView(): ReactNode {
  const navigator = useNavigator();
  const entries = useSyncExternalStore(
    (onChange) => navigator.subscribe(onChange),
    () => navigator.entries,
  );
  // A route's page is built once: pushing or popping another route never rebuilds the ones below.
  const built = useRef(new Map<number, ReactNode>());
  const live = new Set(entries.map((e) => e.id));
  for (const id of built.current.keys()) if (!live.has(id)) built.current.delete(id);
  let lastPage = -1;
  entries.forEach((e, i) => {
    if (e.kind === 'page') lastPage = i;
  });
  return (
    <div style={{ ...layer, position: 'fixed' }}>
      {entries.map((entry, i) => {
        const covered = i < lastPage;
        const top = i === entries.length - 1;
        return (
          <div
            key={entry.id}
            data-route={entry.name ?? ''}
            data-route-kind={entry.kind}
            style={{
              ...layer,
              visibility: covered ? 'hidden' : 'visible',
              pointerEvents: entry.kind === 'page' && !top ? 'none' : undefined,
            }}
            aria-hidden={covered || undefined}
            inert={covered || undefined}
          >
            {/* A covered page's content is skipped by style and layout. The skipping sits one level
                below the route's own element: Chromium sometimes fails to restyle an element whose
                content-visibility is lifted, unless its parent's style changes too, and the
                route's visibility changes with it. */}
            <div style={{ ...layer, contentVisibility: covered ? 'hidden' : undefined }}>
              <RouteContext.Provider value={entry}>
                <RouteErrorBoundary>{builtPage(built.current, entry)}</RouteErrorBoundary>
              </RouteContext.Provider>
            </div>
          </div>
        );
      })}
    </div>
  );
}
