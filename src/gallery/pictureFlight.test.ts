/*
 * Checks the geometry of a picture's flight as plain arithmetic on boxes, then the overlay element
 * that carries it. `coverPlacement` and `shownPlacement` supply the end placements, `flightSteps`
 * turns a pair of them into nested transforms, and the `drawn` helper turns those transforms back
 * into screen boxes for comparison. The last suite needs a DOM, since it reads the overlay's `img`
 * elements from the document.
 */
import { describe, expect, it } from 'vitest';
import { coverPlacement, flightSteps, PictureFlight, shownPlacement, type Box, type Placement, type Step } from './pictureFlight';

/**
 * The grid spans y 56 to 784, so a tile at y 0 is cut at its top and one at y 800 lies wholly
 * below.
 */
const grid: Box = { x: 0, y: 56, width: 393, height: 728 };
const tile: Box = { x: 0, y: 254.5, width: 194.5, height: 194.5 };

describe('coverPlacement', () => {
  // For aspect 0.5 the width stays 194.5 and the height becomes 389, so centring moves y to 254.5
  // - 97.25 = 157.25. The window stays the tile's visible part whatever the aspect.
  it.each([
    [
      'a tall picture overflows the tile above and below',
      tile,
      0.5,
      { picture: { x: 0, y: 157.25, width: 194.5, height: 389 }, window: tile },
    ],
    ['a wide picture overflows it left and right', tile, 2, { picture: { x: -97.25, y: 254.5, width: 389, height: 194.5 }, window: tile }],
    [
      'a tile under the top of the grid shows only its part in view',
      { ...tile, y: 0 },
      1,
      { picture: { ...tile, y: 0 }, window: { x: 0, y: 56, width: 194.5, height: 138.5 } },
    ],
    ['a tile out of view shows nothing', { ...tile, y: 800 }, 1, null],
  ])('%s', (_, box, aspect, placement) => {
    expect(coverPlacement(box, aspect, grid)).toEqual(placement);
  });
});

/** Where a step draws an element laid out at `base` size, inside `parent` (the screen when absent). */
function drawn(step: Step, base: { width: number; height: number }, parent?: Box): Box {
  // The parent is itself laid out at `base` size, so its drawn size over `base` is the scale its
  // child inherits, offsets included.
  const sx = parent ? parent.width / base.width : 1;
  const sy = parent ? parent.height / base.height : 1;
  return {
    x: (parent?.x ?? 0) + step.x * sx,
    y: (parent?.y ?? 0) + step.y * sy,
    width: base.width * step.scaleX * sx,
    height: base.height * step.scaleY * sy,
  };
}

function closeTo(actual: Box, expected: Box) {
  for (const key of ['x', 'y', 'width', 'height'] as const) expect(actual[key]).toBeCloseTo(expected[key], 6);
}

describe('flightSteps', () => {
  const contained = shownPlacement({ x: 0, y: 42.7, width: 393, height: 698.7 }, { x: 0, y: 0, width: 393, height: 801 })!;
  // Zoomed past both sides: x runs from -24 to 417, so the window is cut to 0 to 393 while the
  // picture keeps its full width.
  const zoomed = shownPlacement({ x: -24, y: 0, width: 441, height: 784 }, { x: 0, y: 0, width: 393, height: 801 })!;
  const atTile = coverPlacement(tile, 393 / 698.7, grid)!;

  it.each([
    ['from the tile to the viewer', atTile, contained],
    ['from a zoomed picture home to its tile', zoomed, atTile],
  ])('%s: the first and last steps draw the picture and its window where the ends show them', (_, from: Placement, to: Placement) => {
    const base = to.picture;
    const steps = flightSteps(from, to, base);
    for (const [i, end] of [
      [0, from],
      [steps.window.length - 1, to],
    ] as const) {
      // The window comes first because the picture's step is relative to it.
      const window = drawn(steps.window[i], base);
      closeTo(window, end.window);
      closeTo(drawn(steps.picture[i], base, window), end.picture);
    }
  });

  it('keeps the shape of the picture all the way', () => {
    const steps = flightSteps(atTile, contained, contained.picture);
    // The window goes from a square to a tall box, stretching its content unevenly; the picture's
    // own scale has to cancel that at each step, not just at the ends.
    steps.window.forEach((step, i) => {
      const picture = drawn(steps.picture[i], contained.picture, drawn(step, contained.picture));
      expect(picture.width / picture.height).toBeCloseTo(393 / 698.7, 6);
    });
  });
});

describe('PictureFlight', () => {
  it('lays a sharper rendition over the flying one at once, once per address, and drops one that fails', () => {
    const flight = new PictureFlight(coverPlacement(tile, 1, grid)!, 'thumbs/a.webp').show();
    const shown = () => [...document.querySelectorAll('[data-testid="picture-flight"] img')].map((img) => img.getAttribute('src'));
    try {
      const full = new Image();
      full.src = 'a.jpg';
      flight.takeOver(full);
      // Resolved against the document's base address, this equals the element's `src`, so no
      // second layer is added.
      flight.takeOver('a.jpg');
      // Above the rendition that flies, which shows through until the browser has it decoded.
      expect(shown()).toEqual(['thumbs/a.webp', 'a.jpg']);
      flight.takeOver('b.jpg');
      document.querySelector('[data-testid="picture-flight"] img[src="b.jpg"]')!.dispatchEvent(new Event('error'));
      expect(shown()).toEqual(['thumbs/a.webp', 'a.jpg']);
    } finally {
      // Also runs when an expectation fails, so the overlay doesn't stay in the document.
      flight.end();
    }
    expect(shown()).toEqual([]);
  });
});
