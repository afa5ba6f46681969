// The wire protocol of the sync, apart from the app's storage and database: reading the server's
// answers to "sync/pull" and "sync/push", and the words for what went wrong on the way. The load
// and soak scripts speak it too.
import type { SyncDatabaseChangeSet, SyncTableChangeSet } from '@nozbe/watermelondb/sync';
import { timeouts } from '../settings';
import { PULL_NOT_READY_CODE, TOKEN_EXPIRED_CODE, type PullAnswer } from '../wire';
import { RequestTimeout, timedFetch } from '../timedFetch';
import { BrokenAnswer, PullAnswerScanner, type BatchLimits } from './pullStream';

export type { PullAnswer };

// Ends a run whose pull the server is still preparing: nothing is applied or pushed.
export class SyncNotReady extends Error {
  constructor() {
    super('The server is still preparing the data (300).');
    this.name = 'SyncNotReady';
  }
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
    return !!answer && typeof answer === 'object' && String(answer.statusCode).trim() === String(PULL_NOT_READY_CODE);
  } catch {
    return false;
  }
}

// What the user reads when a sync step fails on the way; the daily log keeps the raw texts.
export const BROKEN_PULL = "The pull's answer arrived incomplete or damaged, so nothing was applied. Sync again.";
export const SIGN_IN_EXPIRED =
  'Your sign-in has expired, so nothing was sent. Sign in again: your unsent work stays on this device.';

export function connectionLost(step: 'pull' | 'push'): string {
  const outcome =
    step === 'pull'
      ? 'nothing was applied'
      : 'nothing was marked as sent: the next sync sends it again and the server keeps it once';
  return `The connection to the server failed during the ${step}, so ${outcome}. Sync again when the network is steady.`;
}

type RawRow = { id?: unknown };
const isRowList = (v: unknown) =>
  v === undefined ||
  (Array.isArray(v) &&
    v.every((r: RawRow | null) => !!r && typeof r === 'object' && typeof r.id === 'string' && r.id !== ''));
const isIdList = (v: unknown) => v === undefined || (Array.isArray(v) && v.every((id) => typeof id === 'string'));

// Every table's entry a set of rows with their record ids: the engine would stop half-way, with a
// message of its own, on anything else.
function wellFormed(changes: object): boolean {
  return Object.values(changes).every((set: Partial<Record<'created' | 'updated' | 'deleted', unknown>> | null) => {
    if (!set || typeof set !== 'object' || Array.isArray(set)) return false;
    return isRowList(set.created) && isRowList(set.updated) && isIdList(set.deleted);
  });
}

// Parses a ready pull answer; a text that is not JSON, or not a whole change set, fails with
// BROKEN_PULL.
export function readPullAnswer(text: string): PullAnswer {
  let answer: Partial<PullAnswer> | null;
  try {
    answer = parsed(text) as Partial<PullAnswer> | null;
  } catch {
    throw new Error(BROKEN_PULL);
  } finally {
    lastParsed = undefined;
  }
  return checkedAnswer(answer);
}

const NO_CHANGE_SET = 'The pull answer carries no change set and timestamp.';

function checkedAnswer(answer: Partial<PullAnswer> | null): PullAnswer {
  if (
    !answer ||
    typeof answer.changes !== 'object' ||
    answer.changes === null ||
    typeof answer.timestamp !== 'number'
  ) {
    throw new Error(NO_CHANGE_SET);
  }
  if (!wellFormed(answer.changes)) throw new Error(BROKEN_PULL);
  return { changes: answer.changes, timestamp: answer.timestamp };
}

function parsedPiece(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    throw new Error(BROKEN_PULL);
  }
}

// Rows a table creates, parsed and applied together: small enough that each batch, its text and
// its rows are let go young.
export const PULL_BATCH: BatchLimits = { rows: 2000, bytes: 256 * 1024 };

// A table of a pull read as it arrives: its change set whole, or one batch of the rows it creates.
export type PulledTable = SyncTableChangeSet | { createdBatch: SyncTableChangeSet['created'] };

type Reading = { table: string; held?: unknown[]; applied?: Set<string> };

// A ready pull answer read as its bytes arrive, with the checks of readPullAnswer. A table whose
// created rows stay within one batch comes whole, as the text would give it. A larger one gives
// its created rows a batch at a time, each checked as it is parsed, and then the rest of its
// change set; a row id twice among them, or also among the rows it updates or deletes, refuses
// the pull (written whole, the second would fail, or the engine would take the set whole). At
// the end the timestamp. A "not ready" answer ends with SyncNotReady, whatever came before it.
export async function* pullAnswerTables(
  pieces: AsyncIterable<Uint8Array>,
  limits: BatchLimits = PULL_BATCH,
): AsyncGenerator<[string, PulledTable], { timestamp: number }> {
  const scanner = new PullAnswerScanner(limits);
  let reading: Reading | undefined;
  let others: Map<string, string>;
  try {
    for await (const piece of pieces) {
      for (const found of scanner.push(piece)) {
        if (found.kind === 'table') {
          const set = parsedPiece(found.text);
          if (!wellFormed({ [found.table]: set })) throw new Error(BROKEN_PULL);
          yield [found.table, set as SyncTableChangeSet];
          continue;
        }
        if (reading?.table !== found.table) reading = { table: found.table };
        if (found.kind === 'rows') {
          const rows = parsedPiece(found.text) as unknown[];
          if (found.last && !reading.applied) {
            reading.held = rows;
            continue;
          }
          if (!isRowList(rows)) throw new Error(BROKEN_PULL);
          const applied = (reading.applied ??= new Set());
          for (const row of rows as { id: string }[]) {
            if (applied.has(row.id)) throw new Error(`${BROKEN_PULL} (row ${row.id} of ${found.table} comes twice)`);
            applied.add(row.id);
          }
          yield [found.table, { createdBatch: rows as SyncTableChangeSet['created'] }];
          continue;
        }
        const set: Record<string, unknown> = {};
        for (const [key, text] of found.keys) set[key] = parsedPiece(text);
        if (found.createdRows) set.created = reading.applied ? [] : reading.held;
        if (!wellFormed({ [found.table]: set })) throw new Error(BROKEN_PULL);
        const { applied } = reading;
        reading = undefined;
        if (applied) {
          const { updated, deleted } = set as { updated?: { id: string }[]; deleted?: string[] };
          const again = [...(updated ?? []).map((row) => row.id), ...(deleted ?? [])].find((id) => applied.has(id));
          if (again !== undefined)
            throw new Error(`${BROKEN_PULL} (row ${again} of ${found.table} is created and also updated or deleted)`);
          // nothing is left of the table
          if (updated?.length === 0 && deleted?.length === 0) continue;
        }
        yield [found.table, set as SyncTableChangeSet];
      }
    }
    others = scanner.end();
  } catch (error) {
    if (error instanceof BrokenAnswer) throw new Error(BROKEN_PULL, { cause: error });
    throw error;
  }
  const top = Object.fromEntries([...others].map(([key, text]) => [key, parsedPiece(text)])) as Partial<
    PullAnswer & { statusCode: unknown }
  >;
  if (others.has('statusCode') && String(top.statusCode).trim() === String(PULL_NOT_READY_CODE))
    throw new SyncNotReady();
  if (scanner.streamedChanges) {
    if (typeof top.timestamp !== 'number') throw new Error(NO_CHANGE_SET);
    return { timestamp: top.timestamp };
  }
  // "changes" came as something other than an object of tables
  const answer = checkedAnswer(top);
  for (const entry of Object.entries(answer.changes)) yield entry as [string, SyncTableChangeSet];
  return { timestamp: answer.timestamp };
}

type Progress = (received: number, total: number | null) => void;

// A pull's request whose answer is read as it arrives, under the same time limit for the whole
// exchange as every sync step. Gives the answer's byte pieces when it is a JSON object from the
// server; otherwise (a refusal, a redirect, a page, anything not an object) its whole text, for
// the checks of a text answer. `onProgress` hears the bytes received and the length announced.
export async function openPullStream(
  address: string,
  init: RequestInit,
  failed: (raw: string) => void = () => {},
  onProgress: Progress = () => {},
): Promise<{ response: Response; text: string } | { response: Response; pieces: AsyncGenerator<Uint8Array> }> {
  const controller = new AbortController();
  const timeout = new RequestTimeout(timeouts.sync);
  const timer = setTimeout(() => controller.abort(timeout), timeouts.sync);
  const lost = (error: unknown): unknown => {
    if (controller.signal.aborted) return timeout;
    if (!(error instanceof TypeError)) return error;
    failed(String(error.cause ?? error.message));
    return new Error(connectionLost('pull'), { cause: error });
  };
  let response: Response;
  try {
    response = await fetch(address, { ...init, signal: controller.signal });
  } catch (error) {
    clearTimeout(timer);
    throw lost(error);
  }
  const stream = response.ok && !isRedirect(response) ? response.body : null;
  if (!stream) {
    try {
      return { response, text: await response.text() };
    } catch (error) {
      throw lost(error);
    } finally {
      clearTimeout(timer);
    }
  }
  // Read into one buffer of ours, handed back and forth, where the body lets us: pieces in new
  // buffers each were garbage that waited for a full collection, about the answer's size again.
  let own: ReadableStreamBYOBReader | undefined;
  let plain: ReadableStreamDefaultReader<Uint8Array> | undefined;
  try {
    own = stream.getReader({ mode: 'byob' });
  } catch {
    plain = stream.getReader();
  }
  const body = (own ?? plain)!;
  const total = Number(response.headers.get('content-length')) || null;
  let received = 0;
  let told = 0;
  let untilTask = TASK_EVERY_BYTES;
  let buffer = new ArrayBuffer(READ_BUFFER_BYTES);
  const read = async (): Promise<Uint8Array | undefined> => {
    if (received >= untilTask) {
      untilTask = received + TASK_EVERY_BYTES;
      await nextTask();
    }
    const { done, value } = own ? await own.read(new Uint8Array(buffer)) : await plain!.read();
    if (done || !value) {
      onProgress(received, total);
      return undefined;
    }
    if (own) buffer = value.buffer as ArrayBuffer;
    // a body that gives a piece of nothing has more to come
    if (value.byteLength === 0) return read();
    received += value.byteLength;
    const now = Date.now();
    if (now - told > 100) {
      told = now;
      onProgress(received, total);
    }
    return value;
  };
  // The pieces before the first byte that is not a space (or a byte-order mark).
  const first: Uint8Array[] = [];
  const decodeAll = (more: Uint8Array[]) => {
    const decoder = new TextDecoder();
    return [...more.map((piece) => decoder.decode(piece, { stream: true })), decoder.decode()].join('');
  };
  try {
    // the first character tells an object from anything else
    let start: number | undefined;
    for (;;) {
      const piece = await read();
      if (piece === undefined) {
        clearTimeout(timer);
        return { response, text: decodeAll(first) };
      }
      first.push(piece.slice());
      start = firstByte(first);
      if (start !== undefined) break;
    }
    if (start !== OPEN_BRACE_BYTE) {
      for (let piece = await read(); piece !== undefined; piece = await read()) first.push(piece.slice());
      clearTimeout(timer);
      return { response, text: decodeAll(first) };
    }
  } catch (error) {
    clearTimeout(timer);
    throw lost(error);
  }
  async function* pieces(): AsyncGenerator<Uint8Array> {
    let ended = false;
    try {
      while (first.length) yield first.shift()!;
      for (let piece = await read(); piece !== undefined; piece = await read()) yield piece;
      ended = true;
    } catch (error) {
      throw lost(error);
    } finally {
      clearTimeout(timer);
      if (!ended) void body.cancel().catch(() => undefined);
    }
  }
  return { response, pieces: pieces() };
}

const OPEN_BRACE_BYTE = 0x7b;
const READ_BUFFER_BYTES = 256 * 1024;
// An answer read and applied without a pause in between runs in one task: the page cannot take
// the network's data as it comes, which then waits in the page whole, nor finish collecting what
// was let go. A task boundary now and then keeps both bounded.
const TASK_EVERY_BYTES = 1024 * 1024;

// A timer, not a posted message: the page's network tasks run in between, which a message's
// task may go before (measured: the answer then waited in the page, and was read slower).
function nextTask(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 0));
}
const BYTE_ORDER_MARK = [0xef, 0xbb, 0xbf];

// The first byte of the pieces that is not a space nor part of a leading byte-order mark.
function firstByte(pieces: Uint8Array[]): number | undefined {
  let at = 0;
  for (const piece of pieces) {
    for (const byte of piece) {
      if (at < 3 && byte === BYTE_ORDER_MARK[at]) {
        at += 1;
        continue;
      }
      at = 3;
      if (byte !== 0x20 && byte !== 0x0a && byte !== 0x0d && byte !== 0x09) return byte;
    }
  }
  return undefined;
}

// The words for an answer that refused a step: an expired sign-in, the server's own message, or
// what came instead.
// The server's refusal of a pull whose last pulled-at time lies after its own time: its data or
// its clock was set back, so this device's state since then is unknown to it.
export function isPulledAtLaterRefusal(status: number, text: string): boolean {
  return status === 400 && text.includes("later than the server's time");
}

export const PULLED_FROM_START =
  "The server's time is before this device's last sync, so all data was fetched again from the start. " +
  'Nothing you had not sent yet was lost.';

export function refusalText(status: number, text: string, step: 'pull' | 'push'): string {
  type Answer = { statusCode?: unknown; message?: unknown; error?: { code?: unknown } | null };
  let answer: Answer | null = null;
  try {
    answer = JSON.parse(text) as Answer | null;
  } catch {
    // not the server's form
  }
  if (answer && typeof answer === 'object') {
    const expired = String(TOKEN_EXPIRED_CODE);
    if (String(answer.statusCode) === expired || String(answer.error?.code) === expired) return SIGN_IN_EXPIRED;
    if (typeof answer.message === 'string' && answer.message.trim() !== '') return answer.message;
  }
  // a short plain text is the server's own words
  const plain = text.trim();
  if (!answer && plain !== '' && plain.length <= 200 && !plain.startsWith('<') && !/[{}[\]]/.test(plain)) return plain;
  const outcome = step === 'pull' ? 'nothing was applied' : 'nothing was marked as sent';
  return `The server answered ${status} without a message of its own, so ${outcome}. Sync again in a moment.`;
}

// A request of a sync step: a failure of the connection (refused, reset, cut short) is told as such.
// `failed` hears the raw failure.
export async function stepFetch<T>(
  step: 'pull' | 'push',
  address: string,
  init: RequestInit,
  read: (response: Response) => Promise<T>,
  failed: (raw: string) => void = () => {},
): Promise<T> {
  try {
    return await timedFetch(address, init, timeouts.sync, read);
  } catch (error) {
    if (error instanceof RequestTimeout || !(error instanceof TypeError)) throw error;
    failed(String(error.cause ?? error.message));
    throw new Error(connectionLost(step), { cause: error });
  }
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
