import { simulatedDevice } from '../device/simulatedDevice';
import { debugPrint } from '../print';
import { startTimer } from '../timers';
import type { LifecyclePort } from './lifecycle';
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
  /**
   * Completes once the share sheet has the file (or, in a browser without file sharing, the
   * download has been asked for), never later than the app's return to the foreground. Fails
   * only with a `ShareError`.
   */
  shareFile(request: ShareRequest): Promise<void>;
}

/** The platform refused the share or failed in it: an ordinary failure, whatever it threw. */
export class ShareError extends Error {
  override readonly name = 'ShareError';
  constructor(cause: unknown) {
    super(String(cause));
  }
}

/** Runs a call into the platform's share facility, its every failure a `ShareError`. */
async function platformShare<T>(call: () => T | Promise<T>): Promise<T> {
  try {
    return await call();
  } catch (error) {
    throw new ShareError(error);
  }
}

/** A sheet's answer that comes after the share has ended is only printed. */
function printLateFailure(sheet: Promise<unknown>): void {
  sheet.catch((error: unknown) => debugPrint(String(error)));
}

/** Resolves once the app has gone to the background and come back. */
function returnToForeground(lifecycle: LifecyclePort): { promise: Promise<void>; cancel: () => void } {
  let away = false;
  let unsubscribe = () => {};
  const promise = new Promise<void>((resolve) => {
    unsubscribe = lifecycle.subscribe((state) => {
      if (state === 'paused') away = true;
      else if (state === 'resumed' && away) resolve();
    });
  });
  return { promise, cancel: () => unsubscribe() };
}

/**
 * A file name made from a picture title: characters no file name may hold, control
 * characters and leading dots become "_", so the file stays where it is written.
 */
export function safeFileName(name: string): string {
  const safe = name
    // eslint-disable-next-line no-control-regex -- control characters are what a file name must not hold
    .replace(/[/\\:*?"<>|\u0000-\u001f\u007f]/g, '_')
    .replace(/^\.+/, (dots) => '_'.repeat(dots.length));
  return safe === '' ? 'picture' : safe;
}

export function capacitorSharePort(tempFiles: () => TempFilesPort, lifecycle: () => LifecyclePort): SharePort {
  return {
    async shareFile({ bytes, fileName, title }) {
      const path = await platformShare(() => tempFiles().writeFile(safeFileName(fileName), bytes));
      const { Share } = await platformShare(() => import('@capacitor/share'));
      // The plugin takes the MIME type from the file's extension; the title is the sheet's. It
      // answers once the user is done, which may be never: coming back to the app ends it too.
      const back = returnToForeground(lifecycle());
      const sheet = platformShare(() => Share.share({ files: [fileUri(path)], dialogTitle: title }));
      try {
        await Promise.race([sheet, back.promise]);
      } finally {
        back.cancel();
      }
      printLateFailure(sheet);
    },
  };
}

export function browserSharePort(): SharePort {
  return {
    async shareFile({ bytes, fileName, mimeType, title }) {
      const name = safeFileName(fileName);
      simulatedDevice.recordShare({ bytes, fileName: name, mimeType, title });
      const file = new File([bytes.slice()], name, { type: mimeType });
      const canShareFiles = await platformShare(() => typeof navigator.canShare === 'function' && navigator.canShare({ files: [file] }));
      if (!canShareFiles) {
        await platformShare(() => downloadFile(file));
        return;
      }
      // The sheet has the file once asked; its answer, which may never come, is not waited for.
      printLateFailure(platformShare(() => navigator.share({ files: [file], title })));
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
