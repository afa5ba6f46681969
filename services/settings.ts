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
