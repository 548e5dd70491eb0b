import { simulatedDevice } from '../device/simulatedDevice';
import { startTimer } from '../timers';
import type { TempFilesPort } from './tempFiles';
import { fileUri } from './tempFiles';

export interface ShareRequest {
  bytes: Uint8Array;
  fileName: string;
  mimeType: string;
  /** The share sheet's title. */
  title: string;
}

export interface SharePort {
  /** Completes once the share sheet (or, in a browser without file sharing, the download) has been asked for. */
  shareFile(request: ShareRequest): Promise<void>;
}

/**
 * A file name made from a picture title: characters no file name may hold, control
 * characters and leading dots become "_", so the file stays where it is written.
 */
export function safeFileName(name: string): string {
  const safe = name
    .replace(/[/\\:*?"<>|\u0000-\u001f\u007f]/g, '_')
    .replace(/^\.+/, (dots) => '_'.repeat(dots.length));
  return safe === '' ? 'picture' : safe;
}

export function capacitorSharePort(tempFiles: () => TempFilesPort): SharePort {
  return {
    async shareFile({ bytes, fileName, title }) {
      const path = await tempFiles().writeFile(safeFileName(fileName), bytes);
      const { Share } = await import('@capacitor/share');
      // The plugin takes the MIME type from the file's extension; the title is the sheet's.
      await Share.share({ files: [fileUri(path)], dialogTitle: title });
    },
  };
}

export function browserSharePort(): SharePort {
  return {
    async shareFile({ bytes, fileName, mimeType, title }) {
      const name = safeFileName(fileName);
      simulatedDevice.recordShare({ bytes, fileName: name, mimeType, title });
      const file = new File([bytes.slice()], name, { type: mimeType });
      if (typeof navigator.canShare === 'function' && navigator.canShare({ files: [file] })) {
        await navigator.share({ files: [file], title });
        return;
      }
      downloadFile(file);
    },
  };
}

const DOWNLOAD_URL_LIFETIME_MS = 40_000;

function downloadFile(file: File): void {
  const url = URL.createObjectURL(file);
  const link = document.createElement('a');
  link.href = url;
  link.download = file.name;
  link.style.display = 'none';
  document.body.append(link);
  try {
    link.click();
  } finally {
    link.remove();
    // Some browsers read the object URL after the click has returned.
    startTimer(DOWNLOAD_URL_LIFETIME_MS, () => URL.revokeObjectURL(url));
  }
}
