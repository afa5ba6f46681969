// The wire protocol of the sync, apart from the app's storage and database: reading the server's
// answers to "sync/pull" and "sync/push", and the words for what went wrong on the way. The load
// and soak scripts speak it too.
import type { SyncTableChangeSet } from '@nozbe/watermelondb/sync';
import { timeouts } from '../settings';
import { PULL_NOT_READY_CODE, type PullAnswer } from '../wire';
import { silenceWatch, timedFetch, type SilenceWatch } from '../timedFetch';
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

// What the user reads when a pull's answer breaks off or is damaged.
export const BROKEN_PULL = "The pull's answer arrived incomplete or damaged, so nothing was applied. Sync again.";

// What the sign-in's first pull says of a connection that failed on the way.
export const PULL_CONNECTION_LOST =
  'The connection to the server failed during the pull, so nothing was applied. Sync again when the network is steady.';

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

// Parses a ready pull answer; a text that is not JSON fails with the parse error, one that is
// not a whole change set with BROKEN_PULL.
export function readPullAnswer(text: string): PullAnswer {
  let answer: Partial<PullAnswer> | null;
  try {
    answer = parsed(text) as Partial<PullAnswer> | null;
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

// A pull's request whose answer is read as it arrives. It fails once the server sends nothing
// for the sync's silence limit while the reader waits for it; the time the reader spends on
// what it holds does not count. Gives the answer's byte pieces when it is a JSON object from the
// server; otherwise (a refusal, a redirect, a page, anything not an object) its whole text, for
// the checks of a text answer. `onProgress` hears the bytes received and the length announced.
export async function openPullStream(
  address: string,
  init: RequestInit,
  failed: (raw: string) => void = () => {},
  onProgress: Progress = () => {},
): Promise<{ response: Response; text: string } | { response: Response; pieces: AsyncGenerator<Uint8Array> }> {
  const watch = silenceWatch(timeouts.sync);
  const lost = (error: unknown): unknown => {
    const failure = watch.failure(error);
    if (failure !== error || !(error instanceof TypeError)) return failure;
    failed(String(error.cause ?? error.message));
    return new Error(PULL_CONNECTION_LOST, { cause: error });
  };
  let response: Response;
  try {
    response = await fetch(address, { ...init, signal: watch.signal });
  } catch (error) {
    watch.stop();
    throw lost(error);
  }
  watch.stop();
  const stream = response.ok && !isRedirect(response) ? response.body : null;
  if (!stream) {
    try {
      return { response, text: await timedText(response, watch) };
    } catch (error) {
      throw lost(error);
    } finally {
      watch.stop();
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
    // silence counts only while waiting for the network
    watch.heard();
    const { done, value } = own ? await own.read(new Uint8Array(buffer)) : await plain!.read();
    watch.stop();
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
      if (piece === undefined) return { response, text: decodeAll(first) };
      first.push(piece.slice());
      start = firstByte(first);
      if (start !== undefined) break;
    }
    if (start !== OPEN_BRACE_BYTE) {
      for (let piece = await read(); piece !== undefined; piece = await read()) first.push(piece.slice());
      return { response, text: decodeAll(first) };
    }
  } catch (error) {
    watch.stop();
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
      watch.stop();
      if (!ended) void body.cancel().catch(() => undefined);
    }
  }
  return { response, pieces: pieces() };
}

// The whole text of an answer, its silence watched piece by piece.
async function timedText(response: Response, watch: SilenceWatch): Promise<string> {
  if (!response.body) return response.text();
  const reader = response.body.getReader();
  const decoder = new TextDecoder();
  let text = '';
  for (;;) {
    watch.heard();
    const { done, value } = await reader.read();
    watch.stop();
    if (done) return text + decoder.decode();
    text += decoder.decode(value, { stream: true });
  }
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

// The server's refusal of a pull whose last pulled-at time lies after its own time: its data or
// its clock was set back, so this device's state since then is unknown to it.
export function isPulledAtLaterRefusal(status: number, text: string): boolean {
  return status === 400 && text.includes("later than the server's time");
}

export const PULLED_FROM_START =
  "The server's time is before this device's last sync, so all data was fetched again from the start. " +
  'Nothing you had not sent yet was lost.';

// A request of a sync step, under the sync's silence limit. A failure of the connection reaches
// the caller as the HTTP client gave it.
export function stepFetch<T>(address: string, init: RequestInit, read: (response: Response) => Promise<T>): Promise<T> {
  return timedFetch(address, init, timeouts.sync, read);
}

const REDIRECT_STATUS = new Set([301, 302, 303, 307, 308]);

// The answer of a request that a redirect answered: a browser gives an opaque answer of status 0,
// Node the redirect itself. 300 is no redirect: a server may answer a pull not ready so.
export function isRedirect(response: Response): boolean {
  return response.type === 'opaqueredirect' || REDIRECT_STATUS.has(response.status);
}

export function redirectText(response: Response): string {
  const to = response.headers.get('location');
  return to ? `a redirect to ${to}` : 'a redirect';
}

// An answer that is a page of markup: a Wi-Fi sign-in page, or a proxy's own. Its content type
// alone tells nothing: some servers call every text answer "text/html".
export function isWebPage(text: string): boolean {
  return text.trimStart().startsWith('<');
}

const isSuccessCode = (code: number) => code >= 200 && code <= 299;

// What a push's answer says. The server's success status accepts it, whatever the body holds (an
// empty body, 204, JSON of any form), except a body in which the server says it refused after
// all: a statusCode outside 200-299, or its error form. A redirect, or a page of markup with a
// success status, is not the server: a Wi-Fi sign-in page or a proxy stands in between, and the
// push counts for nothing. Any other status is the server's refusal, told by the answer's text.
export type PushOutcome = { kind: 'accepted' } | { kind: 'refused' } | { kind: 'not the server'; what: string };

export function pushOutcome(response: Response, text: string): PushOutcome {
  if (isRedirect(response)) return { kind: 'not the server', what: redirectText(response) };
  if (!response.ok) return { kind: 'refused' };
  if (isWebPage(text)) return { kind: 'not the server', what: 'a web page' };
  let answer: unknown;
  try {
    answer = JSON.parse(text);
  } catch {
    return { kind: 'accepted' };
  }
  if (!answer || typeof answer !== 'object' || Array.isArray(answer)) return { kind: 'accepted' };
  const { statusCode, error } = answer as { statusCode?: unknown; error?: unknown };
  if (error) return { kind: 'refused' };
  const code = typeof statusCode === 'string' && /^\s*\d+\s*$/.test(statusCode) ? Number(statusCode) : statusCode;
  return typeof code === 'number' && !isSuccessCode(code) ? { kind: 'refused' } : { kind: 'accepted' };
}

export function notTheServer(what: string, step: 'push' | 'pull' = 'push'): string {
  const outcome = step === 'push' ? 'nothing was marked as sent' : 'nothing was applied';
  return (
    `The ${step} got ${what} instead of the server's own answer, so ${outcome}. ` +
    'A Wi-Fi sign-in page or a proxy may be in the way: open a web page to sign in to the network, then sync again.'
  );
}

// The pull's answer text, or the failure of an answer that is not the server's: a redirect, or
// a page of markup with a success status.
export function pullText(response: Response, text: string): string {
  if (isRedirect(response)) throw new Error(notTheServer('a redirect', 'pull'));
  if (response.ok && isWebPage(text)) throw new Error(notTheServer('a web page', 'pull'));
  return text;
}
