import CircularProgress, { type CircularProgressProps } from '@mui/material/CircularProgress';
import type { ReactNode } from 'react';

/** Every spinner's stroke in CSS pixels, whatever its size. */
const spinnerStroke = 4;
/** The toolkit's spinner draws in a box of 44 units, scaled to its size. */
export const spinnerViewBox = 44;
const defaultSize = 40;

/** The stroke, in the spinner's own units, that comes out at `spinnerStroke` pixels at `size`. */
export function spinnerThickness(size: number): number {
  return (spinnerStroke * spinnerViewBox) / size;
}

/** A circular progress indicator with the app's one stroke width. */
export function Spinner({
  size = defaultSize,
  ...props
}: Omit<CircularProgressProps, 'size' | 'thickness'> & { size?: number }): ReactNode {
  return <CircularProgress size={size} thickness={spinnerThickness(size)} {...props} />;
}
