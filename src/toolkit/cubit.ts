import { equals } from './equality';
import { debugPrint } from '../platform/print';

export type Listener<S> = (state: S) => void;
export type Unsubscribe = () => void;

/**
 * A state holder: keeps the current state and tells its listeners of each new
 * one. A new state equal to the current one is dropped once anything has been
 * emitted; the very first emit always passes. After `close` nothing is emitted.
 */
export class Cubit<S> {
  private current: S;
  private readonly listeners = new Set<Listener<S>>();
  private emitted = false;
  private closed = false;

  constructor(initialState: S) {
    this.current = initialState;
  }

  get state(): S {
    return this.current;
  }

  get isClosed(): boolean {
    return this.closed;
  }

  subscribe(listener: Listener<S>): Unsubscribe {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  protected emit(state: S): void {
    if (this.closed) return;
    if (this.emitted && equals(state, this.current)) return;
    this.emitted = true;
    this.current = state;
    for (const listener of [...this.listeners]) listener(state);
  }

  /** Errors a holder catches but does not show go here (silenced at start-up). */
  protected addError(error: unknown): void {
    debugPrint(`${this.constructor.name} error: ${String(error)}`);
  }

  close(): void | Promise<void> {
    this.closed = true;
    this.listeners.clear();
  }
}

/** A state holder driven by events, handled one at a time in arrival order. */
export abstract class Bloc<E, S> extends Cubit<S> {
  private queue: Promise<void> = Promise.resolve();

  add(event: E): Promise<void> {
    if (this.isClosed) return this.queue;
    this.queue = this.queue.then(async () => {
      if (this.isClosed) return;
      try {
        await this.onEvent(event);
      } catch (error) {
        this.addError(error);
      }
    });
    return this.queue;
  }

  protected abstract onEvent(event: E): void | Promise<void>;
}
