// Tests only: the local server (devserver) listening on a free port of 127.0.0.1, with
// every request it receives recorded, and a device signed in to it.
import AsyncStorage from '@react-native-async-storage/async-storage';
import type { AddressInfo } from 'node:net';
import { REP_PHONE, testServer } from '../../devserver/testkit.ts';
import { settingsFrom, type DevServerSettings } from '../../devserver/settings.ts';
import { StorageKeys } from '../storageKeys';

export type Seen = { method: string; path: string; query: URLSearchParams; headers: Record<string, unknown> };

// An answer the server itself never gives (a proxy's page, another server's wording).
export type StandIn = { status?: number; body: string; contentType?: string };

export async function startLocalServer(overrides: Partial<DevServerSettings> = {}) {
  const server = await testServer(overrides);
  const seen: Seen[] = [];
  const local = {
    onRequest: (_request: Seen) => {},
    // answers in the server's place while it gives an answer; undefined lets the server answer
    standIn: (_request: Seen): StandIn | undefined => undefined,
    // answers in its own words after the server has done the request (a server that stores a
    // push as this one does and says so otherwise); undefined keeps the server's answer
    answerAs: (_request: Seen, _status: number): StandIn | undefined => undefined,
  };
  const seenOf = (req: { method: string; url: string; headers: Record<string, unknown> }): Seen => {
    const url = new URL(req.url, 'http://127.0.0.1');
    return { method: req.method, path: url.pathname.slice(1), query: url.searchParams, headers: req.headers };
  };
  server.app.addHook('onSend', async (req, reply, payload) => {
    const answer = local.answerAs(seenOf(req), reply.statusCode);
    if (!answer) return payload;
    reply.removeHeader('content-encoding');
    reply.removeHeader('content-length');
    reply.code(answer.status ?? 200).type(answer.contentType ?? 'application/json');
    return answer.body;
  });
  server.app.addHook('onRequest', async (req, reply) => {
    const request = seenOf(req);
    seen.push(request);
    local.onRequest(request);
    const standIn = local.standIn(request);
    if (standIn) {
      return reply
        .code(standIn.status ?? 200)
        .type(standIn.contentType ?? 'application/json')
        .send(standIn.body);
    }
  });
  await server.app.listen({ port: 0, host: '127.0.0.1' });
  const { port } = server.app.server.address() as AddressInfo;
  // The address it hands out is the one it listens on.
  server.ctx.advertisedUrl = `http://127.0.0.1:${port}/`;
  // onRequest, standIn and answerAs: a test's own, set at will
  return Object.assign(local, server, { base: `http://127.0.0.1:${port}/`, seen });
}

export type LocalServer = Awaited<ReturnType<typeof startLocalServer>>;

// A local server started with --migrate-to: its check says the firm's data moved to `to`.
export async function startMovedServer(to: LocalServer): Promise<LocalServer> {
  const { migrateTo } = settingsFrom(['--migrate-to', to.base.replace(/\/$/, '')], {});
  return startLocalServer({ migrateTo });
}

// Signs in on the server and stores the session as the sign-in screen does.
export async function signInDevice(server: LocalServer, phone = REP_PHONE): Promise<string> {
  const token = await server.signIn(phone);
  await AsyncStorage.setItem(StorageKeys.baseurl, server.base);
  await AsyncStorage.setItem(StorageKeys.updatedToken, token);
  await AsyncStorage.setItem(StorageKeys.user, JSON.stringify({ AppToken: token }));
  return token;
}

// The sync requests the device made, as "pull null", "push 1773219600", ...
export const syncRequests = (server: LocalServer) =>
  server.seen
    .filter((r) => r.path.startsWith('sync/'))
    .map((r) => `${r.path.slice(5)} ${r.query.get('last_pulled_at')}`);
