/*
 * Runs the wallpaper setter from its cubit down to a fake method channel, checking which calls go
 * out and which states come back. A test queues the channel's answers, records the cubit's states,
 * sets a wallpaper and then compares both lists. The ports are shared by the whole module, so they
 * are reset after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { WALLPAPER_CHANNEL } from '../platform/ports/channels';
import { PlatformException, resetPorts, setPortsForTest } from '../platform/ports';
import * as printing from '../platform/print';
import {
  WallpaperLocation,
  WallpaperSetFailure,
  WallpaperSetSuccess,
  WallpaperSetterCubit,
  WallpaperSetterInitial,
  WallpaperSetterLoading,
  type WallpaperSetterState,
  applyToLocation,
  setWallpaperFromFile,
} from './wallpaperSetter';

const file = '/simulated-device/cache/cropped_image.jpg';

/** The plugin channel answering from a queue: a number, undefined (no answer) or an error. */
function channel(answers: unknown[]) {
  // This same array is returned and filled by later calls, so a test takes it before acting and
  // reads it afterwards.
  const calls: unknown[] = [];
  setPortsForTest({
    methodChannel: {
      async invokeMethod(name, method, args) {
        calls.push({ name, method, args });
        // Answers are used in call order, and an emptied queue gives undefined, the same as a
        // channel that doesn't answer.
        const answer = answers.shift();
        // The method is async, so throwing rejects the call; 0 and -1 are returned as ordinary
        // answers for the setter to judge.
        if (answer instanceof Error) throw answer;
        return answer;
      },
    },
  });
  return calls;
}

function record(cubit: WallpaperSetterCubit): WallpaperSetterState[] {
  const seen: WallpaperSetterState[] = [];
  // Collects what is emitted from here on; the expected lists below therefore begin with Loading,
  // not with the initial state.
  cubit.subscribe((s) => seen.push(s));
  return seen;
}

afterEach(() => {
  // Without this, one test's queue would answer the next, and the last test would not reach the
  // default channel.
  resetPorts();
  vi.restoreAllMocks();
});

describe('WallpaperLocation', () => {
  it.each([
    [WallpaperLocation.homeScreen, 'WallpaperLocation.homeScreen', [1]],
    [WallpaperLocation.lockScreen, 'WallpaperLocation.lockScreen', [2]],
    [WallpaperLocation.both, 'WallpaperLocation.both', [1, 2]],
  ])('%s has its text form and codes', (location, text, codes) => {
    expect(String(location)).toBe(text);
    expect(location.codes).toEqual(codes);
  });

  it('fails for a location outside the three', async () => {
    // A cast is needed because the constructor is private. The switch compares instances, so this
    // object matches none of the three and reaches the default branch, whose message uses its
    // toString.
    const unknown = { toString: () => 'WallpaperLocation.desk' } as unknown as WallpaperLocation;
    await expect(applyToLocation(unknown, file, vi.fn())).rejects.toThrow('Unknown wallpaper location: WallpaperLocation.desk');
  });
});

describe('WallpaperSetterCubit over the plugin channel', () => {
  // Each row holds a name, the location, the queued answers, the codes expected in order, and the
  // text shown. The lock row answers 3 because any integer from 1 up counts as success. For both,
  // the home answer is ignored: 0 then 1 succeeds, while 1 then 0 fails.
  it.each([
    ['home', WallpaperLocation.homeScreen, [1], [1], 'Wallpaper set'],
    ['lock', WallpaperLocation.lockScreen, [3], [2], 'Wallpaper set'],
    ['both, home failing', WallpaperLocation.both, [0, 1], [1, 2], 'Wallpaper set'],
    ['both, lock failing', WallpaperLocation.both, [1, 0], [1, 2], 'There was an error.'],
    ['home answering 0', WallpaperLocation.homeScreen, [0], [1], 'There was an error.'],
    ['home answering -1', WallpaperLocation.homeScreen, [-1], [1], 'There was an error.'],
  ])('%s: calls with codes %j and shows %s', async (_, location, answers, codes, text) => {
    const calls = channel(answers);
    const cubit = new WallpaperSetterCubit();
    const seen = record(cubit);
    await cubit.setWallpaper(file, location);
    // The order matters as well as the content: for both, code 1 must be sent before code 2.
    expect(calls).toEqual(
      codes.map((code) => ({
        name: WALLPAPER_CHANNEL,
        method: 'setWallpaperFromFile',
        args: { filePath: file, wallpaperLocation: code },
      })),
    );
    const outcome = text === 'Wallpaper set' ? new WallpaperSetSuccess(text) : new WallpaperSetFailure();
    expect(seen).toEqual([WallpaperSetterLoading, outcome]);
  });

  it.each([
    ['a channel error', new PlatformException('WALLPAPER_ERROR', 'failed')],
    ['no answer', undefined],
  ])('%s ends in the failure and leaves nothing at loading', async (_, answer) => {
    // Silences the output and counts it. Both cases end in a throw, since a missing answer is not
    // an integer, and setFromFile prints the caught error once before returning the failure text.
    const print = vi.spyOn(printing, 'print').mockImplementation(() => {});
    channel([answer]);
    const cubit = new WallpaperSetterCubit();
    await cubit.setWallpaper(file, WallpaperLocation.homeScreen);
    expect(cubit.state).toEqual(new WallpaperSetFailure());
    expect(print).toHaveBeenCalledTimes(1);
  });

  it('a dismissed dialog makes no call and emits nothing', async () => {
    const calls = channel([1]);
    const cubit = new WallpaperSetterCubit();
    const seen = record(cubit);
    await cubit.setWallpaper(file, undefined);
    // An undefined location returns before Loading is emitted, so the queued answer stays unused
    // and the state is still the very Initial instance.
    expect(calls).toEqual([]);
    expect(seen).toEqual([]);
    expect(cubit.state).toBe(WallpaperSetterInitial);
  });

  it('shows two equal successes in a row, each after Loading', async () => {
    channel([1, 1]);
    const cubit = new WallpaperSetterCubit();
    const seen = record(cubit);
    await cubit.setWallpaper(file, WallpaperLocation.homeScreen);
    await cubit.setWallpaper(file, WallpaperLocation.homeScreen);
    // The two successes are equal by value, and the Loading between them keeps equal states from
    // following each other directly.
    expect(seen).toEqual([
      WallpaperSetterLoading,
      new WallpaperSetSuccess('Wallpaper set'),
      WallpaperSetterLoading,
      new WallpaperSetSuccess('Wallpaper set'),
    ]);
  });

  it('against the simulated device, answers 1 by default', async () => {
    // No fake channel is installed here, so the call goes through the default ports; the success
    // text shows that the answer was an integer of at least 1.
    await expect(setWallpaperFromFile(file, 2)).resolves.toBe('Wallpaper set');
  });
});
