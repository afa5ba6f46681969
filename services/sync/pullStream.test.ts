// The pull answer read a piece at a time gives the same tables and keys as the text parsed at
// once, wherever the pieces are cut; an answer that is not whole is refused.
import { describe, expect, it } from 'vitest';
import { BrokenAnswer, PullAnswerScanner } from './pullStream';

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
