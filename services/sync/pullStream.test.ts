// The pull answer read a piece at a time gives the same tables and keys as the text parsed at
// once, wherever the pieces are cut; an answer that is not whole is refused.
import { describe, expect, it } from 'vitest';
import { BrokenAnswer, PullAnswerScanner, tableInBatches } from './pullStream';

function scan(text: string, size: number) {
  const scanner = new PullAnswerScanner();
  const tables: Record<string, unknown> = {};
  for (let i = 0; i < text.length; i += size) {
    for (const [name, table] of scanner.push(text.slice(i, i + size))) tables[name] = JSON.parse(table);
  }
  const others = Object.fromEntries([...scanner.end()].map(([key, value]) => [key, JSON.parse(value) as unknown]));
  return { tables, others, streamed: scanner.streamedChanges };
}

const tricky = {
  timestamp: 1700000000000,
  'odd "key"': [1, { a: '}' }],
  changes: {
    'Table \\ "one"': {
      created: [{ id: 'a\\"}]{[', Name: 'back\\slash \\\\ "quoted" {not} [a list] \u00e9\u4e2d\ud83d\ude00' }],
      updated: [],
      deleted: ['x', ''],
    },
    Empty: { created: [], updated: [], deleted: [] },
  },
  ok: true,
  none: null,
  n: -1.5e3,
};

describe('the pull answer scanner', () => {
  it.each([1, 2, 3, 7, 64, 100000])('gives the tables and keys as JSON.parse does, in pieces of %i', (size) => {
    const text = JSON.stringify(tricky, null, size === 7 ? 2 : undefined);
    const { changes, ...rest } = tricky;
    expect(scan(text, size)).toEqual({ tables: changes, others: rest, streamed: true });
  });

  it('keeps "changes" that is not an object as text, and a number that ends the answer', () => {
    expect(scan('{"changes":null,"timestamp":5}', 4)).toEqual({
      tables: {},
      others: { changes: null, timestamp: 5 },
      streamed: false,
    });
  });

  it.each([
    ['cut inside a table', '{"changes":{"T":{"created":[{"id":"a"'],
    ['cut after a table', '{"changes":{"T":{"created":[]}}'],
    ['a missing comma', '{"changes":{} "timestamp":1}'],
    ['a missing value', '{"timestamp":,"changes":{}}'],
    ['text after the end', '{"timestamp":1} {}'],
    ['a table twice', '{"changes":{"T":{},"T":{}}}'],
    ['"changes" twice', '{"changes":{},"changes":{}}'],
    ['not an object', '[]'],
  ])('refuses an answer with %s', (_case, text) => {
    expect(() => scan(text, 3)).toThrow(BrokenAnswer);
  });
});

describe('a table read a batch of rows at a time', () => {
  const table = {
    deleted: [],
    created: Array.from({ length: 7 }, (_, i) => ({ id: `r${i}`, Name: i % 2 ? 'a, "b" ]' : null })),
    updated: [],
  };
  it.each([1, 3, 7, 50])('gives the created rows in order, in batches of %i, and the other keys whole', (size) => {
    const read = tableInBatches(JSON.stringify(table, null, size === 3 ? 1 : undefined))!;
    const batches = [...read.created(size)];
    expect(batches.flat()).toEqual(table.created);
    expect(batches[0]).toHaveLength(Math.min(size, 7));
    expect(read.others).toEqual({ deleted: [], updated: [] });
  });

  it.each([
    ['no created rows', '{"updated":[],"deleted":[]}'],
    ['a key twice', '{"created":[],"created":[{"id":"a"}]}'],
    ['created rows that are no list', '{"created":{"id":"a"}}'],
  ])('leaves a table with %s to be parsed whole', (_case, text) => {
    expect(tableInBatches(text)).toBeNull();
  });
});
