// Values several generated records share.
import { AppBarAction, IconRef, fontAwesomeSolid } from '../records';
import type { TextStyleSpec } from '../styles';
import { aboutRoute } from './routes';

export function solidIcon(codePoint: number): IconRef {
  return new IconRef({ codePoint, fontFamily: fontAwesomeSolid, matchTextDirection: false });
}

/** The one action list every screen record holds. */
export const aboutActions: readonly AppBarAction[] = [
  new AppBarAction({ kind: 'about', title: 'About', menuItemHeight: 48, route: aboutRoute }),
];

/**
 * Weights on the usual numeric font scale, where 400 is regular and 700 is bold.
 */
export const bold = 700;
export const normal = 400;

/**
 * Italic stays off unless a caller passes true as the fourth argument, as the second style of the
 * dashboard's section titles does.
 */
export function lato(color: number, size: number, weight: number, italic = false): TextStyleSpec {
  return { family: 'Lato', color, size, weight, italic };
}
