/*
 * Builds the configuration once, when the module loads, and checks the base theme and the eight
 * screen themes against literal values. Themes are reached by position in app.screens: 0 to 6 are
 * the galleries, 7 is the dashboard and 8 the about page. Colours appear in two forms, as CSS
 * strings in MUI's palette and as ARGB numbers in the ombrel part.
 */
import type { Theme } from '@mui/material/styles';
import { argbAlpha } from '../../platform/colors';
import { textSlots } from '../styles';
import { buildAppConfig } from './appConfig';

const app = buildAppConfig();
/**
 * The cast drops the undefined that a screen's optional theme allows; it holds for indexes 0 to 7,
 * while screen 8 has no theme.
 */
const themeOf = (index: number) => app.screens[index].screen.theme as Theme;
const base = app.theme;

describe('the base theme', () => {
  it('maps the colour scheme onto the palette', () => {
    // The divider is black at opacity 0.12. That is 30.6 of 255, and the nearest whole alpha, 31,
    // reads back as 31 / 255 = 0.122.
    expect(base.palette).toMatchObject({
      mode: 'light',
      primary: { main: 'rgba(32, 97, 80, 1)', dark: 'rgba(21, 71, 58, 1)', contrastText: 'rgba(255, 255, 255, 1)' },
      secondary: { main: 'rgba(38, 87, 149, 1)', dark: 'rgba(30, 68, 120, 1)', contrastText: 'rgba(0, 0, 0, 1)' },
      error: { main: 'rgba(176, 0, 32, 1)', contrastText: 'rgba(255, 255, 255, 1)' },
      background: { paper: 'rgba(181, 218, 234, 1)', default: 'rgba(241, 247, 245, 1)' },
      text: { primary: 'rgba(0, 0, 0, 1)' },
      divider: 'rgba(0, 0, 0, 0.122)',
    });
  });

  it('sets the thirteen text slots in Roboto, weight 300, at their sizes', () => {
    // Sizes are stored in rem at 16 pixels each, so multiplying by 16 gives the pixels back: h1 is
    // 6rem, or 96.
    const sizes = textSlots.map((slot) => parseFloat(String(base.typography[slot].fontSize)) * 16);
    // The list follows the order of textSlots, so reordering the slots fails here even when no
    // size changes.
    expect(sizes).toEqual([96, 60, 48, 34, 24, 20, 16, 14, 16, 14, 12, 14, 10]);
    for (const slot of textSlots) {
      expect(base.typography[slot]).toMatchObject({ fontWeight: 300, fontStyle: 'normal' });
      // Only the start is matched, which leaves room for fallback families after Roboto.
      expect(base.typography[slot].fontFamily).toMatch(/^"Roboto"/);
    }
  });

  it('draws the about page in black text, 20-pixel black icons and green-bordered cards of radius 5', () => {
    // With no theme of its own the about page falls back to the base theme, so the remaining
    // checks read base.
    expect(app.screens[8].screen.theme).toBeUndefined();
    const [main, contrast, third] = base.ombrel.textSets;
    expect([main.h1.color, contrast.h1.color, third.h1.color]).toEqual([0xff000000, 0xffffffff, 0xff000000]);
    expect(textSlots.every((slot) => main[slot].color === 0xff000000 && main[slot].family === 'Roboto')).toBe(true);
    expect(base.ombrel.iconStyles).toEqual([
      { color: 0xff000000, size: 20, opacity: 1 },
      { color: 0xffffffff, size: 20, opacity: 1 },
    ]);
    expect(base.ombrel.cardShape).toEqual({ radius: 5, border: { color: 0xff15473a, width: 1, style: 'solid' } });
    expect(base.components?.MuiCard?.styleOverrides?.root).toEqual({
      borderRadius: 5,
      border: '1px solid rgba(21, 71, 58, 1)',
    });
    expect(base.ombrel.appBar).toBeNull();
  });
});

describe('the screen themes', () => {
  const galleryShape = { radius: 12, border: { color: 0xff000000, width: 0, style: 'none' } };
  const baseShape = { radius: 5, border: { color: 0xff15473a, width: 1, style: 'solid' } };

  it.each([
    ['gallery 1', 0, 0x00fb6bca, 0xffffffff, galleryShape],
    ['gallery 2', 1, 0x03fb6bca, 0xfaeeeeee, galleryShape],
    ['gallery 3', 2, 0x00fb6bca, 0xffffffff, galleryShape],
    ['gallery 4', 3, 0x00fb6bca, 0xffffffff, galleryShape],
    ['gallery 5', 4, 0x00fb6bca, 0xffffffff, galleryShape],
    ['gallery 6', 5, 0x00fb6bca, 0xffffffff, galleryShape],
    ['gallery 7', 6, 0x00fb6bca, 0xffffffff, galleryShape],
    ['dashboard', 7, 0x00fd6ccb, 0xffffffff, baseShape],
  ])('give %s its app bar and card shape', (_, index, barColor, titleColor, cardShape) => {
    const theme = themeOf(index);
    expect(theme.ombrel.appBar).toEqual({
      brightness: 'light',
      color: barColor,
      iconStyle: { color: 0xffffffff, size: 34, opacity: 1 },
      actionsIconStyle: { color: 0xffffffff, size: 34, opacity: 1 },
      titleStyle: { family: 'Lato', color: titleColor, size: 20, weight: 700, italic: false },
    });
    // An alpha below 255 is what makes the bar draw without elevation; the bars here have alpha 0
    // or 3.
    expect(argbAlpha(barColor)).toBeLessThan(255);
    expect(theme.ombrel.cardShape).toEqual(cardShape);
  });

  it("keep the base theme's scheme, text sets and icon styles", () => {
    for (let index = 0; index < 8; index++) {
      const theme = themeOf(index);
      expect(theme.ombrel.textSets).toEqual(base.ombrel.textSets);
      expect(theme.ombrel.iconStyles).toEqual(base.ombrel.iconStyles);
      expect(theme.palette.primary.main).toBe(base.palette.primary.main);
    }
  });

  it('are a value of its own for each gallery', () => {
    const themes = [0, 1, 2, 3, 4, 5, 6].map(themeOf);
    // A Set compares objects by identity, so seven members prove that no two galleries share a
    // Theme, although six are built from the same values.
    expect(new Set(themes).size).toBe(7);
    expect(themes).not.toContain(base);
  });
});
