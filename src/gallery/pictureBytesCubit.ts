import { Cubit } from '../toolkit/cubit';
import { Equatable } from '../toolkit/equality';
import { isNetworkImage, readCachedPictureBytes } from '../platform/pictureCache';
import { SocketError, ports, type TempFilesPort } from '../platform/ports';
import { print } from '../platform/print';
import type { AssetBundle } from './assetBundle';
import { FormatError, isProgrammingError } from './errors';

export const downloadFailedMessage = 'Could not download the wallpaper. Please, check the internet connection.';
export const wallpaperErrorMessage = 'An error has occurred while trying to set wallpaper.';
const croppedFileName = 'cropped_image.jpg';

export abstract class PictureBytesState extends Equatable {}

export class PictureBytesIdle extends PictureBytesState {
  get props(): readonly unknown[] {
    return [];
  }
}

export class PictureBytesLoading extends PictureBytesState {
  get props(): readonly unknown[] {
    return [];
  }
}

/** The encoded bytes of the whole picture, ready to crop. */
export class PictureBytesReady extends PictureBytesState {
  constructor(readonly bytes: Uint8Array) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.bytes];
  }
}

/** The path of the file that holds the cropped picture. */
export class CroppedFileReady extends PictureBytesState {
  constructor(readonly file: string) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.file];
  }
}

export class PictureBytesError extends PictureBytesState {
  constructor(readonly message: string) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.message];
  }
}

export type ImageKind = 'asset' | 'network' | 'other';

/** A packed asset is a plain path; a network picture an http(s) address; anything with another scheme is neither. */
export function imageKind(image: string): ImageKind {
  if (isNetworkImage(image)) return 'network';
  if (/^[a-z][a-z0-9+.-]*:/i.test(image)) return 'other';
  return 'asset';
}

/** Reads all the bytes of a network picture's cached file; a network failure is a `SocketError`. */
export type NetworkPictureReader = (url: string) => Promise<Uint8Array>;

/** Loads the chosen picture's bytes for cropping and keeps the cropped picture in its one file. */
export class PictureBytesCubit extends Cubit<PictureBytesState> {
  constructor(
    private readonly readNetworkPicture: NetworkPictureReader = readCachedPictureBytes,
    private readonly tempFiles: () => TempFilesPort = () => ports.tempFiles,
  ) {
    super(new PictureBytesIdle());
  }

  /** The crop buttons move the page between its screens. */
  override emit(state: PictureBytesState): void {
    super.emit(state);
  }

  async prepare(image: string, assets: AssetBundle): Promise<void> {
    this.emit(new PictureBytesLoading());
    try {
      const kind = imageKind(image);
      let bytes: Uint8Array;
      if (kind === 'asset') bytes = await assets.load(image);
      else if (kind === 'network') bytes = await this.readNetworkPicture(image);
      else throw new FormatError(`Unsupported image kind: ${image.slice(0, image.indexOf(':') + 1)} picture`);
      this.emit(new PictureBytesReady(bytes));
    } catch (error) {
      if (isProgrammingError(error)) throw error;
      print(String(error));
      this.emit(new PictureBytesError(error instanceof SocketError ? downloadFailedMessage : wallpaperErrorMessage));
    }
  }

  /** Writes the crop view's PNG bytes, unchanged, over the one cropped-picture file. */
  async saveCropped(bytes: Uint8Array): Promise<void> {
    const file = await this.tempFiles().writeFile(croppedFileName, bytes);
    this.emit(new CroppedFileReady(file));
  }
}
