// Values checked for what they say, not only for their type: real calendar dates and times, text
// that is valid Unicode and not larger than a text value may be, and JSON not nested deeper than
// any request of the interface needs.
import { MB } from './limits.ts';

export const MAX_TEXT_BYTES = MB;
export const MAX_JSON_DEPTH = 64;

// A date as YYYY-MM-DD that names a day of the calendar (no 2027-02-30).
export function realDate(v: string): boolean {
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(v);
  if (!m) return false;
  const [y, mo, d] = [Number(m[1]), Number(m[2]), Number(m[3])];
  if (mo < 1 || mo > 12 || d < 1) return false;
  return d <= new Date(Date.UTC(y, mo, 0)).getUTCDate();
}

// The years a date of the company can fall in. A date outside them is a slip or a probe, and the
// days between two such dates are too many to look at.
export const FIRST_YEAR = 1900;
export const LAST_YEAR = 2100;
export const YEARS_TEXT = `from ${FIRST_YEAR} to ${LAST_YEAR}`;

const yearFits = (y: number) => y >= FIRST_YEAR && y <= LAST_YEAR;

// A real date as YYYY-MM-DD within the company's years.
export function companyDate(v: string): boolean {
  return realDate(v) && yearFits(Number(v.slice(0, 4)));
}

// A month as MM-YYYY within the company's years.
export function companyMonth(v: string): boolean {
  const m = /^(0[1-9]|1[0-2])-(\d{4})$/.exec(v);
  return m !== null && yearFits(Number(m[2]));
}

// A choice named by a request, looked up among the choices' own names only: "toString" or
// "constructor" names none of them.
export function isChoice(choices: object, name: string | undefined): boolean {
  return name !== undefined && Object.hasOwn(choices, name);
}

// A time as HH:mm or HH:mm:ss of a day.
export function realTime(v: string): boolean {
  return /^([01]\d|2[0-3]):[0-5]\d(:[0-5]\d(\.\d{1,3})?)?$/.test(v);
}

// A text shaped like a date, a date and time, or a time, that does not name a real one. Other
// texts are not dates and pass.
export function falseDateOrTime(v: string): boolean {
  const dated = /^(\d{4}-\d{2}-\d{2})(?:[ T](\d{2}:\d{2}(?::\d{2}(?:\.\d{1,3})?)?)(Z|[+-]\d{2}:?\d{2})?)?$/.exec(v);
  if (dated) return !realDate(dated[1]) || (dated[2] !== undefined && !realTime(dated[2]));
  if (/^\d{2}:\d{2}(:\d{2})?$/.test(v)) return !realTime(v);
  return false;
}

// No lone surrogate: such a text cannot be stored or sent as UTF-8 without being changed.
export function wellFormed(v: string): boolean {
  return !/[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/.test(v);
}

// The first fault of a text value, or nothing.
export function textFault(v: string): string | undefined {
  if (!wellFormed(v)) return 'is not valid Unicode text (it holds a lone surrogate)';
  if (v.length > MAX_TEXT_BYTES / 3 && Buffer.byteLength(v, 'utf8') > MAX_TEXT_BYTES) return 'is larger than 1 MB';
  if (falseDateOrTime(v)) return `is not a real date or time (${JSON.stringify(v.slice(0, 40))})`;
  return undefined;
}

// The first fault of a parsed JSON body: lists and objects nested deeper than `max`, or a text (a
// key too) that is no valid Unicode. Looked at without recursion, so a hostile body cannot exhaust
// the stack here either.
export function jsonFault(value: unknown, max = MAX_JSON_DEPTH): string | undefined {
  const stack: [unknown, number][] = [[value, 1]];
  while (stack.length) {
    const [v, depth] = stack.pop()!;
    if (typeof v === 'string') {
      if (!wellFormed(v)) return 'holds a text that is not valid Unicode (a lone surrogate)';
      continue;
    }
    if (typeof v !== 'object' || v === null) continue;
    if (depth > max) return `nests deeper than ${max} levels`;
    if (Array.isArray(v)) {
      for (const child of v) stack.push([child, depth + 1]);
    } else {
      for (const [key, child] of Object.entries(v)) {
        if (!wellFormed(key)) return 'holds a text that is not valid Unicode (a lone surrogate)';
        stack.push([child, depth + 1]);
      }
    }
  }
  return undefined;
}
