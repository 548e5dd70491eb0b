// Small SVG-building helpers shared by the art styles.

/** Rounds to one decimal so the markup stays short and identical between runs. */
export const n = (x) => String(Math.round(x * 10) / 10);

function clamp(x, lo, hi) {
  return Math.min(hi, Math.max(lo, x));
}

/** Hue in degrees, saturation and lightness in percent, to "#rrggbb". */
export function hsl(h, s, l) {
  h = ((h % 360) + 360) % 360;
  s = clamp(s, 0, 100) / 100;
  l = clamp(l, 0, 100) / 100;
  const k = (m) => (m + h / 30) % 12;
  const a = s * Math.min(l, 1 - l);
  const f = (m) => l - a * Math.max(-1, Math.min(k(m) - 3, Math.min(9 - k(m), 1)));
  return (
    '#' +
    [f(0), f(8), f(4)]
      .map((v) =>
        Math.round(v * 255)
          .toString(16)
          .padStart(2, '0'),
      )
      .join('')
  );
}

/** Linear mix of two "#rrggbb" colours; t = 0 gives a, 1 gives b. */
export function mix(a, b, t) {
  const pa = parseInt(a.slice(1), 16);
  const pb = parseInt(b.slice(1), 16);
  const ch = (p, s) => (p >> s) & 255;
  return (
    '#' +
    [16, 8, 0]
      .map((s) =>
        Math.round(ch(pa, s) + (ch(pb, s) - ch(pa, s)) * t)
          .toString(16)
          .padStart(2, '0'),
      )
      .join('')
  );
}

/** A gradient's stops from [offset, colour, opacity?] triples. */
function stops(list) {
  return list
    .map(([o, c, a = 1]) => `<stop offset="${n(o)}" stop-color="${c}"${a === 1 ? '' : ` stop-opacity="${n(a * 100) / 100}"`}/>`)
    .join('');
}

export function linear(id, list, x1 = 0, y1 = 0, x2 = 0, y2 = 1) {
  return `<linearGradient id="${id}" x1="${x1}" y1="${y1}" x2="${x2}" y2="${y2}">${stops(list)}</linearGradient>`;
}

export function radial(id, list, extra = '') {
  return `<radialGradient id="${id}"${extra}>${stops(list)}</radialGradient>`;
}

/** A closed smooth curve through the points (Catmull-Rom turned into cubic Béziers). */
function smoothClosed(points) {
  const p = points;
  const len = p.length;
  let d = `M${n(p[0][0])},${n(p[0][1])}`;
  for (let i = 0; i < len; i++) {
    const p0 = p[(i - 1 + len) % len];
    const p1 = p[i];
    const p2 = p[(i + 1) % len];
    const p3 = p[(i + 2) % len];
    const c1 = [p1[0] + (p2[0] - p0[0]) / 6, p1[1] + (p2[1] - p0[1]) / 6];
    const c2 = [p2[0] - (p3[0] - p1[0]) / 6, p2[1] - (p3[1] - p1[1]) / 6];
    d += `C${n(c1[0])},${n(c1[1])} ${n(c2[0])},${n(c2[1])} ${n(p2[0])},${n(p2[1])}`;
  }
  return d + 'Z';
}

/** An open smooth curve through the points. */
export function smoothOpen(points) {
  const p = points;
  let d = `M${n(p[0][0])},${n(p[0][1])}`;
  for (let i = 0; i < p.length - 1; i++) {
    const p0 = p[Math.max(0, i - 1)];
    const p1 = p[i];
    const p2 = p[i + 1];
    const p3 = p[Math.min(p.length - 1, i + 2)];
    const c1 = [p1[0] + (p2[0] - p0[0]) / 6, p1[1] + (p2[1] - p0[1]) / 6];
    const c2 = [p2[0] - (p3[0] - p1[0]) / 6, p2[1] - (p3[1] - p1[1]) / 6];
    d += `C${n(c1[0])},${n(c1[1])} ${n(c2[0])},${n(c2[1])} ${n(p2[0])},${n(p2[1])}`;
  }
  return d;
}

/** A wobbly blob around (cx, cy). */
export function blob(rng, cx, cy, r, wobble = 0.25, count = 7) {
  const start = rng.range(0, Math.PI * 2);
  const pts = [];
  for (let i = 0; i < count; i++) {
    const a = start + (i / count) * Math.PI * 2;
    const rr = r * (1 + rng.range(-wobble, wobble));
    pts.push([cx + Math.cos(a) * rr, cy + Math.sin(a) * rr]);
  }
  return smoothClosed(pts);
}

/** A silhouette of hills from x = 0 to w: the curve y(x) and the closed path down to h. */
export function ridge(rng, w, h, base, amp, waves = 3) {
  const parts = Array.from({ length: waves }, (_, i) => ({
    f: (i + 1) * rng.range(0.6, 1.4),
    p: rng.range(0, Math.PI * 2),
    a: amp / (i + 1),
  }));
  const y = (x) => base + parts.reduce((s, q) => s + Math.sin((x / w) * Math.PI * 2 * q.f + q.p) * q.a, 0);
  const pts = [];
  const steps = 24;
  for (let i = 0; i <= steps; i++) {
    const x = (i / steps) * w;
    pts.push([x, y(x)]);
  }
  const d = smoothOpen(pts) + `L${n(w)},${n(h)}L0,${n(h)}Z`;
  return { y, d };
}

export function svgDocument(w, h, defs, body) {
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">` +
    `<defs>${defs.join('')}</defs>${body.join('')}</svg>`
  );
}
