import Button from '@mui/material/Button';
import Snackbar from '@mui/material/Snackbar';
import SnackbarContent from '@mui/material/SnackbarContent';
import { useCallback, useLayoutEffect, useState, useSyncExternalStore, type ReactNode } from 'react';
import { useNavigator, useRouteEntry } from './NavigatorView';
import { safeAreaInset } from '../platform/safeArea';

type SnackBarClosedReason = 'timeout' | 'action' | 'hide' | 'remove';

export interface SnackBarOptions {
  text: string;
  durationMs?: number;
  action?: { label: string; onPress: () => void };
  backgroundColor?: string;
  textColor?: string;
}

interface ShownSnackBar extends SnackBarOptions {
  id: number;
  finish: (reason: SnackBarClosedReason) => void;
}

export interface SnackBarHandle {
  readonly closed: Promise<SnackBarClosedReason>;
}

/** One snack bar at a time; later ones wait in a queue, like the toolkit's messenger. */
class SnackBarQueue {
  private queue: ShownSnackBar[] = [];
  private nextId = 1;
  private readonly listeners = new Set<() => void>();

  get current(): ShownSnackBar | null {
    return this.queue[0] ?? null;
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private changed(): void {
    for (const l of [...this.listeners]) l();
  }

  show(options: SnackBarOptions): SnackBarHandle {
    let finish!: (reason: SnackBarClosedReason) => void;
    const closed = new Promise<SnackBarClosedReason>((resolve) => (finish = resolve));
    const entry: ShownSnackBar = { ...options, id: this.nextId++, finish: () => {} };
    entry.finish = (reason) => {
      const i = this.queue.indexOf(entry);
      if (i < 0) return;
      this.queue.splice(i, 1);
      finish(reason);
      this.changed();
    };
    this.queue.push(entry);
    this.changed();
    return { closed };
  }

  clear(): void {
    for (const e of [...this.queue]) e.finish('remove');
  }
}

export const snackBars = new SnackBarQueue();

export function showSnackBar(options: SnackBarOptions): SnackBarHandle {
  return snackBars.show(options);
}

/** Each page's bottom bar (its banner slot), by route: that page's snack bars sit just above it. */
class BottomBars {
  private readonly bars = new Map<number, HTMLElement>();
  private readonly listeners = new Set<() => void>();

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  of(routeId: number | undefined): HTMLElement | null {
    return routeId === undefined ? null : (this.bars.get(routeId) ?? null);
  }

  set(routeId: number, bar: HTMLElement | null): void {
    if (bar) this.bars.set(routeId, bar);
    else this.bars.delete(routeId);
    for (const l of [...this.listeners]) l();
  }
}

const bottomBars = new BottomBars();

/** The page's bottom bar: while the page is the top one, snack bars come in above it, never over it. */
export function PageBottomBar({ children }: { children: ReactNode }): ReactNode {
  const { id } = useRouteEntry();
  const ref = useCallback((bar: HTMLDivElement | null) => bottomBars.set(id, bar), [id]);
  return (
    <div ref={ref} style={{ flexShrink: 0 }}>
      {children}
    </div>
  );
}

/** The element's laid-out height (an entrance may scale it for a moment), kept up to date; 0 without one. */
function useHeightOf(element: HTMLElement | null): number {
  const [height, setHeight] = useState(0);
  useLayoutEffect(() => {
    if (!element) return;
    setHeight(element.offsetHeight);
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(([entry]) => setHeight(entry.borderBoxSize?.[0]?.blockSize ?? element.offsetHeight));
    observer.observe(element);
    return () => observer.disconnect();
  }, [element]);
  return element ? height : 0;
}

/** How high the top page's bottom bar stands, 0 when it has none (or an empty one). */
function useTopBottomBarHeight(): number {
  const navigator = useNavigator();
  const entries = useSyncExternalStore(
    (onChange) => navigator.subscribe(onChange),
    () => navigator.entries,
  );
  const topPage = entries.findLast((e) => e.kind === 'page');
  return useHeightOf(useSyncExternalStore(bottomBars.subscribe, () => bottomBars.of(topPage?.id)));
}

/** The height of the snack bar shown, 0 while none is. */
class ShownHeight {
  private value = 0;
  private readonly listeners = new Set<() => void>();

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  readonly get = (): number => this.value;

  set(value: number): void {
    if (value === this.value) return;
    this.value = value;
    for (const l of [...this.listeners]) l();
  }
}

const shownHeight = new ShownHeight();

/** How far a page's own floating buttons rise so that the snack bar shown leaves them free. */
export function useSnackBarLift(): number {
  return useSyncExternalStore(shownHeight.subscribe, shownHeight.get);
}

export function SnackBarHost(): ReactNode {
  const current = useSyncExternalStore(
    (onChange) => snackBars.subscribe(onChange),
    () => snackBars.current,
  );
  if (!current) return null;
  return <SnackBarView key={current.id} current={current} />;
}

/**
 * Full width at every window size, just above the page's bottom bar, or else with its text above
 * the gesture bar; its text clear of a cutout at either side.
 */
function SnackBarView({ current }: { current: ShownSnackBar }): ReactNode {
  const floor = useTopBottomBarHeight();
  const [content, setContent] = useState<HTMLDivElement | null>(null);
  const height = useHeightOf(content);
  useLayoutEffect(() => {
    shownHeight.set(height);
    return () => shownHeight.set(0);
  }, [height]);
  const place = { left: 0, right: 0, bottom: floor, transform: 'none' };
  return (
    <Snackbar
      open
      autoHideDuration={current.durationMs ?? 4000}
      onClose={(_, reason) => {
        if (reason === 'timeout') current.finish('timeout');
      }}
      anchorOrigin={{ vertical: 'bottom', horizontal: 'center' }}
      // The stock bar floats, centred by a shift, from 600 pixels up: this one lies flat at every width.
      sx={{ ...place, '@media (min-width:600px)': place }}
    >
      <SnackbarContent
        ref={setContent}
        role="status"
        message={current.text}
        sx={{
          width: '100%',
          borderRadius: 0,
          paddingLeft: `calc(16px + ${safeAreaInset('left')})`,
          paddingRight: `calc(16px + ${safeAreaInset('right')})`,
          paddingBottom: floor > 0 ? '6px' : `calc(6px + ${safeAreaInset('bottom')})`,
          backgroundColor: current.backgroundColor ?? '#323232',
          color: current.textColor ?? '#fff',
        }}
        action={
          current.action && (
            <Button
              color="inherit"
              size="small"
              onClick={() => {
                current.action!.onPress();
                current.finish('action');
              }}
            >
              {current.action.label}
            </Button>
          )
        }
      />
    </Snackbar>
  );
}
