/*
 * Draws icons of two families, chosen by numeric code point. One map leads to Material components,
 * the other to Font Awesome definitions, whose paths are drawn here in an svg. `Icon` picks the
 * map by family, and a code point found in neither branch falls through to an empty span. To
 * support another icon, import it and add its code point to the map of its family.
 */
import ArrowBackIos from '@mui/icons-material/ArrowBackIos';
import Cancel from '@mui/icons-material/Cancel';
import Close from '@mui/icons-material/Close';
import Crop from '@mui/icons-material/Crop';
import ErrorIcon from '@mui/icons-material/Error';
import Home from '@mui/icons-material/Home';
import Info from '@mui/icons-material/Info';
import Lock from '@mui/icons-material/Lock';
import Search from '@mui/icons-material/Search';
import Share from '@mui/icons-material/Share';
import Smartphone from '@mui/icons-material/Smartphone';
import Wallpaper from '@mui/icons-material/Wallpaper';
import ZoomOutMap from '@mui/icons-material/ZoomOutMap';
import type { SvgIconComponent } from '@mui/icons-material';
import { faArrowsAltV, faImages, faInfo, faTh } from '@fortawesome/free-solid-svg-icons';
import type { IconDefinition } from '@fortawesome/free-solid-svg-icons';
import type { CSSProperties, ReactNode } from 'react';

export type IconFamily = 'MaterialIcons' | 'FontAwesome5_Solid';

/** Material code points the app uses, by their icon. */
const materialIcons: ReadonlyMap<number, SvgIconComponent> = new Map([
  [0xe093, ArrowBackIos],
  [0xe567, Search],
  [0xe237, ErrorIcon],
  [0xe6ff, ZoomOutMap],
  [0xe593, Share],
  [0xe1a3, Crop],
  [0xe16a, Close],
  [0xe318, Home],
  [0xe3ae, Lock],
  [0xe5c6, Smartphone],
  [0xe6ca, Wallpaper],
  [0xe33d, Info],
  [0xe139, Cancel],
]);

/** Font Awesome 5 Solid code points the configuration names. */
const fontAwesomeIcons: ReadonlyMap<number, IconDefinition> = new Map([
  [0xf302, faImages],
  [0xf00a, faTh],
  [0xf129, faInfo],
  [0xf338, faArrowsAltV],
]);

export interface IconProps {
  family: IconFamily;
  /**
   * Looked up within `family` only, so a Font Awesome code point under 'MaterialIcons' draws the
   * empty box.
   */
  codePoint: number;
  size?: number;
  color?: string;
  style?: CSSProperties;
  /**
   * Read out by screen readers; when it is left out or empty, the icon is hidden from them.
   */
  label?: string;
}

/** Draws an icon named by font and code point; an unknown one draws an empty box. */
export function Icon({ family, codePoint, size = 24, color = 'currentColor', style, label }: IconProps): ReactNode {
  const a11y = label ? { role: 'img', 'aria-label': label } : { 'aria-hidden': true };
  if (family === 'MaterialIcons') {
    const Material = materialIcons.get(codePoint);
    // Material icons take their width and height from the font size, so `size` is passed as
    // `fontSize`. `style` is spread last and can override it.
    if (Material) return <Material {...a11y} style={{ fontSize: size, color, ...style }} />;
  } else {
    const fa = fontAwesomeIcons.get(codePoint);
    if (fa) {
      // The skipped items are the ligatures and the unicode value. Glyphs differ in width, and the
      // svg scales each to fit its square: one of 192 by 512 at size 24 comes out 9 wide and 24
      // high.
      const [width, height, , , path] = fa.icon;
      // Font Awesome glyphs are drawn on a square box the size of the font, centred.
      return (
        <svg
          {...a11y}
          viewBox={`0 0 ${width} ${height}`}
          width={size}
          height={size}
          style={{ color, display: 'inline-block', flexShrink: 0, ...style }}
        >
          {(Array.isArray(path) ? path : [path]).map((d, i) => (
            <path key={i} d={d} fill="currentColor" />
          ))}
        </svg>
      );
    }
  }
  // Takes up the same square as a real icon, so the layout around it does not shift.
  return <span {...a11y} style={{ display: 'inline-block', width: size, height: size, ...style }} />;
}
