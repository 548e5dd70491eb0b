import { simulatedDevice } from '../device/simulatedDevice';
import { browserSystemBarsPort, capacitorSystemBarsPort, type SystemBar } from './systemBars';

const nativeSetShown = vi.hoisted(() => vi.fn(async () => undefined));
const registered = vi.hoisted(() => vi.fn(() => ({ setShown: nativeSetShown })));
vi.mock('@capacitor/core', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@capacitor/core')>()),
  registerPlugin: registered,
}));

describe('system bars on a device', () => {
  it.each<[string, SystemBar[]]>([
    ['hides both bars for the splash', []],
    ['shows both bars again after it', ['top', 'bottom']],
  ])('%s through the shell\'s SystemBars plugin', async (_, bars) => {
    await capacitorSystemBarsPort().setShown(bars);
    expect(registered).toHaveBeenLastCalledWith('SystemBars');
    expect(nativeSetShown).toHaveBeenLastCalledWith({ bars });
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
});
