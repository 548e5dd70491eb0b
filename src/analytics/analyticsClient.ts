import type { AnalyticsSettings } from '../config/records';
import { print } from '../platform/print';
import { StreamController } from '../toolkit/stream';
import { nowMs, startTimer, type OneShotTimer } from '../platform/timers';
import { parseAnswerBody } from './answerBody';
import { createPlatformHttpClient, type HttpClient, type HttpClientFactory } from '../platform/ports/http';
import { signEventMessage } from './signature';

/** What the client needs of the interstitial scheduler: somewhere to put the remote gap. */
export interface InterstitialGapTarget {
  setMinimumGap(ms: number): void;
}

export type AppLifecycleState = 'resumed' | 'inactive' | 'paused' | 'detached';

export interface AnalyticsClientOptions {
  /** Makes the persistent client at creation and a one-shot client for each ping. */
  readonly createHttpClient?: HttpClientFactory;
}

const PING_INTERVAL_MS = 30 * 60 * 1000;
/** The answer is a small JSON object; a body past this is no answer, and is read no further. */
const MAX_ANSWER_BYTES = 64 * 1024;
const PROTOCOL_VERSION = '3';
const AD_NETWORK = 'admob';
const INTERSTITIAL_IMPRESSION = 'i';

let current: AnalyticsClient | null = null;

export class AnalyticsClient {
  readonly persistentClient: HttpClient;
  readonly pingPath: string;
  readonly eventPath: string;
  readonly splashDelays: StreamController<number>;
  isFirstPing: boolean;
  returnedFromBackground: boolean;
  pingTimer: OneShotTimer | null;
  scheduler: InterstitialGapTarget | null;
  isEnabled: boolean;
  readonly networkEnabled: Map<string, boolean>;
  readonly settings: AnalyticsSettings;

  readonly #createHttpClient: HttpClientFactory;

  constructor(settings: AnalyticsSettings, options: AnalyticsClientOptions = {}) {
    this.#createHttpClient = options.createHttpClient ?? createPlatformHttpClient;
    this.persistentClient = this.#createHttpClient();
    this.pingPath = '/v3/ping/';
    this.eventPath = '/v3/event/';
    this.splashDelays = new StreamController<number>();
    this.isFirstPing = true;
    this.returnedFromBackground = false;
    this.pingTimer = null;
    this.scheduler = null;
    this.isEnabled = true;
    this.networkEnabled = new Map();
    this.settings = settings;
  }

  /** The app-wide client; throws until start-up has created it. */
  static get instance(): AnalyticsClient {
    if (current === null) throw new Error('No initialized');
    return current;
  }

  /**
   * Creates the client, makes it the app-wide instance and hands it the
   * scheduler. The caller registers it for lifecycle changes and starts the
   * first ping.
   */
  static initialize(init: {
    settings: AnalyticsSettings;
    scheduler: InterstitialGapTarget | null;
    options?: AnalyticsClientOptions;
  }): AnalyticsClient {
    const client = new AnalyticsClient(init.settings, init.options);
    current = client;
    client.scheduler = init.scheduler;
    return client;
  }

  static closeSplashDelays(): void {
    AnalyticsClient.instance.splashDelays.close();
  }

  /**
   * Pings the service and applies its answer, then arms the 30-minute re-ping.
   * Never rejects: every failure is printed and the keys after it are skipped.
   */
  async ping(): Promise<void> {
    let oneShot: HttpClient | null = null;
    try {
      const url = this.buildPingUrl();
      print(`Ping url -> ${url}`);
      oneShot = this.#createHttpClient();
      const response = await oneShot.get(url);
      const body = await response.readBody(MAX_ANSWER_BYTES);
      const answer = parseAnswerBody(response.headers.get('content-type'), body);
      print(answer);
      this.applyPingAnswer(answer);
    } catch (error) {
      print(errorText(error));
    } finally {
      oneShot?.close();
    }
    this.pingTimer?.cancel();
    this.pingTimer = startTimer(PING_INTERVAL_MS, () => void this.ping());
  }

  handleLifecycleState(state: AppLifecycleState): void {
    if (state === 'paused') {
      this.returnedFromBackground = true;
      this.pingTimer?.cancel();
      this.pingTimer = null;
    } else if (state === 'resumed') {
      void this.ping();
    }
  }

  /** The app-lifecycle observer's entry point. */
  didChangeAppLifecycleState(state: AppLifecycleState): void {
    this.handleLifecycleState(state);
  }

  /**
   * Sends the signed event of one interstitial impression. The answer is not
   * read; a failure is printed and the report is lost.
   */
  async reportInterstitialImpression(): Promise<void> {
    try {
      const t = String(nowMs());
      const { applicationId, signingKey } = this.settings;
      const message = [applicationId, t, AD_NETWORK, INTERSTITIAL_IMPRESSION].join(':');
      const signature = await signEventMessage(signingKey, message);
      const url = serviceUrl(hostOf(this.settings.baseUrl), this.eventPath, [
        ['_v', PROTOCOL_VERSION],
        ['a', applicationId],
        ['n', AD_NETWORK],
        ['e', INTERSTITIAL_IMPRESSION],
        ['t', t],
        ['_s', signature],
      ]);
      print(`Report url -> ${url}`);
      await this.persistentClient.get(url);
    } catch (error) {
      print(errorText(error));
    }
  }

  private buildPingUrl(): string {
    const { baseUrl, applicationId } = this.settings;
    const host = hostOf(baseUrl);
    const firstPing = this.isFirstPing;
    this.isFirstPing = false;
    const fromBackground = this.returnedFromBackground;
    this.returnedFromBackground = false;
    return serviceUrl(host, this.pingPath, [
      ['_v', PROTOCOL_VERSION],
      ['a', applicationId],
      ['l', firstPing ? '1' : '0'],
      ['f', fromBackground ? '1' : '0'],
      ['_cb', String(nowMs())],
    ]);
  }

  private applyPingAnswer(answer: unknown): void {
    if (!isJsonObject(answer)) throw new TypeError('The ping answer is not a JSON object');

    const isEnabled = presentValue(answer, 'isEnabled');
    if (isEnabled !== undefined) {
      if (typeof isEnabled !== 'boolean') throw new TypeError('isEnabled of the ping answer is not a boolean');
      this.isEnabled = isEnabled;
    }

    const interstitialDelay = presentValue(answer, 'interstitialDelay');
    if (interstitialDelay !== undefined && this.scheduler !== null) {
      this.scheduler.setMinimumGap(requireInteger(interstitialDelay, 'interstitialDelay'));
    }

    const splashDelayMin = presentValue(answer, 'splashDelayMin');
    const splashDelayMax = presentValue(answer, 'splashDelayMax');
    if (splashDelayMin !== undefined && splashDelayMax !== undefined) {
      const min = requireInteger(splashDelayMin, 'splashDelayMin');
      const max = requireInteger(splashDelayMax, 'splashDelayMax');
      this.splashDelays.add(randomIntInRange(min, max));
    }
  }
}

/** Largest range the generator draws from uniformly. */
const MAX_RANGE_SIZE = 2 ** 32;

/** A random integer in [min, max], both ends included. */
export function randomIntInRange(min: number, max: number): number {
  if (!Number.isSafeInteger(min) || !Number.isSafeInteger(max)) {
    throw new TypeError(`randomIntInRange needs integers, got ${min} and ${max}`);
  }
  const size = max - min + 1;
  if (size <= 0) throw new RangeError(`Invalid range: max ${max} is below min ${min}`);
  if (size > MAX_RANGE_SIZE) throw new RangeError(`Invalid range: ${min} to ${max} is too wide`);
  return min + Math.floor(Math.random() * size);
}

/** The host of the base address alone: its scheme, port, user and path are dropped. */
function hostOf(baseUrl: string): string {
  const host = new URL(baseUrl).hostname;
  // An empty host would let the request URL's path be read as its host.
  if (host === '') throw new TypeError('The analytics base address has no host');
  return host;
}

function serviceUrl(host: string, path: string, query: ReadonlyArray<readonly [string, string]>): string {
  const search = query.map(([key, value]) => `${key}=${encodeURIComponent(value)}`).join('&');
  return `https://${host}${path}?${search}`;
}

type JsonObject = Record<string, unknown>;

function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The key's own value; a JSON null counts as absent. */
function presentValue(answer: JsonObject, key: string): unknown {
  if (!Object.hasOwn(answer, key)) return undefined;
  const value = answer[key];
  return value === null ? undefined : value;
}

function requireInteger(value: unknown, key: string): number {
  if (typeof value !== 'number' || !Number.isSafeInteger(value)) {
    throw new TypeError(`${key} of the ping answer is not an integer`);
  }
  return value;
}

function errorText(error: unknown): string {
  try {
    return String(error);
  } catch {
    return 'Unprintable error';
  }
}
