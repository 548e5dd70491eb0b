// The colour scheme, the base theme and one theme per screen that has its own.
import { createTheme, type Theme, type ThemeOptions } from '@mui/material/styles';
import { argbToCss, argbWithOpacity } from '../../platform/colors';
import { lazy } from '../lazy';
import {
  fontFamilyStack,
  noBorder,
  textSlots,
  type CardShape,
  type IconStyleSpec,
  type TextSlot,
  type TextStyleSet,
  type TextStyleSpec,
} from '../styles';
import type { AppBarSettings, ColorScheme, OmbrelTheme } from './themeTypes';
import './themeTypes';

/**
 * Built on the first call and then shared, so the base theme and the screen themes all read the
 * same scheme object.
 */
const colorScheme = lazy(
  (): ColorScheme => ({
    primary: 0xff206150,
    primaryVariant: 0xff15473a,
    secondary: 0xff265795,
    secondaryVariant: 0xff1e4478,
    surface: 0xffb5daea,
    background: 0xfff1f7f5,
    error: 0xffb00020,
    onPrimary: 0xffffffff,
    onSecondary: 0xff000000,
    onSurface: 0xff000000,
    onBackground: 0xff000000,
    onError: 0xffffffff,
    brightness: 'light',
  }),
  'colorScheme',
);

/** The scheme's contrast colour: on-primary when light, on-surface when dark. */
function contrastColor(scheme: ColorScheme): number {
  // The configured scheme is light, so this gives onPrimary, 0xffffffff.
  return scheme.brightness === 'dark' ? scheme.onSurface : scheme.onPrimary;
}

/**
 * Sizes in pixels; themeOptions turns them into rem. The Record type makes a slot without a size a
 * compile error.
 */
const slotSizes: Readonly<Record<TextSlot, number>> = {
  h1: 96,
  h2: 60,
  h3: 48,
  h4: 34,
  h5: 24,
  h6: 20,
  subtitle1: 16,
  subtitle2: 14,
  body1: 16,
  body2: 14,
  caption: 12,
  button: 14,
  overline: 10,
};

/**
 * The sets made here differ in colour alone: family, weight and slant are fixed and the size comes
 * from slotSizes.
 */
function robotoSet(color: number): TextStyleSet {
  return mapSlots((slot) => ({ family: 'Roboto', color, size: slotSizes[slot], weight: 300, italic: false }));
}

/**
 * Copies every style and replaces its colour, leaving the given set untouched. The colour must
 * follow the spread, or the old one would win.
 */
function recolored(set: TextStyleSet, color: number): TextStyleSet {
  return mapSlots((slot) => ({ ...set[slot], color }));
}

/**
 * Object.fromEntries loses the key type, hence the cast. It holds only while textSlots lists every
 * TextSlot; a slot left out would be undefined at run time with no type error.
 */
function mapSlots(make: (slot: TextSlot) => TextStyleSpec): TextStyleSet {
  return Object.fromEntries(textSlots.map((slot) => [slot, make(slot)])) as Record<TextSlot, TextStyleSpec>;
}

/**
 * Style "none" wins over width and colour. Otherwise width 1 and 0xff15473a give "1px solid
 * rgba(21, 71, 58, 1)".
 */
function borderCss(shape: CardShape): string {
  return shape.border.style === 'none' ? 'none' : `${shape.border.width}px solid ${argbToCss(shape.border.color)}`;
}

/**
 * Derives MUI's palette, typography and card style from the same extras that travel along as
 * ombrel, so the two views of a theme agree. Only the main text set reaches the typography; the
 * contrast and third sets are found through ombrel alone.
 */
function themeOptions(extras: OmbrelTheme): ThemeOptions {
  const scheme = extras.colorScheme;
  const css = argbToCss;
  const mainSet = extras.textSets[0];
  const typography = Object.fromEntries(
    textSlots.map((slot) => {
      // The style's colour is not passed on here; MUI's text colour comes from the palette. Size
      // 34 becomes 34 / 16 = 2.125rem, which scales with the root font size.
      const style = mainSet[slot];
      return [
        slot,
        {
          fontFamily: fontFamilyStack(style.family),
          fontSize: `${style.size / 16}rem`,
          fontWeight: style.weight,
          fontStyle: style.italic ? 'italic' : 'normal',
        },
      ];
    }),
  );
  // The card radius is a plain number in styleOverrides, so it means pixels and is not multiplied
  // by the theme's shape as it would be in sx. createTheme keeps option keys it does not know,
  // which is how ombrel ends up on the finished theme.
  return {
    palette: {
      mode: scheme.brightness,
      primary: { main: css(scheme.primary), dark: css(scheme.primaryVariant), contrastText: css(scheme.onPrimary) },
      secondary: {
        main: css(scheme.secondary),
        dark: css(scheme.secondaryVariant),
        contrastText: css(scheme.onSecondary),
      },
      error: { main: css(scheme.error), contrastText: css(scheme.onError) },
      background: { paper: css(scheme.surface), default: css(scheme.background) },
      text: { primary: css(scheme.onBackground) },
      divider: css(argbWithOpacity(scheme.onSurface, 0.12)),
    },
    typography: { fontFamily: fontFamilyStack('Roboto'), ...typography },
    components: {
      MuiCard: {
        styleOverrides: {
          root: { borderRadius: extras.cardShape.radius, border: borderCss(extras.cardShape) },
        },
      },
    },
    ombrel: extras,
  };
}

/**
 * Asks for colorScheme inside its own build, so a first direct call reports baseTheme at depth 0
 * and then colorScheme at depth 1.
 */
export const baseTheme = lazy((): Theme => {
  const scheme = colorScheme();
  const contrast = contrastColor(scheme);
  const iconStyle = (color: number): IconStyleSpec => ({ color, size: 20, opacity: 1.0 });
  // With the present scheme the three text sets come out black, white and black, and the icons
  // black and white.
  return createTheme(
    themeOptions({
      colorScheme: scheme,
      textSets: [robotoSet(scheme.onBackground), robotoSet(contrast), robotoSet(scheme.onSecondary)],
      iconStyles: [iconStyle(scheme.onBackground), iconStyle(contrast)],
      cardShape: { radius: 5, border: { color: 0xff15473a, width: 1.0, style: 'solid' } },
      appBar: null,
    }),
  );
}, 'baseTheme');

const galleryCardShape: CardShape = { radius: 12, border: noBorder };

/**
 * Makes a new Theme on every call; the lazy wrappers below do the sharing. It builds from the
 * scheme and the base theme's ombrel values, so a change to the base text sizes, icon size or card
 * shape carries over to screens that do not override it.
 */
function screenTheme(appBarColor: number, titleColor: number, cardShape?: CardShape): Theme {
  const base = baseTheme();
  const scheme = colorScheme();
  const contrast = contrastColor(scheme);
  // All three sets are recoloured from the main one, so the base theme's contrast and third sets
  // are not read here.
  const mainSet = base.ombrel.textSets[0];
  const mainIcon = base.ombrel.iconStyles[0];
  const barIcon: IconStyleSpec = { color: 0xffffffff, size: 34, opacity: 1.0 };
  const appBar: AppBarSettings = {
    brightness: 'light',
    color: appBarColor,
    iconStyle: barIcon,
    actionsIconStyle: barIcon,
    titleStyle: { family: 'Lato', color: titleColor, size: 20, weight: 700, italic: false },
  };
  // A screen that passes no card shape takes the base one: radius 5 with a solid border.
  return createTheme(
    themeOptions({
      colorScheme: scheme,
      textSets: [recolored(mainSet, scheme.onBackground), recolored(mainSet, contrast), recolored(mainSet, scheme.onSecondary)],
      iconStyles: [
        { ...mainIcon, color: scheme.onBackground },
        { ...mainIcon, color: contrast },
      ],
      cardShape: cardShape ?? base.ombrel.cardShape,
      appBar,
    }),
  );
}

// Gallery 5's values ("neon wallpaper"): white title over a clear bar.
const neonLike = () => screenTheme(0x00fb6bca, 0xffffffff, galleryCardShape);
// Gallery 2's values ("wallpaper dornik aesthetic"): slightly clear light-grey title.
const dornikLike = () => screenTheme(0x03fb6bca, 0xfaeeeeee, galleryCardShape);

/** One theme per gallery, in gallery order: only gallery 2's title is grey, so the others are neon-like. */
export const galleryThemes: readonly (() => Theme)[] = [
  lazy(neonLike, 'galleryTheme1'),
  lazy(dornikLike, 'galleryTheme2'),
  lazy(neonLike, 'galleryTheme3'),
  lazy(neonLike, 'galleryTheme4'),
  lazy(neonLike, 'galleryTheme5'),
  lazy(neonLike, 'galleryTheme6'),
  lazy(neonLike, 'galleryTheme7'),
];

/**
 * Passes no card shape and so keeps the base theme's bordered cards. Alpha 0 makes the bar fully
 * clear, whatever its other colour bits are.
 */
export const dashboardTheme = lazy(() => screenTheme(0x00fd6ccb, 0xffffffff), 'dashboardTheme');
