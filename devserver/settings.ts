// Settings of the local server, from command-line flags and environment variables (flags win).
// devserver/README.md lists them.
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const here = path.dirname(fileURLToPath(import.meta.url));

export type CompanySize = {
  // Doctors, chemists and stockists together, shared out over the representatives' territories.
  customers: number;
  representatives: number;
  products: number;
};

export type DevServerSettings = CompanySize & {
  port: number;
  host: string;
  // The address to show and to put in the QR code when it differs from host:port (a LAN address).
  publicUrl: string | null;
  // SQLite file of the server's data; ":memory:" for a throwaway one.
  dbFile: string;
  // Start from a newly seeded company even when the data file exists.
  fresh: boolean;
  seed: number;
  // The working date the sample company's plans, windows and histories are built around.
  today: string;
  // A fixed one-time password (tests); null: a new random one per request.
  otp: string | null;
  otpTtlSeconds: number;
  tokenTtlSeconds: number;
  // A first pull is answered "not ready" (statusCode 300) for this long after it is first asked.
  prepareMs: number;
  // Answer the server check with a move of the customer's data to this address.
  migrateTo: string | null;
  // Maps key handed out at sign-in; none by default.
  mapsKey: string | null;
  // Pages of other origins that may call the interface from a browser, besides the server's own
  // address (where it serves the app), e.g. "http://localhost:5173" for the dev server.
  corsOrigins: string[];
  // The largest push body, in MB; every other request but the uploads takes at most 1 MB.
  pushLimitMb: number;
  // The largest upload (a picture or a document), in MB.
  uploadLimitMb: number;
  // The most rows (created, updated and deleted together) one push may carry.
  pushMaxRows: number;
  // Seconds a client may take to send a whole request.
  requestTimeoutSeconds: number;
  dist: string;
  now: () => number;
  log: (line: string) => void;
};

export const defaultDataFile = path.resolve(here, 'data/devserver.sqlite');

function localDate(ms: number): string {
  const d = new Date(ms);
  const p = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())}`;
}

export function defaultSettings(overrides: Partial<DevServerSettings> = {}): DevServerSettings {
  const now = overrides.now ?? Date.now;
  return {
    port: 8080,
    host: '127.0.0.1',
    publicUrl: null,
    dbFile: defaultDataFile,
    fresh: false,
    seed: 1,
    customers: 360,
    representatives: 3,
    products: 80,
    today: localDate(now()),
    otp: null,
    otpTtlSeconds: 600,
    tokenTtlSeconds: 30 * 24 * 3600,
    prepareMs: 0,
    migrateTo: null,
    mapsKey: null,
    corsOrigins: [],
    pushLimitMb: 64,
    uploadLimitMb: 16,
    pushMaxRows: 50_000,
    requestTimeoutSeconds: 120,
    dist: path.resolve(here, '../dist'),
    now,
    log: (line) => console.log(line),
    ...overrides,
  };
}

type Option = {
  flag: string;
  env: string;
  key: keyof DevServerSettings;
  kind: 'int' | 'string' | 'bool' | 'date' | 'origins';
  min?: number;
};

export const OPTIONS: Option[] = [
  { flag: 'port', env: 'PORT', key: 'port', kind: 'int', min: 0 },
  { flag: 'host', env: 'HOST', key: 'host', kind: 'string' },
  { flag: 'public-url', env: 'DEVSERVER_PUBLIC_URL', key: 'publicUrl', kind: 'string' },
  { flag: 'db', env: 'DEVSERVER_DB', key: 'dbFile', kind: 'string' },
  { flag: 'fresh', env: 'DEVSERVER_FRESH', key: 'fresh', kind: 'bool' },
  { flag: 'seed', env: 'DEVSERVER_SEED', key: 'seed', kind: 'int', min: 0 },
  { flag: 'customers', env: 'DEVSERVER_CUSTOMERS', key: 'customers', kind: 'int', min: 3 },
  { flag: 'reps', env: 'DEVSERVER_REPS', key: 'representatives', kind: 'int', min: 1 },
  { flag: 'products', env: 'DEVSERVER_PRODUCTS', key: 'products', kind: 'int', min: 1 },
  { flag: 'today', env: 'DEVSERVER_TODAY', key: 'today', kind: 'date' },
  { flag: 'otp', env: 'DEVSERVER_OTP', key: 'otp', kind: 'string' },
  { flag: 'otp-ttl', env: 'DEVSERVER_OTP_TTL', key: 'otpTtlSeconds', kind: 'int', min: 1 },
  { flag: 'token-ttl', env: 'DEVSERVER_TOKEN_TTL', key: 'tokenTtlSeconds', kind: 'int', min: 1 },
  { flag: 'prepare-ms', env: 'DEVSERVER_PREPARE_MS', key: 'prepareMs', kind: 'int', min: 0 },
  { flag: 'migrate-to', env: 'DEVSERVER_MIGRATE_TO', key: 'migrateTo', kind: 'string' },
  { flag: 'maps-key', env: 'DEVSERVER_MAPS_KEY', key: 'mapsKey', kind: 'string' },
  { flag: 'cors-origins', env: 'DEVSERVER_CORS_ORIGINS', key: 'corsOrigins', kind: 'origins' },
  { flag: 'push-limit-mb', env: 'DEVSERVER_PUSH_LIMIT_MB', key: 'pushLimitMb', kind: 'int', min: 1 },
  { flag: 'upload-limit-mb', env: 'DEVSERVER_UPLOAD_LIMIT_MB', key: 'uploadLimitMb', kind: 'int', min: 1 },
  { flag: 'push-max-rows', env: 'DEVSERVER_PUSH_MAX_ROWS', key: 'pushMaxRows', kind: 'int', min: 1 },
  { flag: 'request-timeout', env: 'DEVSERVER_REQUEST_TIMEOUT', key: 'requestTimeoutSeconds', kind: 'int', min: 1 },
];

// The one-time password fixed for test runs (DEVSERVER_TEST=1) when DEVSERVER_OTP is not given.
export const TEST_OTP = '123456';

function parseValue(o: Option, raw: string, where: string): unknown {
  switch (o.kind) {
    case 'int': {
      if (!/^\d+$/.test(raw) || Number(raw) < (o.min ?? 0)) {
        throw new Error(`${where} must be a whole number of at least ${o.min ?? 0}, not "${raw}"`);
      }
      return Number(raw);
    }
    case 'bool':
      if (!/^(1|0|true|false|yes|no)$/i.test(raw)) throw new Error(`${where} must be 1 or 0, not "${raw}"`);
      return /^(1|true|yes)$/i.test(raw);
    case 'date':
      if (!/^\d{4}-\d{2}-\d{2}$/.test(raw) || Number.isNaN(Date.parse(`${raw}T00:00:00Z`))) {
        throw new Error(`${where} must be a date YYYY-MM-DD, not "${raw}"`);
      }
      return raw;
    case 'string':
      if (raw === '') throw new Error(`${where} must not be empty`);
      return raw;
    case 'origins': {
      const list = raw
        .split(',')
        .map((o) => o.trim())
        .filter((o) => o !== '');
      for (const o of list) {
        if (!/^https?:\/\/[^/\s]+$/.test(o)) {
          throw new Error(`${where} must list origins such as http://localhost:5173 (no path), not "${o}"`);
        }
      }
      return list;
    }
  }
}

// Reads the settings from argv (["--port", "0", "--fresh", ...]) and the environment.
export function settingsFrom(argv: string[], env: NodeJS.ProcessEnv): DevServerSettings {
  const values: Partial<DevServerSettings> = {};
  const testRun = env.DEVSERVER_TEST === '1';
  if (testRun) {
    // Browser tests: a fresh company in memory and a known one-time password.
    values.dbFile = ':memory:';
    values.otp = TEST_OTP;
  }
  for (const o of OPTIONS) {
    const raw = env[o.env];
    if (raw !== undefined && raw !== '') (values as Record<string, unknown>)[o.key] = parseValue(o, raw, o.env);
  }
  for (let i = 0; i < argv.length; i++) {
    const arg = argv[i];
    if (!arg.startsWith('--')) throw new Error(`unexpected argument "${arg}"`);
    const [name, inline] = arg.slice(2).split(/=(.*)/s, 2);
    const o = OPTIONS.find((x) => x.flag === name);
    if (!o) throw new Error(`unknown option --${name}`);
    let raw = inline;
    if (raw === undefined) {
      if (o.kind === 'bool' && (argv[i + 1] === undefined || argv[i + 1].startsWith('--'))) raw = '1';
      else raw = argv[++i];
    }
    if (raw === undefined) throw new Error(`--${name} needs a value`);
    (values as Record<string, unknown>)[o.key] = parseValue(o, raw, `--${name}`);
  }
  const size = defaultSettings(values);
  if (size.customers < 3 * size.representatives) throw new Error('--customers must be at least 3 per representative');
  if (values.otp != null && !/^\d{6}$/.test(values.otp))
    throw new Error('the fixed one-time password must be six digits');
  if (values.migrateTo != null && !/^https?:\/\/\S+$/.test(values.migrateTo)) {
    throw new Error('--migrate-to must be an http(s) address');
  }
  if (values.publicUrl != null && !/^https?:\/\/\S+$/.test(values.publicUrl)) {
    throw new Error('--public-url must be an http(s) address');
  }
  return defaultSettings(values);
}
