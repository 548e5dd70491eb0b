import { startTimer } from '../timers';

/** The host could not be reached: the platform's network error. */
export class SocketError extends Error {
  override readonly name = 'SocketError';
  constructor(
    message: string,
    readonly host: string,
  ) {
    super(message);
  }
}

export interface HostLookupPort {
  /** Completes when the host answers; fails with a SocketError when it can't be reached. */
  lookup(host: string): Promise<void>;
}

const HOST_LOOKUP_TIMEOUT_MS = 5000;

const LABEL = /^[A-Za-z0-9](?:[A-Za-z0-9-]{0,61}[A-Za-z0-9])?$/;

/** Letters, digits, hyphens, dot-separated labels: nothing that could turn the probe into another address. */
export function isPlainHostName(host: string): boolean {
  const name = host.endsWith('.') ? host.slice(0, -1) : host;
  return name.length > 0 && name.length <= 253 && name.split('.').every((label) => LABEL.test(label));
}

/**
 * No DNS from a web view: a request to the host stands in for the lookup. An opaque
 * answer is enough to know the name resolved and the host is reachable.
 */
export function fetchHostLookupPort(
  fetchImpl: typeof fetch = (...args) => fetch(...args),
  timeoutMs = HOST_LOOKUP_TIMEOUT_MS,
): HostLookupPort {
  return {
    async lookup(host) {
      // A name that cannot exist fails like a resolver would, before anything leaves the device.
      if (!isPlainHostName(host)) throw new SocketError(`Failed host lookup: '${host}'`, host);
      const abort = new AbortController();
      const timer = startTimer(timeoutMs, () => abort.abort());
      try {
        await fetchImpl(`https://${host}/`, { mode: 'no-cors', cache: 'no-store', signal: abort.signal });
      } catch (error) {
        const reason = abort.signal.aborted ? 'timed out' : String(error);
        throw new SocketError(`Failed host lookup: '${host}' (${reason})`, host);
      } finally {
        timer.cancel();
      }
    },
  };
}
