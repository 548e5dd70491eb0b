export interface FocusFacts {
  readonly focusX: number;
  readonly focusY: number;
  readonly imageWidth: number;
  readonly imageHeight: number;
}

/**
 * Where the focus point of a cover-scaled picture lands on a screen, as an
 * alignment in [-1, 1] on both axes (-1 the left or top edge).
 */
export function spinnerAlignment(facts: FocusFacts, width: number, height: number): { x: number; y: number } {
  const { focusX: fx, focusY: fy, imageWidth: pw, imageHeight: ph } = facts;
  const a = pw / ph;
  const s = width / height;
  let sw: number;
  let sh: number;
  if (a === s) {
    sw = width;
    sh = height;
  } else if (a > s) {
    sh = height;
    sw = a * height;
  } else {
    sw = width;
    sh = width / a;
  }
  const k = sw / pw;
  let x = fx * k - (sw - width) / 2;
  let y = fy * k - (sh - height) / 2;
  x = Math.min(Math.max(x, 0), width);
  y = Math.min(Math.max(y, 0), height);
  return { x: (2 * x) / width - 1, y: (2 * y) / height - 1 };
}
