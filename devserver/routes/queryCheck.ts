// Query parameters as a strict server reads them: only the names an endpoint knows, each given
// once, each of its kind, and each there unless the endpoint marks it optional. The first fault
// is the answer's message.
import type { FastifyRequest } from 'fastify';
import { queryOf } from '../context.ts';
import { companyDate, companyMonth, YEARS_TEXT } from '../values.ts';

export type ParamKind = 'date' | 'time' | 'id' | 'int' | 'text' | 'month' | 'word' | 'token';

export type ParamShape = Record<string, { kind: ParamKind; optional?: boolean }>;

export type Checked = { ok: true; values: Record<string, string> } | { ok: false; message: string };

const DATE = /^\d{4}-\d{2}-\d{2}$/;
const TIME = /^([01]\d|2[0-3]):[0-5]\d$/;
const MONTH = /^(0[1-9]|1[0-2])-\d{4}$/;
const MAX_TEXT = 500;

function validDate(v: string): boolean {
  if (!DATE.test(v)) return false;
  const d = new Date(`${v}T00:00:00Z`);
  return !Number.isNaN(d.getTime()) && d.toISOString().slice(0, 10) === v;
}

// A date or month of the right form may still lie outside the company's years.
const IN_YEARS: Partial<Record<ParamKind, (v: string) => boolean>> = { date: companyDate, month: companyMonth };

const FITS: Record<ParamKind, (v: string) => boolean> = {
  date: validDate,
  time: (v) => TIME.test(v),
  id: (v) => /^[1-9]\d{0,14}$/.test(v),
  int: (v) => /^-?\d{1,10}$/.test(v),
  text: (v) => v.length <= MAX_TEXT,
  month: (v) => MONTH.test(v),
  word: (v) => /^[A-Za-z]{1,20}$/.test(v),
  token: (v) => /^[A-Za-z0-9._~-]{1,512}$/.test(v),
};

const WANTED: Record<ParamKind, string> = {
  date: 'a date as YYYY-MM-DD',
  time: 'a time as HH:mm',
  id: 'a whole number above 0',
  int: 'a whole number',
  text: `a text of at most ${MAX_TEXT} characters`,
  month: 'a month as MM-YYYY',
  word: 'a word',
  token: 'a token',
};

export function checkQuery(req: FastifyRequest, shape: ParamShape): Checked {
  const query = queryOf(req);
  for (const name of Object.keys(query)) {
    if (!Object.hasOwn(shape, name)) return { ok: false, message: `Unknown parameter ${name}.` };
  }
  const values: Record<string, string> = {};
  for (const [name, { kind, optional }] of Object.entries(shape)) {
    const raw = query[name];
    if (Array.isArray(raw)) return { ok: false, message: `The parameter ${name} is given more than once.` };
    if (raw === undefined || raw === '') {
      if (!optional) return { ok: false, message: `The parameter ${name} is missing.` };
      continue;
    }
    const value = String(raw).trim();
    if (!FITS[kind](value)) return { ok: false, message: `The parameter ${name} must be ${WANTED[kind]}.` };
    if (IN_YEARS[kind]?.(value) === false)
      return { ok: false, message: `The parameter ${name} must lie in the years ${YEARS_TEXT}.` };
    values[name] = value;
  }
  return { ok: true, values };
}
