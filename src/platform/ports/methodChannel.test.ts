import { simulatedDevice } from '../device/simulatedDevice';
import { browserMethodChannelPort } from './browser/methodChannel';
import { MissingPluginException, PlatformException, capacitorMethodChannelPort } from './methodChannel';

const nativeInvoke = vi.hoisted(() => vi.fn());
vi.mock('@capacitor/core', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@capacitor/core')>()),
  registerPlugin: () => ({ invoke: nativeInvoke }),
}));

describe('method channel in the browser', () => {
  afterEach(() => simulatedDevice.reset());

  it('fails with MissingPluginException when no handler is registered', async () => {
    const call = browserMethodChannelPort().invokeMethod('nobody/home', 'ping');
    await expect(call).rejects.toBeInstanceOf(MissingPluginException);
    await expect(call).rejects.toThrow('No implementation found for method ping on channel nobody/home');
  });

  it('answers through a registered handler, with the arguments given', async () => {
    const handler = vi.fn(async () => 'pong');
    const unregister = simulatedDevice.registerChannelHandler('test/echo', handler);
    const port = browserMethodChannelPort();
    await expect(port.invokeMethod('test/echo', 'ping', { n: 1 })).resolves.toBe('pong');
    expect(handler).toHaveBeenCalledWith('ping', { n: 1 });
    unregister();
    await expect(port.invokeMethod('test/echo', 'ping')).rejects.toBeInstanceOf(MissingPluginException);
  });
});

describe('method channel on a device', () => {
  it('answers the native result', async () => {
    nativeInvoke.mockResolvedValueOnce({ result: 2 });
    await expect(capacitorMethodChannelPort().invokeMethod('c', 'm', { a: 1 })).resolves.toBe(2);
    expect(nativeInvoke).toHaveBeenCalledWith({ channel: 'c', method: 'm', args: { a: 1 } });
  });

  it.each([
    ['a shell without the plugin', 'UNIMPLEMENTED', MissingPluginException],
    ['a native error', 'WALLPAPER_ERROR', PlatformException],
  ])('maps %s to its exception', async (_, code, type) => {
    nativeInvoke.mockRejectedValueOnce(Object.assign(new Error('native said no'), { code }));
    await expect(capacitorMethodChannelPort().invokeMethod('c', 'm')).rejects.toBeInstanceOf(type);
  });
});
