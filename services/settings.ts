// Settings of the app, taken from the build's environment (VITE_* variables) with
// these defaults.
const env = import.meta.env ?? {};

// Receives mailed log files and database dumps.
export const SUPPORT_MAIL: string = env.VITE_SUPPORT_MAIL || 'support@example.com';

// Address of the reverse-geocoding service (e.g. ".../maps/api/geocode/json"); empty: none.
export const GEOCODING_URL: string = env.VITE_GEOCODING_URL || '';
