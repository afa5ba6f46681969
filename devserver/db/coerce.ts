// Values are stored by the type of their column, as the app's model database stores them: a value
// of the wrong type becomes null in an optional column, else '', 0 or false.
import type { Column } from './tables.ts';

export type Stored = string | number | null;

export function toStored(col: Column, v: unknown): Stored {
  switch (col.type) {
    case 'text':
      return typeof v === 'string' ? v : col.optional ? null : '';
    case 'number':
      if (typeof v === 'number' && Number.isFinite(v)) return v === 0 ? 0 : v;
      return col.optional ? null : 0;
    case 'boolean':
      if (v === true || v === 1) return 1;
      if (v === false || v === 0) return 0;
      return col.optional ? null : 0;
  }
}

export function fromStored(col: Column, v: Stored): unknown {
  if (col.type === 'boolean') return v === null ? null : v === 1;
  return v;
}
