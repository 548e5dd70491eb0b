// "neon wallpaper": glowing lines, grids and rings on a dark ground. The glow is layered strokes, not filters.
import { n, hsl, linear, radial, smoothOpen } from './svg.mjs';

const NEON = ['#ff2bd6', '#00f0ff', '#8a5bff', '#39ff88', '#ff6a3d', '#ffe14d', '#ff3864', '#3d7bff'];

/**
 * The same path is stroked four times, from a wide faint halo to a thin white core: for a width of
 * 5 the strokes are 40, 16, 5 and 1.75. The extra text goes straight into two tags as attributes,
 * so it must begin with a space. Long paths are costly, as the output holds them four times.
 */
function glow(d, colour, width, extra = '') {
  return (
    `<g fill="none" stroke="${colour}" stroke-linecap="round" stroke-linejoin="round"${extra}>` +
    `<path d="${d}" stroke-width="${n(width * 8)}" stroke-opacity="0.1"/>` +
    `<path d="${d}" stroke-width="${n(width * 3.2)}" stroke-opacity="0.28"/>` +
    `<path d="${d}" stroke-width="${n(width)}"/>` +
    `</g><path d="${d}" fill="none" stroke="#ffffff" stroke-opacity="0.7" stroke-width="${n(width * 0.35)}" stroke-linecap="round"${extra}/>`
  );
}

/**
 * The circle is made of two half arcs, because an SVG arc that ends where it starts draws nothing.
 */
function circlePath(cx, cy, r) {
  return `M${n(cx - r)},${n(cy)}a${n(r)},${n(r)} 0 1 0 ${n(2 * r)},0a${n(r)},${n(r)} 0 1 0 ${n(-2 * r)},0Z`;
}

/**
 * The turn is in radians. With y pointing down, 4 sides and turn 0 give corners at the right,
 * bottom, left and top. The first corner is a move and the others are lines.
 */
function polygonPath(cx, cy, r, sides, turn) {
  let d = '';
  for (let i = 0; i < sides; i++) {
    const a = turn + (i / sides) * Math.PI * 2;
    d += `${i ? 'L' : 'M'}${n(cx + Math.cos(a) * r)},${n(cy + Math.sin(a) * r)}`;
  }
  return d + 'Z';
}

export function neon(rng, { w, h, calm }) {
  const s = Math.sqrt((w * h) / (1080 * 1920));
  const hue = rng.range(245, 295);
  const defs = [
    linear('bg', [
      [0, hsl(hue, 60, 4)],
      [0.6, hsl(hue + 10, 55, 9)],
      [1, hsl(hue - 10, 60, 5)],
    ]),
  ];
  const body = [`<rect width="${w}" height="${h}" fill="url(#bg)"/>`];
  // The shuffle copies the list, so NEON stays as it is. The layouts below index at most the first
  // five of the eight colours.
  const colours = rng.shuffle(NEON);
  const [c1, c2, c3] = colours;
  // a coloured haze behind everything
  defs.push(
    radial('haze', [
      [0, c1, 0.22],
      [1, c1, 0],
    ]),
  );
  body.push(
    `<ellipse cx="${n(rng.range(0.2, 0.8) * w)}" cy="${n(rng.range(0.25, 0.75) * h)}" rx="${n(w * 0.9)}" ry="${n(h * 0.45)}" fill="url(#haze)"/>`,
  );
  const lw = rng.range(4, 7) * s;
  // the width that round shapes scale with, so wide cards keep them in frame
  const span = Math.min(w, h * 0.6);

  let dust = '';
  for (let i = 0, k = rng.int(40, 110); i < k; i++)
    dust += `<circle cx="${n(rng.range(0, w))}" cy="${n(rng.range(0, h))}" r="${n(rng.range(0.8, 2.2) * s)}"/>`;
  body.push(`<g fill="#ffffff" fill-opacity="0.5">${dust}</g>`);

  // A calm picture takes the line layout without a draw. Otherwise the grid is listed twice among
  // six entries and so has a chance of one in three.
  const layout = calm ? 'lines' : rng.pick(['grid', 'grid', 'rings', 'lines', 'shapes', 'tunnel']);
  if (layout === 'grid') {
    const horizon = h * rng.range(0.52, 0.64);
    const sr = span * rng.range(0.24, 0.36);
    defs.push(
      linear('sun', [
        [0, '#ffe14d'],
        [0.55, '#ff6a3d'],
        [1, '#ff2bd6'],
      ]),
    );
    let bars = '';
    // The bars are 0.1sr apart and thicken on the way down. With sr = 200 the first is 124 above
    // the horizon and 2.4 high, the last 4 above it and 13.2 high.
    for (let i = 0; i < 7; i++)
      bars += `<rect x="0" y="${n(horizon - sr * 0.62 + i * sr * 0.1)}" width="${w}" height="${n(sr * (0.012 + i * 0.009))}" fill="#000000"/>`;
    // The bars are black in a white mask, so they cut slits in the sun through which the glow and
    // sky show. User space units let the mask share the canvas coordinates.
    defs.push(
      `<mask id="sunBars" maskUnits="userSpaceOnUse" x="0" y="0" width="${w}" height="${h}"><rect width="${w}" height="${h}" fill="#ffffff"/>${bars}</mask>`,
    );
    defs.push(
      radial('sunGlow', [
        [0.4, '#ff2bd6', 0.35],
        [1, '#ff2bd6', 0],
      ]),
    );
    body.push(`<circle cx="${n(w / 2)}" cy="${n(horizon - sr * 0.25)}" r="${n(sr * 1.8)}" fill="url(#sunGlow)"/>`);
    // The centre is 0.25sr above the horizon, so a quarter of the radius more than a half disc
    // rises over it. The ground painted later hides the rest.
    body.push(`<circle cx="${n(w / 2)}" cy="${n(horizon - sr * 0.25)}" r="${n(sr)}" fill="url(#sun)" mask="url(#sunBars)"/>`);
    // mountains
    let m = `M0,${n(horizon)}`;
    // The step is drawn anew after each peak, between w/9 and w/5, so the peaks are unevenly
    // spaced. The loop can stop short of the right edge; the closing line then runs down to the
    // horizon there.
    for (let x = 0; x <= w; x += w / rng.int(5, 9)) m += `L${n(x)},${n(horizon - rng.range(0.02, 0.14) * h)}`;
    m += `L${n(w)},${n(horizon)}Z`;
    body.push(`<path d="${m}" fill="${hsl(hue, 60, 6)}"/>`);
    body.push(glow(m, c2, lw * 0.6));
    // The ground must follow the mountains and their glow: it covers the lower half of the sun and
    // the part of the outline's halo that spills under the horizon.
    body.push(`<rect y="${n(horizon)}" width="${w}" height="${n(h - horizon)}" fill="${hsl(hue, 60, 4)}"/>`);
    let grid = '';
    // The 25 lines are 0.02w apart at the horizon and 0.22w apart at the bottom, which gives the
    // perspective. The outermost run from 0.74w to 3.14w, far beyond the canvas, so the lower
    // corners are filled too.
    for (let i = -12; i <= 12; i++) grid += `M${n(w / 2 + i * w * 0.02)},${n(horizon)}L${n(w / 2 + i * w * 0.22)},${n(h)}`;
    for (let k = 1; k <= 12; k++) {
      // Squaring packs the lines near the horizon: k = 1 lies 1/144 of the way down, k = 6 a
      // quarter, and k = 12 on the bottom edge.
      const y = horizon + (h - horizon) * Math.pow(k / 12, 2);
      grid += `M0,${n(y)}L${n(w)},${n(y)}`;
    }
    body.push(glow(grid, c1, lw * 0.5));
  } else if (layout === 'rings') {
    const cx = rng.range(0.3, 0.7) * w;
    const cy = rng.range(0.3, 0.6) * h;
    for (let i = 0, k = rng.int(3, 6); i < k; i++) {
      // The spacing is drawn again for each ring and then multiplied by i, so the gaps vary and a
      // ring can come out smaller than the one before. The first has radius 0.12 of the span
      // whatever is drawn.
      body.push(glow(circlePath(cx, cy, (0.12 + i * rng.range(0.07, 0.11)) * span), colours[i % 3], lw));
    }
    body.push(glow(circlePath(rng.range(0, w), rng.range(0.7, 1) * h, rng.range(0.1, 0.2) * span), c3, lw * 0.7));
  } else if (layout === 'lines') {
    for (let i = 0, k = calm ? 3 : rng.int(4, 8); i < k; i++) {
      const pts = [];
      const y0 = rng.range(0.1, 0.9) * h;
      const amp = rng.range(60, 260) * s;
      const f = rng.range(0.8, 2.2);
      const p = rng.range(0, 6.3);
      for (let j = 0; j <= 12; j++) {
        // The 13 points run from -0.1w to 1.1w, so the round ends of the line stay outside the
        // picture.
        const x = (j / 12) * w * 1.2 - w * 0.1;
        pts.push([x, y0 + Math.sin((j / 12) * Math.PI * 2 * f + p) * amp]);
      }
      body.push(glow(smoothOpen(pts), colours[i % 4], lw * (calm ? 0.6 : rng.range(0.6, 1.2)), calm ? ' opacity="0.6"' : ''));
    }
  } else if (layout === 'shapes') {
    for (let i = 0, k = rng.int(4, 8); i < k; i++) {
      const r = rng.range(60, 220) * s;
      const d = polygonPath(rng.range(0.1, 0.9) * w, rng.range(0.1, 0.9) * h, r, rng.pick([3, 3, 4, 6]), rng.range(0, 6.3));
      body.push(glow(d, colours[i % 5], lw * rng.range(0.7, 1.2)));
    }
  } else {
    const cx = w / 2 + rng.range(-0.1, 0.1) * w;
    const cy = h * rng.range(0.4, 0.55);
    const sides = rng.pick([3, 4, 6]);
    const turn = rng.range(0, 6.3);
    for (let i = 0; i < 9; i++) {
      // The radius grows by 1.38 each time, from 40s to about 526s for the ninth polygon. The
      // lines thicken from 0.4 to 1.36 of lw and each polygon turns 0.06 radians further, which
      // suggests a twisting tunnel.
      const r = Math.pow(1.38, i) * 40 * s;
      body.push(glow(polygonPath(cx, cy, r, sides, turn + i * 0.06), colours[i % 3], lw * (0.4 + i * 0.12)));
    }
  }
  return { defs, body };
}
