/** The scroll offset of the dashboard's visible body, which moves the header with it. */
export class ScrollOffsetStore {
  private value = 0;
  private readonly listeners = new Set<() => void>();

  get offset(): number {
    return this.value;
  }

  set(offset: number): void {
    if (offset === this.value) return;
    this.value = offset;
    for (const listener of [...this.listeners]) listener();
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };
}
