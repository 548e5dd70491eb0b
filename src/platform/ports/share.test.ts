/*
 * Covers file sharing in the browser and on a device, and the file name cleaning both rely on. The
 * browser cases switch between download and Web Share API by defining `canShare` and `share` on
 * `navigator`, and observe the download through a stubbed anchor click. The device cases replace
 * the Capacitor plugin, the temporary files and the lifecycle with fakes. Several cases use a
 * sheet that never settles, because a share must end without the sheet's answer.
 */
import { simulatedDevice } from '../device/simulatedDevice';
import * as printing from '../print';
import type { LifecycleListener, LifecyclePort } from './lifecycle';
import { browserSharePort } from './browser/share';
import { capacitorSharePort, safeFileName, ShareError } from './share';
import type { TempFilesPort } from './tempFiles';

/**
 * Vitest lifts `vi.mock` above the imports, so the mock function its factory uses has to be
 * hoisted as well.
 */
const nativeShare = vi.hoisted(() => vi.fn(async () => ({})));
vi.mock('@capacitor/share', () => ({ Share: { share: nativeShare } }));

describe('safeFileName', () => {
  it.each([
    ['Sunset.jpg', 'Sunset.jpg'],
    ['Day/Night.jpg', 'Day_Night.jpg'],
    ['../../evil.jpg', '___.._evil.jpg'],
    ['a\\b:c*d?e"f<g>h|i.png', 'a_b_c_d_e_f_g_h_i.png'],
    ['line\nbreak\u0000.jpg', 'line_break_.jpg'],
    ['.hidden.jpg', '_hidden.jpg'],
    ['Wow... really.jpg', 'Wow... really.jpg'],
    ['', 'picture'],
  ])('makes %j into %j', (title, expected) => {
    expect(safeFileName(title)).toBe(expected);
  });
});

describe('sharing in the browser', () => {
  const request = { bytes: new Uint8Array([1, 2, 3]), fileName: 'Day/Night.jpg', mimeType: 'image/*', title: 'Share' };
  let clicked: { download: string; href: string }[];

  beforeEach(() => {
    vi.useFakeTimers();
    clicked = [];
    URL.createObjectURL = vi.fn(() => 'blob:picture');
    URL.revokeObjectURL = vi.fn();
    // Notes the link's name and address at the moment of the click, because the anchor is expected
    // to be gone from the document afterwards.
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      clicked.push({ download: this.download, href: this.href });
    });
  });
  afterEach(() => {
    simulatedDevice.reset();
    vi.restoreAllMocks();
    vi.useRealTimers();
    // `restoreAllMocks` does not undo properties added with `defineProperty`. Left in place, they
    // would send the next case down the Web Share path; they are defined as configurable so that
    // they can be deleted here.
    Reflect.deleteProperty(navigator, 'canShare');
    Reflect.deleteProperty(navigator, 'share');
  });

  it.each([
    ['without the Web Share API', undefined],
    ['when the Web Share API cannot share files', () => false],
  ])('downloads the file under its safe name %s', async (_, canShare) => {
    if (canShare) Object.defineProperty(navigator, 'canShare', { value: canShare, configurable: true });
    await browserSharePort().shareFile(request);
    expect(clicked).toEqual([{ download: 'Day_Night.jpg', href: 'blob:picture' }]);
    expect(document.querySelector('a[download]')).toBeNull();
    // The object URL is expected to be revoked by the time pending timers have run, which the fake
    // timers let the case reach without waiting.
    vi.runAllTimers();
    expect(URL.revokeObjectURL).toHaveBeenCalledWith('blob:picture');
  });

  it('hands the file to the Web Share API when it can share files', async () => {
    const share = vi.fn(async () => undefined);
    Object.defineProperty(navigator, 'canShare', { value: () => true, configurable: true });
    Object.defineProperty(navigator, 'share', { value: share, configurable: true });
    await browserSharePort().shareFile(request);
    const [{ files, title }] = share.mock.calls[0] as unknown as [{ files: File[]; title: string }];
    expect([files[0].name, files[0].type, title]).toEqual(['Day_Night.jpg', 'image/*', 'Share']);
    expect(clicked).toEqual([]);
  });

  it('completes once the sheet has the file, though the sheet never answers', async () => {
    Object.defineProperty(navigator, 'canShare', { value: () => true, configurable: true });
    // This promise never settles, so a port that awaited the sheet would hang here until the test
    // timed out.
    Object.defineProperty(navigator, 'share', { value: () => new Promise(() => {}), configurable: true });
    await expect(browserSharePort().shareFile(request)).resolves.toBeUndefined();
  });

  it('prints a sheet that fails, once', async () => {
    const print = vi.spyOn(printing, 'debugPrint').mockImplementation(() => {});
    Object.defineProperty(navigator, 'canShare', { value: () => true, configurable: true });
    Object.defineProperty(navigator, 'share', {
      value: async () => Promise.reject(new TypeError('Permission denied')),
      configurable: true,
    });
    await browserSharePort().shareFile(request);
    // The failure is printed apart from the share's own promise, so it may come after `shareFile`
    // has resolved and has to be waited for.
    await vi.waitFor(() => expect(print).toHaveBeenCalledOnce());
    // `ShareError` takes the cause's text as its message, so both error names appear in the
    // printed line.
    expect(print).toHaveBeenCalledWith('ShareError: TypeError: Permission denied');
  });

  it('fails with a ShareError, an ordinary failure, when canShare throws', async () => {
    Object.defineProperty(navigator, 'canShare', {
      value: () => {
        throw new TypeError('Illegal invocation');
      },
      configurable: true,
    });
    await expect(browserSharePort().shareFile(request)).rejects.toEqual(new ShareError(new TypeError('Illegal invocation')));
  });

  it('records every share on the simulated device', async () => {
    await browserSharePort().shareFile(request);
    expect(simulatedDevice.shares).toEqual([{ ...request, fileName: 'Day_Night.jpg' }]);
  });
});

describe('sharing on a device', () => {
  const request = { bytes: new Uint8Array([9]), fileName: '../Day/Night.jpg', mimeType: 'image/*', title: 'Share' };
  const tempFiles = { writeFile: vi.fn(async (name: string) => `/data/cache/${name}`) } as unknown as TempFilesPort;

  // An in-memory lifecycle: `emit` hands the states, in order, to every current listener, and
  // `listeners` is exposed so that a case can check that the port unsubscribed.
  function fakeLifecycle() {
    const listeners = new Set<LifecycleListener>();
    const port: LifecyclePort = {
      subscribe: (listener) => {
        listeners.add(listener);
        return () => listeners.delete(listener);
      },
      exitApp: async () => undefined,
    };
    return {
      port,
      listeners,
      emit: (...states: Parameters<LifecycleListener>[0][]) => states.forEach((s) => listeners.forEach((l) => l(s))),
    };
  }

  afterEach(() => {
    // The reset drops the recorded calls and any never-settling or rejecting implementation; the
    // default answer is then put back for the next case.
    nativeShare.mockReset();
    nativeShare.mockImplementation(async () => ({}));
    vi.restoreAllMocks();
  });

  it('writes the picture under a safe name in the temporary directory, then shares that file', async () => {
    await capacitorSharePort(
      () => tempFiles,
      () => fakeLifecycle().port,
    ).shareFile(request);
    // '../Day/Night.jpg' first becomes '.._Day_Night.jpg', then its two leading dots become
    // underscores.
    expect(tempFiles.writeFile).toHaveBeenCalledWith('___Day_Night.jpg', request.bytes);
    expect(nativeShare).toHaveBeenCalledWith({ files: ['file:///data/cache/___Day_Night.jpg'], dialogTitle: 'Share' });
  });

  it('ends when the app comes back to the foreground, for a sheet that never answers', async () => {
    nativeShare.mockImplementation(() => new Promise(() => {}));
    const lifecycle = fakeLifecycle();
    let done = false;
    const sharing = capacitorSharePort(
      () => tempFiles,
      () => lifecycle.port,
    )
      .shareFile(request)
      .then(() => (done = true));
    // The port subscribes to the lifecycle before it calls the plugin, so once the plugin has been
    // called, emitted states are sure to reach a listener.
    await vi.waitFor(() => expect(nativeShare).toHaveBeenCalled());
    // A 'resumed' with no 'paused' before it is not a return to the app and must not end the
    // share.
    lifecycle.emit('resumed');
    await Promise.resolve();
    expect(done).toBe(false);
    // 'paused' marks the app as away and the following 'resumed' ends the share; 'inactive' alone
    // changes nothing.
    lifecycle.emit('inactive', 'paused', 'resumed');
    await sharing;
    // Without the unsubscribe, each share would leave a listener behind.
    expect(lifecycle.listeners.size).toBe(0);
  });

  it('fails with a ShareError when the plugin throws', async () => {
    nativeShare.mockImplementation(async () => Promise.reject(new TypeError('files must be a list')));
    await expect(
      capacitorSharePort(
        () => tempFiles,
        () => fakeLifecycle().port,
      ).shareFile(request),
    ).rejects.toBeInstanceOf(ShareError);
  });
});
