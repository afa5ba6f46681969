// A fault proxy of ours, between a client and the local server, on 127.0.0.1 only. Every request
// goes through unless the rule, asked once per request, names a fault: an answer in the server's
// place (a 500, a Wi-Fi sign-in page, a redirect), a stall, a connection reset before the request
// is read, after the server has applied it, or in the middle of the answer's body, an answer cut
// short or corrupted, a delay, an answer rewritten, or one trickled over a slow link.
//
// Nothing here waits without an end: a stall, a delay and the wait on the server each end after a
// bounded time, and the log of requests keeps at most a bounded number of entries.
import http from 'node:http';
import type { AddressInfo, Socket } from 'node:net';

export type Reply = { status?: number; body: string; contentType?: string; headers?: Record<string, string> };

export type Fault =
  // answered in the server's place; the server never hears of it
  | Reply
  // taken and never answered (until maxStallMs, then the connection is cut)
  | 'stall'
  // the connection is cut before the request is read
  | 'reset-before'
  // passed on and applied by the server; the connection is cut before the answer
  | 'reset-after'
  // the server's answer starts (status, headers, half its body), then the connection is cut
  | 'reset-mid-body'
  // the first half of the server's body, as a complete answer
  | 'truncate'
  // the server's body with a byte that no JSON takes (an unescaped NUL) at its middle
  | 'corrupt'
  // passed on after the delay, then handled as `then` (or passed on)
  | { delayMs: number; then?: Fault }
  // the server's answer with its body rewritten
  | { rewrite: (body: string, status: number) => string }
  // the server's answer passed on `bytes` at a time, `everyMs` apart (a slow link); after
  // `stallAfter` bytes nothing more comes (until maxStallMs, then the connection is cut)
  | { trickle: { bytes: number; everyMs: number; stallAfter?: number } };

export type ProxyRequest = { n: number; method: string; path: string; query: URLSearchParams };

// What the proxy did with a request: the fault's name, or "pass".
export type Seen = ProxyRequest & { fault: string };

export type Rule = (request: ProxyRequest) => Fault | undefined;

export type FaultProxyOptions = {
  maxStallMs?: number;
  maxDelayMs?: number;
  // how long the server may take to answer before the connection is cut
  upstreamTimeoutMs?: number;
  maxLog?: number;
};

export type FaultProxy = {
  base: string;
  // the last maxLog requests, oldest first
  requests: Seen[];
  // the rule from now on; none passes everything on
  rule: Rule | undefined;
  // how many requests met each fault, all requests counted
  counts: Record<string, number>;
  close(): Promise<void>;
};

const LOOPBACK = new Set(['127.0.0.1', 'localhost', '[::1]']);

export function faultName(fault: Fault | undefined): string {
  if (fault === undefined) return 'pass';
  if (typeof fault === 'string') return fault;
  if ('body' in fault) return `reply ${fault.status ?? 200}`;
  if ('delayMs' in fault) return fault.then ? `delay+${faultName(fault.then)}` : 'delay';
  return 'trickle' in fault ? 'trickle' : 'rewrite';
}

export const corrupted = (body: string) => {
  const middle = Math.floor(body.length / 2);
  return `${body.slice(0, middle)}\u0000${body.slice(middle)}`;
};

export const truncated = (body: Buffer) => body.subarray(0, Math.floor(body.length / 2));

export async function startFaultProxy(target: string, options: FaultProxyOptions = {}): Promise<FaultProxy> {
  const { hostname, port } = new URL(target);
  if (!LOOPBACK.has(hostname)) throw new Error(`The fault proxy only stands before 127.0.0.1, not ${hostname}.`);
  const maxStall = options.maxStallMs ?? 120_000;
  const maxDelay = options.maxDelayMs ?? 30_000;
  const upstreamTimeout = options.upstreamTimeoutMs ?? 120_000;
  const maxLog = options.maxLog ?? 10_000;
  const timers = new Set<ReturnType<typeof setTimeout>>();
  const later = (ms: number, work: () => void) => {
    const timer = setTimeout(() => {
      timers.delete(timer);
      work();
    }, ms);
    timers.add(timer);
  };
  let n = 0;
  const proxy: FaultProxy = { base: '', requests: [], rule: undefined, counts: {}, close: async () => {} };

  const cut = (socket: Socket | null | undefined): void => void socket?.destroy();

  function passOn(req: http.IncomingMessage, res: http.ServerResponse, fault: Fault | undefined): void {
    const upstream = http.request(
      {
        host: '127.0.0.1',
        port,
        method: req.method,
        path: req.url,
        // A faulted answer is cut or rewritten as text: it is asked for uncompressed.
        headers: {
          ...req.headers,
          host: `127.0.0.1:${port}`,
          ...(fault === undefined ? {} : { 'accept-encoding': 'identity' }),
        },
        timeout: upstreamTimeout,
      },
      (answer) => {
        const status = answer.statusCode ?? 502;
        if (fault === undefined) {
          res.writeHead(status, answer.headers);
          answer.pipe(res);
          return;
        }
        const chunks: Buffer[] = [];
        answer.on('data', (c: Buffer) => chunks.push(c));
        answer.on('error', () => cut(res.socket));
        answer.on('end', () => {
          const body = Buffer.concat(chunks);
          const headers = { ...answer.headers };
          delete headers['content-length'];
          delete headers['transfer-encoding'];
          if (fault === 'reset-after') return cut(res.socket);
          if (fault === 'reset-mid-body') {
            res.writeHead(status, { ...headers, 'content-length': String(body.length) });
            res.write(truncated(body), () => cut(res.socket));
            return;
          }
          if (typeof fault === 'object' && 'trickle' in fault) {
            const { bytes, everyMs, stallAfter = Infinity } = fault.trickle;
            res.writeHead(status, { ...headers, 'content-length': String(body.length) });
            const next = (at: number): void => {
              if (res.destroyed) return;
              if (at >= body.length) return void res.end();
              if (at >= stallAfter) return later(maxStall, () => cut(res.socket));
              const end = Math.min(at + bytes, stallAfter);
              res.write(body.subarray(at, end));
              later(everyMs, () => next(end));
            };
            return next(0);
          }
          let out: Buffer = body;
          if (fault === 'truncate') out = truncated(body);
          else if (fault === 'corrupt') out = Buffer.from(corrupted(body.toString('utf8')));
          else if (typeof fault === 'object' && 'rewrite' in fault)
            out = Buffer.from(fault.rewrite(body.toString('utf8'), status));
          res.writeHead(status, { ...headers, 'content-length': String(out.length) });
          res.end(out);
        });
      },
    );
    upstream.on('timeout', () => upstream.destroy());
    upstream.on('error', () => cut(res.socket));
    req.pipe(upstream);
  }

  function handle(req: http.IncomingMessage, res: http.ServerResponse, fault: Fault | undefined): void {
    if (fault === undefined) return passOn(req, res, undefined);
    if (fault === 'reset-before') return cut(req.socket);
    if (fault === 'stall') {
      req.resume();
      return later(maxStall, () => cut(req.socket));
    }
    if (typeof fault === 'object' && 'body' in fault) {
      req.resume();
      res.writeHead(fault.status ?? 200, { 'content-type': fault.contentType ?? 'application/json', ...fault.headers });
      res.end(fault.body);
      return;
    }
    if (typeof fault === 'object' && 'delayMs' in fault) {
      req.pause();
      return later(Math.min(Math.max(0, fault.delayMs), maxDelay), () => {
        if (req.socket.destroyed) return;
        handle(req, res, fault.then);
      });
    }
    passOn(req, res, fault);
  }

  const server = http.createServer((req, res) => {
    const url = new URL(req.url ?? '/', 'http://127.0.0.1');
    const request: ProxyRequest = {
      n: (n += 1),
      method: req.method ?? '',
      path: url.pathname.slice(1),
      query: url.searchParams,
    };
    const fault = proxy.rule?.(request);
    const name = faultName(fault);
    proxy.requests.push({ ...request, fault: name });
    if (proxy.requests.length > maxLog) proxy.requests.splice(0, proxy.requests.length - maxLog);
    proxy.counts[name] = (proxy.counts[name] ?? 0) + 1;
    handle(req, res, fault);
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  proxy.base = `http://127.0.0.1:${(server.address() as AddressInfo).port}/`;
  proxy.close = () =>
    new Promise<void>((resolve) => {
      for (const timer of timers) clearTimeout(timer);
      timers.clear();
      server.close(() => resolve());
      server.closeAllConnections();
    });
  return proxy;
}

// Answers a proxy may give in the server's place.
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

export const serverError = (status: 500 | 502 | 503 = 500): Reply => ({
  status,
  contentType: 'text/html; charset=utf-8',
  body: `<html><body>${status} Service unavailable</body></html>`,
});
