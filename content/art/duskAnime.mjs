// "sad wallpapers anime": dusk skies, a moon, stars and the silhouettes of hills.
import { n, hsl, mix, linear, radial, ridge } from './svg.mjs';

/**
 * The eight corners alternate between points at distance r and inner corners at 0.22r on both
 * axes, so r = 20 pinches the waist to 4.4. The path data opens with M and closes with Z, so
 * several stars can be joined into one path.
 */
function star4(x, y, r) {
  const q = r * 0.22;
  return `M${n(x)},${n(y - r)}L${n(x + q)},${n(y - q)}L${n(x + r)},${n(y)}L${n(x + q)},${n(y + q)}L${n(x)},${n(y + r)}L${n(x - q)},${n(y + q)}L${n(x - r)},${n(y)}L${n(x - q)},${n(y - q)}Z`;
}

/**
 * The point (x, y) is where the figure meets the ground; everything is built upwards from it in
 * multiples of s. The feet reach 2 to 4 units below y, so no gap opens on a slope. A kind other
 * than tree or lamp gives the person.
 */
function figure(kind, x, y, s, colour, glow) {
  if (kind === 'tree') {
    return (
      `<path d="M${n(x - 6 * s)},${n(y + 4 * s)}L${n(x - 3 * s)},${n(y - 70 * s)}L${n(x + 3 * s)},${n(y - 70 * s)}L${n(x + 6 * s)},${n(y + 4 * s)}Z" fill="${colour}"/>` +
      `<circle cx="${n(x)}" cy="${n(y - 100 * s)}" r="${n(42 * s)}" fill="${colour}"/>` +
      `<circle cx="${n(x - 32 * s)}" cy="${n(y - 78 * s)}" r="${n(28 * s)}" fill="${colour}"/>` +
      `<circle cx="${n(x + 30 * s)}" cy="${n(y - 80 * s)}" r="${n(30 * s)}" fill="${colour}"/>`
    );
  }
  // The halo refers to the lampGlow gradient, which duskAnime puts in its defs, so a lamp needs
  // that gradient in the same document. Halo, post and bulb are painted in that order to keep the
  // bulb on top.
  if (kind === 'lamp') {
    return (
      `<circle cx="${n(x)}" cy="${n(y - 150 * s)}" r="${n(70 * s)}" fill="url(#lampGlow)"/>` +
      `<rect x="${n(x - 3 * s)}" y="${n(y - 150 * s)}" width="${n(6 * s)}" height="${n(154 * s)}" fill="${colour}"/>` +
      `<circle cx="${n(x)}" cy="${n(y - 150 * s)}" r="${n(9 * s)}" fill="${glow}"/>`
    );
  }
  // a lone person looking at the sky
  return (
    `<circle cx="${n(x)}" cy="${n(y - 52 * s)}" r="${n(8 * s)}" fill="${colour}"/>` +
    `<path d="M${n(x - 9 * s)},${n(y + 2 * s)}L${n(x - 7 * s)},${n(y - 40 * s)}Q${n(x)},${n(y - 46 * s)} ${n(x + 7 * s)},${n(y - 40 * s)}L${n(x + 9 * s)},${n(y + 2 * s)}Z" fill="${colour}"/>`
  );
}

/**
 * The body is painted from back to front: sky, stars, moon, hills, figure, fireflies. The random
 * values come from one sequence, so adding, removing or moving a draw changes what follows it for
 * the same key.
 */
export function duskAnime(rng, { w, h, calm }) {
  const s = Math.sqrt((w * h) / (1080 * 1920));
  const hue = rng.range(205, 265);
  const warm = rng.chance(0.7);
  const horizon = warm ? hsl(rng.range(5, 35), rng.range(70, 90), rng.range(62, 72)) : hsl(hue + 40, 50, 45);
  // The last stop is at 0.74, the same share of the height at which the farthest hill has its
  // base, so the horizon colour is reached about where the land begins.
  const sky = [
    [0, hsl(hue, 55, rng.range(7, 13))],
    [0.36, hsl(hue + rng.range(15, 40), 45, rng.range(20, 28))],
    [0.58, hsl(hue + rng.range(45, 80), 45, rng.range(36, 46))],
    [0.74, horizon],
  ];
  const defs = [
    linear('sky', sky),
    radial('moonGlow', [
      [0, '#fff8e8', 0.55],
      [0.35, '#fff8e8', 0.15],
      [1, '#fff8e8', 0],
    ]),
    radial('lampGlow', [
      [0, '#ffd98a', 0.6],
      [1, '#ffd98a', 0],
    ]),
  ];
  const body = [`<rect width="${w}" height="${h}" fill="url(#sky)"/>`];

  let stars = '';
  for (let i = 0, k = calm ? 60 : rng.int(90, 220); i < k; i++) {
    // The power pulls stars towards the top: a draw of 0.5 becomes about 0.33 and lands at 0.23h,
    // not 0.35h. No star is lower than 0.7h.
    const y = h * 0.7 * Math.pow(rng.next(), 1.6);
    stars += `<circle cx="${n(rng.range(0, w))}" cy="${n(y)}" r="${n(rng.range(0.8, 2.6) * s)}" fill-opacity="${n(rng.range(30, 100)) / 100}"/>`;
  }
  body.push(`<g fill="#ffffff">${stars}</g>`);
  if (!calm) {
    let sparkle = '';
    // The loop limit is drawn once in the initialiser; in the condition it would be drawn again on
    // each pass.
    for (let i = 0, k = rng.int(2, 6); i < k; i++) sparkle += star4(rng.range(0, w), rng.range(0, h * 0.5), rng.range(8, 20) * s);
    body.push(`<path d="${sparkle}" fill="#ffffff" fill-opacity="0.85"/>`);
  }

  const mr = rng.range(45, 105) * s;
  const mx = rng.range(0.2, 0.8) * w;
  const my = rng.range(0.1, 0.38) * h;
  body.push(`<circle cx="${n(mx)}" cy="${n(my)}" r="${n(mr * 4)}" fill="url(#moonGlow)"/>`);
  if (rng.chance(0.6)) {
    // The offset is 0.3 to 0.55 of the moon's radius, and its sign decides which side of the moon
    // is cut away.
    const off = rng.range(0.3, 0.55) * mr * (rng.chance(0.5) ? 1 : -1);
    // White keeps and black removes, so the second circle bites into the moon and the sky shows
    // through. With mr = 100 and off = 50 the bite has radius 92, lies 50 to the right and 20 up,
    // and leaves a crescent about 62 thick.
    defs.push(
      `<mask id="crescent" maskUnits="userSpaceOnUse" x="0" y="0" width="${w}" height="${h}"><circle cx="${n(mx)}" cy="${n(my)}" r="${n(mr)}" fill="#ffffff"/><circle cx="${n(mx + off)}" cy="${n(my - Math.abs(off) * 0.4)}" r="${n(mr * 0.92)}" fill="#000000"/></mask>`,
    );
    body.push(`<circle cx="${n(mx)}" cy="${n(my)}" r="${n(mr)}" fill="#fff6dc" mask="url(#crescent)"/>`);
  } else {
    body.push(`<circle cx="${n(mx)}" cy="${n(my)}" r="${n(mr)}" fill="#fff3d6"/>`);
    body.push(`<circle cx="${n(mx - mr * 0.3)}" cy="${n(my + mr * 0.2)}" r="${n(mr * 0.18)}" fill="#e8dcc0" fill-opacity="0.6"/>`);
  }
  // Testing calm first means a calm picture makes no draw here. The streak is a thin triangle,
  // pointed at its start and widest at its lower right end.
  if (!calm && rng.chance(0.45)) {
    const x = rng.range(0.1, 0.6) * w;
    const y = rng.range(0.05, 0.3) * h;
    const len = rng.range(160, 320) * s;
    body.push(
      `<path d="M${n(x)},${n(y)}L${n(x + len)},${n(y + len * 0.35)}L${n(x + len - 3 * s)},${n(y + len * 0.35 + 4 * s)}Z" fill="#ffffff" fill-opacity="0.7"/>`,
    );
  }

  const night = hsl(hue + 10, 45, 6);
  const layers = calm ? 2 : 3;
  let front = null;
  for (let i = 0; i < layers; i++) {
    const t = (i + 1) / layers;
    // The bases are 0.065h apart and the jitter is at most 0.015h either way, so each base stays
    // at least 0.035h below the one before it and the painting order matches the depth.
    const base = h * (0.74 + 0.065 * i + rng.range(-0.015, 0.015));
    const hill = ridge(rng, w, h, base, rng.range(25, 90) * s, 3);
    // The weight of the night colour grows towards the viewer: with three layers it is about 0.57,
    // 0.78 and 1, with two 0.675 and 1.
    body.push(`<path d="${hill.d}" fill="${mix(mix(horizon, sky[1][1], 0.7), night, 0.35 + 0.65 * t)}"/>`);
    front = hill;
  }
  if (!calm && front && rng.chance(0.75)) {
    const x = rng.range(0.15, 0.85) * w;
    // The front hill's y(x) gives the height at which to stand the figure, and 2 * s sinks it
    // slightly. It shares the night colour with that hill, so the two read as one silhouette. The
    // person is listed twice and so comes up in half of the picks.
    body.push(figure(rng.pick(['tree', 'person', 'person', 'lamp']), x, front.y(x) + 2 * s, s * rng.range(1, 1.6), night, '#ffe2a8'));
  }
  if (!calm && rng.chance(0.35)) {
    let flies = '';
    for (let i = 0, k = rng.int(8, 20); i < k; i++)
      flies += `<circle cx="${n(rng.range(0, w))}" cy="${n(rng.range(0.72, 0.98) * h)}" r="${n(rng.range(2, 4) * s)}"/>`;
    body.push(`<g fill="#ffe98a" fill-opacity="0.8">${flies}</g>`);
  }
  return { defs, body };
}
