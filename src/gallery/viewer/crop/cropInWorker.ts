import { cropToPng, type CropAnswer, type CropRequest } from './cropImage';

/** The PNG of the frame cut from the picture, made in a worker where the platform has one for canvases. */
export function cropInWorker(request: CropRequest): Promise<Uint8Array> {
  if (typeof Worker === 'undefined' || typeof OffscreenCanvas === 'undefined') {
    return cropToPng(request.bytes, request.frame, request.aspect);
  }
  return new Promise((resolve, reject) => {
    const worker = new Worker(new URL('./cropWorker.ts', import.meta.url), { type: 'module' });
    worker.onmessage = (event: MessageEvent<CropAnswer>) => {
      worker.terminate();
      if ('png' in event.data) resolve(event.data.png);
      else reject(new Error(event.data.error));
    };
    worker.onerror = (event) => {
      worker.terminate();
      reject(new Error(event.message || 'The crop worker failed'));
    };
    worker.postMessage(request);
  });
}
