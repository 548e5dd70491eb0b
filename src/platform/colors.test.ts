/*
 * Pins how ARGB numbers become CSS text, how alpha is read out, and how an opacity replaces it.
 */
import { argbAlpha, argbToCss, argbWithOpacity } from './colors';

describe('ARGB colours', () => {
  it.each([
    [0xff206150, 'rgba(32, 97, 80, 1)', 255],
    [0x00fb6bca, 'rgba(251, 107, 202, 0)', 0],
    [0x03fb6bca, 'rgba(251, 107, 202, 0.012)', 3],
    [0xfaeeeeee, 'rgba(238, 238, 238, 0.98)', 250],
    [0xffffffff, 'rgba(255, 255, 255, 1)', 255],
  ])('0x%s reads as %s with alpha %i', (argb, css, alpha) => {
    expect(argbToCss(argb)).toBe(css);
    expect(argbAlpha(argb)).toBe(alpha);
  });

  it('replaces the alpha only, rounding to the nearest step', () => {
    // 0.12 * 255 is 30.6, which rounds to 31, or 0x1f.
    expect(argbWithOpacity(0xff000000, 0.12)).toBe(0x1f000000);
    expect(argbWithOpacity(0x00fb6bca, 1)).toBe(0xfffb6bca);
  });
});
