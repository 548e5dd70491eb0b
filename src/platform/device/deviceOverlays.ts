/**
 * Full-screen views the simulated device draws over the whole app (a test interstitial). As on a
 * phone, back closes the top one before any route hears it.
 */
export class DeviceOverlays {
  private readonly closers: (() => void)[] = [];
  private readonly listeners = new Set<() => void>();

  get count(): number {
    return this.closers.length;
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** `close` is what back does to the overlay; gives back its removal, to call once it is gone. */
  open(close: () => void): () => void {
    this.closers.push(close);
    this.changed();
    return () => {
      const i = this.closers.indexOf(close);
      if (i < 0) return;
      this.closers.splice(i, 1);
      this.changed();
    };
  }

  /** Back: closes the top overlay, answering false when none is up. */
  closeTop(): boolean {
    const close = this.closers.at(-1);
    close?.();
    return close !== undefined;
  }

  private changed(): void {
    for (const listener of [...this.listeners]) listener();
  }
}

export const deviceOverlays = new DeviceOverlays();
