export interface StreamSubscription {
  cancel(): void;
}

/**
 * A single-subscription stream: values added before the one listener arrives
 * are buffered and delivered in order; after the listener cancels, values are
 * dropped; adding after close throws.
 */
export class StreamController<T> {
  private buffer: T[] = [];
  private listener: ((value: T) => void) | null = null;
  private listened = false;
  private cancelled = false;
  private closed = false;

  get isClosed(): boolean {
    return this.closed;
  }

  add(value: T): void {
    if (this.closed) throw new Error('Cannot add event after closing');
    if (this.cancelled) return;
    if (this.listener) this.listener(value);
    else this.buffer.push(value);
  }

  listen(onData: (value: T) => void): StreamSubscription {
    if (this.listened) throw new Error('Stream has already been listened to.');
    this.listened = true;
    this.listener = onData;
    const pending = this.buffer;
    this.buffer = [];
    for (const value of pending) {
      if (this.listener !== onData) break;
      onData(value);
    }
    return {
      cancel: () => {
        if (this.listener === onData) {
          this.listener = null;
          this.cancelled = true;
          this.buffer = [];
        }
      },
    };
  }

  close(): void {
    this.closed = true;
  }
}
