import type { AppNavigator } from './navigator';

/** The record of the screen a move opens (or, for the picture viewer, the screen the user is on). */
export interface NavigationTarget {
  readonly routeName: string;
  readonly interstitialNetworks: readonly string[];
  /** Permissions the screen needs before it opens; no screen of this build needs any. */
  readonly requiredPermissions?: readonly PermissionRequirement[];
}

interface PermissionRequirement {
  status(): Promise<'granted' | 'denied' | 'limited' | 'restricted' | 'permanentlyDenied'>;
  request(): Promise<void>;
}

export interface NavigationInterceptor {
  /** True: the interceptor takes the move over and calls `proceed` itself later, once. */
  intercept(target: NavigationTarget, proceed: () => void): boolean;
  /** Told once for each move that proceeds, before it happens. */
  notify(target: NavigationTarget): void;
}

/** Every move between screens goes through here, so interceptors can hold it back. */
export class NavigationDispatcher {
  private static current: NavigationDispatcher | null = null;

  static get instance(): NavigationDispatcher {
    return (NavigationDispatcher.current ??= new NavigationDispatcher());
  }

  /** For tests: forget the app-wide dispatcher. */
  static reset(): void {
    NavigationDispatcher.current = null;
  }

  readonly interceptors: NavigationInterceptor[] = [];

  async openScreen(target: NavigationTarget, continuation: () => void): Promise<void> {
    const interceptors = this.interceptors;
    const proceed = () => {
      for (const interceptor of walk(interceptors)) interceptor.notify(target);
      continuation();
    };
    let takenOver = false;
    if (await checkPermissions(target)) {
      proceed();
      return;
    }
    // No early stop: every interceptor hears about every move.
    for (const interceptor of walk(interceptors)) {
      if (interceptor.intercept(target, proceed)) takenOver = true;
    }
    if (!takenOver) proceed();
  }

  async openAndPush(target: NavigationTarget | null | undefined, navigator: AppNavigator): Promise<void> {
    if (!target) throw new TypeError('A move needs a target screen');
    // Not awaited: its failure is an uncaught error for the guarded start.
    void this.openScreen(target, () => void navigator.pushNamed(target.routeName));
  }

  async pushScreen(navigator: AppNavigator, target: NavigationTarget): Promise<void> {
    await this.openAndPush(target, navigator);
  }

  /** Closes the drawer, then moves. */
  async popThenPushScreen(navigator: AppNavigator, target: NavigationTarget): Promise<void> {
    navigator.pop();
    await this.openAndPush(target, navigator);
  }
}

/** Answers true when a permission request has just been shown. */
async function checkPermissions(target: NavigationTarget): Promise<boolean> {
  if (!target) throw new TypeError('A move needs a target screen');
  for (const permission of target.requiredPermissions ?? []) {
    if ((await permission.status()) === 'denied') {
      for (const p of target.requiredPermissions ?? []) await p.request();
      return true;
    }
  }
  return false;
}

/** Walks a list that must not change during the walk. */
function* walk<T>(list: readonly T[]): Generator<T> {
  const length = list.length;
  for (let i = 0; i < list.length; i++) {
    if (list.length !== length) throw new Error('Concurrent modification during iteration');
    yield list[i];
  }
  if (list.length !== length) throw new Error('Concurrent modification during iteration');
}
