// The local server: the built web app at / and the server interface beside it, over its own
// SQLite file with a seeded sample company.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import Fastify, { type FastifyError, type FastifyInstance, type FastifyRequest } from 'fastify';
import fastifyCompress from '@fastify/compress';
import fastifyCors from '@fastify/cors';
import fastifyStatic from '@fastify/static';
import { fail } from './answers.ts';
import { OtpBook, requireToken, Sessions } from './auth.ts';
import { BODY_LIMIT, sizeText } from './limits.ts';
import { createClock } from './clock.ts';
import type { ServerContext } from './context.ts';
import { ServerStore } from './db/store.ts';
import { routeModules } from './routes/index.ts';
import { seedCompany, seedSignature } from './seed/index.ts';
import { defaultSettings, type DevServerSettings } from './settings.ts';
import { Preparations } from './sync/pull.ts';
import { jsonFault } from './values.ts';

export type DevServer = { app: FastifyInstance; ctx: ServerContext; close(): Promise<void> };

const COMPRESSIBLE =
  /^text\/(?!event-stream)|[+/]json(?:;|$)|[+/]xml(?:;|$)|^application\/(?:javascript|wasm|manifest\+json)(?:;|$)/;

// The build names every file under assets/ by its content's hash: such a file never changes, so
// a browser keeps it for good. Everything else (the page, the service worker and its manifest) is
// asked after each time and comes again only when it changed.
export function cacheControlOf(dist: string, file: string): string {
  const relative = path.relative(dist, file).split(path.sep);
  return relative.length > 1 && relative[0] === 'assets' ? 'public, max-age=31536000, immutable' : 'no-cache';
}

const LOOPBACK = new Set(['127.0.0.1', 'localhost', '::1', '0.0.0.0', '::']);

// The origins of this server's own pages: its advertised address and, where it listens on this
// machine's loopback, the loopback names on the same port. Never what a request's Host header
// says: a page under another name (DNS rebinding) reaches the same socket.
function ownOrigins(settings: DevServerSettings, advertisedUrl: string): Set<string> {
  const url = new URL(advertisedUrl);
  const own = new Set([url.origin]);
  if (LOOPBACK.has(settings.host)) {
    const port = url.port || (url.protocol === 'https:' ? '443' : '80');
    for (const name of ['127.0.0.1', 'localhost', '[::1]']) own.add(`http://${name}:${port}`);
  }
  return own;
}

// A frame policy names hosts by name or IPv4 address only: Chromium refuses an IPv6 literal such
// as [::1] as a source and says so on every page, so such an origin is left out.
const FRAME_SOURCE = /^https?:\/\/(\*\.)?[A-Za-z0-9-]+(\.[A-Za-z0-9-]+)*(:(\d+|\*))?$/;

export function frameAncestors(origins: Iterable<string>): string {
  const sources = [...new Set(origins)].filter((o) => FRAME_SOURCE.test(o));
  return sources.length > 0 ? sources.join(' ') : "'none'";
}

// Opens the data file, seeding the sample company when the file holds none.
export function openStore(settings: DevServerSettings): ServerStore {
  const file = settings.dbFile;
  if (file !== ':memory:') {
    if (settings.fresh) for (const f of [file, `${file}-wal`, `${file}-shm`]) fs.rmSync(f, { force: true });
    fs.mkdirSync(path.dirname(file), { recursive: true });
  }
  const store = new ServerStore(file);
  const wanted = seedSignature(settings);
  const held = store.getMeta('seed');
  if (held === undefined) {
    seedCompany(store, settings);
  } else if (held !== wanted) {
    settings.log(
      `The data file ${file} holds a company seeded with ${held}; keeping it (start with --fresh to seed ${wanted}).`,
    );
  }
  return store;
}

function advertised(settings: DevServerSettings, port: number): string {
  if (settings.publicUrl) return settings.publicUrl.endsWith('/') ? settings.publicUrl : `${settings.publicUrl}/`;
  let host = settings.host;
  if (host === '0.0.0.0' || host === '::') {
    const lan = Object.values(os.networkInterfaces())
      .flat()
      .find((i) => i && i.family === 'IPv4' && !i.internal);
    host = lan?.address ?? '127.0.0.1';
  }
  if (host.includes(':')) host = `[${host}]`;
  return `http://${host}:${port}/`;
}

export async function createDevServer(
  settingsIn: Partial<DevServerSettings> | DevServerSettings = {},
  storeIn?: ServerStore,
): Promise<DevServer> {
  const settings = defaultSettings(settingsIn);
  const store = storeIn ?? openStore(settings);
  const clock = createClock(settings.now, {
    load: () => Number(store.getMeta('stamp_floor') ?? 0),
    save: (ms) => store.setMeta('stamp_floor', String(ms)),
  });
  const sessions = new Sessions(store, clock, settings);
  const app = Fastify({
    logger: false,
    bodyLimit: BODY_LIMIT,
    // A client that sends its request too slowly is cut off; Node looks every second.
    requestTimeout: settings.requestTimeoutSeconds * 1000,
    http: { connectionsCheckingInterval: 1000 },
  });

  const ctx: ServerContext = {
    settings,
    store,
    clock,
    sessions,
    otps: new OtpBook(store, clock, settings),
    preparations: new Preparations(clock.now, settings.prepareMs),
    withToken: requireToken(sessions, 'header'),
    withQueryToken: requireToken(sessions, 'query'),
    advertisedUrl: advertised(settings, settings.port),
    // The listen address or the public address of the settings, whoever asks.
    baseUrl() {
      return ctx.advertisedUrl;
    },
  };

  // The app posts JSON without a body when its parameters are all in the query.
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (_req, body, done) => {
    const text = String(body);
    if (text.trim() === '') return done(null, undefined);
    const refuse = (message: string) => {
      const err = new Error(message) as FastifyError;
      err.statusCode = 400;
      done(err, undefined);
    };
    let value: unknown;
    try {
      value = JSON.parse(text);
    } catch {
      return refuse('The body is not valid JSON.');
    }
    const fault = jsonFault(value);
    if (fault) return refuse(`The body ${fault}.`);
    done(null, value);
  });
  app.addContentTypeParser('multipart/form-data', { parseAs: 'buffer' }, (_req, body, done) => done(null, body));
  app.addContentTypeParser('*', { parseAs: 'buffer' }, (_req, body, done) => done(null, body));

  // Browsers may call the interface from the server's own pages and from the origins of the
  // setting; media are public and readable from anywhere.
  const origins = new Set(settings.corsOrigins);
  const isMedia = (req: FastifyRequest) => /^\/media(\/|\?|$)/.test(req.url) && req.method === 'GET';
  let own = { url: '', origins: new Set<string>() };
  const allowedOrigin = (_req: FastifyRequest, origin: string) => {
    if (own.url !== ctx.advertisedUrl)
      own = { url: ctx.advertisedUrl, origins: ownOrigins(settings, ctx.advertisedUrl) };
    return origins.has(origin) || own.origins.has(origin);
  };
  await app.register(fastifyCors, {
    delegator: (req, done) => {
      const origin = req.headers.origin;
      const media = isMedia(req);
      const allowed = origin !== undefined && allowedOrigin(req, origin);
      done(null, {
        origin: media ? '*' : allowed ? origin : false,
        methods: ['GET', 'POST', 'OPTIONS'],
        allowedHeaders: ['Content-Type', 'apptoken', 'accept', 'Cache-Control', 'Pragma', 'Expires', 'Idempotency-Key'],
      });
    },
  });

  // A page of another origin gets no answer it could read, and no request of its own carried out
  // either (a form post needs no permission from the server to be sent).
  app.addHook('onRequest', async (req, reply) => {
    const origin = req.headers.origin;
    if (origin === undefined || isMedia(req) || allowedOrigin(req, origin)) return;
    return reply.code(403).send(fail(403, 'This server does not take requests from pages of other sites.'));
  });

  // A report page carries the token in its address: it is kept by no cache, named to no other site
  // as the referrer, never read as another type, and framed only by the pages that may call the
  // interface (the app shows it in a frame of its own in the browser).
  app.addHook('onSend', async (req, reply, payload) => {
    if (!req.url.startsWith('/report/')) return payload;
    const policy = reply.getHeader('content-security-policy');
    const ancestors = frameAncestors([...ownOrigins(settings, ctx.advertisedUrl), ...origins]);
    reply
      .header(
        'content-security-policy',
        `${policy ? String(policy) : "default-src 'none'"}; frame-ancestors ${ancestors}`,
      )
      .header('x-content-type-options', 'nosniff')
      .header('cache-control', 'no-store')
      .header('referrer-policy', 'no-referrer');
    return payload;
  });

  // The token is checked before a body is read: a check given as a preHandler runs on request.
  const tokenChecks = new Set<unknown>([ctx.withToken, ctx.withQueryToken]);
  app.addHook('onRoute', (route) => {
    const before = [route.preHandler ?? []].flat();
    const checks = before.filter((h) => tokenChecks.has(h));
    if (checks.length === 0) return;
    route.preHandler = before.filter((h) => !tokenChecks.has(h));
    route.onRequest = [...[route.onRequest ?? []].flat(), ...checks] as typeof route.onRequest;
  });

  app.setErrorHandler((err: FastifyError, req, reply) => {
    const status = err.statusCode && err.statusCode >= 400 && err.statusCode < 500 ? err.statusCode : 500;
    if (status === 500) settings.log(`Server error: ${err.stack ?? err.message}`);
    let message = status === 500 ? 'Internal server error.' : err.message;
    if (err.code === 'FST_ERR_CTP_BODY_TOO_LARGE') {
      const limit = req.routeOptions.bodyLimit ?? BODY_LIMIT;
      message = `The request is larger than this server takes here (${sizeText(limit)}).`;
    }
    return reply.code(status).send(fail(status, message));
  });

  // The app, the answers and the media go out compressed to a client that takes it. Pictures,
  // videos, packages and unknown downloads are compressed already or kept byte for byte.
  await app.register(fastifyCompress, { customTypes: COMPRESSIBLE, encodings: ['br', 'gzip'] });

  for (const register of routeModules) register(app, ctx);

  const hasApp = fs.existsSync(path.join(settings.dist, 'index.html'));
  if (hasApp) {
    await app.register(fastifyStatic, {
      root: settings.dist,
      prefix: '/',
      index: ['index.html'],
      cacheControl: false,
      setHeaders: (res, file) => res.setHeader('Cache-Control', cacheControlOf(settings.dist, file)),
    });
  }
  // Any other page address is the app itself (client-side routes).
  app.setNotFoundHandler((req, reply) => {
    if (hasApp && req.method === 'GET' && !/^\/(api|sync|report|media)\b/.test(req.url)) {
      return reply.type('text/html').sendFile('index.html');
    }
    return reply.code(404).send(fail(404, 'Not found'));
  });

  return {
    app,
    ctx,
    async close() {
      await app.close();
      store.close();
    },
  };
}

export async function startServer(
  settingsIn: Partial<DevServerSettings> | DevServerSettings = {},
): Promise<DevServer & { url: string }> {
  const server = await createDevServer(settingsIn);
  const { settings } = server.ctx;
  await server.app.listen({ port: settings.port, host: settings.host });
  const addr = server.app.server.address();
  const port = typeof addr === 'object' && addr ? addr.port : settings.port;
  server.ctx.advertisedUrl = advertised(settings, port);
  return { ...server, url: server.ctx.advertisedUrl };
}
