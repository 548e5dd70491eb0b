/**
 * The system bars' and the cutout's insets as CSS lengths. Inside the Android shell the page is
 * drawn edge to edge and the shell hands the real insets over as CSS variables (a WebView does not
 * always report them through `env()`); elsewhere `env(safe-area-inset-*)` answers.
 */
export type InsetSide = 'top' | 'right' | 'bottom' | 'left';

export type Insets = Readonly<Record<InsetSide, number>>;

const sides: readonly InsetSide[] = ['top', 'right', 'bottom', 'left'];

/** Fired on `window` when the insets handed over change. */
export const insetsChangeEvent = 'ombrel:insetschange';

export function safeAreaInset(side: InsetSide): string {
  return `var(--ombrel-inset-${side}, env(safe-area-inset-${side}, 0px))`;
}

/** Hands the page the insets in CSS pixels, or `null` to fall back to the browser's own. */
export function setSafeAreaInsets(insets: Partial<Insets> | null): void {
  const style = document.documentElement.style;
  for (const side of sides) {
    const value = insets?.[side];
    if (value === undefined) style.removeProperty(`--ombrel-inset-${side}`);
    else style.setProperty(`--ombrel-inset-${side}`, `${Math.max(0, value)}px`);
  }
  window.dispatchEvent(new Event(insetsChangeEvent));
}
