import { debugPrint } from '../print';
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
export async function platformShare<T>(call: () => T | Promise<T>): Promise<T> {
  try {
    return await call();
  } catch (error) {
    throw new ShareError(error);
  }
}

/** A sheet's answer that comes after the share has ended is only printed. */
export function printLateFailure(sheet: Promise<unknown>): void {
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
