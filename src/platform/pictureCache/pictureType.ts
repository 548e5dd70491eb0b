/**
 * Recognises JPEG, PNG, WebP and GIF by their leading bytes alone and gives each one's MIME type
 * and dotless file extension; anything else yields null. A match says nothing about the rest of
 * the file, so a picture cut short still passes.
 */
export interface PictureType {
  mimeType: string;
  extension: string;
}

const JPEG: PictureType = { mimeType: 'image/jpeg', extension: 'jpg' };
const PNG: PictureType = { mimeType: 'image/png', extension: 'png' };
const WEBP: PictureType = { mimeType: 'image/webp', extension: 'webp' };
const GIF: PictureType = { mimeType: 'image/gif', extension: 'gif' };

const PNG_SIGNATURE = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];

function startsWith(bytes: Uint8Array, expected: readonly number[], at = 0): boolean {
  // The length test makes input that is too short, even empty, a plain mismatch.
  return bytes.length >= at + expected.length && expected.every((byte, i) => bytes[at + i] === byte);
}

function ascii(text: string): number[] {
  return [...text].map((c) => c.charCodeAt(0));
}

/** The picture format the bytes begin with, or null when they are not a picture the app shows. */
export function pictureTypeOf(bytes: Uint8Array): PictureType | null {
  if (startsWith(bytes, [0xff, 0xd8, 0xff])) return JPEG;
  if (startsWith(bytes, PNG_SIGNATURE)) return PNG;
  // RIFF also opens WAV and AVI files, so the tag at offset 8, past the four size bytes, decides;
  // 12 bytes are needed.
  if (startsWith(bytes, ascii('RIFF')) && startsWith(bytes, ascii('WEBP'), 8)) return WEBP;
  if (startsWith(bytes, ascii('GIF87a')) || startsWith(bytes, ascii('GIF89a'))) return GIF;
  return null;
}
