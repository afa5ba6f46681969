import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import Fastify, { type FastifyInstance } from 'fastify';
import fastifyStatic from '@fastify/static';

const here = path.dirname(fileURLToPath(import.meta.url));
export const distDir = path.resolve(here, '../dist');

export type ServerOptions = { port: number; host: string; dist?: string };

export async function buildServer(opts: { dist?: string } = {}): Promise<FastifyInstance> {
  const app = Fastify({ logger: false });
  const dist = opts.dist ?? distDir;
  if (fs.existsSync(dist)) {
    await app.register(fastifyStatic, { root: dist, prefix: '/', index: ['index.html'] });
    // Any other page address is the app itself (client-side routes).
    app.setNotFoundHandler((req, reply) => {
      if (req.method === 'GET' && !/^\/(api|sync|report|media)\b/.test(req.url)) {
        return reply.type('text/html').sendFile('index.html');
      }
      return reply.code(404).send({ statusCode: 404, message: 'Not found', data: null });
    });
  }
  return app;
}

export async function startServer(opts: ServerOptions): Promise<{ app: FastifyInstance; url: string }> {
  const app = await buildServer({ dist: opts.dist });
  await app.listen({ port: opts.port, host: opts.host });
  const addr = app.server.address();
  const port = typeof addr === 'object' && addr ? addr.port : opts.port;
  return { app, url: `http://${opts.host}:${port}/` };
}
