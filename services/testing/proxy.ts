// Tests only: a proxy on 127.0.0.1 in front of a server, as a captive portal, a broken proxy or a
// lost connection would stand between the device and the server. Every request goes through to
// the server unless a rule takes it: the rule may answer in the server's place, hang, or pass the
// request on and cut the connection before the answer comes back.
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import type { Reply } from './testServer';

export type ProxyRequest = { method: string; path: string };
// A reply of the proxy's own, 'hang' (never answer), 'drop' (pass on, lose the answer) or
// undefined (pass on).
export type Rule = (request: ProxyRequest) => Reply | 'hang' | 'drop' | undefined;

export type Proxy = {
  base: string;
  requests: ProxyRequest[];
  // the rule from now on; none passes everything on
  rule: Rule | undefined;
  close(): Promise<void>;
};

export async function startProxy(target: string): Promise<Proxy> {
  const { hostname, port } = new URL(target);
  const proxy: Proxy = { base: '', requests: [], rule: undefined, close: async () => {} };
  const server = http.createServer((req, res) => {
    const url = new URL(req.url ?? '/', 'http://127.0.0.1');
    const seen = { method: req.method ?? '', path: url.pathname.slice(1) };
    proxy.requests.push(seen);
    const action = proxy.rule?.(seen);
    if (action === 'hang') return;
    if (action && action !== 'drop') {
      req.resume();
      res.writeHead(action.status ?? 200, {
        'content-type': action.contentType ?? 'application/json',
        ...action.headers,
      });
      res.end(action.body);
      return;
    }
    const upstream = http.request(
      {
        host: hostname,
        port,
        method: req.method,
        path: req.url,
        headers: { ...req.headers, host: `${hostname}:${port}` },
      },
      (answer) => {
        if (action === 'drop') {
          // The server has done the work; the device never hears of it.
          answer.resume();
          answer.on('end', () => res.socket?.destroy());
          return;
        }
        res.writeHead(answer.statusCode ?? 502, answer.headers);
        answer.pipe(res);
      },
    );
    upstream.on('error', () => res.socket?.destroy());
    req.pipe(upstream);
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  proxy.base = `http://127.0.0.1:${(server.address() as AddressInfo).port}/`;
  proxy.close = () =>
    new Promise<void>((resolve) => {
      server.close(() => resolve());
      server.closeAllConnections();
    });
  return proxy;
}

export const htmlPage = (status = 200): Reply => ({
  status,
  contentType: 'text/html; charset=utf-8',
  body: '<!doctype html><html><body><h1>Sign in to the Wi-Fi</h1></body></html>',
});

export const redirectTo = (location: string): Reply => ({
  status: 302,
  contentType: 'text/html',
  headers: { location },
  body: '',
});
