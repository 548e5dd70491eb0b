import type { CSSProperties } from 'react';
import { argbToCss } from '../platform/colors';

/**
 * A box's fill: the colour when given, and over it the image, when given, covering the whole
 * box (cropped where it overflows), centred and not repeated.
 */
export function backgroundDecoration(image?: string | null, color?: number | null): CSSProperties {
  const decoration: CSSProperties = {};
  if (color !== undefined && color !== null) decoration.backgroundColor = argbToCss(color);
  if (image !== undefined && image !== null) {
    decoration.backgroundImage = `url("${image}")`;
    decoration.backgroundSize = 'cover';
    decoration.backgroundPosition = 'center';
    decoration.backgroundRepeat = 'no-repeat';
  }
  return decoration;
}
