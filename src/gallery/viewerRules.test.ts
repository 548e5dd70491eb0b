/*
 * Pins the viewer's arithmetic with worked numbers, without rendering anything: how a pager
 * position picks the picture to share, how a scale maps to a zoom state, and how a crop frame in
 * percent becomes whole pixels.
 */
import { describe, expect, it } from 'vitest';
import { picture } from './galleryTestKit';
import { PageController, roundHalfAwayFromZero } from './pageController';
import { pictureToShare } from './share';
import { cropRectInPicture, largestCentredCrop } from './viewer/crop/cropImage';
import { coverScaleOf, nextScaleState, scaleStateOf } from './zoomControl';

describe('share index', () => {
  // The negative half is the telling case: Math.round would take -2.5 to -2.
  it.each([
    [2.4, 2],
    [2.5, 3],
    [2.6, 3],
    [-2.5, -3],
    [0.49, 0],
  ])('rounds %s to %s, halves away from zero', (value, expected) => {
    expect(roundHalfAwayFromZero(value)).toBe(expected);
  });

  it('shares the picture nearest the pager position, also mid-swipe', () => {
    const gallery = [picture(0), picture(1), picture(2)];
    expect(pictureToShare(gallery, 1.5)).toBe(gallery[2]);
    expect(pictureToShare(gallery, 1.49)).toBe(gallery[1]);
  });

  it('a pager built again opens on the page the controller was on', () => {
    // The last reported position, 5, wins over the initial page, 3.
    const controller = new PageController({ initialPage: 3, viewportFraction: 1.1 });
    controller.updatePosition(5);
    expect(controller.startPage).toBe(5);
  });
});

describe('zoom rules', () => {
  it('double tap: contained to covering, anything else back to contained', () => {
    expect(nextScaleState('initial')).toBe('covering');
    expect(nextScaleState('covering')).toBe('initial');
    expect(nextScaleState('zoomedIn')).toBe('initial');
  });

  it('a 1080 by 1920 picture on a 393 by 851 screen covers it at about 1.22 times contained', () => {
    // Contained scale is the smaller ratio, 393 / 1080 = 0.364, and covering the larger, 851 /
    // 1920 = 0.443; their quotient is about 1.218.
    const cover = coverScaleOf({ width: 1080, height: 1920 }, { width: 393, height: 851 });
    expect(cover).toBeCloseTo(1.218, 2);
    // Scales are relative to contained, so 1 is the initial state, below it is zoomed out and
    // beyond the cover scale is zoomed in.
    expect(scaleStateOf(1, cover)).toBe('initial');
    expect(scaleStateOf(cover, cover)).toBe('covering');
    expect(scaleStateOf(2, cover)).toBe('zoomedIn');
    expect(scaleStateOf(0.8, cover)).toBe('zoomedOut');
  });
});

describe('crop frame in the picture', () => {
  const picture1080 = { width: 1080, height: 1920 };

  it('keeps the picture resolution: the largest frame of a 393 by 851 screen is 887 by 1920 pixels', () => {
    // The screen's ratio 0.4618 over the picture's 0.5625 gives a width of 82.1%. Of 1080 pixels
    // that is 886.7, rounded to 887, and the left margin of 96.7 rounds to 97.
    const frame = largestCentredCrop(393 / 851, picture1080);
    const rect = cropRectInPicture(frame, picture1080);
    expect(rect).toEqual({ x: 97, y: 0, width: 887, height: 1920 });
  });

  it('a frame of the whole picture is 1080 pixels wide', () => {
    expect(cropRectInPicture({ unit: '%', x: 0, y: 0, width: 100, height: 100 }, picture1080)).toEqual({
      x: 0,
      y: 0,
      width: 1080,
      height: 1920,
    });
  });

  it('fits a wide screen frame to the picture width', () => {
    // The picture is narrower than a square, so the width is full and the height is 56.25% of
    // 1920, or 1080; half of the remaining 840 puts y at 420.
    const frame = largestCentredCrop(1, picture1080);
    expect(cropRectInPicture(frame, picture1080)).toEqual({ x: 0, y: 420, width: 1080, height: 1080 });
  });
});
