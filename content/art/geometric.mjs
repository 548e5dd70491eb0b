// "wallpaper dornik": pastel geometry, tiles of circles, arches, triangles and stripes.
import { n, mix } from './svg.mjs';

/**
 * Position matters outside the tiled layout: entry 0 is the ground, the later ones colour the
 * shapes, and the last is darkened for the dots. The calm picture reads entries 0 to 4, so a
 * palette needs at least five.
 */
const PALETTES = [
  ['#f6efe6', '#e8b4a0', '#d98c6c', '#a7b89a', '#f2c57c', '#6e8b8b'],
  ['#fdf6f0', '#f7c8c8', '#c8d9f7', '#b8e0d2', '#f5e1a4', '#d6c1f0'],
  ['#f4f1ea', '#e9c46a', '#f4a261', '#e76f51', '#2a9d8f', '#264653'],
  ['#fbf7f4', '#ffd6e0', '#ffefcf', '#c1e7e3', '#b5c7ed', '#f6b8a8'],
  ['#efe9e1', '#c9ada7', '#9a8c98', '#f2e9e4', '#4a4e69', '#e0b1a4'],
  ['#fffaf2', '#f9d5a7', '#ffb085', '#90aacb', '#b4cfb0', '#fef1e6'],
  ['#eef2f0', '#a8d5ba', '#ffd8a9', '#f1a7a7', '#9fb4d9', '#dbc4f0'],
];

/** One square tile at (x, y) of side t with a motif in the palette's colours. */
function tile(rng, x, y, t, colours) {
  // The shuffle returns a copy, so the shared palette keeps its order. Taking the first three
  // entries gives three different colours as long as a palette has no duplicates.
  const [ground, a, b] = rng.shuffle(colours);
  const cx = x + t / 2;
  const cy = y + t / 2;
  let g = `<rect x="${n(x)}" y="${n(y)}" width="${n(t)}" height="${n(t)}" fill="${ground}"/>`;
  // Quarter turns keep a motif that touches the tile's edges flush with them. Only the motif is
  // turned; the ground square is added outside the group.
  const rot = rng.int(0, 3) * 90;
  const motif = rng.pick(['circle', 'half', 'quarter', 'arch', 'triangle', 'stripes', 'dots', 'ring', 'diamond']);
  let m = '';
  switch (motif) {
    case 'circle':
      m = `<circle cx="${n(cx)}" cy="${n(cy)}" r="${n(t * 0.34)}" fill="${a}"/><circle cx="${n(cx)}" cy="${n(cy)}" r="${n(t * 0.14)}" fill="${b}"/>`;
      break;
    case 'half':
      m = `<path d="M${n(x)},${n(y + t)}A${n(t / 2)},${n(t / 2)} 0 0 1 ${n(x + t)},${n(y + t)}Z" fill="${a}"/>`;
      break;
    // The large arc is centred on the tile's top left corner with radius t. The small dot's centre
    // is about 1.10t from that corner, so it fills the space the quarter leaves free.
    case 'quarter':
      m = `<path d="M${n(x)},${n(y)}L${n(x + t)},${n(y)}A${n(t)},${n(t)} 0 0 1 ${n(x)},${n(y + t)}Z" fill="${a}"/><circle cx="${n(x + t * 0.78)}" cy="${n(y + t * 0.78)}" r="${n(t * 0.12)}" fill="${b}"/>`;
      break;
    case 'arch': {
      const bands = [a, b, ground, a];
      // Half discs with radii 0.46t, 0.36t, 0.26t and 0.16t are painted from large to small, each
      // covering the middle of the last. The third uses the ground colour and so looks like a gap.
      bands.forEach((c, i) => {
        const r = t * (0.46 - i * 0.1);
        m += `<path d="M${n(cx - r)},${n(y + t)}A${n(r)},${n(r)} 0 0 1 ${n(cx + r)},${n(y + t)}Z" fill="${c}"/>`;
      });
      break;
    }
    case 'triangle':
      m = `<path d="M${n(x + t * 0.12)},${n(y + t * 0.86)}L${n(cx)},${n(y + t * 0.14)}L${n(x + t * 0.88)},${n(y + t * 0.86)}Z" fill="${a}"/>`;
      break;
    case 'stripes':
      // The five bars start at 0.14t and step by 0.16t, so the last ends at 0.85t and the margins
      // above and below are nearly equal.
      for (let i = 0; i < 5; i++)
        m += `<rect x="${n(x + t * 0.1)}" y="${n(y + t * (0.14 + i * 0.16))}" width="${n(t * 0.8)}" height="${n(t * 0.07)}" rx="${n(t * 0.035)}" fill="${i % 2 ? b : a}"/>`;
      break;
    case 'dots':
      // The centres are at 0.22t, 0.5t and 0.78t both ways. The parity of i + j makes a chequer of
      // five dots in one colour and four in the other.
      for (let i = 0; i < 3; i++)
        for (let j = 0; j < 3; j++)
          m += `<circle cx="${n(x + t * (0.22 + i * 0.28))}" cy="${n(y + t * (0.22 + j * 0.28))}" r="${n(t * 0.07)}" fill="${(i + j) % 2 ? b : a}"/>`;
      break;
    case 'ring':
      m = `<circle cx="${n(cx)}" cy="${n(cy)}" r="${n(t * 0.3)}" fill="none" stroke="${a}" stroke-width="${n(t * 0.12)}"/>`;
      break;
    // Here the diamond is drawn, as the one listed motif without a case of its own. A name added
    // to the list without a case would also end up as a diamond.
    default:
      m = `<path d="M${n(cx)},${n(y + t * 0.1)}L${n(x + t * 0.9)},${n(cy)}L${n(cx)},${n(y + t * 0.9)}L${n(x + t * 0.1)},${n(cy)}Z" fill="${a}"/>`;
  }
  return g + `<g transform="rotate(${rot} ${n(cx)} ${n(cy)})">${m}</g>`;
}

export function geometric(rng, { w, h, calm }) {
  const palette = rng.pick(PALETTES);
  const body = [];
  if (calm) {
    // A few large, quiet shapes.
    body.push(`<rect width="${w}" height="${h}" fill="${palette[0]}"/>`);
    for (let i = 1; i < 5; i++) {
      body.push(
        `<circle cx="${n(rng.range(0, w))}" cy="${n(rng.range(0, h))}" r="${n(rng.range(0.2, 0.5) * w)}" fill="${palette[i]}" fill-opacity="0.6"/>`,
      );
    }
    // The defs array is empty but must be a new one on each call, because renderSvg pushes its
    // vignette or card shade into it.
    return { defs: [], body };
  }
  if (rng.chance(0.5)) {
    const cols = rng.pick([2, 3, 3, 4]);
    const t = w / cols;
    const rows = Math.ceil(h / t);
    // The rows are rounded up, so the offset is zero or negative and centres the surplus. For 1080
    // by 1920 with 4 columns, t is 270, 8 rows make 2160, and the offset of -120 trims the first
    // and last rows equally.
    const oy = (h - rows * t) / 2;
    // The tiles cover the whole canvas with their own grounds, so this layout has no background
    // rectangle.
    for (let r = 0; r < rows; r++) for (let c = 0; c < cols; c++) body.push(tile(rng, c * t, oy + r * t, t, palette));
  } else {
    body.push(`<rect width="${w}" height="${h}" fill="${palette[0]}"/>`);
    const shapes = rng.int(10, 16);
    for (let i = 0; i < shapes; i++) {
      // The index cycles through entries 1 to 5 of a six-colour palette and leaves out 0, since a
      // shape in the ground colour would vanish against it.
      const c = palette[1 + (i % (palette.length - 1))];
      const x = rng.range(0.02, 0.98) * w;
      const y = rng.range(0.02, 0.98) * h;
      const r = rng.range(0.12, 0.4) * w;
      const kind = rng.pick(['circle', 'arch', 'rect', 'triangle', 'half']);
      if (kind === 'circle') body.push(`<circle cx="${n(x)}" cy="${n(y)}" r="${n(r)}" fill="${c}"/>`);
      else if (kind === 'arch') {
        // Each arch is four nested half discs with radii r, 0.78r, 0.56r and 0.34r, largest first.
        // The colour moves on with k: for i = 3 the entries are 4, 5, 1 and 2, so neighbouring
        // bands differ.
        for (let k = 0; k < 4; k++) {
          const rr = r * (1 - k * 0.22);
          body.push(
            `<path d="M${n(x - rr)},${n(y)}A${n(rr)},${n(rr)} 0 0 1 ${n(x + rr)},${n(y)}Z" fill="${palette[1 + ((i + k) % (palette.length - 1))]}"/>`,
          );
        }
      } else if (kind === 'rect') {
        body.push(
          `<rect x="${n(x - r)}" y="${n(y - r * 0.7)}" width="${n(r * 2)}" height="${n(r * 1.4)}" rx="${n(r * 0.3)}" fill="${c}" transform="rotate(${n(rng.range(-30, 30))} ${n(x)} ${n(y)})"/>`,
        );
      } else if (kind === 'triangle') {
        body.push(
          `<path d="M${n(x - r)},${n(y + r * 0.8)}L${n(x)},${n(y - r * 0.9)}L${n(x + r)},${n(y + r * 0.8)}Z" fill="${c}" transform="rotate(${n(rng.range(-40, 40))} ${n(x)} ${n(y)})"/>`,
        );
      } else {
        // The sweep flag is 0, so the half disc hangs below its straight edge before the quarter
        // turn is applied about the middle of that edge.
        body.push(
          `<path d="M${n(x - r)},${n(y)}A${n(r)},${n(r)} 0 0 0 ${n(x + r)},${n(y)}Z" fill="${c}" transform="rotate(${rng.int(0, 3) * 90} ${n(x)} ${n(y)})"/>`,
        );
      }
    }
    let dots = '';
    for (let i = 0, k = rng.int(10, 30); i < k; i++)
      dots += `<circle cx="${n(rng.range(0, w))}" cy="${n(rng.range(0, h))}" r="${n(rng.range(4, 10) * Math.sqrt((w * h) / (1080 * 1920)))}"/>`;
    // The dots inherit fill and opacity from the group, so the values are written once. They come
    // last and lie over the shapes.
    body.push(`<g fill="${mix(palette[palette.length - 1], '#000000', 0.15)}" fill-opacity="0.6">${dots}</g>`);
  }
  return { defs: [], body };
}
