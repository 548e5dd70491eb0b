import type { CSSProperties } from 'react';
import { argbToCss } from '../platform/colors';

/** A text style of the configuration; `color` is ARGB, `size` in logical pixels. */
export interface TextStyleSpec {
  readonly family: string;
  readonly color: number;
  readonly size: number;
  readonly weight: number;
  readonly italic: boolean;
}

/** The thirteen slots of a text-style set, in their fixed order (caption before button). */
export const textSlots = [
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  'subtitle1',
  'subtitle2',
  'body1',
  'body2',
  'caption',
  'button',
  'overline',
] as const;

export type TextSlot = (typeof textSlots)[number];

export type TextStyleSet = Readonly<Record<TextSlot, TextStyleSpec>>;

export interface IconStyleSpec {
  readonly color: number;
  readonly opacity: number;
  readonly size: number;
}

/** Left, top, right, bottom in logical pixels. */
export interface Insets {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

export interface BorderSide {
  readonly color: number;
  readonly width: number;
  readonly style: 'none' | 'solid';
}

/** A rounded rectangle with the same radius at all four corners. */
export interface CardShape {
  readonly radius: number;
  readonly border: BorderSide;
}

export const noBorder: BorderSide = { color: 0xff000000, width: 0, style: 'none' };

/** The bundled families first, then what the platform has. */
export function fontFamilyStack(family: string): string {
  switch (family) {
    case 'Lato':
      return '"Lato", "Roboto", sans-serif';
    case 'Roboto':
      return '"Roboto", "Helvetica", "Arial", sans-serif';
    default:
      return `"${family}", sans-serif`;
  }
}

export function textStyleCss(style: TextStyleSpec): CSSProperties {
  return {
    fontFamily: fontFamilyStack(style.family),
    color: argbToCss(style.color),
    fontSize: style.size,
    fontWeight: style.weight,
    fontStyle: style.italic ? 'italic' : 'normal',
  };
}
