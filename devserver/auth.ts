// Sign-in: one-time passwords by mobile number, and the session tokens they lead to. Tokens are
// kept only as hashes; a request presents the token in the header "apptoken" (the sync requests
// in the query parameter of the same name).
import crypto from 'node:crypto';
import type { FastifyReply, FastifyRequest } from 'fastify';
import { tokenExpired } from './answers.ts';
import type { Clock } from './clock.ts';
import type { Account, ServerStore } from './db/store.ts';
import type { DevServerSettings } from './settings.ts';

declare module 'fastify' {
  interface FastifyRequest {
    account?: Account;
    // The sign-in the request came with: one per device.
    device?: number;
  }
}

const hash = (token: string) => crypto.createHash('sha256').update(token).digest('hex');

function sameText(a: string, b: string): boolean {
  const x = Buffer.from(a);
  const y = Buffer.from(b);
  return x.length === y.length && crypto.timingSafeEqual(x, y);
}

export type DeviceInfo = { fcmToken?: string; deviceName?: string; appVersion?: string };

export type TokenCheck = { account: Account; device: number } | { refused: 'unknown' | 'expired' };

export class Sessions {
  constructor(
    private store: ServerStore,
    private clock: Clock,
    private settings: Pick<DevServerSettings, 'tokenTtlSeconds'>,
  ) {}

  issue(account: Account, device: DeviceInfo = {}): string {
    const token = crypto.randomBytes(24).toString('base64url');
    const now = this.clock.now();
    this.store.db
      .prepare(
        'INSERT INTO srv_sessions (token_hash, employee_id, created_at, expires_at, fcm_token, device_name, app_version) ' +
          'VALUES (?, ?, ?, ?, ?, ?, ?)',
      )
      .run(
        hash(token),
        account.employeeId,
        now,
        now + this.settings.tokenTtlSeconds * 1000,
        device.fcmToken ?? null,
        device.deviceName ?? null,
        device.appVersion ?? null,
      );
    return token;
  }

  check(token: string | undefined): TokenCheck {
    if (!token) return { refused: 'unknown' };
    const row = this.store.db
      .prepare('SELECT rowid AS device, employee_id, expires_at FROM srv_sessions WHERE token_hash = ?')
      .get(hash(token)) as { device: number; employee_id: number; expires_at: number } | undefined;
    if (!row) return { refused: 'unknown' };
    if (row.expires_at <= this.clock.now()) {
      this.revoke(token);
      return { refused: 'expired' };
    }
    const account = this.store.accountById(row.employee_id);
    return account ? { account, device: row.device } : { refused: 'unknown' };
  }

  revoke(token: string): void {
    this.store.db.prepare('DELETE FROM srv_sessions WHERE token_hash = ?').run(hash(token));
  }
}

type PendingOtp = { codeHash: string; issuedAt: number; expiresAt: number };

export type OtpCheck = 'ok' | 'wrong' | 'expired' | 'none' | { locked: number };
export type OtpIssue = { code: string } | { wait: number };

// Wrong tries per mobile number within the window, however many codes were sent meanwhile.
export const OTP_MAX_WRONG = 5;
export const OTP_WRONG_WINDOW_MS = 15 * 60_000;
// A new code for a number whose last one is still unused is sent no sooner than this.
export const OTP_RESEND_WAIT_MS = 30_000;

// The codes and the wrong tries are kept in the data file: a restart reopens no tries. A code is
// kept only as a hash.
export class OtpBook {
  constructor(
    private store: ServerStore,
    private clock: Clock,
    private settings: Pick<DevServerSettings, 'otp' | 'otpTtlSeconds'>,
  ) {
    store.db.exec(
      'CREATE TABLE IF NOT EXISTS srv_otp_pending (phone TEXT PRIMARY KEY, code_hash TEXT NOT NULL, ' +
        'issued_at INTEGER NOT NULL, expires_at INTEGER NOT NULL);' +
        'CREATE TABLE IF NOT EXISTS srv_otp_wrong (phone TEXT NOT NULL, at INTEGER NOT NULL);' +
        'CREATE INDEX IF NOT EXISTS srv_otp_wrong__phone ON srv_otp_wrong (phone)',
    );
  }

  private codeHash(phone: string, code: string): string {
    return hash(`${phone}:${code}`);
  }

  private pending(phone: string): PendingOtp | undefined {
    const row = this.store.db
      .prepare('SELECT code_hash, issued_at, expires_at FROM srv_otp_pending WHERE phone = ?')
      .get(phone) as { code_hash: string; issued_at: number; expires_at: number } | undefined;
    return row && { codeHash: row.code_hash, issuedAt: row.issued_at, expiresAt: row.expires_at };
  }

  private forget(phone: string): void {
    this.store.db.prepare('DELETE FROM srv_otp_pending WHERE phone = ?').run(phone);
  }

  // A new password for the number; it replaces any earlier one. While the last one is unused and
  // younger than the resend wait, the caller is told how many seconds to wait instead.
  issue(phone: string): OtpIssue {
    const now = this.clock.now();
    const last = this.pending(phone);
    if (last && last.expiresAt > now && now - last.issuedAt < OTP_RESEND_WAIT_MS) {
      return { wait: Math.ceil((OTP_RESEND_WAIT_MS - (now - last.issuedAt)) / 1000) };
    }
    const code = this.settings.otp ?? String(crypto.randomInt(0, 1_000_000)).padStart(6, '0');
    this.store.db
      .prepare(
        'INSERT INTO srv_otp_pending (phone, code_hash, issued_at, expires_at) VALUES (?, ?, ?, ?) ' +
          'ON CONFLICT(phone) DO UPDATE SET code_hash = excluded.code_hash, issued_at = excluded.issued_at, ' +
          'expires_at = excluded.expires_at',
      )
      .run(phone, this.codeHash(phone, code), now, now + this.settings.otpTtlSeconds * 1000);
    return { code };
  }

  // The wrong tries of the number still inside the window, oldest first.
  private recentWrong(phone: string, now: number): number[] {
    this.store.db
      .prepare('DELETE FROM srv_otp_wrong WHERE phone = ? AND at <= ?')
      .run(phone, now - OTP_WRONG_WINDOW_MS);
    const rows = this.store.db.prepare('SELECT at FROM srv_otp_wrong WHERE phone = ? ORDER BY at').all(phone) as {
      at: number;
    }[];
    return rows.map((r) => r.at);
  }

  // A password is good once, until its age ends it. After OTP_MAX_WRONG wrong tries in the window
  // no code is taken, not even the right one, until the oldest of them leaves the window: the
  // minutes to wait come back.
  verify(phone: string, code: string): OtpCheck {
    const now = this.clock.now();
    const p = this.pending(phone);
    if (!p) return 'none';
    if (p.expiresAt <= now) {
      this.forget(phone);
      return 'expired';
    }
    const recent = this.recentWrong(phone, now);
    if (recent.length >= OTP_MAX_WRONG) return { locked: lockedMinutes(recent, now) };
    if (!sameText(p.codeHash, this.codeHash(phone, code))) {
      this.store.db.prepare('INSERT INTO srv_otp_wrong (phone, at) VALUES (?, ?)').run(phone, now);
      recent.push(now);
      if (recent.length >= OTP_MAX_WRONG) {
        this.forget(phone);
        return { locked: lockedMinutes(recent, now) };
      }
      return 'wrong';
    }
    this.forget(phone);
    this.store.db.prepare('DELETE FROM srv_otp_wrong WHERE phone = ?').run(phone);
    return 'ok';
  }
}

function lockedMinutes(recent: number[], now: number): number {
  return Math.max(1, Math.ceil((recent[0] + OTP_WRONG_WINDOW_MS - now) / 60_000));
}

export function firstValue(v: unknown): string | undefined {
  if (Array.isArray(v)) return firstValue(v[0]);
  return typeof v === 'string' ? v : undefined;
}

export function tokenOf(req: FastifyRequest, where: 'header' | 'query'): string | undefined {
  if (where === 'header') return firstValue(req.headers.apptoken);
  return firstValue((req.query as Record<string, unknown>).apptoken);
}

// A hook that lets a request through only with a valid token, and answers the expired sign-in form
// otherwise. Routes run it on request, before their body is read.
export function requireToken(sessions: Sessions, where: 'header' | 'query') {
  return async (req: FastifyRequest, reply: FastifyReply) => {
    const check = sessions.check(tokenOf(req, where));
    if ('refused' in check) {
      const message = check.refused === 'expired' ? 'Token Expired' : 'Invalid token, please sign in again.';
      return reply.code(401).send(tokenExpired(message));
    }
    req.account = check.account;
    req.device = check.device;
  };
}
