// The server's answer forms: {statusCode, message, data}, and the error form for a sign-in that
// is no longer valid, which the app answers by signing the user out.
// The forms themselves are the wire contract's, shared with the app.
import { TOKEN_EXPIRED_CODE, type Answer } from '../services/wire.ts';

export { TOKEN_EXPIRED_CODE, type Answer };

export function ok<T>(data: T, message = 'Success'): Answer<T> {
  return { statusCode: 200, message, data };
}

export function fail(statusCode: number, message: string): Answer<null> {
  return { statusCode, message, data: null };
}

export function tokenExpired(message = 'Token Expired') {
  return { statusCode: TOKEN_EXPIRED_CODE, message, error: { code: TOKEN_EXPIRED_CODE, message } };
}
