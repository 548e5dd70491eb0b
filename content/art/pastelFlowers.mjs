// "wallpaper dornik aesthetic": soft pastel gradients, blobs and flowers.
import { n, hsl, mix, linear, blob } from './svg.mjs';

/**
 * The group moves the origin to the flower's centre. Each petal is an ellipse whose lower end
 * touches that origin, so rotating it about zero fans the petals evenly: five petals stand 72
 * degrees apart. The heart follows the petals to cover the point where they meet.
 */
function flower(rng, cx, cy, len, petals, petalColour, heartColour, rotation) {
  const wide = len * rng.range(0.45, 0.62);
  let g = `<g transform="translate(${n(cx)} ${n(cy)}) rotate(${n(rotation)})">`;
  for (let i = 0; i < petals; i++) {
    g += `<ellipse cx="0" cy="${n(-len / 2)}" rx="${n(wide / 2)}" ry="${n(len / 2)}" transform="rotate(${n((360 * i) / petals)})" fill="${petalColour}"/>`;
  }
  g += `<circle r="${n(len * 0.26)}" fill="${heartColour}"/>`;
  g += `<circle r="${n(len * 0.1)}" cx="${n(-len * 0.06)}" cy="${n(-len * 0.06)}" fill="#ffffff" fill-opacity="0.45"/>`;
  return g + '</g>';
}

export function pastelFlowers(rng, { w, h, calm }) {
  const s = Math.sqrt((w * h) / (1080 * 1920));
  const hue = rng.range(0, 360);
  const a = hsl(hue, rng.range(60, 85), rng.range(84, 90));
  const b = hsl(hue + rng.range(40, 120), rng.range(55, 80), rng.range(82, 90));
  const defs = [
    linear(
      'bg',
      [
        [0, a],
        [1, b],
      ],
      0,
      0,
      rng.range(0.3, 1),
      1,
    ),
  ];
  const body = [`<rect width="${w}" height="${h}" fill="url(#bg)"/>`];
  // Each hue gets its own saturation and lightness draws. The lightness of 74 to 84 is mostly
  // below the background's 82 to 90, so the shapes stand out gently.
  const tones = [hue + 20, hue + 70, hue + 150, hue - 40, hue + 200].map((t) => hsl(t, rng.range(55, 80), rng.range(74, 84)));

  for (let i = 0, k = rng.int(3, 6); i < k; i++) {
    const r = rng.range(0.18, 0.42) * w;
    body.push(
      `<path d="${blob(rng, rng.range(0, w), rng.range(0, h), r, 0.3, 8)}" fill="${rng.pick(tones)}" fill-opacity="${n(rng.range(40, 75)) / 100}"/>`,
    );
  }
  // A calm picture ends here with just the gradient and the blobs. The arrays are returned
  // unfinished on purpose of the caller's use: renderSvg appends its vignette to both.
  if (calm) return { defs, body };

  const count = rng.pick([3, 5, 7, 9, 12]);
  for (let i = 0; i < count; i++) {
    // Crowded pictures get smaller flowers: with 3 or 5 the petals are 60 to 190 long, with 7, 9
    // or 12 they are 35 to 110, before scaling.
    const len = rng.range(count > 6 ? 35 : 60, count > 6 ? 110 : 190) * s;
    const x = rng.range(0.05, 0.95) * w;
    const y = rng.range(0.05, 0.95) * h;
    if (rng.chance(0.4)) {
      const sway = rng.range(-80, 80) * s;
      // The stem is pushed before its flower so that the head covers its upper end. The curve is
      // relative to the centre: for len = 100 it ends 450 lower, shifted sideways by 0.3 of the
      // sway.
      body.push(
        `<path d="M${n(x)},${n(y)}q${n(sway)},${n(len * 2)} ${n(sway * 0.3)},${n(len * 4.5)}" fill="none" stroke="${hsl(hue + 120, 30, 62)}" stroke-opacity="0.7" stroke-width="${n(len * 0.08)}" stroke-linecap="round"/>`,
      );
    }
    const petal = rng.chance(0.3) ? '#ffffff' : rng.pick(tones);
    // A five-petal flower looks the same after 72 degrees, and those with more petals repeat
    // sooner, so this range covers every distinct position.
    body.push(flower(rng, x, y, len, rng.int(5, 8), petal, mix(hsl(45, 90, 70), petal, 0.2), rng.range(0, 72)));
  }
  let dots = '';
  for (let i = 0, k = rng.int(20, 60); i < k; i++) {
    dots += `<circle cx="${n(rng.range(0, w))}" cy="${n(rng.range(0, h))}" r="${n(rng.range(2, 7) * s)}"/>`;
  }
  body.push(`<g fill="#ffffff" fill-opacity="0.6">${dots}</g>`);
  return { defs, body };
}
