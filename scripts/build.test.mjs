// @vitest-environment node
import { mkdirSync, mkdtempSync, rmSync, utimesSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { beforeEach, describe, expect, it } from 'vitest';
import { buildIsCurrent, sourceFingerprint, writeStamp } from './build.mjs';

let root;
/**
 * The '..' drops the file name, so the parent folders are made before the file is written.
 */
const write = (path, text) => {
  mkdirSync(join(root, path, '..'), { recursive: true });
  writeFileSync(join(root, path), text);
};

// Each test starts from a new folder with a built page but no stamp, so no test sees another's
// edits.
beforeEach(() => {
  root = mkdtempSync(join(tmpdir(), 'ombrel-build-'));
  write('src/main.tsx', 'start();');
  write('public/downloaded_assets/logo.png', 'png');
  write('index.html', '<!doctype html>');
  write('package-lock.json', '{}');
  write('dist/index.html', '<!doctype html>');
});

describe('the fingerprint of the sources', () => {
  // Only names starting with VITE_ enter the fingerprint; HOME is here to show that others do not.
  const env = { VITE_ANALYTICS_ORIGIN: 'https://a.example', HOME: '/root' };

  // The third entry is the environment used after the change. Only the last row alters it, and
  // that row touches no file.
  it.each([
    ['a source is edited', () => write('src/main.tsx', 'start(); stop();'), env],
    ['a source is added', () => write('src/more.ts', ''), env],
    ['a picture is removed', () => rmSync(join(root, 'public/downloaded_assets/logo.png')), env],
    ['the lock file changes', () => write('package-lock.json', '{"lockfileVersion":3}'), env],
    ['a .env file appears', () => write('.env', 'VITE_X=1'), env],
    ['a build setting changes', () => {}, { ...env, VITE_ANALYTICS_ORIGIN: 'https://b.example' }],
  ])('changes when %s', async (_, change, after) => {
    const before = await sourceFingerprint({ root, env });
    change();
    expect(await sourceFingerprint({ root, env: after })).not.toBe(before);
  });

  it('stays the same for unchanged bytes, whatever their dates, the rest of the environment or dist/', async () => {
    const before = await sourceFingerprint({ root, env });
    // As `npm install` does to the lock file, and a fresh clone to every file.
    write('package-lock.json', '{}');
    // Moves the file's times and leaves its bytes, which a check by change time would take for an
    // edit.
    utimesSync(join(root, 'src/main.tsx'), new Date(2030, 0, 1), new Date(2030, 0, 1));
    write('dist/assets/app.js', '');
    expect(await sourceFingerprint({ root, env: { ...env, HOME: '/home/someone' } })).toBe(before);
  });
});

describe('whether dist/ is current', () => {
  it('is current once stamped with the fingerprint of the sources, and no longer after an edit', async () => {
    // The page exists but the stamp does not, so the stamp reads as null and matches no digest.
    expect(await buildIsCurrent({ root, env: {} })).toBe(false);
    await writeStamp(await sourceFingerprint({ root, env: {} }), { root });
    expect(await buildIsCurrent({ root, env: {} })).toBe(true);
    // An empty file is enough, since its path adds a line to what is hashed.
    write('src/more.ts', '');
    expect(await buildIsCurrent({ root, env: {} })).toBe(false);
  });

  it('is not current without a built page, stamp or not', async () => {
    // The stamp matches the sources here, so the missing page alone must make the answer false.
    await writeStamp(await sourceFingerprint({ root, env: {} }), { root });
    rmSync(join(root, 'dist'), { recursive: true });
    expect(await buildIsCurrent({ root, env: {} })).toBe(false);
  });
});
