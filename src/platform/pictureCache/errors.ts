import { SocketError } from '../ports/hostLookup';

/** The picture's host could not be reached, or the connection broke before the whole picture came. */
export class PictureNetworkError extends SocketError {
  constructor(
    readonly url: string,
    reason: string,
  ) {
    super(`Failed to download ${url}: ${reason}`, hostOf(url));
  }
}

/** The server answered, but not with the picture (404, 500...). */
export class PictureHttpError extends Error {
  override readonly name = 'PictureHttpError';
  constructor(
    readonly url: string,
    readonly status: number,
  ) {
    super(`Downloading ${url} answered HTTP ${status}`);
  }
}

/** The answer's bytes are not a JPEG, PNG, WebP or GIF picture. */
export class NotAPictureError extends Error {
  override readonly name = 'NotAPictureError';
  constructor(readonly url: string) {
    super(`The answer for ${url} is not a picture`);
  }
}

function hostOf(url: string): string {
  try {
    return new URL(url).host;
  } catch {
    return url;
  }
}
