// Draws the packed pictures of this build into public/downloaded_assets/: every gallery picture with
// its square grid thumbnail, and every background, card, splash and logo image the configuration names.
// The art is seeded by each file's path, so a run always draws the same pictures. Files that already
// exist are kept, which makes a second run nearly free; `--force` draws everything again.
//
//   node content/generate-assets.mjs [--force] [--out <dir>]
import { spawnSync } from 'node:child_process';
import { readFileSync, existsSync } from 'node:fs';
import { availableParallelism } from 'node:os';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { renderSvg } from './art/index.mjs';
import { writeAtomically } from './write-atomically.mjs';

const here = dirname(fileURLToPath(import.meta.url));
const JOBS = Math.max(1, Math.min(8, availableParallelism()));
const isMain = Boolean(process.argv[1]) && resolve(process.argv[1]) === fileURLToPath(import.meta.url);

// sharp runs each image on a libuv worker thread, and libuv reads the pool size once, before this
// module runs; so the script starts itself again with a pool large enough for JOBS images at a time.
if (isMain && !process.env.UV_THREADPOOL_SIZE) {
  const child = spawnSync(process.execPath, [...process.execArgv, fileURLToPath(import.meta.url), ...process.argv.slice(2)], {
    stdio: 'inherit',
    env: { ...process.env, UV_THREADPOOL_SIZE: String(JOBS + 2) },
  });
  process.exit(child.status ?? 1);
}

/** Changing it redraws every picture differently (run with --force). */
export const ART_SEED = 'ombrel-1';
export const PICTURE_SIZE = { width: 1080, height: 1920 };
export const THUMB_SIZE = 360;

/** The grid's square rendition of a gallery picture: `<folder>/thumbs/<name without extension>.webp`. */
export function thumbnailPathOf(assetPath) {
  const slash = assetPath.lastIndexOf('/');
  const name = assetPath.slice(slash + 1).replace(/\.[^.]+$/, '');
  return `${assetPath.slice(0, slash)}/thumbs/${name}.webp`;
}

/** Everything to draw: the gallery pictures, then the other pictures of the configuration. */
export function listJobs() {
  const { galleries } = JSON.parse(readFileSync(join(here, 'pictures.json'), 'utf8'));
  const { images } = JSON.parse(readFileSync(join(here, 'artwork.json'), 'utf8'));
  const jobs = [];
  for (const g of galleries) {
    for (const [path] of g.rows) jobs.push({ path, ...PICTURE_SIZE, art: g.art, role: 'picture', thumb: thumbnailPathOf(path) });
  }
  for (const img of images) jobs.push({ path: img.path, width: img.width, height: img.height, art: img.art, role: img.role });
  const seen = new Set();
  for (const j of jobs) {
    if (seen.has(j.path)) throw new Error(`two pictures at ${j.path}`);
    seen.add(j.path);
  }
  return jobs;
}

function encoder(sharp, pipeline, path) {
  const ext = path.slice(path.lastIndexOf('.') + 1);
  if (ext === 'jpg' || ext === 'jpeg') return pipeline.flatten({ background: '#000000' }).jpeg({ quality: 82, mozjpeg: true });
  // a palette keeps the png files near the size of the jpg ones
  if (ext === 'png') return pipeline.png({ palette: true, quality: 90, effort: 7, compressionLevel: 9 });
  if (ext === 'webp') return pipeline.webp({ quality: 82, effort: 4 });
  throw new Error(`no encoder for ${path}`);
}

async function draw(sharp, job, outDir, force) {
  const main = join(outDir, job.path);
  const thumb = job.thumb ? join(outDir, job.thumb) : null;
  const wantMain = force || !existsSync(main);
  const wantThumb = thumb !== null && (force || !existsSync(thumb));
  const wanted = Number(wantMain) + Number(wantThumb);
  const total = thumb ? 2 : 1;
  if (!wanted) return { made: 0, skipped: total };

  const svg = renderSvg({ art: job.art, role: job.role, width: job.width, height: job.height, key: `${ART_SEED}:${job.path}` });
  const { data, info } = await sharp(Buffer.from(svg)).raw().toBuffer({ resolveWithObject: true });
  const raw = { raw: { width: info.width, height: info.height, channels: info.channels } };
  const [mainBytes, thumbBytes] = await Promise.all([
    wantMain ? encoder(sharp, sharp(data, raw), job.path).toBuffer() : null,
    wantThumb
      ? sharp(data, raw)
          .flatten({ background: '#000000' })
          .resize(THUMB_SIZE, THUMB_SIZE, { fit: 'cover', position: 'centre' })
          .webp({ quality: 78, effort: 4 })
          .toBuffer()
      : null,
  ]);
  if (mainBytes) writeAtomically(main, mainBytes);
  if (thumbBytes) writeAtomically(thumb, thumbBytes);
  return { made: wanted, skipped: total - wanted };
}

export async function generateAssets({ outDir, force = false, jobs = JOBS } = {}) {
  const { default: sharp } = await import('sharp');
  // parallel images, not parallel tiles: one libvips thread per image
  sharp.concurrency(1);
  sharp.cache(false);
  const list = listJobs();
  let next = 0;
  let made = 0;
  let skipped = 0;
  const worker = async () => {
    while (next < list.length) {
      const job = list[next++];
      try {
        const r = await draw(sharp, job, outDir, force);
        made += r.made;
        skipped += r.skipped;
      } catch (e) {
        throw new Error(`could not draw ${job.path}: ${e.message}`, { cause: e });
      }
    }
  };
  await Promise.all(Array.from({ length: jobs }, worker));
  return { made, skipped };
}

if (isMain) {
  const args = process.argv.slice(2);
  const outAt = args.indexOf('--out');
  const outDir = resolve(outAt >= 0 ? args[outAt + 1] : join(here, '..', 'public'));
  const started = performance.now();
  const force = args.includes('--force');
  const { made, skipped } = await generateAssets({ outDir, force });
  // the Android shell's icons and launch screen follow the pictures of the app itself
  if (outAt < 0) {
    const { ANDROID_RES_DIR, generateAndroidPictures } = await import('./android-pictures.mjs');
    if (existsSync(ANDROID_RES_DIR))
      console.log(`android pictures: ${await generateAndroidPictures({ publicDir: outDir, force })} files made`);
  }
  const seconds = ((performance.now() - started) / 1000).toFixed(1);
  console.log(`assets: ${made} files made, ${skipped} skipped, ${seconds} s`);
}
