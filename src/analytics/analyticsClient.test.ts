import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { AnalyticsSettings } from '../config/records';
import { AnalyticsClient, randomIntInRange } from './analyticsClient';
import {
  answer,
  capturePrints,
  deferred,
  fakeService,
  jsonAnswer,
  query,
  settle,
  testSettings,
  useAnalyticsFakeTimers,
} from './analyticsTestKit';
import type { HttpResponse } from '../platform/ports/http';

const NOW = 1_700_000_000_000;
const THIRTY_MINUTES = 30 * 60 * 1000;

function makeClient(respond?: (url: string) => HttpResponse | Promise<HttpResponse>, settings: AnalyticsSettings = testSettings) {
  const service = fakeService(respond);
  const scheduler = { setMinimumGap: vi.fn<(ms: number) => void>() };
  const client = AnalyticsClient.initialize({ settings, scheduler, options: { createHttpClient: service.createHttpClient } });
  return { client, service, scheduler };
}

let prints: ReturnType<typeof capturePrints>;
beforeEach(() => {
  useAnalyticsFakeTimers(NOW);
  prints = capturePrints();
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('app-wide instance', () => {
  it('throws "No initialized" until start-up has created the client, also for closeSplashDelays', async () => {
    vi.resetModules();
    const fresh = await import('./analyticsClient');
    expect(() => fresh.AnalyticsClient.instance).toThrow('No initialized');
    expect(() => fresh.AnalyticsClient.closeSplashDelays()).toThrow('No initialized');

    const scheduler = { setMinimumGap: vi.fn() };
    const client = fresh.AnalyticsClient.initialize({
      settings: testSettings,
      scheduler,
      options: { createHttpClient: fakeService().createHttpClient },
    });
    expect(fresh.AnalyticsClient.instance).toBe(client);
    expect(client.scheduler).toBe(scheduler);
  });

  it('starts with its fields in order and at their first values, without pinging', () => {
    const { client, service } = makeClient();
    expect(Object.keys(client)).toEqual([
      'persistentClient',
      'pingPath',
      'eventPath',
      'splashDelays',
      'isFirstPing',
      'returnedFromBackground',
      'pingTimer',
      'scheduler',
      'isEnabled',
      'networkEnabled',
      'settings',
    ]);
    expect(client).toMatchObject({
      pingPath: '/v3/ping/',
      eventPath: '/v3/event/',
      isFirstPing: true,
      returnedFromBackground: false,
      pingTimer: null,
      isEnabled: true,
      settings: testSettings,
    });
    expect(client.networkEnabled.size).toBe(0);
    expect(client.persistentClient).toBe(service.clients[0].client);
    expect(service.requests).toEqual([]);
  });
});

describe('ping request', () => {
  it('sends the first ping with l=1 and f=0, the keys in order, and prints its url first', async () => {
    const { client, service } = makeClient();
    await client.ping();
    const expected = `https://analytics.example.com/v3/ping/?_v=3&a=${testSettings.applicationId}&l=1&f=0&_cb=${NOW}`;
    expect(service.requests).toEqual([expected]);
    expect(prints.texts()[0]).toBe(`Ping url -> ${expected}`);
  });

  it('sends l=0 on later pings and f=1 exactly once after a pause', async () => {
    const { client, service } = makeClient();
    await client.ping();
    await client.ping();
    client.handleLifecycleState('paused');
    client.handleLifecycleState('resumed');
    await settle();
    await client.ping();
    expect(service.requests.map((url) => [query(url).l, query(url).f])).toEqual([
      ['1', '0'],
      ['0', '0'],
      ['0', '1'],
      ['0', '0'],
    ]);
  });

  it('consumes the flags when the url is built, even when the request then fails', async () => {
    const { client, service } = makeClient(() => Promise.reject(new TypeError('Failed to fetch')));
    client.handleLifecycleState('paused');
    await client.ping();
    await client.ping();
    expect(service.requests.map((url) => [query(url).l, query(url).f])).toEqual([
      ['1', '1'],
      ['0', '0'],
    ]);
    expect(prints.texts()).toContain('TypeError: Failed to fetch');
  });

  it('reports each flag to exactly one of two pings in flight together', async () => {
    const { client, service } = makeClient();
    client.handleLifecycleState('paused');
    await Promise.all([client.ping(), client.ping()]);
    expect(service.requests.map((url) => [query(url).l, query(url).f])).toEqual([
      ['1', '1'],
      ['0', '0'],
    ]);
  });

  it.each([
    ['http://analytics.example.com', 'analytics.example.com'],
    ['https://analytics.example.com:8443/base/path?x=1#frag', 'analytics.example.com'],
    ['https://user:secret@analytics.example.com/', 'analytics.example.com'],
    ['HTTPS://Analytics.Example.COM', 'analytics.example.com'],
    ['https://[2001:db8::1]:9000', '[2001:db8::1]'],
  ])('always uses https and the host alone of %s', async (baseUrl, host) => {
    const { client, service } = makeClient(undefined, { ...testSettings, baseUrl });
    await client.ping();
    expect(service.requests[0]).toMatch(new RegExp(`^https://${host.replace(/[[\]]/g, '\\$&')}/v3/ping/\\?_v=3&`));
  });

  it.each(['not a url', 'file:///v3/elsewhere', ''])(
    'prints the failure and still re-arms when the base address is %j',
    async (baseUrl) => {
      const { client, service } = makeClient(undefined, { ...testSettings, baseUrl });
      await client.ping();
      expect(service.requests).toEqual([]);
      expect(prints.texts()).toHaveLength(1);
      expect(client.pingTimer?.isActive).toBe(true);
    },
  );

  it('makes a one-shot client for each ping and closes it afterwards, also on failure', async () => {
    let fail = false;
    const { client, service } = makeClient(() => (fail ? Promise.reject(new Error('offline')) : jsonAnswer({})));
    await client.ping();
    fail = true;
    await client.ping();
    const [persistent, ...oneShots] = service.clients;
    expect(persistent.requests).toEqual([]);
    expect(oneShots.map((c) => [c.requests.length, c.closed])).toEqual([
      [1, true],
      [1, true],
    ]);
  });
});

describe('re-ping timer', () => {
  it('pings again 30 minutes after each ping, whatever the answer was', async () => {
    const bodies: (() => HttpResponse | Promise<HttpResponse>)[] = [
      () => jsonAnswer({ isEnabled: true }),
      () => Promise.reject(new Error('offline')),
      () => answer('<html>502 Bad Gateway</html>', 'text/html', 502),
      () => jsonAnswer({ isEnabled: 'yes' }),
    ];
    let call = 0;
    const { client, service } = makeClient(() => bodies[Math.min(call++, bodies.length - 1)]());
    await client.ping();
    for (let expected = 2; expected <= 5; expected++) {
      await vi.advanceTimersByTimeAsync(THIRTY_MINUTES - 1);
      expect(service.requests).toHaveLength(expected - 1);
      await vi.advanceTimersByTimeAsync(1);
      await settle();
      expect(service.requests).toHaveLength(expected);
    }
    expect(vi.getTimerCount()).toBe(1);
  });

  it('cancels the timer on pause and arms it again after the resume ping', async () => {
    const { client, service } = makeClient();
    await client.ping();
    client.handleLifecycleState('paused');
    expect(client.pingTimer).toBeNull();
    await vi.advanceTimersByTimeAsync(2 * THIRTY_MINUTES);
    expect(service.requests).toHaveLength(1);

    client.handleLifecycleState('resumed');
    await settle();
    expect(service.requests).toHaveLength(2);
    expect(client.pingTimer?.isActive).toBe(true);
    await vi.advanceTimersByTimeAsync(THIRTY_MINUTES);
    await settle();
    expect(service.requests).toHaveLength(3);
  });

  it('leaves exactly one timer after several resumes without a pause', async () => {
    const { client, service } = makeClient();
    await client.ping();
    for (const state of ['inactive', 'resumed', 'inactive', 'resumed', 'resumed'] as const) client.handleLifecycleState(state);
    await settle();
    expect(service.requests).toHaveLength(4);
    expect(vi.getTimerCount()).toBe(1);
  });

  it('arms the timer when a ping still waiting at the pause completes', async () => {
    const pending = deferred<HttpResponse>();
    const { client } = makeClient(() => pending.promise);
    const ping = client.ping();
    client.handleLifecycleState('paused');
    expect(vi.getTimerCount()).toBe(0);
    pending.resolve(jsonAnswer({}));
    await ping;
    expect(client.pingTimer?.isActive).toBe(true);
    expect(vi.getTimerCount()).toBe(1);
  });

  it('keeps the last completed ping timer when overlapping pings finish out of order', async () => {
    const first = deferred<HttpResponse>();
    const second = deferred<HttpResponse>();
    const queue = [first, second];
    const { client } = makeClient(() => queue.shift()!.promise);
    const pings = [client.ping(), client.ping()];
    second.resolve(jsonAnswer({}));
    await pings[1];
    first.resolve(jsonAnswer({}));
    await pings[0];
    expect(vi.getTimerCount()).toBe(1);
  });

  it('does nothing on inactive and detached', async () => {
    const { client, service } = makeClient();
    await client.ping();
    const timer = client.pingTimer;
    client.didChangeAppLifecycleState('inactive');
    client.didChangeAppLifecycleState('detached');
    await settle();
    expect(service.requests).toHaveLength(1);
    expect(client.pingTimer).toBe(timer);
    expect(client.returnedFromBackground).toBe(false);
  });
});

describe('splash delays', () => {
  it('buffers delays published before the splash listens and delivers them in order', async () => {
    const delays = [
      { splashDelayMin: 1000, splashDelayMax: 1000 },
      { splashDelayMin: 2500, splashDelayMax: 2500 },
    ];
    const { client } = makeClient(() => jsonAnswer(delays.shift()));
    await client.ping();
    await client.ping();
    const received: number[] = [];
    client.splashDelays.listen((delay) => received.push(delay));
    await Promise.resolve();
    expect(received).toEqual([1000, 2500]);
    expect(() => client.splashDelays.listen(() => {})).toThrow();
  });

  it('after closeSplashDelays a splash range fails the ping, keeping the keys applied before it', async () => {
    const { client, scheduler } = makeClient(() =>
      jsonAnswer({ isEnabled: false, interstitialDelay: 1234, splashDelayMin: 1, splashDelayMax: 2 }),
    );
    AnalyticsClient.closeSplashDelays();
    await client.ping();
    expect(client.isEnabled).toBe(false);
    expect(scheduler.setMinimumGap).toHaveBeenCalledWith(1234);
    expect(prints.texts().at(-1)).toMatch(/Error/);
    expect(client.pingTimer?.isActive).toBe(true);
  });
});

describe('randomIntInRange', () => {
  it('answers min when min equals max', () => {
    expect(randomIntInRange(3000, 3000)).toBe(3000);
  });

  it('covers both ends of the range', () => {
    const draws = [0, 0.25, 0.5, 0.999999];
    vi.spyOn(Math, 'random').mockImplementation(() => draws.shift()!);
    expect([1, 2, 3, 4].map(() => randomIntInRange(2, 5))).toEqual([2, 3, 4, 5]);
  });

  it('only ever answers integers inside the range', () => {
    vi.restoreAllMocks();
    const seen = new Set(Array.from({ length: 400 }, () => randomIntInRange(2, 5)));
    expect([...seen].sort()).toEqual([2, 3, 4, 5]);
  });

  it.each([
    [5, 2],
    [1.5, 3],
    [0, Number.NaN],
    [0, 2 ** 40],
  ])('refuses the range %s to %s', (min, max) => {
    expect(() => randomIntInRange(min, max)).toThrow();
  });
});
