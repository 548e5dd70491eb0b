/*
 * Matches the browser history's depth to the navigator's routes and the open overlays, in both
 * directions. A change in either schedules a sync, which pushes entries or goes back until the
 * depth fits. A popstate from the user becomes overlay closings or back requests, followed by
 * another sync. Syncs run one after another on a single promise chain, and `awaitingPop` tells a
 * popstate that a sync asked for from one the user made.
 */
import { deviceOverlays, type DeviceOverlays } from '../platform/device/deviceOverlays';
import type { AppNavigator } from './navigator';

export interface HistoryLike {
  readonly state: unknown;
  pushState(data: unknown, unused: string): void;
  replaceState(data: unknown, unused: string): void;
  go(delta: number): void;
}

interface EventTargetLike {
  addEventListener(type: 'popstate', listener: (event: { state: unknown }) => void): void;
  removeEventListener(type: 'popstate', listener: (event: { state: unknown }) => void): void;
}

/**
 * A state without a numeric index, such as null, counts as the bottom entry.
 */
function indexOf(state: unknown): number {
  const value = (state as { ombrelIndex?: unknown } | null)?.ombrelIndex;
  return typeof value === 'number' ? value : 0;
}

/**
 * Keeps one browser-history entry per navigator route, and one per overlay of the simulated
 * device, so the browser's back button acts like the phone's: it closes the top overlay, or else
 * sends a back request to the top route.
 */
export class HistorySync {
  private index = 0;
  private syncing: Promise<void> = Promise.resolve();
  private awaitingPop: (() => void) | null = null;
  private readonly unsubscribe: () => void;
  private readonly unsubscribeOverlays: () => void;

  constructor(
    private readonly navigator: AppNavigator,
    private readonly history: HistoryLike,
    private readonly target: EventTargetLike,
    private readonly overlays: DeviceOverlays = deviceOverlays,
    private readonly popTimeoutMs = 400,
  ) {
    // Marks the entry the page is already on as 0 instead of adding one; the first route uses it.
    history.replaceState({ ombrelIndex: 0 }, '');
    target.addEventListener('popstate', this.onPopState);
    this.unsubscribe = navigator.subscribe(() => this.schedule());
    this.unsubscribeOverlays = overlays.subscribe(() => this.schedule());
    this.schedule();
  }

  dispose(): void {
    this.unsubscribe();
    this.unsubscribeOverlays();
    this.target.removeEventListener('popstate', this.onPopState);
  }

  /** Resolves when the history matches the navigator. */
  settled(): Promise<void> {
    return this.syncing;
  }

  private schedule(): void {
    // Each sync reads the counts when its turn comes, and none starts while another waits for its
    // popstate.
    this.syncing = this.syncing.then(() => this.sync());
  }

  private async sync(): Promise<void> {
    // The first route needs no entry of its own: 3 routes and 1 overlay give 2 + 1 = 3. With no
    // routes the floor of 0 applies.
    const desired = Math.max(0, this.navigator.entries.length - 1) + this.overlays.count;
    if (this.index > desired) {
      const steps = this.index - desired;
      await new Promise<void>((resolve) => {
        // `go` reports back only through popstate, so without the timeout a missing event would
        // block every later sync.
        const timer = setTimeout(done, this.popTimeoutMs);
        function done() {
          clearTimeout(timer);
          resolve();
        }
        // Must be set before `go`, or the popstate would be taken for the user's.
        this.awaitingPop = done;
        this.history.go(-steps);
      });
      this.awaitingPop = null;
      this.index = desired;
    }
    while (this.index < desired) {
      this.index++;
      this.history.pushState({ ombrelIndex: this.index }, '');
    }
  }

  /**
   * An arrow field keeps `this` and is one reference, which `removeEventListener` needs in order
   * to find it.
   */
  private readonly onPopState = (event: { state: unknown }): void => {
    const arrived = indexOf(event.state);
    if (this.awaitingPop) {
      this.index = arrived;
      this.awaitingPop();
      return;
    }
    // Going from 3 to 1 makes 2 steps, handled in turn, as one jump can pass several entries.
    const backSteps = this.index - arrived;
    this.index = arrived;
    if (backSteps <= 0) {
      // Forward: the routes it pointed at are gone; go back to where we are.
      this.schedule();
      return;
    }
    void (async () => {
      for (let i = 0; i < backSteps; i++) if (!this.overlays.closeTop()) await this.navigator.handleBack();
      // If fewer routes or overlays closed than steps were taken, the index is now too low and
      // this sync pushes the difference back.
      this.schedule();
    })();
  };
}
