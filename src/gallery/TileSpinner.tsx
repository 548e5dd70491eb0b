import type { ReactNode } from 'react';
import { spinnerThickness, spinnerViewBox as box } from '../toolkit/Spinner';
import './galleryTiles.css';

const size = 32;
const thickness = spinnerThickness(size);
const radius = (box - thickness) / 2;
const circumference = 2 * Math.PI * radius;

/**
 * The spinner of a loading tile: the look of the app's circular progress, drawn from one shared
 * stylesheet, since a gallery opens with a dozen of them at once.
 */
export function TileSpinner({ color, progress = null }: { color: string; progress?: number | null }): ReactNode {
  const determinate = progress !== null;
  const percent = determinate ? Math.round(Math.min(1, Math.max(0, progress)) * 100) : undefined;
  return (
    <span
      role="progressbar"
      aria-valuenow={percent}
      aria-valuemin={determinate ? 0 : undefined}
      aria-valuemax={determinate ? 100 : undefined}
      className={determinate ? 'tile-spinner tile-spinner-determinate' : 'tile-spinner'}
      style={{ width: size, height: size, color }}
    >
      <svg viewBox={`${box / 2} ${box / 2} ${box} ${box}`}>
        <circle
          cx={box}
          cy={box}
          r={radius}
          fill="none"
          strokeWidth={thickness}
          style={
            determinate
              ? {
                  strokeDasharray: circumference.toFixed(3),
                  strokeDashoffset: `${(((100 - percent!) / 100) * circumference).toFixed(3)}px`,
                }
              : undefined
          }
        />
      </svg>
    </span>
  );
}
