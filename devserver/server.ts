// The local server: the built web app at / and the server interface beside it, over its own
// SQLite file with a seeded sample company.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import Fastify, { type FastifyError, type FastifyInstance, type FastifyRequest } from 'fastify';
import fastifyCors from '@fastify/cors';
import fastifyStatic from '@fastify/static';
import { fail } from './answers.ts';
import { OtpBook, requireToken, Sessions } from './auth.ts';
import { createClock } from './clock.ts';
import type { ServerContext } from './context.ts';
import { ServerStore } from './db/store.ts';
import { routeModules } from './routes/index.ts';
import { seedCompany, seedSignature } from './seed/index.ts';
import { defaultSettings, type DevServerSettings } from './settings.ts';
import { Preparations } from './sync/pull.ts';

export type DevServer = { app: FastifyInstance; ctx: ServerContext; close(): Promise<void> };

const BODY_LIMIT = 64 * 1024 * 1024;
const HOST_HEADER = /^([A-Za-z0-9.-]+|\[[0-9A-Fa-f:.]+\])(:\d{1,5})?$/;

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
  const clock = createClock(settings.now);
  const sessions = new Sessions(store, clock, settings);
  const app = Fastify({ logger: false, bodyLimit: BODY_LIMIT });

  const ctx: ServerContext = {
    settings,
    store,
    clock,
    sessions,
    otps: new OtpBook(clock, settings),
    preparations: new Preparations(clock.now, settings.prepareMs),
    withToken: requireToken(sessions, 'header'),
    withQueryToken: requireToken(sessions, 'query'),
    advertisedUrl: advertised(settings, settings.port),
    baseUrl(req: FastifyRequest) {
      const host = req.host;
      return host && HOST_HEADER.test(host) ? `${req.protocol}://${host}/` : ctx.advertisedUrl;
    },
  };

  // The app posts JSON without a body when its parameters are all in the query.
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (_req, body, done) => {
    const text = String(body);
    if (text.trim() === '') return done(null, undefined);
    try {
      done(null, JSON.parse(text));
    } catch {
      const err = new Error('The body is not valid JSON.') as FastifyError;
      err.statusCode = 400;
      done(err, undefined);
    }
  });
  app.addContentTypeParser('multipart/form-data', { parseAs: 'buffer' }, (_req, body, done) => done(null, body));
  app.addContentTypeParser('*', { parseAs: 'buffer' }, (_req, body, done) => done(null, body));

  await app.register(fastifyCors, {
    origin: '*',
    methods: ['GET', 'POST', 'OPTIONS'],
    allowedHeaders: ['Content-Type', 'apptoken', 'accept', 'Cache-Control', 'Pragma', 'Expires'],
  });

  app.setErrorHandler((err: FastifyError, _req, reply) => {
    const status = err.statusCode && err.statusCode >= 400 && err.statusCode < 500 ? err.statusCode : 500;
    if (status === 500) settings.log(`Server error: ${err.stack ?? err.message}`);
    return reply.code(status).send(fail(status, status === 500 ? 'Internal server error.' : err.message));
  });

  for (const register of routeModules) register(app, ctx);

  const hasApp = fs.existsSync(path.join(settings.dist, 'index.html'));
  if (hasApp) {
    await app.register(fastifyStatic, { root: settings.dist, prefix: '/', index: ['index.html'] });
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
