// Column builders for the schema and the migration steps. Columns are optional
// unless marked: the server leaves most of them empty.
import type { ColumnSchema, ColumnType } from '@nozbe/watermelondb';

type ColumnOptions = { required?: boolean; indexed?: boolean };

export const required: ColumnOptions = { required: true };
export const requiredIndexed: ColumnOptions = { required: true, indexed: true };

function column(name: string, type: ColumnType, options: ColumnOptions): ColumnSchema {
  return {
    name,
    type,
    isOptional: !options.required,
    ...(options.indexed ? { isIndexed: true } : {}),
  };
}

export const num = (name: string, options: ColumnOptions = {}) => column(name, 'number', options);
export const str = (name: string, options: ColumnOptions = {}) => column(name, 'string', options);
export const bool = (name: string, options: ColumnOptions = {}) => column(name, 'boolean', options);

// Every table ends with these two numbers, required.
export const bookkeeping: ColumnSchema[] = [num('created_at', required), num('updated_at', required)];
