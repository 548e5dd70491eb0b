// @vitest-environment node
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { OUTPUT_FILE, readGalleries, renderGalleryRows } from './generate-config.mjs';
import { listJobs, thumbnailPathOf } from './generate-assets.mjs';
import { renderSvg, styles } from './art/index.mjs';

const here = dirname(fileURLToPath(import.meta.url));
const galleries = readGalleries();
const artwork = JSON.parse(readFileSync(join(here, 'artwork.json'), 'utf8')).images;

const extOf = (path) => path.slice(path.lastIndexOf('.') + 1);
/**
 * Gives NaN when the name does not have 13 digits: the failed match yields undefined, and Number
 * turns that into NaN. A NaN fails the newest-first comparison below instead of slipping through.
 */
const numberOf = (path) => Number(/file_(\d{13})\.\w+$/.exec(path)?.[1]);
const folderOf = (path) => path.slice(0, path.lastIndexOf('/'));

describe('gallery rows', () => {
  it('has seven galleries, 334 pictures', () => {
    expect(galleries).toHaveLength(7);
    // The total agrees with the counts in the table below: 52 + 50 + 53 + 45 + 41 + 45 + 48 = 334.
    // A picture added or removed has to be changed in both places, and in the artwork list test.
    expect(galleries.reduce((sum, g) => sum + g.rows.length, 0)).toBe(334);
  });

  it.each([
    [1, '/photogallery_1622192922_64f782d5f2', 'Ombrel', 52, 48, 4, 0],
    [2, '/photogallery_1636208134_a0411bf390', 'wallpaper dornik aesthetic', 50, 31, 19, 0],
    [3, '/photogallery_1636208171_5b8d3f084d', 'sad wallpapers anime', 53, 48, 5, 0],
    [4, '/photogallery_1622194857_a7462f6281', 'sad mood wallpaper', 45, 43, 1, 1],
    [5, '/photogallery_1636208320_9d7035b4a7', 'neon wallpaper', 41, 36, 3, 2],
    [6, '/photogallery_1636208391_4f837a6cae', 'wallpaper langit aesthetic', 45, 45, 0, 0],
    [7, '/photogallery_1636208391_eb89e22057', 'wallpaper dornik', 48, 41, 7, 0],
  ])('gallery %i (%s, "%s") has %i pictures: %i jpg, %i png, %i webp', (i, route, title, count, jpg, png, webp) => {
    // Galleries are numbered from 1 in the test names, but the array starts at 0.
    const g = galleries[i - 1];
    expect([g.route, g.title]).toEqual([route, title]);
    expect(g.rows).toHaveLength(count);
    const exts = g.rows.map(([path]) => extOf(path));
    // In each table row the three counts add up to the picture count (48 + 4 + 0 = 52 for the
    // first), so a file with some other extension cannot go unnoticed.
    expect([jpg, png, webp]).toEqual(['jpg', 'png', 'webp'].map((e) => exts.filter((x) => x === e).length));
  });

  it.each(galleries.map((g, i) => [i + 1, g]))('gallery %i: files named in its folder, newest first', (_, g) => {
    // The route begins with a slash that the file paths lack after their first folder, so slice(1)
    // drops it before the pattern is built.
    const name = new RegExp(`^downloaded_assets/${g.route.slice(1)}/file_\\d{13}\\.(jpg|png|webp)$`);
    for (const [path] of g.rows) expect(path).toMatch(name);
    const numbers = g.rows.map(([path]) => numberOf(path));
    // Strictly falling numbers also rule out duplicates. That matters beyond the order:
    // thumbnailPathOf drops the extension, so a jpg and a png with the same number in one folder
    // would get the same thumbnail path.
    for (let k = 1; k < numbers.length; k++) expect(numbers[k], g.rows[k][0]).toBeLessThan(numbers[k - 1]);
  });

  it('no picture shares a file number with a background or card of its folder', () => {
    // The key leaves out the extension, so file numbers clash even between a jpg and a png. The
    // folder is part of it, because the same number in two folders is no clash.
    const taken = new Set(artwork.map((a) => `${folderOf(a.path)}#${numberOf(a.path)}`));
    const clashes = galleries.flatMap((g) => g.rows.map(([p]) => p)).filter((p) => taken.has(`${folderOf(p)}#${numberOf(p)}`));
    expect(clashes).toEqual([]);
  });

  it.each([
    [1, 2, 'downloaded_assets/photogallery_1622192922_64f782d5f2/file_1636208075397.jpg', '😍😍😍💗'],
    [1, 6, 'downloaded_assets/photogallery_1622192922_64f782d5f2/file_1636208074987.jpg', 'Wallpaper Anime Character PART II'],
    [3, 47, 'downloaded_assets/photogallery_1636208171_5b8d3f084d/file_1636208210014.png', 'Aesthetic Anime Art'],
    [5, 14, 'downloaded_assets/photogallery_1636208320_9d7035b4a7/file_1636208377234.webp', 'Note 10+ wallpapers Part 4'],
    [2, 6, 'downloaded_assets/photogallery_1636208134_a0411bf390/file_1636208158945.png', 'images'],
  ])('gallery %i, position %i is %s "%s"', (g, pos, path, title) => {
    // Both numbers count from 1, hence the two subtractions. Path and title are compared as one
    // pair, so a title that moved to a neighbouring picture fails here.
    expect(galleries[g - 1].rows[pos - 1]).toEqual([path, title]);
  });

  it('titles are never empty and make usable file names', () => {
    for (const g of galleries) {
      for (const [path, title] of g.rows) {
        expect(title.trim(), path).toBe(title);
        // An empty title would pass the trim check above, so its length is checked separately.
        expect(title.length, path).toBeGreaterThan(0);
        // the picture is saved and shared as title + extension
        // eslint-disable-next-line no-control-regex -- control characters are what a file name must not hold
        expect(title, path).not.toMatch(/[\\/:*?"<>|\u0000-\u001f]/);
      }
    }
  });

  it('gallery 2 holds "images" to "images (14)" twice each, png directly followed by jpg, from position 6', () => {
    const rows = galleries[1].rows;
    const names = ['images', ...Array.from({ length: 14 }, (_, k) => `images (${k + 1})`)];
    // Position 6 is index 5, and 15 names twice each make 30 rows, so the block ends before index
    // 35.
    const block = rows.slice(5, 35);
    expect(block.map(([, t]) => t)).toEqual(names.flatMap((t) => [t, t]));
    expect(block.map(([p]) => extOf(p))).toEqual(names.flatMap(() => ['png', 'jpg']));
    // Counted over the whole gallery: 30 matches mean that no such title stands outside the block.
    expect(rows.filter(([, t]) => /^images( \(\d+\))?$/.test(t))).toHaveLength(30);
  });

  it('gallery 7 opens with one Arabic title twice, png then jpg', () => {
    const [[p1, t1], [p2, t2]] = galleries[6].rows;
    expect(t1).toBe(t2);
    // The pattern covers the whole title, so one Latin letter, digit or emoji in it would fail.
    expect(t1).toMatch(/^[\u0600-\u06ff ]+$/);
    expect([extOf(p1), extOf(p2)]).toEqual(['png', 'jpg']);
  });

  it.each(galleries.map((g, i) => [i + 1, g]))('gallery %i repeats no title but the pairs above', (i, g) => {
    const counts = new Map();
    for (const [, t] of g.rows) counts.set(t, (counts.get(t) ?? 0) + 1);
    const repeated = [...counts].filter(([, c]) => c > 1);
    // Gallery 2 has the 15 "images" pairs and gallery 7 its opening pair. Elsewhere the list is
    // empty, and every() on an empty list is true, so the last check passes there too.
    const expected = i === 2 ? 15 : i === 7 ? 1 : 0;
    expect(repeated).toHaveLength(expected);
    expect(repeated.every(([, c]) => c === 2)).toBe(true);
  });

  it('titles come in many scripts', () => {
    // The titles are joined into one string, so each script needs to turn up just once in any
    // gallery.
    const all = galleries.flatMap((g) => g.rows.map(([, t]) => t)).join('');
    expect(all).toMatch(/\p{Extended_Pictographic}/u);
    expect(all).toMatch(/\p{Script=Cyrillic}/u);
    expect(all).toMatch(/\p{Script=Arabic}/u);
    expect(all).toMatch(/[\u{1d400}-\u{1d7ff}]/u);
  });

  it('galleryRows.ts is up to date with the rows (run `npm run config`)', () => {
    // The whole file is compared as text, so even a difference in spacing fails until the file is
    // generated again.
    expect(readFileSync(OUTPUT_FILE, 'utf8')).toBe(renderGalleryRows(galleries));
  });
});

describe('artwork list', () => {
  it('draws every picture once, each gallery picture with its thumbnail, in a known style', () => {
    const jobs = listJobs();
    expect(jobs).toHaveLength(334 + artwork.length);
    expect(new Set(jobs.map((j) => j.path)).size).toBe(jobs.length);
    expect(jobs.filter((j) => j.thumb)).toHaveLength(334);
    // An unknown style name looks up undefined, which fails here with the picture's path as the
    // message.
    for (const j of jobs) expect(styles[j.art], j.path).toBeTypeOf('function');
  });

  it.each([
    [
      'downloaded_assets/photogallery_1636208320_9d7035b4a7/file_1636208377234.webp',
      'downloaded_assets/photogallery_1636208320_9d7035b4a7/thumbs/file_1636208377234.webp',
    ],
    [
      'downloaded_assets/photogallery_1622192922_64f782d5f2/file_1636208075397.jpg',
      'downloaded_assets/photogallery_1622192922_64f782d5f2/thumbs/file_1636208075397.webp',
    ],
  ])('thumbnail of %s is %s', (path, thumb) => {
    // The folder gains "thumbs" and the extension becomes webp whatever it was; the second pair
    // shows this for a jpg.
    expect(thumbnailPathOf(path)).toBe(thumb);
  });

  // the logo is one fixed mark, whatever the key
  it.each(Object.keys(styles).filter((art) => art !== 'logo'))('style %s draws the same picture for the same key only', (art) => {
    // Half of PICTURE_SIZE each way, which keeps the proportions of a gallery picture.
    const req = { art, role: 'picture', width: 540, height: 960 };
    const a = renderSvg({ ...req, key: 'k1' });
    expect(renderSvg({ ...req, key: 'k1' })).toBe(a);
    expect(renderSvg({ ...req, key: 'k2' })).not.toBe(a);
    // Template strings write a failed calculation or a missing value into the markup as plain text
    // without throwing, so the text itself is searched.
    expect(a).not.toMatch(/NaN|undefined/);
  });
});
