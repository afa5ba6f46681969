// Reads a pull answer as it arrives, a table at a time: a first pull can be tens of megabytes,
// and parsed at once it took several times its size. The answer is one JSON object whose
// "changes" object holds a change set per table; the scanner follows only that outer shape, in
// whatever order the keys come, and hands over each table's text once it is whole, to be parsed
// alone. Every other key's value is kept as text and parsed at the end.

const QUOTE = 0x22;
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

// Where the next backslash of a text is (-1: none): a text without one is searched once, not
// once per string or value in it.
let backslashText: string | undefined;
let backslashAt = -1;
let backslashFrom = 0;

// Lets go of the text the search last saw.
export function forgetText(): void {
  backslashText = undefined;
}

function nextBackslash(text: string, from: number): number {
  if (backslashText !== text || from < backslashFrom || (backslashAt !== -1 && backslashAt < from)) {
    backslashText = text;
    backslashFrom = from;
    backslashAt = text.indexOf('\\', from);
  }
  return backslashAt;
}

// Gathers one JSON value's text, piece by piece, without parsing it: it follows strings and
// nesting only to find where the value ends. What is inside is left to JSON.parse.
export class ValueText {
  private parts: string[] = [];
  private depth = 0;
  private inString = false;
  private escape = false;
  private scalar = false;
  private started = false;

  // Scans `text` from `i`; gives the index just past the value's end, or -1 when the value goes
  // on past this piece.
  scan(text: string, i: number): number {
    const start = i;
    const n = text.length;
    if (!this.started) {
      this.started = true;
      const c = text.charCodeAt(i);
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
        const c = text.charCodeAt(i);
        if (isSpace(c) || c === COMMA || c === CLOSE_BRACE || c === CLOSE_BRACKET) break;
        i += 1;
      }
      this.parts.push(text.slice(start, i));
      return i < n ? i : -1;
    }
    while (i < n) {
      if (this.inString) {
        if (this.escape) {
          this.escape = false;
          i += 1;
          continue;
        }
        const quote = text.indexOf('"', i);
        const backslash = this.nextBackslash(text, i);
        if (backslash !== -1 && (quote === -1 || backslash < quote)) {
          this.escape = true;
          i = backslash + 1;
          continue;
        }
        if (quote === -1) {
          i = n;
          break;
        }
        this.inString = false;
        i = quote + 1;
        if (this.depth === 0) {
          this.parts.push(text.slice(start, i));
          return i;
        }
        continue;
      }
      const c = text.charCodeAt(i);
      i += 1;
      if (c === QUOTE) this.inString = true;
      else if (c === OPEN_BRACE || c === OPEN_BRACKET) this.depth += 1;
      else if (c === CLOSE_BRACE || c === CLOSE_BRACKET) {
        this.depth -= 1;
        if (this.depth === 0) {
          this.parts.push(text.slice(start, i));
          return i;
        }
      }
    }
    this.parts.push(text.slice(start));
    return -1;
  }

  private nextBackslash(text: string, from: number): number {
    return nextBackslash(text, from);
  }

  // A number or word at the very end of the answer ends with it.
  get endsWithAnswer(): boolean {
    return this.scalar;
  }

  text(): string {
    const whole = this.parts.join('');
    this.parts = [];
    return whole;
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
  End,
}

// The outer shape of a pull answer, piece by piece. `push` gives the tables completed in the
// piece, each as its name and its text; `end` gives every other key's text.
export class PullAnswerScanner {
  private at = At.Start;
  private value: ValueText | undefined;
  private key = '';
  private table = '';
  private sawChanges = false;
  private readonly tables = new Set<string>();
  readonly others = new Map<string, string>();

  push(text: string): [table: string, text: string][] {
    const done: [string, string][] = [];
    let i = 0;
    const n = text.length;
    while (i < n) {
      if (this.value) {
        const end = this.value.scan(text, i);
        if (end === -1) return done;
        i = end;
        this.valueEnded(this.value.text(), done);
        this.value = undefined;
        continue;
      }
      const c = text.charCodeAt(i);
      if (isSpace(c)) {
        i += 1;
        continue;
      }
      this.step(c);
      // a key or a value starts at this character
      if (this.value) continue;
      i += 1;
    }
    return done;
  }

  end(): Map<string, string> {
    forgetText();
    if (this.value?.endsWithAnswer) this.valueEnded(this.value.text(), []);
    else if (this.value) throw new BrokenAnswer('it ends inside a value');
    if (this.at !== At.End) throw new BrokenAnswer('it ends before its last brace');
    return this.others;
  }

  // True once the answer's "changes" came as an object, handed over table by table.
  get streamedChanges(): boolean {
    return this.sawChanges && !this.others.has('changes');
  }

  private step(c: number): void {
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
        this.value = new ValueText();
        return;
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
        this.value = new ValueText();
        return;
      case At.TableAfter:
        if (c === CLOSE_BRACE) {
          this.at = At.After;
          return;
        }
        return expect(COMMA, At.TableKey);
      case At.End:
        throw new BrokenAnswer('something follows its last brace');
    }
  }

  private startKey(c: number): void {
    if (c !== QUOTE) throw new BrokenAnswer('a key expected');
    this.value = new ValueText();
  }

  private valueEnded(text: string, done: [string, string][]): void {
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
        done.push([this.table, text]);
        this.at = At.TableAfter;
        return;
      default:
        throw new BrokenAnswer('a value stands where none may');
    }
  }
}

function parseText(text: string, what: string): string {
  try {
    return JSON.parse(text) as string;
  } catch {
    throw new BrokenAnswer(`${what} is damaged`);
  }
}

function skipSpace(text: string, i: number): number {
  while (i < text.length && isSpace(text.charCodeAt(i))) i += 1;
  return i;
}

function valueEnd(text: string, i: number): number {
  const end = new ValueText().scan(text, i);
  return end === -1 ? text.length : end;
}

// One table's change set, its rows created read a batch at a time: a large table parsed at once
// made objects of all its rows together, and they outlived it in the page's memory. The other keys
// ("updated", "deleted", any other) are parsed at once. Gives null when the text is not an object
// of that form, for the caller to parse it whole.
export function tableInBatches(
  text: string,
): { others: Record<string, unknown>; created: (size: number) => Generator<unknown[]> } | null {
  let i = skipSpace(text, 0);
  if (text.charCodeAt(i) !== OPEN_BRACE) return null;
  const others: Record<string, unknown> = {};
  let created: [number, number] | undefined;
  const seen = new Set<string>();
  i = skipSpace(text, i + 1);
  while (text.charCodeAt(i) !== CLOSE_BRACE) {
    if (text.charCodeAt(i) !== QUOTE) return null;
    const keyEnd = valueEnd(text, i);
    const key = JSON.parse(text.slice(i, keyEnd)) as string;
    // a key twice: the last one holds, as when parsed whole
    if (seen.has(key)) return null;
    seen.add(key);
    i = skipSpace(text, keyEnd);
    if (text.charCodeAt(i) !== COLON) return null;
    i = skipSpace(text, i + 1);
    const end = valueEnd(text, i);
    if (key === 'created' && text.charCodeAt(i) === OPEN_BRACKET) created = [i, end];
    else others[key] = JSON.parse(text.slice(i, end));
    i = skipSpace(text, end);
    if (text.charCodeAt(i) === COMMA) i = skipSpace(text, i + 1);
    else if (text.charCodeAt(i) !== CLOSE_BRACE) return null;
  }
  if (!created) return null;
  const [from, to] = created;
  return {
    others,
    *created(size: number) {
      try {
        yield* rowBatches(size);
      } finally {
        forgetText();
      }
    },
  };
  function* rowBatches(size: number) {
    let at = skipSpace(text, from + 1);
    while (at < to - 1) {
      const first = at;
      let last = at;
      for (let n = 0; n < size && at < to - 1; n += 1) {
        last = valueEnd(text, at);
        at = skipSpace(text, last);
        if (text.charCodeAt(at) === COMMA) at = skipSpace(text, at + 1);
      }
      yield JSON.parse(`[${text.slice(first, last)}]`) as unknown[];
    }
  }
}
