// Reads a pull answer as its bytes arrive: a first pull can be tens of megabytes, and read whole
// it took several times its size in the page. The answer is one JSON object whose "changes"
// object holds a change set per table. The scanner follows only that shape, in whatever order
// the keys come, straight over the received bytes: the rows a table creates come out a small
// batch at a time, as the text of a JSON list, and every other value once whole. Nothing is kept
// of a piece once it is scanned but the bytes of the value or batch still open, so each piece,
// batch and parsed row can be let go young.

import { utf8Text } from './utf8Text';

const QUOTE = 0x22;
const BACKSLASH = 0x5c;
const OPEN_BRACE = 0x7b;
const CLOSE_BRACE = 0x7d;
const OPEN_BRACKET = 0x5b;
const CLOSE_BRACKET = 0x5d;
const COMMA = 0x2c;
const COLON = 0x3a;

const isSpace = (c: number) => c === 0x20 || c === 0x0a || c === 0x0d || c === 0x09;

export class BrokenAnswer extends Error {
  constructor(what: string) {
    super(`The pull answer is not whole JSON: ${what}.`);
    this.name = 'BrokenAnswer';
  }
}

// Where the next backslash of a piece is (-1: none): a piece without one is searched once, not
// once per string in it. Quotes and backslashes are single bytes in UTF-8, never part of another
// character's bytes, so they can be looked for in the bytes.
let backslashPiece: Uint8Array | undefined;
let backslashAt = -1;
let backslashFrom = 0;

function nextBackslash(piece: Uint8Array, from: number): number {
  if (backslashPiece !== piece || from < backslashFrom || (backslashAt !== -1 && backslashAt < from)) {
    backslashPiece = piece;
    backslashFrom = from;
    backslashAt = piece.indexOf(BACKSLASH, from);
  }
  return backslashAt;
}

// Bytes gathered from several pieces into one buffer that is kept and reused.
class ByteBuffer {
  private bytes = new Uint8Array(64 * 1024);
  length = 0;

  push(piece: Uint8Array, from: number, to: number): void {
    this.reserve(to - from);
    this.bytes.set(piece.subarray(from, to), this.length);
    this.length += to - from;
  }

  pushByte(c: number): void {
    this.reserve(1);
    this.bytes[this.length] = c;
    this.length += 1;
  }

  setLast(c: number): void {
    this.bytes[this.length - 1] = c;
  }

  text(): string {
    const text = utf8Text(this.bytes.subarray(0, this.length));
    this.length = 0;
    return text;
  }

  private reserve(more: number): void {
    if (this.length + more <= this.bytes.length) return;
    const grown = new Uint8Array(Math.max(this.bytes.length * 2, this.length + more));
    grown.set(this.bytes.subarray(0, this.length));
    this.bytes = grown;
  }
}

// Follows one JSON value's bytes, piece by piece, without parsing it: strings and nesting only,
// to find where the value ends. What is inside is left to JSON.parse.
class ValueEnd {
  private depth = 0;
  private inString = false;
  private escape = false;
  scalar = false;
  private started = false;

  reset(): void {
    this.depth = 0;
    this.inString = false;
    this.escape = false;
    this.scalar = false;
    this.started = false;
  }

  // Scans `piece` from `i`; gives the index just past the value's end, or -1 when the value goes
  // on past this piece.
  scan(piece: Uint8Array, i: number): number {
    const n = piece.length;
    if (!this.started) {
      this.started = true;
      const c = piece[i];
      if (c === QUOTE) {
        this.inString = true;
        i += 1;
      } else if (c === OPEN_BRACE || c === OPEN_BRACKET) {
        this.depth = 1;
        i += 1;
      } else if (c === CLOSE_BRACE || c === CLOSE_BRACKET || c === COMMA || c === COLON) {
        throw new BrokenAnswer('a value is missing');
      } else {
        this.scalar = true;
      }
    }
    if (this.scalar) {
      while (i < n) {
        const c = piece[i];
        if (isSpace(c) || c === COMMA || c === CLOSE_BRACE || c === CLOSE_BRACKET) return i;
        i += 1;
      }
      return -1;
    }
    while (i < n) {
      if (this.inString) {
        if (this.escape) {
          this.escape = false;
          i += 1;
          continue;
        }
        const quote = piece.indexOf(QUOTE, i);
        const backslash = nextBackslash(piece, i);
        if (backslash !== -1 && (quote === -1 || backslash < quote)) {
          this.escape = true;
          i = backslash + 1;
          continue;
        }
        if (quote === -1) return -1;
        this.inString = false;
        i = quote + 1;
        if (this.depth === 0) return i;
        continue;
      }
      const c = piece[i];
      i += 1;
      if (c === QUOTE) this.inString = true;
      else if (c === OPEN_BRACE || c === OPEN_BRACKET) this.depth += 1;
      else if (c === CLOSE_BRACE || c === CLOSE_BRACKET) {
        this.depth -= 1;
        if (this.depth === 0) return i;
      }
    }
    return -1;
  }
}

const enum At {
  Start,
  FirstKey,
  Key,
  Colon,
  Value,
  After,
  TableFirstKey,
  TableKey,
  TableColon,
  TableValue,
  TableAfter,
  SetFirstKey,
  SetKey,
  SetColon,
  SetValue,
  SetAfter,
  FirstRow,
  Row,
  RowAfter,
  End,
}

// What the scanner found in a piece, in the answer's order:
// - rows: the text of a JSON list of rows that a table creates; `last` for its last batch
// - set: a table's change set whole, then all its other keys (the created rows came before)
// - table: a table's value that is not an object, as text
export type Found =
  | { kind: 'rows'; table: string; text: string; last: boolean }
  | { kind: 'set'; table: string; keys: Map<string, string>; createdRows: boolean }
  | { kind: 'table'; table: string; text: string };

export type BatchLimits = { rows: number; bytes: number };

// The outer shape of a pull answer, piece by piece. `push` gives what the piece completed; `end`
// gives every key of the answer but "changes", as text.
export class PullAnswerScanner {
  private at = At.Start;
  private readonly value = new ValueEnd();
  private inValue = false;
  private readonly gathered = new ByteBuffer();
  private readonly batch = new ByteBuffer();
  private batchRows = 0;
  private key = '';
  private table = '';
  private setKey = '';
  private setKeys = new Map<string, string>();
  private createdRows = false;
  private sawChanges = false;
  private readonly tables = new Set<string>();
  readonly others = new Map<string, string>();

  constructor(private readonly limits: BatchLimits) {}

  push(piece: Uint8Array): Found[] {
    const found: Found[] = [];
    let i = 0;
    const n = piece.length;
    // a byte-order mark before the answer is no part of it
    if (this.at === At.Start && n >= 3 && piece[0] === 0xef && piece[1] === 0xbb && piece[2] === 0xbf) i = 3;
    while (i < n) {
      if (this.inValue) {
        const from = i;
        const end = this.value.scan(piece, i);
        const rows = this.at === At.Row;
        (rows ? this.batch : this.gathered).push(piece, from, end === -1 ? n : end);
        if (end === -1) return found;
        i = end;
        this.inValue = false;
        this.valueEnded(found);
        continue;
      }
      const c = piece[i];
      if (isSpace(c)) {
        i += 1;
        continue;
      }
      this.step(c, found);
      // a key or a value starts at this byte
      if (this.inValue) continue;
      i += 1;
    }
    return found;
  }

  end(): Map<string, string> {
    backslashPiece = undefined;
    if (this.inValue && this.value.scalar) {
      this.inValue = false;
      this.valueEnded([]);
    } else if (this.inValue) throw new BrokenAnswer('it ends inside a value');
    if (this.at !== At.End) throw new BrokenAnswer('it ends before its last brace');
    return this.others;
  }

  // True once the answer's "changes" came as an object, handed over table by table.
  get streamedChanges(): boolean {
    return this.sawChanges && !this.others.has('changes');
  }

  private startValue(): void {
    this.value.reset();
    this.inValue = true;
  }

  private step(c: number, found: Found[]): void {
    const expect = (wanted: number, next: At) => {
      if (c !== wanted) throw new BrokenAnswer(`"${String.fromCharCode(wanted)}" expected`);
      this.at = next;
    };
    switch (this.at) {
      case At.Start:
        return expect(OPEN_BRACE, At.FirstKey);
      case At.FirstKey:
        if (c === CLOSE_BRACE) {
          this.at = At.End;
          return;
        }
        return this.startKey(c);
      case At.Key:
        return this.startKey(c);
      case At.Colon:
        return expect(COLON, At.Value);
      case At.Value:
        if (this.key === 'changes') {
          if (this.sawChanges) throw new BrokenAnswer('"changes" comes twice');
          this.sawChanges = true;
          if (c === OPEN_BRACE) {
            this.at = At.TableFirstKey;
            return;
          }
        }
        return this.startValue();
      case At.After:
        if (c === CLOSE_BRACE) {
          this.at = At.End;
          return;
        }
        return expect(COMMA, At.Key);
      case At.TableFirstKey:
        if (c === CLOSE_BRACE) {
          this.at = At.After;
          return;
        }
        return this.startKey(c);
      case At.TableKey:
        return this.startKey(c);
      case At.TableColon:
        return expect(COLON, At.TableValue);
      case At.TableValue:
        if (c === OPEN_BRACE) {
          this.setKeys = new Map();
          this.createdRows = false;
          this.at = At.SetFirstKey;
          return;
        }
        return this.startValue();
      case At.TableAfter:
        if (c === CLOSE_BRACE) {
          this.at = At.After;
          return;
        }
        return expect(COMMA, At.TableKey);
      case At.SetFirstKey:
        if (c === CLOSE_BRACE) return this.setEnded(found);
        return this.startKey(c);
      case At.SetKey:
        return this.startKey(c);
      case At.SetColon:
        return expect(COLON, At.SetValue);
      case At.SetValue:
        if (this.setKey === 'created' && c === OPEN_BRACKET) {
          this.createdRows = true;
          this.batchRows = 0;
          this.at = At.FirstRow;
          return;
        }
        return this.startValue();
      case At.SetAfter:
        if (c === CLOSE_BRACE) return this.setEnded(found);
        return expect(COMMA, At.SetKey);
      case At.FirstRow:
        if (c === CLOSE_BRACKET) return this.rowsEnded(found);
        if (this.batch.length === 0) this.batch.pushByte(OPEN_BRACKET);
        this.at = At.Row;
        return this.startValue();
      case At.RowAfter:
        if (c === CLOSE_BRACKET) return this.rowsEnded(found);
        if (c !== COMMA) throw new BrokenAnswer('"," expected');
        this.at = At.FirstRow;
        // a comma, then a value must follow
        this.afterComma = true;
        return;
      case At.Row:
      case At.End:
        throw new BrokenAnswer('something follows its last brace');
    }
  }

  private afterComma = false;

  private startKey(c: number): void {
    if (c !== QUOTE) throw new BrokenAnswer('a key expected');
    this.startValue();
  }

  private valueEnded(found: Found[]): void {
    if (this.at === At.Row) {
      this.afterComma = false;
      this.batchRows += 1;
      this.batch.pushByte(COMMA);
      this.at = At.RowAfter;
      if (this.batchRows >= this.limits.rows || this.batch.length >= this.limits.bytes) this.flushRows(found, false);
      return;
    }
    const text = this.gathered.text();
    switch (this.at) {
      case At.FirstKey:
      case At.Key:
        this.key = parseText(text, 'a key');
        this.at = At.Colon;
        return;
      case At.Value:
        this.others.set(this.key, text);
        this.at = At.After;
        return;
      case At.TableFirstKey:
      case At.TableKey:
        this.table = parseText(text, 'a table name');
        if (this.tables.has(this.table)) throw new BrokenAnswer(`table ${this.table} comes twice`);
        this.tables.add(this.table);
        this.at = At.TableColon;
        return;
      case At.TableValue:
        found.push({ kind: 'table', table: this.table, text });
        this.at = At.TableAfter;
        return;
      case At.SetFirstKey:
      case At.SetKey:
        this.setKey = parseText(text, 'a key');
        // parsed whole, the last of two would count; its rows may be applied already here
        if (this.setKeys.has(this.setKey) || (this.setKey === 'created' && this.createdRows))
          throw new BrokenAnswer(`the key ${this.setKey} of table ${this.table} comes twice`);
        this.at = At.SetColon;
        return;
      case At.SetValue:
        this.setKeys.set(this.setKey, text);
        this.at = At.SetAfter;
        return;
      default:
        throw new BrokenAnswer('a value stands where none may');
    }
  }

  // The batch's text: "[", each row followed by a comma, the last comma made the closing bracket.
  private flushRows(found: Found[], last: boolean): void {
    let text = '[]';
    if (this.batch.length) {
      this.batch.setLast(CLOSE_BRACKET);
      text = this.batch.text();
    }
    this.batchRows = 0;
    found.push({ kind: 'rows', table: this.table, text, last });
  }

  private rowsEnded(found: Found[]): void {
    if (this.afterComma) throw new BrokenAnswer('a value is missing');
    this.flushRows(found, true);
    this.at = At.SetAfter;
  }

  private setEnded(found: Found[]): void {
    found.push({ kind: 'set', table: this.table, keys: this.setKeys, createdRows: this.createdRows });
    this.at = At.TableAfter;
  }
}

function parseText(text: string, what: string): string {
  try {
    return JSON.parse(text) as string;
  } catch {
    throw new BrokenAnswer(`${what} is damaged`);
  }
}
