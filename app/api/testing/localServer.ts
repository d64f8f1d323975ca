// A tiny HTTP server on 127.0.0.1 for tests: records what arrives and answers through a handler.
import http from 'node:http';
import type { AddressInfo } from 'node:net';

export interface Received {
  method: string;
  url: string;
  headers: http.IncomingHttpHeaders;
  body: string;
}

export type Handler = (req: Received, res: http.ServerResponse) => void;

export interface LocalServer {
  origin: string;
  received: Received[];
  setHandler(handler: Handler): void;
  close(): Promise<void>;
}

export function json(res: http.ServerResponse, status: number, body: unknown): void {
  res.writeHead(status, { 'Content-Type': 'application/json' });
  // A string goes out untouched, so a handler can answer with text that is not valid JSON.
  res.end(typeof body === 'string' ? body : JSON.stringify(body));
}

export async function startLocalServer(initial?: Handler): Promise<LocalServer> {
  const received: Received[] = [];
  let handler: Handler = initial ?? ((_req, res) => json(res, 200, { msg: 'ok', data: {} }));
  const server = http.createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (c: Buffer) => chunks.push(c));
    req.on('end', () => {
      const entry: Received = {
        method: req.method ?? '',
        url: req.url ?? '',
        headers: req.headers,
        body: Buffer.concat(chunks).toString('utf8'),
      };
      // Recorded before the handler runs, so the request is in `received` even when the handler
      // never answers.
      received.push(entry);
      handler(entry, res);
    });
  });
  // Port 0 lets the system pick a free port; `address()` holds the real one only once listening
  // has begun, hence the wait.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    origin: `http://127.0.0.1:${port}`,
    received,
    setHandler(next) {
      handler = next;
    },
    close() {
      // `close` waits for open connections to end, so an unanswered request could hold up the
      // promise unless its connection is dropped first.
      server.closeAllConnections();
      return new Promise<void>((resolve) => server.close(() => resolve()));
    },
  };
}
