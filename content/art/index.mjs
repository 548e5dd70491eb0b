// Turns an artwork request (style, role, size, key) into one SVG document.
import { Rng } from './random.mjs';
import { linear, radial, svgDocument } from './svg.mjs';
import { umbrellas } from './umbrellas.mjs';
import { pastelFlowers } from './pastelFlowers.mjs';
import { duskAnime } from './duskAnime.mjs';
import { rainyBokeh } from './rainyBokeh.mjs';
import { neon } from './neon.mjs';
import { skyLangit } from './skyLangit.mjs';
import { geometric } from './geometric.mjs';
import { splash, logo, linkCard } from './brand.mjs';

export const styles = { umbrellas, pastelFlowers, duskAnime, rainyBokeh, neon, skyLangit, geometric, splash, logo, linkCard };

// Pastel styles need a deeper shade before they make a dark page.
const LIGHT_STYLES = new Set(['pastelFlowers', 'geometric', 'skyLangit']);

/**
 * @param {{ art: string, role: 'picture'|'background'|'card'|'dashboard'|'splash'|'logo', width: number, height: number, key: string }} req
 */
export function renderSvg({ art, role, width: w, height: h, key }) {
  const style = styles[art];
  if (!style) throw new Error(`unknown art style "${art}"`);
  const rng = new Rng(key);
  const calm = role === 'background' || role === 'dashboard';
  const { defs, body } = style(rng, { w, h, calm, dark: role === 'dashboard' });
  if (calm) {
    // Dark and quiet, so white titles and the grid read on top.
    const [inner, outer] = LIGHT_STYLES.has(art) ? [0.68, 0.86] : [0.5, 0.8];
    defs.push(
      radial(
        'vignette',
        [
          [0, '#0b0f22', inner],
          [1, '#0b0f22', outer],
        ],
        ' cx="0.5" cy="0.45" r="0.8"',
      ),
    );
    body.push(`<rect width="${w}" height="${h}" fill="url(#vignette)"/>`);
  } else if (role === 'card') {
    // The card's white title sits on a panel at the bottom edge.
    defs.push(
      linear('cardShade', [
        [0, '#000000', 0],
        [0.5, '#000000', 0.05],
        [1, '#000000', 0.5],
      ]),
    );
    body.push(`<rect width="${w}" height="${h}" fill="url(#cardShade)"/>`);
  }
  return svgDocument(w, h, defs, body);
}
