// @vitest-environment node
import { existsSync, mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import sharp from 'sharp';
import { afterAll, describe, expect, it } from 'vitest';
import { ANDROID_RES_DIR, androidPictureJobs, brandPictures, generateAndroidPictures } from './android-pictures.mjs';

const here = dirname(fileURLToPath(import.meta.url));
/**
 * Holds both the fixture sources and the drawn output. It starts empty on each run, which matters
 * because the generator skips files that already exist.
 */
const work = mkdtempSync(join(tmpdir(), 'android-pictures-'));
afterAll(() => rmSync(work, { recursive: true, force: true }));

/** A small opaque logo and splash picture in place of the packed ones. */
async function fixturePublicDir() {
  const publicDir = join(work, 'public');
  const { logo, splash } = brandPictures();
  for (const [path, width, height] of [
    [logo, 64, 64],
    [splash, 90, 160],
  ]) {
    mkdirSync(dirname(join(publicDir, path)), { recursive: true });
    // With a fully opaque source, a transparent pixel in a drawn icon can only come from the
    // padding around the logo.
    await sharp({ create: { width, height, channels: 4, background: '#3976f6' } })
      .png()
      .toFile(join(publicDir, path));
  }
  return publicDir;
}

const alphaAt = async (file, x, y) => {
  const { data, info } = await sharp(file).ensureAlpha().raw().toBuffer({ resolveWithObject: true });
  // Pixels lie row by row with alpha as the fourth byte. In a 432 px wide image, (216, 71) is at
  // (71 * 432 + 216) * 4 + 3 = 123555.
  return data[(y * info.width + x) * info.channels + 3];
};

describe('the Android shell pictures', () => {
  it('draws every picture at its size; the adaptive layer keeps the logo inside the part a launcher shows', async () => {
    const publicDir = await fixturePublicDir();
    const resDir = join(work, 'res');
    await generateAndroidPictures({ publicDir, resDir });
    for (const job of androidPictureJobs()) {
      const { width, height } = await sharp(join(resDir, job.path)).metadata();
      // The path stands on both sides so that a mismatch names the picture.
      expect([job.path, width, height]).toEqual([job.path, job.width, job.height]);
    }
    const layer = join(resDir, 'mipmap-xxxhdpi/ic_launcher_foreground.png'); // 432 px, 288 of them shown
    expect(await alphaAt(layer, 216, 216)).toBe(255);
    // The padding is (432 - 288) / 2 = 72 px, so rows 0 to 71 are clear and the logo starts at row
    // 72. Rows 71 and 73 sit on either side of that edge.
    expect(await alphaAt(layer, 216, 71)).toBe(0);
    expect(await alphaAt(layer, 216, 73)).toBe(255);
    // The upright source must be cropped to fill the wide screen; fitting it inside would leave
    // this corner empty.
    expect(await alphaAt(join(resDir, 'drawable-land-mdpi/splash.png'), 0, 0)).toBe(255);
    // A second run without force finds each file in place and draws none.
    expect(await generateAndroidPictures({ publicDir, resDir })).toBe(0);
  });

  it('leaves no picture the Android project names undrawn', () => {
    const main = join(here, '..', 'android', 'app', 'src', 'main');
    const xmlFiles = [join(main, 'AndroidManifest.xml')];
    for (const entry of readdirSync(ANDROID_RES_DIR, { withFileTypes: true, recursive: true })) {
      if (entry.isFile() && entry.name.endsWith('.xml')) xmlFiles.push(join(entry.parentPath, entry.name));
    }
    // Drops the folder qualifier and extension to match how XML refers to a picture:
    // mipmap-mdpi/ic_launcher.png becomes mipmap/ic_launcher, and the densities collapse into one
    // entry.
    const drawn = new Set(androidPictureJobs().map((job) => job.path.replace(/-[^/]*\//, '/').replace(/\.png$/, '')));
    const named = new Set(
      xmlFiles.flatMap((file) => [...readFileSync(file, 'utf8').matchAll(/@(mipmap|drawable)\/(\w+)/g)].map((m) => `${m[1]}/${m[2]}`)),
    );
    // Only XML resources count here, so a PNG left from an earlier run cannot hide a missing job.
    const committed = (ref) => {
      const [kind, name] = ref.split('/');
      return readdirSync(ANDROID_RES_DIR).some((dir) => dir.startsWith(kind) && existsSync(join(ANDROID_RES_DIR, dir, `${name}.xml`)));
    };
    expect([...named].filter((ref) => !drawn.has(ref) && !committed(ref))).toEqual([]);
    // Without this, a pattern that matched nothing would let the check above pass on an empty set.
    expect(named.size).toBeGreaterThan(0);
  });
});
