import { createContext, useContext } from 'react';
import { startTimer } from '../platform/timers';

/**
 * The viewer a tap on a tile opens. It is pushed once the tap's own frame has been drawn: that
 * frame shows the picture lifting off its tile (the full picture, when it is decoded by then) and
 * nothing else, and building the viewer's route comes after it. Until then the opening can be
 * called off, by a back that comes with the tap, and a second tap opens nothing more.
 */
export class ViewerOpening {
  private pending: { cancel(): void; abandon: () => void } | null = null;

  get isPending(): boolean {
    return this.pending !== null;
  }

  /** Runs `push` after the next frame; `abandon` instead, should the opening be called off first. */
  start(push: () => void, abandon: () => void): void {
    this.cancel();
    let timer: { cancel(): void } | null = null;
    const frame = requestAnimationFrame(() => {
      timer = startTimer(0, () => {
        this.pending = null;
        push();
      });
    });
    this.pending = {
      cancel: () => {
        cancelAnimationFrame(frame);
        timer?.cancel();
      },
      abandon,
    };
  }

  /** Calls off an opening still to come; true when there was one. */
  cancel(): boolean {
    const pending = this.pending;
    if (!pending) return false;
    this.pending = null;
    pending.cancel();
    pending.abandon();
    return true;
  }
}

const ViewerOpeningContext = createContext<ViewerOpening | null>(null);

export const ViewerOpeningProvider = ViewerOpeningContext.Provider;

/** The viewer opening of the grid this tile is in, if any. */
export function useViewerOpening(): ViewerOpening | null {
  return useContext(ViewerOpeningContext);
}
