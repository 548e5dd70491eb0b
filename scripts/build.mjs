// Builds the app into dist/: the packed pictures, the type check, the bundle; one line per step.
// A successful build leaves a stamp of the sources it was built from, so `npm start` can tell
// whether dist/ is still current. The bundle is made beside dist/ and swapped in whole, so a
// server already running goes on serving the last build meanwhile.
import { spawn } from 'node:child_process';
import { createHash } from 'node:crypto';
import { existsSync } from 'node:fs';
import { mkdir, readdir, readFile, rename, rm, stat, writeFile } from 'node:fs/promises';
import { createRequire } from 'node:module';
import { dirname, join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';

const projectRoot = join(dirname(fileURLToPath(import.meta.url)), '..');

/** What the build reads: besides these, the `VITE_*` settings of the environment. */
const INPUTS = [
  'src',
  'content',
  'public',
  'index.html',
  'vite.config.ts',
  'tsconfig.json',
  'package.json',
  'package-lock.json',
  '.env',
  '.env.local',
  '.env.production',
  '.env.production.local',
];

async function* filesUnder(path) {
  const info = await stat(path).catch(() => null);
  if (!info) return;
  if (!info.isDirectory()) {
    yield path;
    return;
  }
  for (const entry of await readdir(path)) yield* filesUnder(join(path, entry));
}

/**
 * A digest of every input's path and bytes, and of the build settings. Bytes, not change times:
 * `npm install` rewrites package-lock.json unchanged, and a fresh clone dates every file anew.
 */
export async function sourceFingerprint({ root = projectRoot, env = process.env } = {}) {
  const lines = [];
  for (const input of INPUTS) {
    for await (const path of filesUnder(join(root, input))) {
      const digest = createHash('sha256')
        .update(await readFile(path))
        .digest('hex');
      lines.push(`${relative(root, path)}\t${digest}`);
    }
  }
  for (const [name, value] of Object.entries(env)) if (name.startsWith('VITE_')) lines.push(`${name}=${value}`);
  return createHash('sha256').update(lines.sort().join('\n')).digest('hex');
}

const stampFile = (root) => join(root, '.cache', 'build-stamp');

/** Records that dist/ holds a build of the sources with this fingerprint. */
export async function writeStamp(fingerprint, { root = projectRoot } = {}) {
  await mkdir(dirname(stampFile(root)), { recursive: true });
  await writeFile(stampFile(root), fingerprint);
}

/** Whether dist/ was built, and built from the sources as they are now. */
export async function buildIsCurrent({ root = projectRoot, env = process.env } = {}) {
  if (!existsSync(join(root, 'dist', 'index.html'))) return false;
  const stamp = await readFile(stampFile(root), 'utf8').catch(() => null);
  return stamp === (await sourceFingerprint({ root, env }));
}

function runNode(args) {
  return new Promise((resolvePromise, reject) => {
    const child = spawn(process.execPath, args, { cwd: projectRoot, stdio: 'inherit' });
    child.once('error', reject);
    child.once('exit', (code) => resolvePromise(code === 0));
  });
}

/** Puts the folder `next` in the place of `dist` by two renames: a server never sees half a build. */
export async function swapIn(next, dist) {
  const old = `${next}-old`;
  await rm(old, { recursive: true, force: true });
  await rename(dist, old).catch((error) => {
    if (error.code !== 'ENOENT') throw error;
  });
  await rename(next, dist);
  await rm(old, { recursive: true, force: true });
}

/** Builds everything, whatever the stamp says; throws with a one-line reason when a step fails. */
export async function buildApp() {
  const started = performance.now();
  await rm(stampFile(projectRoot), { force: true });

  console.log('Checking pictures…');
  if (!(await runNode(['content/generate-assets.mjs']))) throw new Error('The pictures could not be drawn.');
  // Taken once the pictures are there, so drawing a missing one does not outdate this build.
  const fingerprint = await sourceFingerprint();

  console.log('Type-checking…');
  const tsc = createRequire(import.meta.url).resolve('typescript/bin/tsc');
  if (!(await runNode([tsc, '--noEmit', '-p', 'tsconfig.json']))) throw new Error('The type check failed.');

  console.log('Bundling…');
  const { build } = await import('vite');
  const next = join(projectRoot, '.cache', 'dist-next');
  // Warnings and errors only: the list of every chunk says nothing a newcomer needs.
  await build({ root: projectRoot, logLevel: 'warn', build: { outDir: next, emptyOutDir: true } });
  await swapIn(next, join(projectRoot, 'dist'));

  await writeStamp(fingerprint);
  console.log(`Built into dist/ in ${((performance.now() - started) / 1000).toFixed(1)} s.`);
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  await buildApp().catch((error) => {
    console.error(error.message);
    process.exit(1);
  });
}
