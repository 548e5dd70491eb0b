import type { PictureDecodeCheck } from './pictureCache';

/** Whether the bytes make a whole picture, as the views will draw it. */
/**
 * Decodes the picture off the page. A picture cut short still starts right, and an <img> even
 * draws its first part, but the decoder refuses it, as it refuses a corrupt one.
 */
export const decodesInBrowser: PictureDecodeCheck = async ({ bytes, mimeType }) => {
  const blob = new Blob([bytes as Uint8Array<ArrayBuffer>], { type: mimeType });
  if (typeof createImageBitmap !== 'function') return decodesInImage(blob);
  try {
    // A one-pixel result: the whole picture is decoded, but not kept.
    const bitmap = await createImageBitmap(blob, { resizeWidth: 1, resizeHeight: 1 });
    bitmap.close();
    return true;
  } catch {
    return false;
  }
};

/** Where there is no createImageBitmap (older web views); it still refuses a corrupt picture. */
async function decodesInImage(blob: Blob): Promise<boolean> {
  const url = URL.createObjectURL(blob);
  try {
    const image = new Image();
    image.src = url;
    await image.decode();
    return true;
  } catch {
    return false;
  } finally {
    URL.revokeObjectURL(url);
  }
}
