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
  }
}

const MAX_OTP_ATTEMPTS = 5;

const hash = (token: string) => crypto.createHash('sha256').update(token).digest('hex');

function sameText(a: string, b: string): boolean {
  const x = Buffer.from(a);
  const y = Buffer.from(b);
  return x.length === y.length && crypto.timingSafeEqual(x, y);
}

export type DeviceInfo = { fcmToken?: string; deviceName?: string; appVersion?: string };

export type TokenCheck = { account: Account } | { refused: 'unknown' | 'expired' };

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
      .prepare('SELECT employee_id, expires_at FROM srv_sessions WHERE token_hash = ?')
      .get(hash(token)) as { employee_id: number; expires_at: number } | undefined;
    if (!row) return { refused: 'unknown' };
    if (row.expires_at <= this.clock.now()) {
      this.revoke(token);
      return { refused: 'expired' };
    }
    const account = this.store.accountById(row.employee_id);
    return account ? { account } : { refused: 'unknown' };
  }

  revoke(token: string): void {
    this.store.db.prepare('DELETE FROM srv_sessions WHERE token_hash = ?').run(hash(token));
  }
}

type PendingOtp = { code: string; expiresAt: number; attempts: number };

export type OtpCheck = 'ok' | 'wrong' | 'expired' | 'none';

export class OtpBook {
  private pending = new Map<string, PendingOtp>();

  constructor(
    private clock: Clock,
    private settings: Pick<DevServerSettings, 'otp' | 'otpTtlSeconds'>,
  ) {}

  // A new password for the number; it replaces any earlier one.
  issue(phone: string): string {
    const code = this.settings.otp ?? String(crypto.randomInt(0, 1_000_000)).padStart(6, '0');
    this.pending.set(phone, { code, expiresAt: this.clock.now() + this.settings.otpTtlSeconds * 1000, attempts: 0 });
    return code;
  }

  // A password is good once; a few wrong tries or its age end it.
  verify(phone: string, code: string): OtpCheck {
    const p = this.pending.get(phone);
    if (!p) return 'none';
    if (p.expiresAt <= this.clock.now()) {
      this.pending.delete(phone);
      return 'expired';
    }
    if (!sameText(p.code, code)) {
      p.attempts += 1;
      if (p.attempts >= MAX_OTP_ATTEMPTS) this.pending.delete(phone);
      return 'wrong';
    }
    this.pending.delete(phone);
    return 'ok';
  }
}

export function firstValue(v: unknown): string | undefined {
  if (Array.isArray(v)) return firstValue(v[0]);
  return typeof v === 'string' ? v : undefined;
}

export function tokenOf(req: FastifyRequest, where: 'header' | 'query'): string | undefined {
  if (where === 'header') return firstValue(req.headers.apptoken);
  return firstValue((req.query as Record<string, unknown>).apptoken);
}

// A preHandler that lets a request through only with a valid token, and answers the expired
// sign-in form otherwise.
export function requireToken(sessions: Sessions, where: 'header' | 'query') {
  return async (req: FastifyRequest, reply: FastifyReply) => {
    const check = sessions.check(tokenOf(req, where));
    if ('refused' in check) {
      const message = check.refused === 'expired' ? 'Token Expired' : 'Invalid token, please sign in again.';
      return reply.code(401).send(tokenExpired(message));
    }
    req.account = check.account;
  };
}
