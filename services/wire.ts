// The wire contract between the app and the server, in one place that both services/ and
// the local server import: the answer envelope, the error form of an expired sign-in, and
// the pull answer with its change set. Types and constants only; nothing here runs code
// or imports any.

// Every answer of "api/..." carries these three.
export type Answer<T = unknown> = { statusCode: number; message: string; data: T };

// The error form: a sign-in that is no longer valid carries code 525, as a number or a text.
export type ServerError = { code?: number | string; message?: string };
export type ErrorAnswer = { statusCode: number; message: string; error: ServerError };

export const TOKEN_EXPIRED_CODE = 525;

// "sync/pull" answers this status while it is still preparing the data.
export const PULL_NOT_READY_CODE = 300;

// The change set of "sync/pull" and "sync/push": per table the rows created and updated,
// and the ids of the rows deleted.
export type RawRecord = Record<string, unknown> & { id: string };
export type TableChanges = { created: RawRecord[]; updated: RawRecord[]; deleted: string[] };
export type ChangeSet = Record<string, TableChanges>;
export type PullAnswer = { changes: ChangeSet; timestamp: number };
