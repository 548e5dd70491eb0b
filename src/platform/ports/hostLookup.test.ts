/*
 * Checks the host lookup in two parts: which names count as plain hosts, and how a probe ends.
 * Each probe gets its own fake fetch, so no test touches the network. Success, network failure and
 * timeout are told apart by whether the promise completes or rejects with a SocketError.
 */
import { SocketError, fetchHostLookupPort, isPlainHostName } from './hostLookup';

describe('host lookup', () => {
  afterEach(() => vi.useRealTimers());

  it.each([
    ['example.com', true],
    ['connectivity-check.example.org', true],
    ['localhost', true],
    ['example.com.', true],
    ['', false],
    ['example.com/path', false],
    ['user@example.com', false],
    ['example.com:8080', false],
    ['exa mple.com', false],
    ['example..com', false],
    ['-example.com', false],
    ['https://example.com', false],
    ['example.com?x=1', false],
  ])('takes %j as a plain host name: %s', (host, plain) => {
    expect(isPlainHostName(host)).toBe(plain);
  });

  it('fails with a SocketError for a name that is not a plain host, without any request', async () => {
    const fetchImpl = vi.fn<typeof fetch>();
    // The slash and question mark fail the label pattern, so the name is refused before a URL is
    // built from it.
    await expect(fetchHostLookupPort(fetchImpl).lookup('evil.example/steal?')).rejects.toBeInstanceOf(SocketError);
    expect(fetchImpl).not.toHaveBeenCalled();
  });

  it('probes the host and completes on any answer', async () => {
    const fetchImpl = vi.fn<typeof fetch>(async () => new Response(null));
    await fetchHostLookupPort(fetchImpl).lookup('example.com');
    expect(fetchImpl).toHaveBeenCalledWith('https://example.com/', expect.objectContaining({ mode: 'no-cors', cache: 'no-store' }));
  });

  it('turns a network failure into a SocketError', async () => {
    const fetchImpl = vi.fn<typeof fetch>(async () => {
      throw new TypeError('Failed to fetch');
    });
    await expect(fetchHostLookupPort(fetchImpl).lookup('example.com')).rejects.toBeInstanceOf(SocketError);
  });

  it('gives up with a SocketError when the host does not answer in time', async () => {
    vi.useFakeTimers();
    // This fetch settles only through its abort signal, so the lookup can end only if the timeout
    // really aborts the request.
    const fetchImpl = vi.fn<typeof fetch>(
      (_, init) => new Promise((_, reject) => init?.signal?.addEventListener('abort', () => reject(new DOMException('aborted')))),
    );
    const lookup = fetchHostLookupPort(fetchImpl, 5000).lookup('example.com');
    // The expectation is attached before the clock moves; otherwise the rejection would arrive
    // with no handler and be reported as unhandled.
    const outcome = expect(lookup).rejects.toThrow(/timed out/);
    await vi.advanceTimersByTimeAsync(5000);
    await outcome;
  });
});
