import { Cubit } from '../toolkit/cubit';
import { Equatable } from '../toolkit/equality';
import { ports } from '../platform/ports';
import { WALLPAPER_CHANNEL } from '../platform/ports/channels';
import { print } from '../platform/print';
import { FormatError } from './errors';

const wallpaperSetText = 'Wallpaper set';
const wallpaperFailedText = 'There was an error.';

/** Where the user wants the wallpaper, with the wallpaper plugin's location codes. */
export class WallpaperLocation {
  static readonly homeScreen = new WallpaperLocation('homeScreen', [1]);
  static readonly lockScreen = new WallpaperLocation('lockScreen', [2]);
  static readonly both = new WallpaperLocation('both', [1, 2]);
  static readonly values: readonly WallpaperLocation[] = [
    WallpaperLocation.homeScreen,
    WallpaperLocation.lockScreen,
    WallpaperLocation.both,
  ];

  private constructor(
    readonly name: string,
    readonly codes: readonly number[],
  ) {}

  toString(): string {
    return `WallpaperLocation.${this.name}`;
  }
}

export abstract class WallpaperSetterState extends Equatable {}

class Initial extends WallpaperSetterState {
  get props(): readonly unknown[] {
    return [];
  }
}

class Loading extends WallpaperSetterState {
  get props(): readonly unknown[] {
    return [];
  }
}

export const WallpaperSetterInitial: WallpaperSetterState = new Initial();
export const WallpaperSetterLoading: WallpaperSetterState = new Loading();

export class WallpaperSetSuccess extends WallpaperSetterState {
  constructor(readonly message: string) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.message];
  }
}

export class WallpaperSetFailure extends WallpaperSetterState {
  readonly message = wallpaperFailedText;
  get props(): readonly unknown[] {
    return [this.message];
  }
}

/** The plugin's one call: the file's path and a location code, answered with the outcome text. */
export type SetFromFileCall = (filePath: string, location: number) => Promise<string>;

/** Over the plugin's channel; an answer below 1 is a failure, a missing one an error. */
export const setWallpaperFromFile: SetFromFileCall = async (filePath, wallpaperLocation) => {
  const answer = await ports.methodChannel.invokeMethod(WALLPAPER_CHANNEL, 'setWallpaperFromFile', { filePath, wallpaperLocation });
  if (typeof answer !== 'number' || !Number.isInteger(answer)) {
    throw new Error(`setWallpaperFromFile answered ${answer === undefined ? 'nothing' : JSON.stringify(answer)}`);
  }
  return answer < 1 ? wallpaperFailedText : wallpaperSetText;
};

/** Sets the picture for the location; for both, home first (its answer ignored), and the outcome is the lock screen's. */
export async function applyToLocation(location: WallpaperLocation, filePath: string, call: SetFromFileCall): Promise<string> {
  switch (location) {
    case WallpaperLocation.homeScreen:
      return call(filePath, 1);
    case WallpaperLocation.lockScreen:
      return call(filePath, 2);
    case WallpaperLocation.both:
      await call(filePath, 1);
      return call(filePath, 2);
    default:
      throw new FormatError(`Unknown wallpaper location: ${String(location)}`);
  }
}

/** Hands the cropped file to the wallpaper plugin and reports the outcome. */
export class WallpaperSetterCubit extends Cubit<WallpaperSetterState> {
  constructor(private readonly call: SetFromFileCall = setWallpaperFromFile) {
    super(WallpaperSetterInitial);
  }

  /** No location (the dialog was dismissed): nothing happens. */
  async setWallpaper(file: string, location: WallpaperLocation | undefined): Promise<void> {
    if (!location) return;
    this.emit(WallpaperSetterLoading);
    const text = await this.setFromFile(file, location);
    this.emit(text === wallpaperFailedText ? new WallpaperSetFailure() : new WallpaperSetSuccess(text));
  }

  async setFromFile(file: string, location: WallpaperLocation): Promise<string> {
    try {
      return await applyToLocation(location, file, this.call);
    } catch (error) {
      print(String(error));
      return wallpaperFailedText;
    }
  }
}
