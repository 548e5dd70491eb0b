// "Ombrel": umbrellas in the rain, soft blues.
import { n, hsl, mix, linear, radial } from './svg.mjs';

/** One umbrella: canopy with scalloped hem, ribs, shaft and hooked handle. */
export function umbrella(cx, cy, r, angle, fillId, ribColour, handleColour) {
  const ribs = 6;
  // Rib tips run from right to left, since the hem is drawn back from the canopy's right end: with
  // cx = 100 and r = 60 they are 160, 140, 120, 100, 80, 60 and 40.
  const tips = Array.from({ length: ribs + 1 }, (_, i) => cx + r - (2 * r * i) / ribs);
  const scallop = r / ribs;
  // The chord is 2r wide, so this arc is exactly half an ellipse and peaks 0.92r above cy, which
  // is where top lies. The hem arcs span r/3 with radius r/6, so they are half ellipses too; their
  // sweep flag of 0 bends them up into the canopy.
  let d = `M${n(cx - r)},${n(cy)}A${n(r)},${n(r * 0.92)} 0 0 1 ${n(cx + r)},${n(cy)}`;
  for (let i = 1; i <= ribs; i++) d += `A${n(scallop)},${n(scallop * 0.55)} 0 0 0 ${n(tips[i])},${n(cy)}`;
  d += 'Z';
  const top = cy - r * 0.92;
  // The two outer tips are left out because the canopy's outline already ends there.
  const ribLines = tips
    .slice(1, -1)
    .map((x) => `M${n(cx)},${n(top)}Q${n(cx + (x - cx) * 0.45)},${n(cy - r * 0.45)} ${n(x)},${n(cy)}`)
    .join('');
  const stem = r * 1.15;
  const hook = r * 0.16;
  const w = Math.max(1.5, r * 0.045);
  // Paint order matters: the canopy covers the upper end of the shaft, and the ribs lie on the
  // canopy.
  return (
    `<g transform="rotate(${n(angle)} ${n(cx)} ${n(cy)})">` +
    `<path d="M${n(cx)},${n(cy - r * 0.2)}L${n(cx)},${n(cy + stem)}A${n(hook)},${n(hook)} 0 0 1 ${n(cx - 2 * hook)},${n(cy + stem)}" fill="none" stroke="${handleColour}" stroke-width="${n(w)}" stroke-linecap="round"/>` +
    `<path d="${d}" fill="url(#${fillId})"/>` +
    `<path d="${ribLines}" fill="none" stroke="${ribColour}" stroke-opacity="0.35" stroke-width="${n(w * 0.5)}"/>` +
    `<path d="M${n(cx)},${n(top)}L${n(cx)},${n(top - r * 0.12)}" stroke="${handleColour}" stroke-width="${n(w)}" stroke-linecap="round"/>` +
    `</g>`
  );
}

/**
 * All drops share one slant and one path. A drop that avoid rejects has used two random values but
 * no length, so avoid also changes the drops after it.
 */
export function rain(rng, w, h, count, s, opacity, avoid) {
  const angle = rng.range(-0.25, 0.25);
  let d = '';
  for (let i = 0; i < count; i++) {
    const x = rng.range(-0.1 * w, 1.1 * w);
    const y = rng.range(-0.05 * h, h);
    if (avoid && avoid(x, y)) continue;
    const len = rng.range(30, 100) * s;
    d += `M${n(x)},${n(y)}l${n(Math.sin(angle) * len)},${n(Math.cos(angle) * len)}`;
  }
  return `<path d="${d}" stroke="#ffffff" stroke-opacity="${n(opacity * 100) / 100}" stroke-width="${n(2 * s)}" stroke-linecap="round"/>`;
}

export function bokehDefs() {
  return [
    radial('bokehSoft', [
      [0, '#ffffff', 0.5],
      [0.6, '#ffffff', 0.18],
      [1, '#ffffff', 0],
    ]),
  ];
}

/**
 * Each random value moves rng on, so adding, dropping or reordering a call changes what is drawn
 * after it for the same seed.
 */
export function umbrellas(rng, { w, h, calm, dark }) {
  // Sizes scale with the square root of the area: 1 at 1080×1920, 0.5 at 540×960.
  const s = Math.sqrt((w * h) / (1080 * 1920));
  const hue = rng.range(195, 228);
  const night = dark || rng.chance(0.25);
  const top = night ? hsl(hue + 10, 45, 16) : hsl(hue, rng.range(45, 65), rng.range(74, 84));
  const bottom = night ? hsl(hue, 40, 30) : hsl(hue + rng.range(5, 20), rng.range(40, 60), rng.range(42, 55));
  const defs = [
    linear('sky', [
      [0, top],
      [1, bottom],
    ]),
    ...bokehDefs(),
  ];
  const body = [`<rect width="${w}" height="${h}" fill="url(#sky)"/>`];

  for (let i = 0, k = calm ? 5 : rng.int(6, 14); i < k; i++) {
    const r = rng.range(20, 130) * s;
    body.push(
      `<circle cx="${n(rng.range(0, w))}" cy="${n(rng.range(0, h))}" r="${n(r)}" fill="url(#bokehSoft)" opacity="${n(rng.range(30, 90)) / 100}"/>`,
    );
  }
  // The rain goes in before the umbrellas, which are therefore painted over it.
  body.push(rain(rng, w, h, calm ? 60 : rng.int(80, 170), s, calm ? 0.12 : rng.range(0.2, 0.4)));

  if (!calm) {
    const palette = rng.shuffle([
      hsl(hue, 70, 62),
      hsl(hue + 160, 70, 68),
      hsl(48, 90, 65),
      hsl(340, 70, 72),
      hsl(hue - 20, 55, 80),
      hsl(175, 55, 55),
    ]);
    const count = rng.pick([1, 1, 2, 3, 4, 5, 7]);
    const spots = [];
    for (let i = 0; i < count; i++) {
      const r = (count === 1 ? rng.range(0.3, 0.42) : rng.range(0.12, 0.26)) * Math.min(w, h * 0.7);
      let cx = 0;
      let cy = 0;
      // Up to twelve places are tried; if none keeps 90% of the summed radii from every earlier
      // umbrella, the last one stands and may overlap. Two radii of 200 need more than 360 between
      // their centres.
      for (let tries = 0; tries < 12; tries++) {
        cx = count === 1 ? rng.range(0.32, 0.68) * w : rng.range(r * 0.6, w - r * 0.6);
        cy = count === 1 ? rng.range(h * 0.35, h * 0.55) : rng.range(Math.max(r * 0.9, h * 0.22), h * 0.78);
        if (spots.every(([x, y, q]) => Math.hypot(x - cx, y - cy) > (q + r) * 0.9)) break;
      }
      spots.push([cx, cy, r]);
      // There are six colours for up to seven umbrellas, so the seventh takes the first colour
      // again.
      const c = palette[i % palette.length];
      defs.push(
        linear(
          `canopy${i}`,
          [
            [0, mix(c, '#ffffff', 0.35)],
            [1, mix(c, '#0b1830', 0.2)],
          ],
          0,
          0,
          1,
          1,
        ),
      );
      body.push(umbrella(cx, cy, r, rng.range(-22, 22), `canopy${i}`, '#0b1830', mix(c, '#0b1830', 0.6)));
    }
    if (rng.chance(0.5)) {
      // ripples of a puddle
      const py = h * rng.range(0.88, 0.95);
      const px = rng.range(0.2, 0.8) * w;
      // The rings widen and fade outwards: rx goes from 60 to 240 times s, opacity through 0.4,
      // 0.2, 0.133 and 0.1.
      for (let i = 1; i <= 4; i++) {
        body.push(
          `<ellipse cx="${n(px)}" cy="${n(py)}" rx="${n(i * 60 * s)}" ry="${n(i * 14 * s)}" fill="none" stroke="#ffffff" stroke-opacity="${n(40 / i) / 100}" stroke-width="${n(2 * s)}"/>`,
        );
      }
    }
  }
  return { defs, body };
}
