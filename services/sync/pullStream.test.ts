// The pull answer read a byte piece at a time gives the same tables and keys as the text parsed
// at once, wherever the pieces are cut (inside a character of several bytes too); the rows a
// table creates come in batches within their limits; an answer that is not whole is refused.
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import { describe, expect, it } from 'vitest';
import { BrokenAnswer, PullAnswerScanner, type BatchLimits, type Found } from './pullStream';
import { openPullStream } from './syncProtocol';
import { timeouts } from '../settings';
import { RequestTimeout } from '../timedFetch';

/**
 * Far above what the test answers hold, so a table's created rows stay in one batch unless a test
 * passes smaller limits.
 */
const WIDE: BatchLimits = { rows: 1000, bytes: 1 << 20 };

/**
 * Rebuilds from the scanner's findings the object that JSON.parse would give, so that the two can
 * be compared.
 */
function scan(text: string, size: number, limits = WIDE) {
  const scanner = new PullAnswerScanner(limits);
  const bytes = new TextEncoder().encode(text);
  const found: Found[] = [];
  // The cuts count bytes, not characters, so a small size splits characters of several bytes.
  for (let i = 0; i < bytes.length; i += size) found.push(...scanner.push(bytes.slice(i, i + size)));
  // Must come after the last push: it refuses an answer that is still open and gives the keys
  // other than a streamed "changes", each as text.
  const others = Object.fromEntries([...scanner.end()].map(([key, value]) => [key, JSON.parse(value) as unknown]));
  const tables: Record<string, unknown> = {};
  const batches: unknown[][] = [];
  let created: unknown[] = [];
  for (const f of found) {
    if (f.kind === 'table') tables[f.table] = JSON.parse(f.text);
    else if (f.kind === 'rows') {
      const rows = JSON.parse(f.text) as unknown[];
      // The last batch can be an empty list, when the table creates no rows or the limit was
      // reached exactly at the last row. Only batches with rows are counted.
      if (rows.length) batches.push(rows);
      created.push(...rows);
    } else {
      const set = Object.fromEntries([...f.keys].map(([key, value]) => [key, JSON.parse(value) as unknown]));
      // A table's rows come before its set, so they are complete here. The flag tells an empty
      // "created" list from a missing one. The next table then needs a new array, since this one
      // now belongs to the result.
      tables[f.table] = f.createdRows ? { created, ...set } : set;
      created = [];
    }
  }
  return { tables, others, streamed: scanner.streamedChanges, batches };
}

/**
 * The strings hold quotes, backslashes and brackets that must not end a value early, and
 * characters of two to four bytes. One table puts "updated" before "created", one is empty and one
 * is not an object.
 */
const tricky = {
  timestamp: 1700000000000,
  'odd "key"': [1, { a: '}' }],
  changes: {
    'Table \\ "one"': {
      updated: [{ id: 'u', n: 1 }],
      created: [
        { id: 'a\\"}]{[', Name: 'back\\slash \\\\ "quoted" {not} [a list] \u00e9\u4e2d\ud83d\ude00' },
        { id: 'b', Name: '\u4e2d\u6587 \ud83d\ude00\ud83d\ude00 Zo\u00eb', List: [1, [2, { x: ']' }]] },
        { id: 'c', Name: null },
      ],
      deleted: ['x', ''],
    },
    Empty: { created: [], updated: [], deleted: [] },
    NotASet: [1, 2],
  },
  ok: true,
  none: null,
  n: -1.5e3,
};

describe('the pull answer scanner', () => {
  it.each([1, 2, 3, 7, 64, 100000])('gives the tables and keys as JSON.parse does, in pieces of %i bytes', (size) => {
    // The size of 7 also gets an indented answer, so white space between the tokens is covered.
    const text = JSON.stringify(tricky, null, size === 7 ? 2 : undefined);
    const { changes, ...rest } = tricky;
    const { batches: _, ...read } = scan(text, size);
    expect(read).toEqual({ tables: changes, others: rest, streamed: true });
  });

  // The limits are checked after each whole row. With two rows allowed, three rows give 2 and 1;
  // with one byte allowed, each row is already over it and makes its own batch.
  it.each([
    [{ rows: 2, bytes: 1 << 20 }, [2, 1]],
    [{ rows: 1000, bytes: 1 }, [1, 1, 1]],
  ])('gives the created rows in batches within %o', (limits, sizes) => {
    const { tables, batches } = scan(JSON.stringify(tricky), 5, limits);
    expect(batches.map((batch) => batch.length)).toEqual(sizes);
    expect(tables).toEqual(tricky.changes);
  });

  it('keeps "changes" that is not an object as text, and a number that ends the answer', () => {
    // Pieces of 4 bytes put the three bytes of the byte-order mark and the opening brace into the
    // first piece.
    expect(scan('\ufeff{"changes":null,"timestamp":5}', 4)).toEqual({
      tables: {},
      others: { changes: null, timestamp: 5 },
      streamed: false,
      batches: [],
    });
  });

  // JSON.parse would accept four of these: the three with something twice, and the list. The
  // scanner refuses them as well.
  it.each([
    ['cut inside a table', '{"changes":{"T":{"created":[{"id":"a"'],
    ['cut after a table', '{"changes":{"T":{"created":[]}}'],
    ['a missing comma', '{"changes":{} "timestamp":1}'],
    ['a missing comma between rows', '{"changes":{"T":{"created":[{"id":"a"} {"id":"b"}]}}}'],
    ['a comma after the last row', '{"changes":{"T":{"created":[{"id":"a"},]}}}'],
    ['a missing value', '{"timestamp":,"changes":{}}'],
    ['text after the end', '{"timestamp":1} {}'],
    ['a table twice', '{"changes":{"T":{},"T":{}}}'],
    ['a key of a table twice', '{"changes":{"T":{"created":[],"created":[]}}}'],
    ['"changes" twice', '{"changes":{},"changes":{}}'],
    ['not an object', '[]'],
  ])('refuses an answer with %s', (_case, text) => {
    // The two cut answers fail only in end(), when no more bytes can come; the others fail in
    // push().
    expect(() => scan(text, 3)).toThrow(BrokenAnswer);
  });
});

describe('a pull answer read from the network as it arrives', () => {
  // An answer written in pieces cut inside characters of several bytes, the next piece only
  // once the last one is read, so that the reader really gets them apart.
  async function served(body: Buffer, status = 200) {
    const server = http.createServer((_request, response) => {
      response.writeHead(status, { 'content-type': 'application/json', 'content-length': body.length });
      // The cuts fall after bytes 5, 6, 9, 709, 711 and so on. In the first test the mark and two
      // spaces fill exactly the first piece, so the opening brace comes alone in the second.
      const sizes = [5, 1, 3, 700, 2];
      let at = 0;
      const next = (n: number) => {
        if (at >= body.length) return response.end();
        const size = sizes[n % sizes.length];
        response.write(body.subarray(at, at + size), () => next(n + 1));
        at += size;
      };
      next(0);
    });
    // Port 0 lets the system choose a free port, which is known only once the server listens.
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    const { port } = server.address() as AddressInfo;
    return { url: `http://127.0.0.1:${port}/`, close: () => new Promise((resolve) => server.close(resolve)) };
  }

  it('gives the bytes of an object answer in pieces that make it up, and tells the progress', async () => {
    // longer than one read's buffer
    const long = 'ä中😀'.repeat(60000);
    const text = JSON.stringify({ timestamp: 5, changes: { T: { created: [{ id: 'a', long }] } } });
    // The reader has to look past the mark and the spaces to see an object, yet must hand them on
    // too, as the comparison is with the whole body.
    const body = Buffer.concat([Buffer.from('\ufeff  '), Buffer.from(text)]);
    const server = await served(body);
    const progress: [number, number | null][] = [];
    try {
      const opened = await openPullStream(server.url, {}, undefined, (received, total) =>
        progress.push([received, total]),
      );
      if (!('pieces' in opened)) throw new Error('read as text');
      const pieces: Buffer[] = [];
      // Buffer.from copies the bytes, so a kept piece cannot change if the reader fills its buffer
      // again.
      for await (const piece of opened.pieces) pieces.push(Buffer.from(piece));
      expect(Buffer.concat(pieces)).toEqual(body);
      expect(progress.at(-1)).toEqual([body.length, body.length]);
      expect(pieces.length).toBeGreaterThan(1);
    } finally {
      await server.close();
    }
  });

  // An answer of 30 pieces 50 ms apart, longer in all than the silence limit; with `stallAt`,
  // the server sends nothing more after that many pieces.
  async function trickled(body: Buffer, status: number, stallAt = Infinity) {
    // The answer below is 3066 bytes long, so a piece is 103 bytes and the 30th is the shorter
    // rest.
    const piece = Math.ceil(body.length / 30);
    const server = http.createServer((_request, response) => {
      response.writeHead(status, { 'content-type': 'application/json', 'content-length': body.length });
      let n = 0;
      const next = () => {
        if (n * piece >= body.length) return response.end();
        // Neither ends the response nor sets another timer, so the connection stays open and
        // silent. With 0 not even the headers have gone out, as Node sends them with the first
        // write.
        if (n >= stallAt) return;
        response.write(body.subarray(n * piece, (n + 1) * piece));
        n += 1;
        timer = setTimeout(next, 50);
      };
      let timer = setTimeout(next, 0);
      response.on('close', () => clearTimeout(timer));
    });
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    const { port } = server.address() as AddressInfo;
    return {
      url: `http://127.0.0.1:${port}/`,
      close: () =>
        new Promise((resolve) => {
          server.close(resolve);
          // close() waits for open connections, and a stalled response would hold one open, so
          // they are cut.
          server.closeAllConnections();
        }),
    };
  }

  async function readAll(url: string): Promise<string> {
    const opened = await openPullStream(url, {});
    if ('text' in opened) return opened.text;
    const pieces: Buffer[] = [];
    for await (const piece of opened.pieces) pieces.push(Buffer.from(piece));
    // Decoded only once joined, since a piece may end inside a character.
    return Buffer.concat(pieces).toString('utf8');
  }

  // Ten times the gap between two pieces, but only about a third of the 1500 ms that the whole
  // answer takes.
  const SILENCE_MS = 500;
  const answer = JSON.stringify({ timestamp: 5, changes: { T: { created: [{ id: 'a', text: 'x'.repeat(3000) }] } } });

  it.each([
    ['an object answer', 200, answer],
    ['a refusal', 400, `{"statusCode":400,"message":"${'No '.repeat(1000)}"}`],
  ])('reads %s that trickles in for longer than the silence limit to its end', async (_case, status, text) => {
    const server = await trickled(Buffer.from(text), status);
    const before = timeouts.sync;
    // The setting is shared by the whole module, so it is put back in the finally block even when
    // the test fails; otherwise later tests would run with the short limit.
    timeouts.sync = SILENCE_MS;
    try {
      const started = Date.now();
      expect(await readAll(server.url)).toBe(text);
      // Shows that the limit runs anew from each piece received, not from the start of the
      // request.
      expect(Date.now() - started).toBeGreaterThan(SILENCE_MS);
    } finally {
      timeouts.sync = before;
      await server.close();
    }
  });

  it.each([
    ['before its first byte', 0],
    ['half-way', 15],
  ])('fails once the answer stops coming %s, after the silence limit', async (_case, stallAt) => {
    const server = await trickled(Buffer.from(answer), 200, stallAt);
    const before = timeouts.sync;
    timeouts.sync = SILENCE_MS;
    try {
      // The failure may come while opening or while reading the pieces, and readAll covers both.
      await expect(readAll(server.url)).rejects.toThrow(new RequestTimeout(SILENCE_MS).message);
    } finally {
      timeouts.sync = before;
      await server.close();
    }
  });

  // An answer is given as text when it does not begin with an object or when its status is a
  // refusal, even if that body is an object. In the page, the cut after byte 9 falls inside the
  // two bytes of "ä".
  it.each([
    ['a page', 200, '  <html>ä</html>'],
    ['a refusal', 400, '{"statusCode":400,"message":"No"}'],
    ['an empty answer', 200, ''],
  ])('gives %s whole, as text', async (_case, status, text) => {
    const server = await served(Buffer.from(text), status);
    try {
      const opened = await openPullStream(server.url, {});
      expect('text' in opened && opened.text).toBe(text);
    } finally {
      await server.close();
    }
  });
});
