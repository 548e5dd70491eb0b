// The app's own pictures: the splash, the logo and the "more apps" card.
import { n, hsl, mix, linear, radial } from './svg.mjs';
import { umbrella, rain, bokehDefs } from './umbrellas.mjs';

/** The splash leaves the logo in the centre and the spinner's spot (756, 1820 of 1512 by 2688) calm. */
export function splash(rng, { w, h }) {
  // The scale is the square root of the canvas area over that of a 1080 by 1920 screen, so it is 1
  // there. At 1512 by 2688 both sides are 1.4 times as long, so s is 1.4 and a circle drawn as 100
  // gets a radius of 140.
  const s = Math.sqrt((w * h) / (1080 * 1920));
  const defs = [
    linear('sky', [
      [0, '#0d1f3d'],
      [0.5, '#1d4f8c'],
      [1, '#2f78c4'],
    ]),
    radial('halo', [
      [0, '#9fd0ff', 0.45],
      [0.5, '#9fd0ff', 0.12],
      [1, '#9fd0ff', 0],
    ]),
    ...bokehDefs(),
  ];
  const body = [`<rect width="${w}" height="${h}" fill="url(#sky)"/>`];
  // The zone covers 22% to 78% of the width and 38% to 76% of the height. At 1512 by 2688 that is
  // x from about 333 to 1179 and y from about 1021 to 2043, which holds both the centre and the
  // spinner's spot.
  const calmZone = (x, y) => Math.abs(x - w / 2) < w * 0.28 && y > h * 0.38 && y < h * 0.76;
  for (let i = 0; i < 16; i++) {
    const x = rng.range(0, w);
    const y = rng.range(0, h);
    // A circle whose centre falls in the zone is dropped, not moved, so 16 is an upper limit. Only
    // the centre is tested, so a large circle next to the zone can still reach into it.
    if (calmZone(x, y)) continue;
    body.push(
      `<circle cx="${n(x)}" cy="${n(y)}" r="${n(rng.range(30, 140) * s)}" fill="url(#bokehSoft)" opacity="${n(rng.range(30, 80)) / 100}"/>`,
    );
  }
  body.push(rain(rng, w, h, 220, s, 0.22, calmZone));
  body.push(`<circle cx="${n(w / 2)}" cy="${n(h / 2)}" r="${n(w * 0.42)}" fill="url(#halo)"/>`);
  defs.push(
    linear(
      'u0',
      [
        [0, '#7cc4ff'],
        [1, '#2d6fd1'],
      ],
      0,
      0,
      1,
      1,
    ),
  );
  defs.push(
    linear(
      'u1',
      [
        [0, '#ffd3e2'],
        [1, '#e0709b'],
      ],
      0,
      0,
      1,
      1,
    ),
  );
  // Both umbrellas sit at 0.89h and 0.93h, below the calm zone that ends at 0.76h. The opacity is
  // on the group, so each umbrella fades as one picture and its overlapping parts don't show
  // through each other.
  body.push(`<g opacity="0.55">${umbrella(w * 0.14, h * 0.89, w * 0.17, -14, 'u0', '#0b1830', '#0b1830')}</g>`);
  body.push(`<g opacity="0.45">${umbrella(w * 0.88, h * 0.93, w * 0.13, 12, 'u1', '#0b1830', '#0b1830')}</g>`);
  return { defs, body };
}

/** An umbrella mark on a white disc; the corners stay transparent. */
export function logo(rng, { w, h }) {
  const r = w * 0.29;
  const defs = [
    linear(
      'canopy',
      [
        [0, '#8fd0ff'],
        [0.55, '#3c8cf0'],
        [1, '#1e4fb8'],
      ],
      0,
      0,
      1,
      1,
    ),
    linear('drop', [
      [0, '#b9e2ff'],
      [1, '#4aa3f5'],
    ]),
    radial('rim', [
      [0.9, '#0b1830', 0.25],
      [1, '#0b1830', 0],
    ]),
  ];
  // The tip is at y - q and the sides swell to 0.62q either way at y + 0.3q. The arc's radius is
  // half the distance it spans, so it is a semicircle and the drop ends at y + 0.92q.
  const drop = (x, y, q) =>
    `<path d="M${n(x)},${n(y - q)}C${n(x + q * 0.2)},${n(y - q * 0.45)} ${n(x + q * 0.62)},${n(y - q * 0.1)} ${n(x + q * 0.62)},${n(y + q * 0.3)}A${n(q * 0.62)},${n(q * 0.62)} 0 0 1 ${n(x - q * 0.62)},${n(y + q * 0.3)}C${n(x - q * 0.62)},${n(y - q * 0.1)} ${n(x - q * 0.2)},${n(y - q * 0.45)} ${n(x)},${n(y - q)}Z" fill="url(#drop)"/>`;
  // Paint order matters: the rim reaches 0.5w and the white disc 0.46w, so only a thin ring of the
  // rim stays visible around the disc.
  const body = [
    `<circle cx="${n(w / 2)}" cy="${n(h / 2)}" r="${n(w * 0.5)}" fill="url(#rim)"/>`,
    `<circle cx="${n(w / 2)}" cy="${n(h / 2)}" r="${n(w * 0.46)}" fill="#ffffff"/>`,
    umbrella(w * 0.5, h * 0.46, r, 0, 'canopy', '#ffffff', '#1b2f5e'),
    drop(w * 0.24, h * 0.7, w * 0.05),
    drop(w * 0.76, h * 0.66, w * 0.04),
  ];
  return { defs, body };
}

/** "more apps": rounded tiles like app icons over soft blues. */
export function linkCard(rng, { w, h }) {
  const s = Math.sqrt((w * h) / (1080 * 1920));
  const defs = [
    linear(
      'bg',
      [
        [0, '#1f4683'],
        [1, '#3976f6'],
      ],
      0,
      0,
      1,
      1,
    ),
    ...bokehDefs(),
  ];
  const body = [`<rect width="${w}" height="${h}" fill="url(#bg)"/>`];
  for (let i = 0; i < 8; i++) {
    body.push(`<circle cx="${n(rng.range(0, w))}" cy="${n(rng.range(0, h))}" r="${n(rng.range(40, 160) * s)}" fill="url(#bokehSoft)"/>`);
  }
  const t = h * 0.3;
  // One tone for each of the six tiles below; a longer loop would need more entries, or the fill
  // would be undefined.
  const tones = ['#8fd0ff', '#ffd3e2', '#ffe08a', '#a8e6cf', '#c3b6ff', '#ffb38a'];
  for (let i = 0; i < 6; i++) {
    // The tiles spread from 0.42w to a last right edge at 0.96w. With w 1000 and h 500, t is 150
    // and the step is (540 - 150) / 5 = 78, so neighbours overlap and the later tile lies on top.
    const x = w * 0.42 + (i * (w * 0.54 - t)) / 5;
    const y = h * 0.16 + (i % 2) * t * 0.7;
    const c = tones[i];
    body.push(
      `<g transform="rotate(${n(rng.range(-12, 12))} ${n(x + t / 2)} ${n(y + t / 2)})">` +
        `<rect x="${n(x)}" y="${n(y)}" width="${n(t)}" height="${n(t)}" rx="${n(t * 0.24)}" fill="${c}" fill-opacity="0.9"/>` +
        `<circle cx="${n(x + t / 2)}" cy="${n(y + t / 2)}" r="${n(t * 0.22)}" fill="${mix(c, hsl(220, 60, 30), 0.45)}" fill-opacity="0.8"/>` +
        `</g>`,
    );
  }
  return { defs, body };
}
