// "wallpaper langit aesthetic": skies at sunset and dawn, clouds, a sun, sometimes the sea.
import { n, mix, linear, radial, ridge } from './svg.mjs';

/**
 * Each sky needs five colours, as the code divides by 4 and reads entry 4. Entries run from the
 * top down; 0 and 1 are also darkened for land, sea and birds, 2 to 4 tint the clouds, and 4 gives
 * the sun.
 */
const SKIES = [
  ['#1d2b64', '#6a4c93', '#e56b9a', '#ff9a62', '#ffd27a'],
  ['#7fb3e6', '#b8cdf0', '#f4c6d6', '#ffd9b8', '#fff1cf'],
  ['#2b5876', '#4e4376', '#c06c84', '#f67280', '#f8b195'],
  ['#56ccf2', '#8fd3f4', '#c9e6f7', '#eaf6fb', '#ffffff'],
  ['#0f1c3f', '#3a2a6b', '#8a4f9e', '#e38ab0', '#f7c59f'],
  ['#ff7e5f', '#ff9966', '#feb47b', '#ffd194', '#fff0c2'],
  ['#6a82fb', '#a18cd1', '#fbc2eb', '#fde2e4', '#fff5e6'],
];

function cloud(rng, cx, cy, width, colour, shade) {
  const puffs = rng.int(5, 9);
  let d = '';
  let under = '';
  for (let i = 0; i < puffs; i++) {
    // There are at least five puffs, so the divisor is never zero and t runs from 0 at the left
    // end to 1 at the right.
    const t = i / (puffs - 1);
    // The sine makes the middle puffs the largest: for a width of 200 the radius is 24 at the ends
    // and 56 in the middle, before the 20% variation either way.
    const r = width * (0.12 + 0.16 * Math.sin(Math.PI * t)) * rng.range(0.8, 1.2);
    const x = cx - width / 2 + t * width;
    const y = cy - r * 0.45 + rng.range(-0.05, 0.05) * width;
    d += `M${n(x - r)},${n(y)}a${n(r)},${n(r)} 0 1 0 ${n(2 * r)},0a${n(r)},${n(r)} 0 1 0 ${n(-2 * r)},0Z`;
    // The same circle moved down by 0.18r. These are painted first, so only a shaded edge shows
    // under the cloud.
    under += `M${n(x - r)},${n(y + r * 0.18)}a${n(r)},${n(r)} 0 1 0 ${n(2 * r)},0a${n(r)},${n(r)} 0 1 0 ${n(-2 * r)},0Z`;
  }
  const flat = `M${n(cx - width / 2)},${n(cy - width * 0.06)}h${n(width)}v${n(width * 0.06)}h${n(-width)}Z`;
  // the flat base is its own path: drawn the other way round inside the puffs it would cut holes
  return `<path d="${under}" fill="${shade}"/><path d="${d}" fill="${colour}"/><path d="${flat}" fill="${colour}"/>`;
}

export function skyLangit(rng, { w, h, calm }) {
  const s = Math.sqrt((w * h) / (1080 * 1920));
  const palette = rng.pick(SKIES);
  // The shift moves all the colour stops up or down together. At 0.06 they land at 0.06, 0.3725,
  // 0.585, 0.7975 and 1, the last clamped from 1.01; a negative shift clamps the first to 0.
  const shift = rng.range(-0.06, 0.06);
  const defs = [
    linear(
      'sky',
      palette.map((c, i) => [Math.min(1, Math.max(0, (i / 4) * 0.85 + shift + (i ? 0.1 : 0))), c]),
    ),
  ];
  const body = [`<rect width="${w}" height="${h}" fill="url(#sky)"/>`];
  const horizon = h * rng.range(0.66, 0.8);

  const sunColour = mix(palette[4], '#ffffff', 0.4);
  const sx = rng.range(0.2, 0.8) * w;
  // The sun's centre is at most 0.18h above the horizon. Sea or hills are painted after it, so a
  // low sun appears to be setting behind them.
  const sy = horizon - rng.range(0, 0.18) * h;
  const sr = rng.range(50, 120) * s;
  defs.push(
    radial('sunGlow', [
      [0, sunColour, 0.75],
      [0.25, sunColour, 0.3],
      [1, sunColour, 0],
    ]),
  );
  body.push(`<circle cx="${n(sx)}" cy="${n(sy)}" r="${n(sr * 5)}" fill="url(#sunGlow)"/>`);
  body.push(`<circle cx="${n(sx)}" cy="${n(sy)}" r="${n(sr)}" fill="${sunColour}"/>`);

  const count = calm ? 3 : rng.int(4, 10);
  for (let i = 0; i < count; i++) {
    const y = rng.range(0.06, 0.95) * horizon;
    const depth = y / horizon;
    // Clouds shrink towards the horizon as if farther off: the factor is about 1.16 near the top
    // and 0.63 at the lowest position.
    const width = rng.range(0.25, 0.6) * w * (1.2 - depth * 0.6);
    // The depth chooses the tint: below 0.25 entry 2, up to 0.75 entry 3, and beyond that entry 4,
    // so low clouds take on the colours of the horizon.
    const tint = mix('#ffffff', palette[Math.min(4, 2 + Math.round(depth * 2))], rng.range(0.1, 0.45));
    const shade = mix(tint, palette[1], 0.35);
    // The opacity applies to the group, so the overlapping puffs and base fade as one shape
    // without visible seams.
    body.push(`<g opacity="${n(rng.range(60, 95)) / 100}">${cloud(rng, rng.range(-0.1, 1.1) * w, y, width, tint, shade)}</g>`);
  }

  if (rng.chance(0.45)) {
    defs.push(
      linear('sea', [
        [0, mix(palette[1], '#0a1530', 0.3)],
        [1, mix(palette[0], '#050a18', 0.5)],
      ]),
    );
    body.push(`<rect y="${n(horizon)}" width="${w}" height="${n(h - horizon)}" fill="url(#sea)"/>`);
    let glints = '';
    for (let i = 0; i < 26; i++) {
      // The power crowds the glints near the horizon. The horizon is at most 0.8h, so the division
      // in the next line never meets a zero.
      const y = horizon + Math.pow(rng.next(), 1.5) * (h - horizon);
      const spread = (y - horizon) / (h - horizon);
      // The glints follow the sun's x and spread out towards the viewer: with sr = 80 they scatter
      // up to 80 either side at the horizon and up to 240 at the bottom.
      glints += `<rect x="${n(sx + rng.range(-1, 1) * sr * (1 + spread * 2) - 30 * s)}" y="${n(y)}" width="${n(rng.range(30, 110) * s)}" height="${n(rng.range(2, 5) * s)}" rx="${n(2 * s)}"/>`;
    }
    body.push(`<g fill="${sunColour}" fill-opacity="0.55">${glints}</g>`);
  } else {
    const far = ridge(rng, w, h, horizon, rng.range(20, 60) * s, 3);
    body.push(`<path d="${far.d}" fill="${mix(palette[1], '#101828', 0.45)}"/>`);
    // The near ridge is 0.07h lower and must come second, to overlap the far one.
    const near = ridge(rng, w, h, horizon + 0.07 * h, rng.range(30, 80) * s, 2);
    body.push(`<path d="${near.d}" fill="${mix(palette[0], '#070b16', 0.6)}"/>`);
  }
  if (!calm && rng.chance(0.45)) {
    let birds = '';
    const bx = rng.range(0.15, 0.7) * w;
    const by = rng.range(0.15, 0.5) * h;
    for (let i = 0, k = rng.int(3, 7); i < k; i++) {
      const x = bx + rng.range(-120, 200) * s;
      const y = by + rng.range(-80, 80) * s;
      const b = rng.range(10, 22) * s;
      // Each bird is two curves meeting at (x, y). For b = 20 the wing tips are 20 to either side
      // and 8 higher, and each bird opens with its own M so the flock fits in one path.
      birds += `M${n(x - b)},${n(y - b * 0.4)}Q${n(x - b * 0.4)},${n(y - b * 0.5)} ${n(x)},${n(y)}Q${n(x + b * 0.4)},${n(y - b * 0.5)} ${n(x + b)},${n(y - b * 0.4)}`;
    }
    body.push(
      `<path d="${birds}" fill="none" stroke="${mix(palette[0], '#000000', 0.5)}" stroke-width="${n(3 * s)}" stroke-linecap="round"/>`,
    );
  }
  return { defs, body };
}
