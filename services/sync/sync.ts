// The pull/push synchronisation of the model database with the server. The engine
// (WatermelonDB's synchronize steps, Database/synchronize.ts) does the local work; the steps here speak the wire
// protocol: GET "sync/pull" and POST "sync/push", the token in the query.
//
// These requests do not go through the request functions: no token header, no
// central handling of an expired sign-in or a server failure, no toasts.
import { Q, type Database } from '@nozbe/watermelondb';
import {
  type SyncDatabaseChangeSet,
  type SyncPullArgs,
  type SyncPullResult,
  type SyncPushArgs,
  type SyncTableChangeSet,
} from '@nozbe/watermelondb/sync';
import { database, flushLocalDatabases } from '@db/index';
import { showToast } from '@platform/toast';
import { synchronizeDatabase, type StreamedPull } from '@db/synchronize';
import { StoreDatatoAsync, getPlainText } from '../asyncStorage';
import { appendTextToFile, type LogStatus } from '../logger';
import { pauses } from './pauses';
import { getAppToken } from '../session';
import { StorageKeys } from '../storageKeys';
import { redactedJson } from '../redact';
import {
  isNotReadyAnswer,
  isPulledAtLaterRefusal,
  isRedirect,
  isWebPage,
  notTheServer,
  pulledAtText,
  PULLED_FROM_START,
  pushOutcome,
  readPullAnswer,
  redirectText,
  stepFetch,
  SyncNotReady,
  type PullAnswer,
} from './syncProtocol';

export * from './syncProtocol';

// The pause before a pull answered "not ready" is asked again.
export const NOT_READY_PAUSE_MS = 5000;

const NO_CACHE_HEADERS = {
  'Cache-Control': 'no-cache, no-store, must-revalidate',
  Pragma: 'no-cache',
  Expires: '0',
};

// One run of the engine at a time, across every driver (these, the full pulls, the
// resets before a full pull): a second caller waits until the running one has ended.
let tail: Promise<unknown> = Promise.resolve();

export function withSyncLock<T>(work: () => Promise<T>): Promise<T> {
  const run = tail.then(work);
  tail = run.catch(() => undefined);
  return run;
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

// Runs the engine once and then writes the browser's database to lasting storage,
// whatever the outcome: a failed push still leaves the pulled changes applied.
export async function runEngine(
  db: Database,
  pullChanges: (args: SyncPullArgs) => Promise<SyncPullResult | StreamedPull>,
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

// A first pull taken in place of a refused later one, fitted to what the device holds: a row the
// device has is an update of it (so the engine keeps the device's unsent changes over it), a synced
// row the server no longer holds is deleted, and a row not yet sent stays as it is.
export async function asPullFromStart(db: Database, pulled: PullAnswer): Promise<PullAnswer> {
  const changes: Record<string, SyncTableChangeSet> = {};
  for (const [table, set] of Object.entries(pulled.changes as Record<string, SyncTableChangeSet>)) {
    if (!Object.prototype.hasOwnProperty.call(db.schema.tables, table)) {
      changes[table] = set;
      continue;
    }
    const collection = db.get(table);
    const [live, synced] = await Promise.all([
      collection.query().fetchIds(),
      collection.query(Q.where('_status', 'synced')).fetchIds(),
    ]);
    const have = new Set(live);
    const held = new Set([...set.created, ...set.updated].map((row) => row.id));
    changes[table] = {
      created: set.created.filter((row) => !have.has(row.id)),
      updated: [...set.created.filter((row) => have.has(row.id)), ...set.updated],
      deleted: [...set.deleted, ...synced.filter((id) => !held.has(id))],
    };
  }
  return { ...pulled, changes: changes as SyncDatabaseChangeSet };
}

async function runOnce(variant: Variant): Promise<void> {
  const base = await baseAddress();
  // The texts of the daily log's entries: `sync` names the last pulled-at value after them.
  const failedText = (text: string, value: string) =>
    variant === 'plain' ? ` ${text} Last Pulled At --->${value}` : text;
  // Logs the step's failure and gives the error it fails with.
  const failure = (apiName: 'sync/pull' | 'sync/push', text: string, value: string, message: string) => {
    log(apiName, 'Failed', failedText(text, value));
    return new Error(message);
  };

  const pullChanges = async (args: SyncPullArgs): Promise<SyncPullResult> => {
    const { lastPulledAt } = args;
    const value = pulledAtText(lastPulledAt);
    const address = await syncAddress(base, 'sync/pull', value);
    const init: RequestInit =
      variant === 'updated'
        ? { method: 'GET', headers: NO_CACHE_HEADERS, redirect: 'manual' }
        : { method: 'GET', redirect: 'manual' };
    let answer: { response: Response; text: string };
    try {
      answer = await stepFetch(address, init, readText);
    } finally {
      if (variant === 'updated') await StoreDatatoAsync(StorageKeys.lastPulledAtPull, lastPulledAt ?? null);
    }
    const { response, text } = answer;
    if (isNotReadyAnswer(text)) {
      log('sync/pull', 'pending', `300 --> ${value}`);
      throw new SyncNotReady();
    }
    if (!response.ok) {
      if (lastPulledAt != null && isPulledAtLaterRefusal(response.status, text)) {
        log('sync/pull', 'Failed', failedText(text, value));
        const fresh = await pullChanges({ ...args, lastPulledAt: undefined });
        const fitted = await asPullFromStart(database, fresh as PullAnswer);
        showToast({ text: PULLED_FROM_START, position: 'bottom', duration: 4000 });
        return fitted;
      }
      // A redirect is not followed: a Wi-Fi sign-in page may wait behind it.
      throw failure(
        'sync/pull',
        text,
        value,
        isRedirect(response) ? notTheServer(redirectText(response), 'pull') : text,
      );
    }
    if (isWebPage(text)) throw new Error(notTheServer('a web page', 'pull'));
    const pulled = readPullAnswer(text);
    log('sync/pull', 'Success', redactedJson(pulled.changes));
    return pulled;
  };

  const pushChanges = async ({ changes, lastPulledAt }: SyncPushArgs): Promise<void> => {
    const value = pulledAtText(lastPulledAt);
    if (variant === 'updated') await StoreDatatoAsync(StorageKeys.lastPulledAtPush, lastPulledAt ?? null);
    const address = await syncAddress(base, 'sync/push', value);
    // A redirect is not followed: only the server itself may accept the push.
    const { response, text } = await stepFetch(
      address,
      { method: 'POST', body: pushBody(changes, lastPulledAt), redirect: 'manual' },
      readText,
    );
    const outcome = pushOutcome(response, text);
    if (outcome.kind === 'not the server')
      throw failure('sync/push', text || outcome.what, value, notTheServer(outcome.what));
    if (outcome.kind === 'refused') throw failure('sync/push', text, value, text);
    const sent = redactedJson(changes);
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
