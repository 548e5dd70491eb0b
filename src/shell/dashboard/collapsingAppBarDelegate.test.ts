/*
 * Checks the header's pure measuring functions with worked numbers: its extents, the toolbar's
 * fade and the elevation rule. Most cases use a 24-pixel inset with a 56 expanded height, where
 * the largest and smallest extents coincide.
 */
import { currentExtent, headerElevation, maxExtent, minExtent, toolbarOpacity } from './collapsingAppBarDelegate';

describe('the collapsing header under a 24-pixel status bar', () => {
  const dashboard = { topInset: 24, expandedHeight: 56 };

  it('keeps its full height of 80 at every offset, as its expanded height equals the toolbar height', () => {
    expect([maxExtent(dashboard), minExtent(dashboard)]).toEqual([80, 80]);
    expect([0, 28, 56, 200].map((s) => currentExtent(dashboard, s))).toEqual([80, 80, 80, 80]);
    expect(maxExtent({ topInset: 24, expandedHeight: null })).toBe(80);
  });

  // The opacity is (80 - offset - 24) / 56 clamped to 0 and 1, so 28 gives 28 / 56 = 0.5, and 120
  // would be negative and gives 0.
  it.each([
    [0, 1],
    [28, 0.5],
    [56, 0],
    [120, 0],
  ])('fades its toolbar at shrink offset %d to opacity %d', (shrinkOffset, opacity) => {
    expect(toolbarOpacity(dashboard, shrinkOffset)).toBeCloseTo(opacity, 10);
  });

  // The extra height is 124 - 80 = 44, so at 44 the opacity is still 56 / 56 = 1. At 72 it is 28 /
  // 56 = 0.5, and the extent stays at 80 because 124 - 72 = 52 is below the minimum.
  it('with a taller expanded height starts fading only once the extra height has scrolled away', () => {
    const tall = { topInset: 24, expandedHeight: 100 };
    expect(maxExtent(tall)).toBe(124);
    expect(toolbarOpacity(tall, 44)).toBe(1);
    expect(toolbarOpacity(tall, 72)).toBeCloseTo(0.5, 10);
    expect(currentExtent(tall, 72)).toBe(80);
  });

  it.each([
    [{ elevation: null, forcedElevation: true, overlapsContent: false }, 4],
    [{ elevation: null, forcedElevation: false, overlapsContent: true }, 4],
    [{ elevation: 0, forcedElevation: true, overlapsContent: true }, 0],
    [{ elevation: 8, forcedElevation: true, overlapsContent: false }, 8],
    [{ elevation: 8, forcedElevation: false, overlapsContent: false }, 0],
  ])('is raised to the configured elevation only when forced or overlapping: %o gives %d', (input, expected) => {
    expect(headerElevation(input)).toBe(expected);
  });
});
