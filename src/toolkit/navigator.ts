import type { ReactNode } from 'react';

type RouteKind = 'page' | 'dialog' | 'drawer';
export type BackAnswer = 'stay' | 'leave';
export type BackHandler = () => BackAnswer | Promise<BackAnswer>;

/** What observers learn of a route: its name, or none for a route built in code. */
export interface RouteInfo {
  readonly id: number;
  readonly name: string | null;
  readonly kind: RouteKind;
}

export interface RouteEntry extends RouteInfo {
  readonly build: () => ReactNode;
  /** Back requests and barrier taps may close it (false for progress dialogs). */
  readonly dismissible: boolean;
}

export interface NavigatorObserver {
  didPush?(route: RouteInfo, previous: RouteInfo | null): void;
  /** `previous` is the route that becomes the top one. */
  didPop?(route: RouteInfo, previous: RouteInfo | null): void;
  didRemove?(route: RouteInfo, previous: RouteInfo | null): void;
}

export type RouteTable = ReadonlyMap<string, () => ReactNode>;

export interface PushOptions {
  kind?: RouteKind;
  name?: string | null;
  dismissible?: boolean;
}

interface LiveEntry extends RouteEntry {
  /** Set when the route joins the stack. */
  resolve: (value: unknown) => void;
  backHandlers: BackHandler[];
}

/**
 * A stack of routes. Covered pages stay mounted (the view keeps them) so they
 * keep their state; observers hear every push, pop and removal.
 */
export class AppNavigator {
  private stack: LiveEntry[] = [];
  /** Named pages built ahead, hidden, each until a push of its name shows it. */
  private readonly prepared = new Map<string, LiveEntry>();
  private nextId = 1;
  private readonly listeners = new Set<() => void>();
  private snapshot: readonly RouteEntry[] = [];
  private preparedSnapshot: readonly RouteEntry[] = [];

  constructor(
    private readonly routes: () => RouteTable,
    private readonly observers: readonly NavigatorObserver[] = [],
    private readonly onLeaveApp: () => void = () => {},
  ) {}

  get entries(): readonly RouteEntry[] {
    return this.snapshot;
  }

  /** The pages built ahead of their push, in the order they were asked for. */
  get preparedEntries(): readonly RouteEntry[] {
    return this.preparedSnapshot;
  }

  get top(): RouteEntry | null {
    return this.stack[this.stack.length - 1] ?? null;
  }

  get canPop(): boolean {
    return this.stack.length > 1;
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private changed(): void {
    this.snapshot = [...this.stack];
    this.preparedSnapshot = [...this.prepared.values()];
    for (const listener of [...this.listeners]) listener();
  }

  private builderFor(name: string): () => ReactNode {
    const builder = this.routes().get(name);
    if (!builder) throw new Error(`Could not find a generator for route "${name}"`);
    return builder;
  }

  private makeEntry(build: () => ReactNode, options: PushOptions, resolve: (v: unknown) => void): LiveEntry {
    return {
      id: this.nextId++,
      name: options.name ?? null,
      kind: options.kind ?? 'page',
      dismissible: options.dismissible ?? true,
      build,
      resolve,
      backHandlers: [],
    };
  }

  /** Pushes a route built in code (or a named one when `name` is given); answers its pop result. */
  push<T = unknown>(build: () => ReactNode, options: PushOptions = {}): Promise<T | undefined> {
    return this.pushEntry<T>(this.makeEntry(build, options, () => {}));
  }

  private pushEntry<T>(entry: LiveEntry): Promise<T | undefined> {
    return new Promise<T | undefined>((resolve) => {
      const previous = this.top;
      entry.resolve = resolve as (v: unknown) => void;
      this.stack.push(entry);
      this.changed();
      for (const o of this.observers) o.didPush?.(info(entry), previous && info(previous));
    });
  }

  /** Pushes the named page, the one built ahead when there is one. */
  pushNamed<T = unknown>(name: string): Promise<T | undefined> {
    const ready = this.prepared.get(name);
    if (!ready) return this.push<T>(this.builderFor(name), { name });
    this.prepared.delete(name);
    return this.pushEntry<T>(ready);
  }

  /** Whether the route is a page built ahead that no push has shown yet. */
  isPrepared(entryId: number): boolean {
    for (const entry of this.prepared.values()) if (entry.id === entryId) return true;
    return false;
  }

  /**
   * Builds the named page ahead of its push, hidden: its view is made but runs no effect until a
   * push shows it. One per name; nothing happens if that one is there already.
   */
  prepareNamed(name: string): void {
    if (this.prepared.has(name)) return;
    this.prepared.set(
      name,
      this.makeEntry(this.builderFor(name), { name }, () => {}),
    );
    this.changed();
  }

  /** Pushes a named route and removes every route below it. */
  pushNamedAndRemoveAll(name: string): Promise<unknown> {
    const build = this.builderFor(name);
    const removed = this.stack;
    const previous = this.top;
    return new Promise((resolve) => {
      const entry = this.makeEntry(build, { name }, resolve);
      this.stack = [entry];
      this.changed();
      for (const o of this.observers) o.didPush?.(info(entry), previous && info(previous));
      for (const old of [...removed].reverse()) {
        for (const o of this.observers) o.didRemove?.(info(old), info(entry));
        old.resolve(undefined);
      }
    });
  }

  /** Pops the top route with an optional result. The last route is never popped. */
  pop(result?: unknown): boolean {
    if (this.stack.length <= 1) return false;
    const entry = this.stack.pop()!;
    this.changed();
    const below = this.top;
    for (const o of this.observers) o.didPop?.(info(entry), below && info(below));
    entry.resolve(result);
    return true;
  }

  /**
   * Closes `entry` wherever it stands, with an optional result: a route that is no longer the top
   * one (a progress dialog under a dialog opened since, say) still goes. The last route stays.
   */
  removeEntry(entryId: number, result?: unknown): boolean {
    if (this.top?.id === entryId) return this.pop(result);
    const index = this.stack.findIndex((e) => e.id === entryId);
    if (index < 0) return false;
    const [entry] = this.stack.splice(index, 1);
    this.changed();
    const below = this.stack[index - 1] ?? null;
    for (const o of this.observers) o.didRemove?.(info(entry), below && info(below));
    entry.resolve(result);
    return true;
  }

  addBackHandler(entryId: number, handler: BackHandler): () => void {
    const entry = this.stack.find((e) => e.id === entryId);
    if (!entry) return () => {};
    entry.backHandlers.push(handler);
    return () => {
      const i = entry.backHandlers.indexOf(handler);
      if (i >= 0) entry.backHandlers.splice(i, 1);
    };
  }

  /**
   * The back button: goes to the top route. Its handlers (newest first) may keep
   * it; a dialog that is not dismissible stays; otherwise the route is popped,
   * and on the last route the app is left.
   */
  async handleBack(): Promise<BackAnswer> {
    const entry = this.stack[this.stack.length - 1];
    if (!entry) return 'stay';
    for (const handler of [...entry.backHandlers].reverse()) {
      if ((await handler()) === 'stay') return 'stay';
    }
    if (!entry.dismissible) return 'stay';
    if (this.top !== entry) return 'stay';
    if (this.stack.length <= 1) {
      this.onLeaveApp();
      return 'leave';
    }
    this.pop();
    return 'leave';
  }
}

function info(entry: RouteInfo): RouteInfo {
  return { id: entry.id, name: entry.name, kind: entry.kind };
}
