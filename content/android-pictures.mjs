// Draws the Android shell's launcher icons and native launch screen from the app's own logo and splash
// picture (the packed pictures of generate-assets.mjs), into the res folder of the Android project.
// Like the other pictures they are never committed: files that exist are kept unless `force`.
import { existsSync, readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { writeAtomically } from './write-atomically.mjs';

const here = dirname(fileURLToPath(import.meta.url));

export const ANDROID_RES_DIR = join(here, '..', 'android', 'app', 'src', 'main', 'res');

/** Pixels per dp of each density folder. */
export const DENSITIES = { mdpi: 1, hdpi: 1.5, xhdpi: 2, xxhdpi: 3, xxxhdpi: 4 };

const LAUNCHER_DP = 48;
// An adaptive icon's layer is 108 dp, of which the launcher's mask shows the middle 72 dp.
const ADAPTIVE_LAYER_DP = 108;
const ADAPTIVE_VISIBLE_DP = 72;
const SPLASH_DP = { short: 320, long: 480 };
// as the packed png pictures: a palette keeps the launch screens small in the app
const PALETTE_PNG = { palette: true, quality: 90, effort: 7, compressionLevel: 9 };

/** The configuration's logo and splash picture, as paths under the public folder. */
export function brandPictures() {
  const { images } = JSON.parse(readFileSync(join(here, 'artwork.json'), 'utf8'));
  const pathOf = (role) => {
    const image = images.find((img) => img.role === role);
    if (!image) throw new Error(`artwork.json names no ${role} picture`);
    return image.path;
  };
  return { logo: pathOf('logo'), splash: pathOf('splash') };
}

/** Every file to draw: res-relative path, source picture, size and how it is fitted. */
export function androidPictureJobs() {
  const jobs = [];
  for (const [density, scale] of Object.entries(DENSITIES)) {
    const icon = Math.round(LAUNCHER_DP * scale);
    const layer = Math.round(ADAPTIVE_LAYER_DP * scale);
    for (const name of ['ic_launcher', 'ic_launcher_round']) {
      jobs.push({ path: `mipmap-${density}/${name}.png`, source: 'logo', width: icon, height: icon, inset: icon });
    }
    jobs.push({
      path: `mipmap-${density}/ic_launcher_foreground.png`,
      source: 'logo',
      width: layer,
      height: layer,
      inset: Math.round(ADAPTIVE_VISIBLE_DP * scale),
    });
    const short = Math.round(SPLASH_DP.short * scale);
    const long = Math.round(SPLASH_DP.long * scale);
    jobs.push({ path: `drawable-port-${density}/splash.png`, source: 'splash', width: short, height: long });
    jobs.push({ path: `drawable-land-${density}/splash.png`, source: 'splash', width: long, height: short });
  }
  // for a configuration no qualified folder matches
  jobs.push({ path: 'drawable/splash.png', source: 'splash', width: SPLASH_DP.short, height: SPLASH_DP.long });
  return jobs;
}

function render(sharp, input, job) {
  if (job.source === 'splash') {
    return sharp(input).resize(job.width, job.height, { fit: 'cover', position: 'centre' }).png(PALETTE_PNG);
  }
  const pad = (job.width - job.inset) / 2;
  return sharp(input)
    .resize(job.inset, job.inset, { fit: 'contain', background: { r: 0, g: 0, b: 0, alpha: 0 } })
    .extend({
      top: Math.floor(pad),
      bottom: Math.ceil(pad),
      left: Math.floor(pad),
      right: Math.ceil(pad),
      background: { r: 0, g: 0, b: 0, alpha: 0 },
    })
    .png(PALETTE_PNG);
}

export async function generateAndroidPictures({ publicDir, resDir = ANDROID_RES_DIR, force = false }) {
  const { default: sharp } = await import('sharp');
  const sources = brandPictures();
  let made = 0;
  for (const job of androidPictureJobs()) {
    const file = join(resDir, job.path);
    if (!force && existsSync(file)) continue;
    writeAtomically(file, await render(sharp, join(publicDir, sources[job.source]), job).toBuffer());
    made++;
  }
  return made;
}
