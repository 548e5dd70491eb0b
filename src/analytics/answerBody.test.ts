/*
 * Pins down how a content type selects the decoding of an answer's bytes, first through
 * `decodeBody` and then through the parameter parsing it relies on.
 */
import { describe, expect, it } from 'vitest';
import { charsetOf, decodeBody } from './answerBody';

const bytes = (...values: number[]) => new Uint8Array(values);

describe('decodeBody', () => {
  // The bytes c3 a9 are "é" in UTF-8 but "Ã©" in ISO-8859-1, which proves the default. Likewise 80
  // and 9f are printable in windows-1252 but control characters here.
  it.each<[string, string | null, Uint8Array, string]>([
    ['UTF-8 when the content type names it', 'application/json; charset=utf-8', new TextEncoder().encode('"é✓"'), '"é✓"'],
    ['ISO-8859-1 when no content type is given', null, bytes(0x22, 0xe9, 0x22), '"é"'],
    ['ISO-8859-1 when the content type names no charset', 'application/json', bytes(0xc3, 0xa9), 'Ã©'],
    ['ISO-8859-1 for a charset the platform does not know', 'application/json; charset=x-klingon', bytes(0xe9), 'é'],
    ['ISO-8859-1 proper, not windows-1252, for its own label', 'text/plain; charset=ISO-8859-1', bytes(0x80, 0x9f), '\u0080\u009f'],
    ['a quoted charset in any case', 'application/json; Charset="UTF-8"', new TextEncoder().encode('ü'), 'ü'],
  ])('decodes %s', (_name, contentType, body, text) => {
    expect(decodeBody(contentType, body)).toBe(text);
  });
});

describe('charsetOf', () => {
  // The last row gives null because the text before the first semicolon is never read as a
  // parameter.
  it.each([
    ['application/json', null],
    ['application/json; charset=', null],
    ['application/json;charset=UTF-8', 'utf-8'],
    ['text/html; boundary=x; charset = "iso-8859-15"', 'iso-8859-15'],
    ['charset=utf-8', null],
  ])('reads %j as %j', (contentType, charset) => {
    expect(charsetOf(contentType)).toBe(charset);
  });
});
