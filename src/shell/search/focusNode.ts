/**
 * The keyboard focus of one text field. The field attaches its element on every commit, so a
 * request made before the element can take focus (still inert, not yet mounted) is applied then.
 */
export class FocusNode {
  private element: HTMLElement | null = null;
  private pending = false;

  attach(element: HTMLElement | null): void {
    this.element = element;
    if (this.pending) this.tryFocus();
  }

  get hasFocus(): boolean {
    return this.element !== null && this.element.ownerDocument.activeElement === this.element;
  }

  requestFocus(): void {
    this.pending = true;
    this.tryFocus();
  }

  /** Gives the focus back to the page (the keyboard closes). */
  unfocus(): void {
    this.pending = false;
    if (this.hasFocus) this.element?.blur();
  }

  private tryFocus(): void {
    const element = this.element;
    if (element === null) return;
    // The field sits in a strip that grows from nothing; scrolling it into view would shift it.
    element.focus({ preventScroll: true });
    if (this.hasFocus) this.pending = false;
  }
}

/** Takes the focus away from whatever holds it on the page (the keyboard closes). */
export function unfocusCurrent(within: Element): void {
  const active = within.ownerDocument.activeElement;
  if (active instanceof HTMLElement && within.ownerDocument.body !== active) active.blur();
}
