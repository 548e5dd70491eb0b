// Cuts and encodes the cropped picture away from the page, which stays responsive meanwhile.
import { cropToPng, type CropAnswer, type CropRequest } from './cropImage';

self.onmessage = async (event: MessageEvent<CropRequest>) => {
  const { bytes, frame, aspect } = event.data;
  let answer: CropAnswer;
  try {
    answer = { png: await cropToPng(bytes, frame, aspect) };
  } catch (error) {
    answer = { error: String(error) };
  }
  (self as unknown as Worker).postMessage(answer, 'png' in answer ? [answer.png.buffer] : []);
};
