export interface StreamSubscription {
  /** Ends the subscription for good: later values are dropped, and no one may listen again. */
  cancel(): void;
  /**
   * Gives the stream back untouched for the next listener, as a view does when it may be
   * mounted again (React mounts each view twice in development).
   */
  release(): void;
}

/**
 * A single-subscription stream: values added before the one listener arrives
 * are buffered and delivered in order; after the listener cancels, values are
 * dropped; adding after close throws.
 */
export class StreamController<T> {
  private buffer: T[] = [];
  private listener: ((value: T) => void) | null = null;
  private cancelled = false;
  private closed = false;

  get isClosed(): boolean {
    return this.closed;
  }

  add(value: T): void {
    if (this.closed) throw new Error('Cannot add event after closing');
    if (this.cancelled) return;
    // Behind a backlog still to be delivered, a value waits its turn.
    if (this.listener && this.buffer.length === 0) this.listener(value);
    else this.buffer.push(value);
  }

  listen(onData: (value: T) => void): StreamSubscription {
    if (this.listener || this.cancelled) throw new Error('Stream has already been listened to.');
    this.listener = onData;
    // The backlog follows on a microtask, so a listener released in the same turn leaves it
    // whole to the next one.
    if (this.buffer.length > 0) queueMicrotask(() => this.deliverBacklog(onData));
    return {
      cancel: () => {
        if (this.listener !== onData) return;
        this.listener = null;
        this.cancelled = true;
        this.buffer = [];
      },
      release: () => {
        if (this.listener === onData) this.listener = null;
      },
    };
  }

  close(): void {
    this.closed = true;
  }

  private deliverBacklog(onData: (value: T) => void): void {
    while (this.listener === onData && this.buffer.length > 0) onData(this.buffer.shift()!);
  }
}
