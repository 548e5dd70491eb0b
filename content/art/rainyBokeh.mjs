// "sad mood wallpaper": a rainy window at night, blue-grey bokeh and drops on the glass.
import { n, hsl, linear, radial } from './svg.mjs';
import { rain } from './umbrellas.mjs';

export function rainyBokeh(rng, { w, h, calm }) {
  const s = Math.sqrt((w * h) / (1080 * 1920));
  const hue = rng.range(200, 225);
  const defs = [
    linear(
      'bg',
      [
        [0, hsl(hue, rng.range(15, 30), rng.range(24, 34))],
        [1, hsl(hue + 10, 25, rng.range(9, 15))],
      ],
      0,
      0,
      rng.range(0, 0.4),
      1,
    ),
    radial(
      'drop',
      [
        [0, '#ffffff', 0.55],
        [0.35, '#ffffff', 0.12],
        [1, '#ffffff', 0.04],
      ],
      ' fx="0.35" fy="0.3"',
    ),
  ];
  // The order is tied to the loops below: entries 0 to 2 are the common cool tints, and entry 3,
  // warm in 60% of pictures, is kept for every fourth light. The index becomes the gradient id,
  // bk0 to bk3.
  const tints = [
    hsl(hue, 30, 70),
    hsl(hue - 10, 45, 60),
    hsl(hue + 15, 20, 80),
    rng.chance(0.6) ? hsl(rng.range(30, 45), 80, 62) : hsl(hue + 40, 30, 65),
  ];
  tints.forEach((c, i) =>
    defs.push(
      radial(`bk${i}`, [
        [0, c, 0.85],
        [0.75, c, 0.55],
        [0.92, c, 0.3],
        [1, c, 0],
      ]),
    ),
  );
  const body = [`<rect width="${w}" height="${h}" fill="url(#bg)"/>`];

  for (let i = 0, k = calm ? 14 : rng.int(24, 48); i < k; i++) {
    // The lights 3, 7, 11 and so on use bk3 and sit 0.1h lower than the others. The rest take i %
    // 3, so 4, 5 and 6 use bk1, bk2 and bk0.
    const warm = i % 4 === 3;
    const r = rng.range(18, 150) * s;
    const y = rng.range(0.1, 0.9) * h + (warm ? h * 0.1 : 0);
    body.push(
      `<circle cx="${n(rng.range(0, w))}" cy="${n(y)}" r="${n(r)}" fill="url(#bk${warm ? 3 : i % 3})" opacity="${n(rng.range(12, calm ? 25 : 50)) / 100}"/>`,
    );
  }
  if (calm) return { defs, body };

  body.push(rain(rng, w, h, rng.int(20, 60), s, 0.1));
  let drops = '';
  let glints = '';
  // Each pass adds a drop and its glint from the same x, y and r, which keeps the pair together
  // although they go into separate groups. For r = 10 the glint has radius 2.2 and lies 3 to the
  // left and 3.5 up, on the side where the drop gradient has its focus.
  for (let i = 0, k = rng.int(40, 120); i < k; i++) {
    const x = rng.range(0, w);
    const y = rng.range(0, h);
    const r = rng.range(3, 15) * s;
    drops += `<ellipse cx="${n(x)}" cy="${n(y)}" rx="${n(r)}" ry="${n(r * 1.15)}"/>`;
    glints += `<circle cx="${n(x - r * 0.3)}" cy="${n(y - r * 0.35)}" r="${n(r * 0.22)}"/>`;
  }
  // The ellipses inherit the gradient from the group, but it is fitted to each ellipse's own box,
  // so every drop has its own highlight.
  body.push(`<g fill="url(#drop)" stroke="#ffffff" stroke-opacity="0.18" stroke-width="${n(s)}">${drops}</g>`);
  body.push(`<g fill="#ffffff" fill-opacity="0.7">${glints}</g>`);
  let drips = '';
  for (let i = 0, k = rng.int(4, 11); i < k; i++) {
    let x = rng.range(0, w);
    let y = rng.range(-0.1, 0.6) * h;
    drips += `M${n(x)},${n(y)}`;
    // Each segment moves x and y on and then curves to the new point, with the control point half
    // way down and slightly to one side. Three to seven segments of 40 to 140 make a trail of 120
    // to 980, before scaling.
    for (let j = 0, m = rng.int(3, 7); j < m; j++) {
      const dy = rng.range(40, 140) * s;
      x += rng.range(-12, 12) * s;
      y += dy;
      drips += `Q${n(x + rng.range(-10, 10) * s)},${n(y - dy / 2)} ${n(x)},${n(y)}`;
    }
  }
  // All trails share one path, each opened by its own M. Without fill="none" SVG would fill the
  // open curves in black.
  body.push(`<path d="${drips}" fill="none" stroke="#ffffff" stroke-opacity="0.16" stroke-width="${n(4 * s)}" stroke-linecap="round"/>`);
  defs.push(
    linear('fog', [
      [0, '#ffffff', 0],
      [1, '#ffffff', 0.1],
    ]),
  );
  body.push(`<rect y="${n(h * 0.6)}" width="${w}" height="${n(h * 0.4)}" fill="url(#fog)"/>`);
  return { defs, body };
}
