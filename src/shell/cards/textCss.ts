import type { CSSProperties } from 'react';
import type { TextStyleSpec } from '../../config/styles';
import { textStyleCss } from '../../config/styles';

/** A text in its configured style; `lineHeight: normal` lays lines out with the font's own metrics. */
export function textCss(style: TextStyleSpec): CSSProperties {
  return { ...textStyleCss(style), lineHeight: 'normal', margin: 0 };
}
