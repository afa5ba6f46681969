// The sign-in screens' server calls. None of them carries a token: nobody is signed in yet.
import { API } from '@services/api';
import { getData, postData, type RequestResult } from '@services/request';

// What the check of an address tells about the customer's server.
export type ServerCheck = { logo?: string; introductionScreenLogo?: string; migrtation?: boolean | string };

// `base` undefined: the stored server address. The screens tell a failed check themselves.
export function checkServer(base: string | undefined): Promise<RequestResult<ServerCheck>> {
  return getData<ServerCheck>({ url: API.checkDatabaseURL, token: false, alertFlag: false, base_url: base });
}

// A one-time password for the number, from the server at `base` (the scanned address).
export function sendOtp(base: string, isdCode: string, phone: string): Promise<RequestResult<unknown>> {
  return postData({ url: API.loginwithmobile, token: false, base_url: base, params: { isd_code: isdCode, phone } });
}

// A new password for the number, from the stored server address.
export function resendOtp(isdCode: string, phone: string): Promise<RequestResult<unknown>> {
  return postData({ url: API.reSentOTP, token: false, params: { isd_code: isdCode, phone } });
}
