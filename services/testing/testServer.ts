// Tests only: a tiny HTTP server on 127.0.0.1 with a port of the system's choosing.
// Each route answers with a raw body text, so that any JSON (or non-JSON) can be served.
import http from 'node:http';
import type { AddressInfo } from 'node:net';

export type SeenRequest = {
  method: string;
  path: string;
  query: URLSearchParams;
  rawQuery: string;
  headers: http.IncomingHttpHeaders;
  body: string;
};

// `hang`: the request is taken and never answered; `headers`: more answer headers.
export type Reply = {
  status?: number;
  body: string;
  contentType?: string;
  hang?: boolean;
  headers?: Record<string, string>;
};

export type TestServer = {
  base: string;
  requests: SeenRequest[];
  // what the route answers from now on; unknown routes answer 404 with an HTML page
  reply(path: string, reply: Reply | ((request: SeenRequest) => Reply)): void;
  close(): Promise<void>;
};

export async function startTestServer(): Promise<TestServer> {
  const routes = new Map<string, Reply | ((request: SeenRequest) => Reply)>();
  const requests: SeenRequest[] = [];
  const server = http.createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (c: Buffer) => chunks.push(c));
    req.on('end', () => {
      const url = new URL(req.url ?? '/', 'http://127.0.0.1');
      const seen: SeenRequest = {
        method: req.method ?? '',
        path: url.pathname.slice(1),
        query: url.searchParams,
        rawQuery: url.search,
        headers: req.headers,
        body: Buffer.concat(chunks).toString('latin1'),
      };
      requests.push(seen);
      const route = routes.get(seen.path);
      const reply =
        typeof route === 'function'
          ? route(seen)
          : (route ?? { status: 404, body: '<html>not here</html>', contentType: 'text/html' });
      if (reply.hang) return;
      res.writeHead(reply.status ?? 200, { 'content-type': reply.contentType ?? 'application/json', ...reply.headers });
      res.end(reply.body);
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    base: `http://127.0.0.1:${port}/`,
    requests,
    reply: (path, reply) => routes.set(path, reply),
    close: () =>
      new Promise<void>((resolve) => {
        server.close(() => resolve());
        server.closeAllConnections();
      }),
  };
}

export const json = (value: unknown, status = 200): Reply => ({ status, body: JSON.stringify(value) });
