/** What the crop view does on a crop request: cut the frame and, later, hand over its PNG bytes. */
export type CropHandler = () => void;

/** Shared by the crop view and its button: the button asks, the view mounted at that moment crops. */
export class CropControl {
  private handler: CropHandler | null = null;

  attach(handler: CropHandler): () => void {
    this.handler = handler;
    return () => {
      if (this.handler === handler) this.handler = null;
    };
  }

  /** Asks the attached crop view for a rectangular crop; without one nothing happens. */
  crop(): void {
    this.handler?.();
  }
}
