// Settings of the app, taken from the build's environment (VITE_* variables) with
// these defaults.
const env = import.meta.env ?? {};

// Receives mailed log files and database dumps.
export const SUPPORT_MAIL: string = env.VITE_SUPPORT_MAIL || 'support@example.com';

// Address of the reverse-geocoding service (e.g. ".../maps/api/geocode/json"); empty: none.
export const GEOCODING_URL: string = env.VITE_GEOCODING_URL || '';

function milliseconds(value: unknown, fallback: number): number {
  const n = Number(value);
  return Number.isFinite(n) && n > 0 ? n : fallback;
}

// How long a request may take before it counts as failed, in ms: the pulls and pushes of the
// sync, and every other request. Tests shorten them.
export const timeouts = {
  sync: milliseconds(env.VITE_SYNC_TIMEOUT_MS, 60_000),
  request: milliseconds(env.VITE_REQUEST_TIMEOUT_MS, 30_000),
};

// Receives the sign-in trouble mails, with a copy where the in-app composer can add one.
export const SIGNIN_SUPPORT_MAIL: string = env.VITE_SIGNIN_SUPPORT_MAIL || 'signin-support@example.com';
export const SIGNIN_SUPPORT_CC: string = env.VITE_SIGNIN_SUPPORT_CC || 'helpdesk@example.com';

// The push service's application id: one UUID for every installation of a build.
export const PUSH_APP_ID: string = env.VITE_PUSH_APP_ID || '3f6c2a9e-5b1d-4e7a-8c0f-9d2b7e4a1c65';

// How long a sign-in waits for a first pull that the server is still preparing.
export const FIRST_PULL_WAIT_MS: number = milliseconds(env.VITE_FIRST_PULL_WAIT_MS, 5 * 60_000);
