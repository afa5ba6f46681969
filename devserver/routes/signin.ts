// Sign-in by mobile number and one-time password, and logout. The password goes to the console,
// which stands in for the text message a real server would send.
import { fail, ok } from '../answers.ts';
import { firstValue } from '../auth.ts';
import { queryOf, signedIn, type RouteModule, type ServerContext } from '../context.ts';
import type { FastifyRequest } from 'fastify';
import { API, at } from '../paths.ts';

/**
 * Trims the value first, then accepts exactly ten digits. A missing, short or spaced number such
 * as "98765 43210" gives undefined, so callers need only one test.
 */
function phoneOf(req: FastifyRequest): string | undefined {
  const phone = firstValue(queryOf(req).phone)?.trim();
  return phone && /^\d{10}$/.test(phone) ? phone : undefined;
}

/**
 * Serves both the first request and the repeat. The checks run from format to country code to
 * account, so a password is issued only for a registered number.
 */
function sendOtp(ctx: ServerContext, req: FastifyRequest, message: string) {
  const phone = phoneOf(req);
  if (!phone) return fail(400, 'Please enter a valid 10-digit mobile number.');
  const isd = firstValue(queryOf(req).isd_code);
  // The country code is optional: leaving it out passes, but any value sent must be exactly +91.
  if (isd !== undefined && isd !== '+91') return fail(400, 'Only +91 mobile numbers are registered.');
  const account = ctx.store.accountByPhone(phone);
  if (!account) return fail(400, 'This mobile number is not registered.');
  const issued = ctx.otps.issue(phone);
  // The store answers with either a wait or a code. The wait branch returns before the log line,
  // so a request made too soon prints nothing.
  if ('wait' in issued) {
    return fail(429, `An OTP was sent just now. Please wait ${issued.wait} seconds before asking for a new one.`);
  }
  const { code } = issued;
  // The lifetime is rounded to whole minutes for the message: 300 seconds reads as 5, 90 seconds
  // as 2.
  ctx.settings.log(
    `One-time password for ${phone} (${account.firstName} ${account.lastName}): ${code}, valid ${Math.round(ctx.settings.otpTtlSeconds / 60)} minutes`,
  );
  return ok(null, message);
}

export const signinRoutes: RouteModule = (app, ctx) => {
  app.post(at(API.loginwithmobile), async (req) => sendOtp(ctx, req, 'OTP sent successfully.'));

  app.post(at(API.reSentOTP), async (req) => sendOtp(ctx, req, 'OTP sent again successfully.'));

  app.post(at(API.verifyOtp), async (req) => {
    const query = queryOf(req);
    const phone = phoneOf(req);
    const otp = firstValue(query.otp)?.trim() ?? '';
    if (!phone) return fail(400, 'Please enter a valid 10-digit mobile number.');
    // The format is tested before the store is asked, so a missing or malformed password never
    // reaches verify.
    if (!/^\d{6}$/.test(otp)) return fail(400, 'Please enter valid OTP.');
    const account = ctx.store.accountByPhone(phone);
    if (!account) return fail(400, 'This mobile number is not registered.');
    // Each refusal returns early with its own message, and a locked number comes back as an object
    // holding the minutes left. Only after these does a session get issued.
    const check = ctx.otps.verify(phone, otp);
    if (check === 'none') return fail(400, 'Please ask for an OTP first.');
    if (check === 'expired') return fail(400, 'This OTP has expired, please ask for a new one.');
    if (check === 'wrong') return fail(400, 'Please enter valid OTP.');
    if (typeof check === 'object') {
      const minutes = check.locked === 1 ? '1 minute' : `${check.locked} minutes`;
      return fail(429, `Too many wrong OTPs for this number. Please try again in ${minutes}.`);
    }
    const token = ctx.sessions.issue(account, {
      fcmToken: firstValue(query.FcmToken),
      deviceName: firstValue(query.DeviceName),
      appVersion: firstValue(query.AppVersion),
    });
    ctx.settings.log(`Signed in: ${account.firstName} ${account.lastName} (${account.role})`);
    return ok(
      { AppToken: token, GoogleMapApiKey: ctx.settings.mapsKey, scope: account.scope, employee: account.employee },
      'Login OK !!',
    );
  });

  // The hook runs before the handler, and both signedIn and the non-null assertion on the header
  // rely on it having accepted the request.
  app.get(at(API.logout), { onRequest: ctx.withToken }, async (req) => {
    const account = signedIn(req);
    ctx.sessions.revoke(firstValue(req.headers.apptoken)!);
    ctx.settings.log(`Signed out: ${account.firstName} ${account.lastName}`);
    return ok(null, 'Logout Successfully.');
  });
};
