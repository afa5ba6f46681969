// What every route module gets: the settings, the data, the clock and the sign-in checks.
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { OtpBook, Sessions } from './auth.ts';
import type { Clock } from './clock.ts';
import type { Account, ServerStore, Viewer } from './db/store.ts';
import type { DevServerSettings } from './settings.ts';
import type { Preparations } from './sync/pull.ts';

export type PreHandler = (req: FastifyRequest, reply: FastifyReply) => Promise<unknown>;

export type ServerContext = {
  settings: DevServerSettings;
  store: ServerStore;
  clock: Clock;
  sessions: Sessions;
  otps: OtpBook;
  preparations: Preparations;
  // Lets a request through only with a valid token in the header "apptoken".
  withToken: PreHandler;
  // The same for the sync requests, which carry the token in the query.
  withQueryToken: PreHandler;
  // This server's base address, ending with "/": its listen address or the public address of the
  // settings, never the request's Host header.
  baseUrl(req?: FastifyRequest): string;
  // The address shown at start and put in the QR code, once the server listens.
  advertisedUrl: string;
};

// Each area of the interface is one module that adds its routes.
export type RouteModule = (app: FastifyInstance, ctx: ServerContext) => void;

export function viewerOf(a: Account, device?: number): Viewer {
  return { employeeId: a.employeeId, territories: a.territories, device };
}

export function signedIn(req: FastifyRequest): Account {
  if (!req.account) throw new Error('route needs the token check');
  return req.account;
}

export function queryOf(req: FastifyRequest): Record<string, unknown> {
  return (req.query ?? {}) as Record<string, unknown>;
}
