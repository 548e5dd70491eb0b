import type { PercentCrop } from 'react-image-crop';

export interface PixelRect {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

/**
 * The frame in the picture's own pixels: the crop keeps the source's resolution, whatever size
 * the picture is drawn at on the screen.
 */
export function cropRectInPicture(crop: PercentCrop, natural: { width: number; height: number }): PixelRect {
  const x = Math.max(0, Math.round((crop.x / 100) * natural.width));
  const y = Math.max(0, Math.round((crop.y / 100) * natural.height));
  const width = Math.max(1, Math.min(natural.width - x, Math.round((crop.width / 100) * natural.width)));
  const height = Math.max(1, Math.min(natural.height - y, Math.round((crop.height / 100) * natural.height)));
  return { x, y, width, height };
}

/**
 * Decodes the picture, cuts the frame out of it pixel for pixel (no frame: the largest of the
 * aspect ratio, centred) and encodes the cut as PNG. Runs in a worker or on the page alike.
 */
export async function cropToPng(bytes: Uint8Array, frame: PercentCrop | null, aspect: number): Promise<Uint8Array> {
  const picture = await createImageBitmap(new Blob([bytes.slice()]));
  try {
    const natural = { width: picture.width, height: picture.height };
    const rect = cropRectInPicture(frame ?? largestCentredCrop(aspect, natural), natural);
    const blob = await encode(picture, rect);
    return new Uint8Array(await blob.arrayBuffer());
  } finally {
    picture.close();
  }
}

async function encode(picture: ImageBitmap, rect: PixelRect): Promise<Blob> {
  const draw = (context: OffscreenCanvasRenderingContext2D | CanvasRenderingContext2D | null) => {
    if (!context) throw new Error('No 2D canvas to crop on');
    context.drawImage(picture, rect.x, rect.y, rect.width, rect.height, 0, 0, rect.width, rect.height);
  };
  if (typeof OffscreenCanvas !== 'undefined') {
    const canvas = new OffscreenCanvas(rect.width, rect.height);
    draw(canvas.getContext('2d'));
    return canvas.convertToBlob({ type: 'image/png' });
  }
  const canvas = document.createElement('canvas');
  canvas.width = rect.width;
  canvas.height = rect.height;
  draw(canvas.getContext('2d'));
  const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/png'));
  canvas.width = 0; // let the pixels go now rather than when the canvas is collected
  if (!blob) throw new Error('The cropped picture could not be encoded');
  return blob;
}

/** The largest frame of the aspect ratio that fits the picture, centred. */
export function largestCentredCrop(aspect: number, natural: { width: number; height: number }): PercentCrop {
  const pictureAspect = natural.width / natural.height;
  if (pictureAspect > aspect) {
    const width = (aspect / pictureAspect) * 100;
    return { unit: '%', x: (100 - width) / 2, y: 0, width, height: 100 };
  }
  const height = (pictureAspect / aspect) * 100;
  return { unit: '%', x: 0, y: (100 - height) / 2, width: 100, height };
}

/** What the page asks of the crop worker, and what it answers. */
export interface CropRequest {
  bytes: Uint8Array;
  frame: PercentCrop | null;
  aspect: number;
}

export type CropAnswer = { png: Uint8Array } | { error: string };
