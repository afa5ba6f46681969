// Every endpoint that the built screens (and the services and connected pieces they run on)
// call is answered by the local server, so that each of them can be tried and tested here.
// The calls are read from the source: each names its endpoint as a key of the API table.
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { API } from '../services/api.ts';
import { testServer, type TestServer } from './testkit.ts';

// The features built so far; a feature joins the list when its screens are built.
const BUILT = [
  'screens/auth',
  'screens/dashboard',
  'screens/planner',
  'screens/customers',
  'screens/dcr',
  'screens/edetailing',
  'screens/qrc',
  'screens/mtp',
  'screens/survey',
  'screens/inventory',
  'screens/expense',
  'screens/campaigns',
  'screens/onboarding',
  'screens/reports',
  'screens/leave',
  'services',
  'src/components/shared/connected',
  'app',
];

// Service requests that only screens still to be built call: their feature's local-server
// routes come with those screens. Take a path off this list when its route is added.
const AWAITING_SCREENS = new Set([
  'api/getTerritories', // serverData.getMyTerritoty: no built screen calls it yet
]);

const root = join(import.meta.dirname, '..');

function sources(dir: string): string[] {
  return readdirSync(join(root, dir), { recursive: true, encoding: 'utf8' })
    .filter((f) => /\.tsx?$/.test(f) && !/\.test\.tsx?$/.test(f) && !f.startsWith('testing'))
    .map((f) => join(dir, f));
}

function calledEndpoints(): Map<string, string[]> {
  const table = API as unknown as Record<string, string>;
  const calls = new Map<string, string[]>();
  for (const dir of BUILT)
    for (const file of sources(dir))
      for (const [, key] of readFileSync(join(root, file), 'utf8').matchAll(/\bAPI\.(\w+)/g)) {
        const path = table[key];
        if (path === undefined) throw new Error(`${file} names API.${key}, which the table lacks`);
        calls.set(path, [...(calls.get(path) ?? []), file]);
      }
  return calls;
}

let server: TestServer;
beforeAll(async () => {
  server = await testServer();
});
afterAll(() => server.close());

describe('the local server', () => {
  it('answers every endpoint the built screens call', () => {
    const calls = calledEndpoints();
    expect(calls.size).toBeGreaterThan(30);
    // the path itself, or the path with an id after it ("api/expensesSubmit/:expId"); the web
    // app's catch-all route answers no endpoint
    const found = (method: 'GET' | 'POST', url: string) => {
      const route = server.app.findRoute({ method, url });
      return !!route && !('*' in (route.params ?? {}));
    };
    const answered = (path: string) =>
      (['GET', 'POST'] as const).some((method) => found(method, `/${path}`) || found(method, `/${path}/1`));
    const unanswered = [...calls.keys()].filter((path) => !answered(path) && !AWAITING_SCREENS.has(path));
    expect(unanswered.map((path) => `${path} (${calls.get(path)!.join(', ')})`)).toEqual([]);
    expect([...AWAITING_SCREENS].filter(answered)).toEqual([]);
  });
});
