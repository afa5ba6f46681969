// The full pull: fills an emptied model database with the server's whole data set,
// through the engine with a pull step only, so that nothing is pushed.
import dayjs from 'dayjs';
import { checkUnsyncedChanges, database, resetDataBase } from '@db/index';
import type { StreamedPull } from '@db/synchronize';
import { showAlert } from '@platform/alert';
import { StoreDatatoAsync } from '../asyncStorage';
import { appendTextToFile, textOf } from '../logger';
import { StorageKeys } from '../storageKeys';
import { pauses } from './pauses';
import {
  baseAddress,
  isNotReadyAnswer,
  pullText,
  readPullAnswer,
  runEngine,
  stepFetch,
  sync,
  SyncNotReady,
  syncAddress,
  withSyncLock,
  type PullAnswer,
} from './sync';

export const NOT_READY = '300';

const messageOf = (error: unknown) => (error instanceof Error ? error.message : String(error));

async function fullSyncBase(): Promise<string> {
  try {
    return await baseAddress();
  } catch (error) {
    showAlert(messageOf(error));
    void appendTextToFile({ text: `Error in catch fun FullSync inside FullSync Line 86 ${textOf(error)}` });
    throw error;
  }
}

// The whole data set's answer text, or NOT_READY; a refusal fails with the answer's text.
async function wholePull(base: string): Promise<string> {
  const { response, text } = await stepFetch(
    await syncAddress(base, 'sync/pull', 'null'),
    { method: 'GET', redirect: 'manual' },
    async (r) => ({ response: r, text: await r.text() }),
  );
  if (isNotReadyAnswer(text)) return NOT_READY;
  // a redirect or a page of markup is not the server
  const checked = pullText(response, text);
  if (!response.ok) throw new Error(checked);
  return checked;
}

async function fullSyncOnce(): Promise<typeof NOT_READY | undefined> {
  const base = await fullSyncBase();
  try {
    await runEngine(database, async () => {
      // Always the whole data set, whatever the engine holds as the last pull.
      const text = await wholePull(base);
      if (text === NOT_READY) throw new SyncNotReady();
      return readPullAnswer(text);
    });
  } catch (error) {
    if (error instanceof SyncNotReady) return NOT_READY;
    throw error;
  }
  return undefined;
}

// "300" when the server is not ready (nothing applied); nothing once the data set is in.
export function FullSync(): Promise<typeof NOT_READY | undefined> {
  return withSyncLock(fullSyncOnce);
}

// The profile's full sync asks this many times while the server prepares the data set,
// this long apart, before it tells the user the server is not ready yet.
export const FULL_SYNC_ATTEMPTS = 6;
export const FULL_SYNC_RETRY_MS = 10000;
export const PUSH_SETTLE_MS = 1000;

export type ReplaceOutcome = 'done' | 'not ready';

// One whole pull, taken before anything is emptied: only an answer in hand replaces the
// model database, so a "not ready" answer or a failed pull leaves the device's data as it was.
function replaceOnce(): Promise<typeof NOT_READY | undefined> {
  return withSyncLock(async () => {
    const base = await fullSyncBase();
    const text = await wholePull(base);
    if (text === NOT_READY) return NOT_READY;
    const answer = readPullAnswer(text);
    await resetDataBase();
    await runEngine(database, async () => answer);
    return undefined;
  });
}

// The profile's full sync: what waits for a push is sent first (once: a pushed change no
// longer waits), then the model database is replaced by the server's whole data set. While
// the server is not ready it asks again, up to FULL_SYNC_ATTEMPTS times; then it answers
// 'not ready' with the device's data untouched. Fails with a failed step's error, also
// leaving the data as it was.
export async function replaceWithServerData(): Promise<ReplaceOutcome> {
  if (await checkUnsyncedChanges()) {
    await sync();
    // A whole pull holds what the server had before the second it began in: it starts a
    // second after the push, so that the work just sent comes back with it.
    await pauses.wait(PUSH_SETTLE_MS);
  }
  for (let attempt = 1; ; attempt += 1) {
    if ((await replaceOnce()) === undefined) {
      // the header's cloud shows that nothing waits any more
      await checkUnsyncedChanges();
      return 'done';
    }
    if (attempt >= FULL_SYNC_ATTEMPTS) return 'not ready';
    await pauses.wait(FULL_SYNC_RETRY_MS);
  }
}

// Applies a pull answer the caller has fetched already, or is reading as it arrives (then in one
// transaction: an answer that breaks off leaves nothing of it); makes no request.
export function FullSyncExternalURL(answer: PullAnswer | StreamedPull): Promise<void> {
  return withSyncLock(() =>
    runEngine(database, async ({ lastPulledAt }) => {
      await StoreDatatoAsync(StorageKeys.lastPulledAtPull, lastPulledAt ?? null);
      if ('tables' in answer) return answer;
      return { changes: answer.changes, timestamp: answer.timestamp };
    }),
  );
}

// Empties the model database for a full pull, unless it still holds work that has not
// reached the server: then it leaves everything as it is and answers false.
export function resetDataBaseWhenSynced(): Promise<boolean> {
  return withSyncLock(async () => {
    let pending: boolean;
    try {
      pending = await checkUnsyncedChanges();
    } catch (error) {
      console.log('Could not tell whether changes wait for a push', error);
      pending = true;
    }
    if (pending) return false;
    await resetDataBase();
    return true;
  });
}

export function todayText(now: Date = new Date()): string {
  return dayjs(now).format('YYYY-MM-DD');
}

export function storeLastFullSync(now: Date = new Date()): Promise<void> {
  return StoreDatatoAsync(StorageKeys.lastFullSync, todayText(now));
}
