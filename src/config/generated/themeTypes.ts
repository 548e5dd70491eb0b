// What the app's themes carry beyond MUI's own model: the configured scheme, text-style sets,
// icon styles, card shape and (screen themes only) the app-bar settings.
import type { CardShape, IconStyleSpec, TextStyleSet, TextStyleSpec } from '../styles';

type Brightness = 'light' | 'dark';

/** The twelve colours (ARGB) and the brightness, in the configuration's order. */
export interface ColorScheme {
  readonly primary: number;
  readonly primaryVariant: number;
  readonly secondary: number;
  readonly secondaryVariant: number;
  readonly surface: number;
  readonly background: number;
  readonly error: number;
  readonly onPrimary: number;
  readonly onSecondary: number;
  readonly onSurface: number;
  readonly onBackground: number;
  readonly onError: number;
  readonly brightness: Brightness;
}

export interface AppBarSettings {
  readonly brightness: Brightness;
  /** ARGB; an alpha below 255 draws the bar without elevation. */
  readonly color: number;
  readonly iconStyle: IconStyleSpec;
  readonly actionsIconStyle: IconStyleSpec;
  readonly titleStyle: TextStyleSpec;
}

export interface OmbrelTheme {
  readonly colorScheme: ColorScheme;
  /** The main set, the set in the scheme's contrast colour, and the third set. */
  readonly textSets: readonly [main: TextStyleSet, contrast: TextStyleSet, third: TextStyleSet];
  /** The main icon style and the one in the contrast colour. */
  readonly iconStyles: readonly [main: IconStyleSpec, contrast: IconStyleSpec];
  readonly cardShape: CardShape;
  /** Set on screen themes only. */
  readonly appBar: AppBarSettings | null;
}

declare module '@mui/material/styles' {
  interface Theme {
    ombrel: OmbrelTheme;
  }
  interface ThemeOptions {
    ombrel?: OmbrelTheme;
  }
}
