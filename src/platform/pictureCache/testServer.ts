// A picture server on 127.0.0.1 for the cache's tests: each path answers with its own handler.
import { type IncomingMessage, type Server, type ServerResponse, createServer } from 'node:http';
import type { AddressInfo } from 'node:net';

export type Handler = (request: IncomingMessage, response: ServerResponse) => void;

export interface PictureServer {
  url(path: string): string;
  route(path: string, handler: Handler): void;
  /** Requests seen per path. */
  hits(path: string): number;
  /** The headers of the last request for the path. */
  lastHeaders(path: string): IncomingMessage['headers'] | undefined;
  close(): Promise<void>;
}

export async function startPictureServer(): Promise<PictureServer> {
  const handlers = new Map<string, Handler>();
  const seen = new Map<string, IncomingMessage['headers'][]>();
  const server: Server = createServer((request, response) => {
    const path = request.url ?? '/';
    seen.set(path, [...(seen.get(path) ?? []), request.headers]);
    const handler = handlers.get(path);
    if (handler) handler(request, response);
    else response.writeHead(404).end();
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    url: (path) => `http://127.0.0.1:${port}${path}`,
    route: (path, handler) => void handlers.set(path, handler),
    hits: (path) => seen.get(path)?.length ?? 0,
    lastHeaders: (path) => seen.get(path)?.at(-1),
    close: () =>
      new Promise((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}

const PNG_SIGNATURE = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];
const PNG_END = [0, 0, 0, 0, 0x49, 0x45, 0x4e, 0x44, 0xae, 0x42, 0x60, 0x82];

/** Bytes that begin and end like a PNG file, `size` long, filled with `fill` between. */
export function pngBytes(size: number, fill = 7): Uint8Array {
  const bytes = new Uint8Array(size).fill(fill);
  bytes.set(PNG_SIGNATURE);
  bytes.set(PNG_END, size - PNG_END.length);
  return bytes;
}

/** The decoder of the tests: whole means the end of `pngBytes` is there. */
export async function decodesWhole({ bytes }: { bytes: Uint8Array }): Promise<boolean> {
  return PNG_END.every((byte, i) => bytes[bytes.length - PNG_END.length + i] === byte);
}

export function servePicture(bytes: Uint8Array, headers: Record<string, string> = {}): Handler {
  return (_request, response) => {
    response.writeHead(200, { 'Content-Type': 'image/png', 'Content-Length': String(bytes.length), ...headers });
    response.end(Buffer.from(bytes));
  };
}
