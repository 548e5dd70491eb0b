/*
 * Checks two pure functions by table: telling a picture's type from its first bytes, and reading a
 * validity out of a Cache-Control header. Neither needs a server or a clock.
 */
import { describe, expect, it } from 'vitest';
import { validityMs } from './download';
import { pictureTypeOf } from './pictureType';

/**
 * A string gives one byte per character and an array its numbers as they stand, so bytes([0x89],
 * 'PNG') is 4 bytes long.
 */
const bytes = (...parts: (string | number[])[]) =>
  new Uint8Array(parts.flatMap((part) => (typeof part === 'string' ? [...part].map((c) => c.charCodeAt(0)) : part)));

describe('pictureTypeOf', () => {
  it.each([
    ['JPEG', bytes([0xff, 0xd8, 0xff, 0xe0, 0, 0]), 'image/jpeg'],
    ['PNG', bytes([0x89], 'PNG', [0x0d, 0x0a, 0x1a, 0x0a, 0]), 'image/png'],
    ['WebP', bytes('RIFF', [1, 2, 3, 4], 'WEBPVP8 '), 'image/webp'],
    ['GIF87a', bytes('GIF87a', [0]), 'image/gif'],
    ['GIF89a', bytes('GIF89a', [0]), 'image/gif'],
    ['an HTML page', bytes('<!doctype html>'), null],
    ['a WAVE file', bytes('RIFF', [1, 2, 3, 4], 'WAVEfmt '), null],
    ['a cut-off PNG signature', bytes([0x89], 'PNG'), null],
    ['nothing', bytes(), null],
  ])('%s', (_name, input, mimeType) => {
    expect(pictureTypeOf(input)?.mimeType ?? null).toBe(mimeType);
  });
});

describe('validityMs', () => {
  // A default unlike any max-age in the table, so a row that falls back to it shows.
  const day = 86_400_000;
  it.each([
    [null, day],
    ['max-age=60', 60_000],
    ['public, max-age=3600, immutable', 3_600_000],
    ['no-cache', 0],
    ['private, no-store', 0],
    ['s-maxage=10', day],
  ])('%s', (header, expected) => {
    expect(validityMs(header, day)).toBe(expected);
  });
});
