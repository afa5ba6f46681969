// The pull/push synchronisation of the model database with the server. The engine
// (WatermelonDB's synchronize steps, Database/synchronize.ts) does the local work; the steps here speak the wire
// protocol: GET "sync/pull" and POST "sync/push", the token in the query.
//
// These requests do not go through the request functions: no token header, no
// central handling of an expired sign-in or a server failure, no toasts.
import type { Database } from '@nozbe/watermelondb';
import {
  type SyncDatabaseChangeSet,
  type SyncPullArgs,
  type SyncPullResult,
  type SyncPushArgs,
} from '@nozbe/watermelondb/sync';
import { database, flushLocalDatabases } from '@db/index';
import { synchronizeDatabase } from '@db/synchronize';
import { StoreDatatoAsync, getPlainText } from './asyncStorage';
import { appendTextToFile, type LogStatus } from './logger';
import { pauses } from './pauses';
import { getAppToken } from './session';
import { timeouts } from './settings';
import { StorageKeys } from './storageKeys';
import { timedFetch } from './timedFetch';

export type PullAnswer = { changes: SyncDatabaseChangeSet; timestamp: number };

// The pause before a pull answered "not ready" is asked again.
export const NOT_READY_PAUSE_MS = 5000;

const NO_CACHE_HEADERS = {
  'Cache-Control': 'no-cache, no-store, must-revalidate',
  Pragma: 'no-cache',
  Expires: '0',
};

// Ends a run whose pull the server is still preparing: nothing is applied or pushed.
export class SyncNotReady extends Error {
  constructor() {
    super('The server is still preparing the data (300).');
    this.name = 'SyncNotReady';
  }
}

// One run of the engine at a time, across every driver (these, the full pulls, the
// resets before a full pull): a second caller waits until the running one has ended.
let tail: Promise<unknown> = Promise.resolve();

export function withSyncLock<T>(work: () => Promise<T>): Promise<T> {
  const run = tail.then(work);
  tail = run.catch(() => undefined);
  return run;
}

// The last pulled-at value as the query carries it.
export function pulledAtText(value: number | null | undefined): string {
  return value === null || value === undefined ? 'null' : String(value);
}

// A pull's answer is read by both checks below, one after the other: the text is parsed once (a
// first pull can be 60 MB, a few hundred milliseconds a parse). Only the last text is kept, and
// only until the pull answer is taken.
let lastParsed: { text: string; value: unknown } | undefined;

function parsed(text: string): unknown {
  if (lastParsed?.text === text) return lastParsed.value;
  const value: unknown = JSON.parse(text);
  lastParsed = { text, value };
  return value;
}

// True when the answer text is JSON whose statusCode is 300, as a number or a text.
export function isNotReadyAnswer(text: string): boolean {
  try {
    const answer = parsed(text) as { statusCode?: unknown } | null;
    return !!answer && typeof answer === 'object' && String(answer.statusCode).trim() === '300';
  } catch {
    return false;
  }
}

// Parses a ready pull answer; a text that is not JSON fails with the parse error.
export function readPullAnswer(text: string): PullAnswer {
  const answer = parsed(text) as Partial<PullAnswer> | null;
  lastParsed = undefined;
  if (
    !answer ||
    typeof answer.changes !== 'object' ||
    answer.changes === null ||
    typeof answer.timestamp !== 'number'
  ) {
    throw new Error('The pull answer carries no change set and timestamp.');
  }
  return { changes: answer.changes, timestamp: answer.timestamp };
}

export async function baseAddress(): Promise<string> {
  const base = await getPlainText(StorageKeys.baseurl);
  if (!base) throw new Error('No server address is stored.');
  return base;
}

export async function syncAddress(
  base: string,
  path: 'sync/pull' | 'sync/push',
  lastPulledAt: string,
): Promise<string> {
  const token = (await getAppToken()) ?? '';
  return `${base}${path}?apptoken=${token}&last_pulled_at=${lastPulledAt}&version=2`;
}

function log(apiName: 'sync/pull' | 'sync/push', apiStatus: LogStatus, text: string): void {
  void appendTextToFile({ text, isApi: true, apiName, apiStatus });
}

type Counts = { created: number; updated: number; deleted: number };
type TableSet = { created?: { id: unknown }[]; updated?: { id: unknown }[]; deleted?: string[] };

const tableSets = (changes: SyncDatabaseChangeSet) => changes as unknown as Record<string, TableSet>;

// What a pull brought, per table, for the daily log: counts, never the rows (the log is mailed).
export function changeCounts(changes: SyncDatabaseChangeSet): Record<string, Counts> {
  const counts: Record<string, Counts> = {};
  for (const [table, set] of Object.entries(tableSets(changes))) {
    const c = {
      created: set.created?.length ?? 0,
      updated: set.updated?.length ?? 0,
      deleted: set.deleted?.length ?? 0,
    };
    if (c.created + c.updated + c.deleted > 0) counts[table] = c;
  }
  return counts;
}

// What a push sent, per table, for the daily log: counts and the record ids, never the rows.
export function pushedIds(changes: SyncDatabaseChangeSet): Record<string, Counts & { ids: string[] }> {
  const sent: Record<string, Counts & { ids: string[] }> = {};
  for (const [table, c] of Object.entries(changeCounts(changes))) {
    const set = tableSets(changes)[table];
    const ids = [...(set.created ?? []), ...(set.updated ?? [])].map((row) => String(row.id));
    sent[table] = { ...c, ids: [...ids, ...(set.deleted ?? [])] };
  }
  return sent;
}

// The answer of a request that a redirect answered: a browser gives an opaque answer of status 0,
// Node the redirect itself.
function isRedirect(response: Response): boolean {
  return response.type === 'opaqueredirect' || (response.status >= 300 && response.status < 400);
}

// A push is accepted only by the server's own answer: a JSON object with statusCode 200 and no
// error. A Wi-Fi sign-in page or a proxy may answer 200 with a page of its own, or a redirect.
// Gives what came instead, or null for the server's own answer (a refusal included, which the
// caller reports with its text).
export function pushAnswerProblem(response: Response, text: string): string | null {
  if (isRedirect(response)) {
    const to = response.headers.get('location');
    return to ? `a redirect to ${to}` : 'a redirect';
  }
  let answer: unknown;
  try {
    answer = JSON.parse(text);
  } catch {
    return text.trimStart().startsWith('<') ? 'a web page' : 'an answer that is not JSON';
  }
  const a = answer as { statusCode?: unknown; error?: unknown } | null;
  if (!a || typeof a !== 'object' || Array.isArray(a)) return 'an answer of another form';
  if (!response.ok) return null;
  if (a.error) return 'an error answer';
  return String(a.statusCode).trim() === '200' ? null : 'an answer without statusCode 200';
}

export function notTheServer(what: string, step: 'push' | 'pull' = 'push'): string {
  const outcome = step === 'push' ? 'nothing was marked as sent' : 'nothing was applied';
  return (
    `The ${step} got ${what} instead of the server's own answer, so ${outcome}. ` +
    'A Wi-Fi sign-in page or a proxy may be in the way: open a web page to sign in to the network, then sync again.'
  );
}

// The pull's answer text, or the failure of an answer that is not the server's.
export function pullText(response: Response, text: string): string {
  if (isRedirect(response)) throw new Error(notTheServer('a redirect', 'pull'));
  if (response.ok && text.trimStart().startsWith('<')) throw new Error(notTheServer('a web page', 'pull'));
  return text;
}

// Runs the engine once and then writes the browser's database to lasting storage,
// whatever the outcome: a failed push still leaves the pulled changes applied.
export async function runEngine(
  db: Database,
  pullChanges: (args: SyncPullArgs) => Promise<SyncPullResult>,
  pushChanges?: (args: SyncPushArgs) => Promise<void>,
): Promise<void> {
  try {
    await synchronizeDatabase({ database: db, pullChanges, pushChanges });
  } finally {
    await flushLocalDatabases().catch((error: unknown) => console.log('Flush after sync failed', error));
  }
}

type Variant = 'plain' | 'updated';

function pushBody(changes: SyncDatabaseChangeSet, lastPulledAt: number | null | undefined): string {
  return JSON.stringify({ changes, timestamp: lastPulledAt ?? null });
}

const readText = (response: Response) => response.text().then((text) => ({ response, text }));

async function runOnce(variant: Variant): Promise<void> {
  const base = await baseAddress();

  const pullChanges = async ({ lastPulledAt }: SyncPullArgs): Promise<SyncPullResult> => {
    const value = pulledAtText(lastPulledAt);
    const address = await syncAddress(base, 'sync/pull', value);
    let answer: { response: Response; text: string };
    if (variant === 'updated') {
      try {
        answer = await timedFetch(
          address,
          { method: 'GET', headers: NO_CACHE_HEADERS, redirect: 'manual' },
          timeouts.sync,
          readText,
        );
      } finally {
        await StoreDatatoAsync(StorageKeys.lastPulledAtPull, lastPulledAt ?? null);
      }
    } else {
      answer = await timedFetch(address, { method: 'GET', redirect: 'manual' }, timeouts.sync, readText);
    }
    const { response } = answer;
    const text = pullText(response, answer.text);
    if (isNotReadyAnswer(text)) {
      log('sync/pull', 'pending', `300 --> ${value}`);
      throw new SyncNotReady();
    }
    if (!response.ok) {
      log('sync/pull', 'Failed', variant === 'plain' ? ` ${text} Last Pulled At --->${value}` : text);
      throw new Error(text);
    }
    const pulled = readPullAnswer(text);
    log('sync/pull', 'Success', JSON.stringify(changeCounts(pulled.changes)));
    return pulled;
  };

  const pushChanges = async ({ changes, lastPulledAt }: SyncPushArgs): Promise<void> => {
    const value = pulledAtText(lastPulledAt);
    if (variant === 'updated') await StoreDatatoAsync(StorageKeys.lastPulledAtPush, lastPulledAt ?? null);
    const address = await syncAddress(base, 'sync/push', value);
    // A redirect is not followed: only the server itself may accept the push.
    const { response, text } = await timedFetch(
      address,
      { method: 'POST', body: pushBody(changes, lastPulledAt), redirect: 'manual' },
      timeouts.sync,
      readText,
    );
    const failed = (info: string, message: string) => {
      log('sync/push', 'Failed', variant === 'plain' ? ` ${info} Last Pulled At --->${value}` : info);
      throw new Error(message);
    };
    const problem = pushAnswerProblem(response, text);
    if (problem) failed(text || problem, notTheServer(problem));
    if (!response.ok) failed(text, text);
    const sent = JSON.stringify(pushedIds(changes));
    log('sync/push', 'Success', variant === 'plain' ? `${sent}-- Last pulled At --->${value}` : sent);
  };

  await runEngine(database, pullChanges, pushChanges);
}

// Repeats the run, after a pause, while the server answers "not ready".
async function runUntilReady(variant: Variant): Promise<void> {
  for (;;) {
    try {
      await runOnce(variant);
      return;
    } catch (error) {
      if (!(error instanceof SyncNotReady)) throw error;
    }
    await pauses.wait(NOT_READY_PAUSE_MS);
  }
}

// One pull/push run; resolves once a run has completed, fails with a failed step's error.
export function sync(): Promise<void> {
  return withSyncLock(() => runUntilReady('plain'));
}

// The same with the no-cache pull and the diagnostic copies of the last pulled-at value.
export function syncWithUpdated(): Promise<void> {
  return withSyncLock(() => runUntilReady('updated'));
}
