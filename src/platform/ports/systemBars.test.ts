import type { Insets } from '../safeArea';
import { configureSimulatedDevice, simulatedDevice } from '../device/simulatedDevice';
import { browserSystemBarsPort } from './browser/systemBars';
import { capacitorSystemBarsPort, type SystemBar } from './systemBars';

const shell = vi.hoisted(() => {
  const listeners = new Set<(data: unknown) => void>();
  return {
    listeners,
    setShown: vi.fn(async () => undefined),
    getInsets: vi.fn(async (): Promise<unknown> => ({})),
    remove: vi.fn(async () => undefined),
    send: (data: unknown) => listeners.forEach((listener) => listener(data)),
  };
});
const registered = vi.hoisted(() =>
  vi.fn(() => ({
    setShown: shell.setShown,
    getInsets: shell.getInsets,
    addListener: async (event: string, listener: (data: unknown) => void) => {
      if (event === 'insetsChange') shell.listeners.add(listener);
      return {
        remove: async () => {
          shell.listeners.delete(listener);
          await shell.remove();
        },
      };
    },
  })),
);
vi.mock('@capacitor/core', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@capacitor/core')>()),
  registerPlugin: registered,
}));

const phone: Insets = { top: 48, right: 0, bottom: 24, left: 0 };

describe('system bars on a device', () => {
  afterEach(() => shell.listeners.clear());

  it.each<[string, SystemBar[]]>([
    ['hides both bars for the splash', []],
    ['shows both bars again after it', ['top', 'bottom']],
  ])("%s through the shell's SystemBars plugin", async (_, bars) => {
    await capacitorSystemBarsPort().setShown(bars);
    expect(registered).toHaveBeenLastCalledWith('SystemBars');
    expect(shell.setShown).toHaveBeenLastCalledWith({ bars });
  });

  it('hands over the insets the shell knows, then each change it sends, until unsubscribed', async () => {
    shell.getInsets.mockResolvedValueOnce(phone);
    const heard: (Insets | null)[] = [];
    const unsubscribe = capacitorSystemBarsPort().subscribeInsets((insets) => heard.push(insets));
    await vi.waitFor(() => expect(heard).toEqual([phone]));

    // turned to landscape: the cutout moves to the left
    shell.send({ top: 0, right: 0, bottom: 24, left: 48 });
    unsubscribe();
    shell.send(phone);
    expect(heard).toEqual([phone, { top: 0, right: 0, bottom: 24, left: 48 }]);
    await vi.waitFor(() => expect(shell.remove).toHaveBeenCalled());
  });

  it.each<[string, unknown]>([
    ['no insets yet', {}],
    ['a side missing', { top: 48, right: 0, bottom: 24 }],
    ['a side that is not a number', { top: '48', right: 0, bottom: 24, left: 0 }],
  ])("answers null, the browser's own insets, for %s", async (_, answer) => {
    shell.getInsets.mockResolvedValueOnce(answer);
    const heard: (Insets | null)[] = [];
    capacitorSystemBarsPort().subscribeInsets((insets) => heard.push(insets));
    await vi.waitFor(() => expect(heard).toEqual([null]));
  });

  it("keeps the browser's own insets when the shell cannot answer", async () => {
    shell.getInsets.mockRejectedValueOnce(new Error('not implemented'));
    const heard: (Insets | null)[] = [];
    capacitorSystemBarsPort().subscribeInsets((insets) => heard.push(insets));
    await vi.waitFor(() => expect(shell.getInsets).toHaveBeenCalled());
    await Promise.resolve();
    expect(heard).toEqual([]);
  });
});

describe('system bars in the browser', () => {
  afterEach(() => simulatedDevice.reset());

  it('records each choice on the simulated device', async () => {
    const port = browserSystemBarsPort();
    await port.setShown([]);
    await port.setShown(['top', 'bottom']);
    expect(simulatedDevice.systemBars).toEqual([[], ['top', 'bottom']]);
  });

  it("hands over no insets by default, so the browser's own apply", () => {
    const heard: (Insets | null)[] = [];
    browserSystemBarsPort().subscribeInsets((insets) => heard.push(insets));
    expect(heard).toEqual([null]);
  });

  it("hands over a phone's insets set on the simulated device, and each later change", () => {
    window.__OMBREL_DEVICE__ = { insets: { top: 48, bottom: 24 } };
    const heard: (Insets | null)[] = [];
    const unsubscribe = browserSystemBarsPort().subscribeInsets((insets) => heard.push(insets));
    configureSimulatedDevice({ insets: { bottom: 24, left: 48 } });
    configureSimulatedDevice({ insets: null });
    unsubscribe();
    configureSimulatedDevice({ insets: phone });
    expect(heard).toEqual([phone, { top: 0, right: 0, bottom: 24, left: 48 }, null]);
  });
});
