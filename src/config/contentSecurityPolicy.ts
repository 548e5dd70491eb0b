// The page's Content-Security-Policy, written into index.html at build time from the build's
// settings and the network pictures of its configuration: the page loads its own files and
// talks to those hosts only.
import type { Settings } from './settings';

function originOf(address: string): string | null {
  try {
    const url = new URL(address);
    return /^https?:$/.test(url.protocol) ? url.origin : null;
  } catch {
    return null;
  }
}

/** The origins of the network addresses written as string literals in a module's code. */
export function networkOriginsIn(code: string): string[] {
  const origins = [...code.matchAll(/["'`](https?:\/\/[^"'`\s]+)["'`]/g)].map((match) => originOf(match[1]));
  return origins.filter((origin) => origin !== null);
}

export function contentSecurityPolicy(settings: Settings, pictureOrigins: Iterable<string>): string {
  const connections = new Set([
    "'self'",
    originOf(settings.analyticsBaseUrl),
    // The DSN carries its key as user name; the origin is only where the reports go.
    originOf(settings.crashReportDsn),
    // The reconnection check asks this host for its front page.
    originOf(`https://${settings.reconnectCheckHost}/`),
    ...pictureOrigins,
  ]);
  connections.delete(null);
  return [
    "default-src 'none'",
    // The SQLite engine of the picture cache is WebAssembly.
    "script-src 'self' 'wasm-unsafe-eval'",
    // The style engine of the views writes <style> elements, and the views set style attributes.
    "style-src 'self' 'unsafe-inline'",
    // The pager's style sheet carries its icon font inline.
    "font-src 'self' data:",
    // Network pictures and the crop's picture are drawn from object URLs of their bytes.
    "img-src 'self' blob:",
    "worker-src 'self'",
    `connect-src ${[...connections].join(' ')}`,
    "base-uri 'none'",
    "form-action 'none'",
  ].join('; ');
}
