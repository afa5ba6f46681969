// The one door to the server's REST interface. Every call logs one entry, tells the
// user what went wrong, handles an expired sign-in and a server failure centrally,
// and gives the caller the answer (which tests statusCode 200 itself) or nothing.
import { navigateToClearStack, onServerError } from '@app/navigation/NavigationService';
import { showAlert } from '@platform/alert';
import fs from '@platform/fs';
import { showToast } from '@platform/toast';
import { AlertDanger, AlertWarning } from '@shared/toast/Toast';
import { appendTextToFile, type LogStatus } from './logger';
import { redactAddress, redactedJson } from './redact';
import { getAppToken, RemoveAsyncData, SERVER_URL } from './credentials';
import { timeouts } from './settings';
import { TOKEN_EXPIRED_CODE, type Answer, type ServerError } from './wire';
import { RequestTimeout, timedFetch } from './timedFetch';

export type { ServerError };

/**
 * An answer can carry `error` beside the usual fields; handleAnswer tests `error` first, so such
 * an answer does not reach the caller whatever its statusCode.
 */
export type ServerAnswer<T = unknown> = Answer<T> & { error?: ServerError };

export type QueryParams = Record<string, unknown> | Map<string, unknown>;

export type GetDataArgs = {
  url: string;
  params?: QueryParams;
  /**
   * Whether to send the stored apptoken header, not the token itself; the request functions
   * default it to true.
   */
  token?: boolean;
  base_url?: string;
  /**
   * GET only: false silences the toasts for an error answer or an exception. An expired sign-in,
   * markup and a statusCode of 500 are reported regardless.
   */
  alertFlag?: boolean;
};

// `headers`: more request headers (an upload's Idempotency-Key).
export type PostDataArgs = Omit<GetDataArgs, 'alertFlag'> & { body?: unknown; headers?: Record<string, string> };

// A file on the device: a virtual file-system path, or a blob:/data: address from a picker.
export type FileDescriptor = { uri: string; type: string; name: string };

export type PostMediaArgs = Omit<GetDataArgs, 'alertFlag'> & { body?: FileDescriptor; media?: boolean };

// No answer: an error answer, a server failure, markup, an exception.
export type RequestResult<T> = ServerAnswer<T> | null | undefined;

// A POST's result, and whether any answer came back at all (false: no connection, or none within
// the time-out), for callers that must tell a server's refusal from a lost connection.
export type PostOutcome<T> = { answer: RequestResult<T>; reached: boolean };

const JSON_TYPE = 'application/json;charset=utf-8';

/**
 * Nested arrays flatten through the recursion: [1, [2, 3]] becomes "1,2,3", and serializeQuery
 * then encodes the commas as %2C. An undefined value keeps its key, giving "k=".
 */
function paramText(value: unknown): string {
  if (Array.isArray(value)) return value.map(paramText).join(',');
  if (value === undefined) return '';
  return String(value);
}

// "?k=v&k2=v2" in the map's order, keys and values percent-encoded; "" for no pairs.
export function serializeQuery(params: QueryParams | undefined): string {
  if (!params) return '';
  const entries = params instanceof Map ? [...params.entries()] : Object.entries(params);
  if (entries.length === 0) return '';
  return '?' + entries.map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(paramText(v))}`).join('&');
}

/**
 * Zero, false and '' count as absent, so `error: 0` or `error: ''` in an answer means no error.
 * Empty objects and arrays count as set.
 */
const isSet = (v: unknown) => v !== null && v !== undefined && v !== false && v !== 0 && v !== '';

/**
 * Works on parsed JSON, so it catches markup sent as a JSON string or as the first item of an
 * array. A raw HTML body already fails in readJson.
 */
function isMarkup(answer: unknown): boolean {
  const first = Array.isArray(answer) ? answer[0] : answer;
  return typeof first === 'string' && first.startsWith('<');
}

/**
 * An Error's cause goes in brackets: "fetch failed" caused by "connection refused" gives "fetch
 * failed (connection refused)". A thrown null or undefined gives '', for which handleException
 * shows no toast.
 */
function errorText(error: unknown): string {
  if (error instanceof Error) {
    const cause = (error as Error & { cause?: unknown }).cause;
    const causeText = cause instanceof Error ? cause.message : '';
    return causeText ? `${error.message} (${causeText})` : error.message;
  }
  return error === null || error === undefined ? '' : String(error);
}

function log(url: string, text: string, apiStatus: LogStatus): void {
  void appendTextToFile({ text, isApi: true, apiName: url, apiStatus });
}

async function baseAddress(base_url: string | undefined): Promise<string> {
  return base_url ?? (await SERVER_URL()) ?? '';
}

/**
 * apptoken is spread last, so an entry of that name in `extra` cannot replace it. With no stored
 * token the header is sent empty, not as the text "null".
 */
async function headers(token: boolean, extra: Record<string, string>): Promise<Record<string, string>> {
  if (!token) return extra;
  return { ...extra, apptoken: String((await getAppToken()) ?? '') };
}

/**
 * The stored data is removed before the server address is read, so the login screen receives the
 * address as it stands after the removal.
 */
async function expiredSignIn(): Promise<{ url: string | null }> {
  await RemoveAsyncData();
  showToast({ text: 'Token Expired', position: 'bottom', duration: 2000 });
  return { url: await SERVER_URL() };
}

type Kind = 'get' | 'post';

// The answer-case table: the order of the tests matters.
async function handleAnswer<T>(
  kind: Kind,
  url: string,
  address: string,
  answer: unknown,
  alertFlag: boolean,
): Promise<RequestResult<T>> {
  const logged = redactAddress(address);
  if (!isSet(answer)) return undefined;

  if (isMarkup(answer)) {
    if (kind === 'get') {
      showAlert(`Application Error due to ${url}`);
      log(url, `Application Error (Like Timeout) API = ${url} and URI = ${logged}`, 'Failed');
    } else {
      AlertWarning(`Application Error due to ${url}`);
      log(url, `Application Error due to ${url}`, 'Failed');
    }
    return undefined;
  }

  // The cast checks nothing: a JSON number or plain string gets here too. Its fields read as
  // undefined, so a POST hands it back as it is and a GET gives undefined.
  const a = answer as Partial<ServerAnswer<T>> & Record<string, unknown>;
  if (isSet(a.error)) {
    // A plain-text error is wrapped as a message without a code, so it cannot match the
    // expired-token case below.
    const error = (typeof a.error === 'object' ? a.error : { message: String(a.error) }) as ServerError;
    // Both sides become text, so the code matches whether the server sends it as a number or a
    // string.
    if (String(error.code) === String(TOKEN_EXPIRED_CODE)) {
      const params = await expiredSignIn();
      if (kind === 'get') {
        navigateToClearStack('Login', params);
        log(url, `Application Error statuscode = ${error.code} due to ${url} URI = ${logged}`, 'Failed');
      } else {
        log(url, `Application Error = ${error.code} and URI = ${logged}`, 'Failed');
        navigateToClearStack('Login', params);
      }
    } else if (kind === 'get') {
      if (alertFlag) {
        AlertDanger(`${url} ---> ${error.message}`);
        log(url, `${error.message} and URI = ${logged}`, 'Failed');
      }
    } else {
      AlertDanger(`${url} ---> ${error.message}`);
      log(url, `Application Error = ${error.message} and URI = ${logged}`, 'Failed');
    }
    return undefined;
  }

  // This is the statusCode inside the body; the HTTP status is not looked at here. onServerError
  // is not awaited, so the caller gets its undefined without waiting for it.
  if (a.statusCode === 500) {
    if (kind === 'get') {
      log(url, String(a.message), 'Failed');
      void onServerError('InternalServerError');
    } else {
      void onServerError('InternalServerError');
      AlertDanger(`Error in Api ${url} ==>Error message is : ${a.message}`);
      log(url, `${a.message} and URI = ${logged}`, 'Failed');
    }
    return undefined;
  }

  // 'Success' in the log means an answer arrived, not that it was favourable: { statusCode: 404 }
  // is logged so and returned for the caller to judge. Only the log entry is redacted.
  if ((a.statusCode !== undefined && a.statusCode !== null) || kind === 'post') {
    log(url, redactedJson(answer), 'Success');
    return answer as ServerAnswer<T>;
  }
  // A GET answer without a statusCode, such as { data: [] }, counts as no answer; the same body
  // from a POST was returned above.
  return undefined;
}

/**
 * Gives null, where the answer cases give undefined. For a GET, alertFlag silences the toast but
 * not the log entry.
 */
function handleException(kind: Kind, url: string, error: unknown, alertFlag: boolean): null {
  const text = errorText(error);
  if (kind === 'get') {
    if (alertFlag && text) AlertWarning(`${url} : ${text}`);
    log(url, `Error in Api ${url} ==>Error is : ${text}`, 'Failed');
  } else {
    if (text) AlertWarning(`${url} : ${text}`);
    log(url, text, 'Failed');
  }
  return null;
}

const readJson = (response: Response): Promise<unknown> => response.json();

// The answer's JSON, within the time-out. `reached` turns true once the server has answered.
async function exchange(address: string, init: RequestInit, reached?: { value: boolean }): Promise<unknown> {
  return timedFetch(address, init, timeouts.request, (response) => {
    // Set before the body is read, so an answer whose body is not valid JSON still counts as
    // reached.
    if (reached) reached.value = true;
    return readJson(response);
  });
}

export async function getData<T = unknown>({
  url,
  params,
  token = true,
  base_url,
  alertFlag = true,
}: GetDataArgs): Promise<RequestResult<T>> {
  try {
    const address = (await baseAddress(base_url)) + url + serializeQuery(params);
    const answer = await exchange(address, {
      method: 'GET',
      headers: await headers(token, { 'Content-Type': JSON_TYPE }),
    });
    // The await keeps a failure inside handleAnswer within this try; a bare return would let the
    // rejection pass the catch.
    return await handleAnswer<T>('get', url, address, answer, alertFlag);
  } catch (error) {
    return handleException('get', url, error, alertFlag);
  }
}

export async function postDataWithOutcome<T = unknown>({
  url,
  params,
  body,
  token = true,
  base_url,
  headers: extra = {},
}: PostDataArgs): Promise<PostOutcome<T>> {
  // An object rather than a plain boolean, so that exchange can change it and the catch block can
  // see the change after a throw.
  const reached = { value: false };
  try {
    const address = (await baseAddress(base_url)) + url + serializeQuery(params);
    // Content-Type comes after the caller's headers and wins over them. An undefined body sends
    // none, while null is sent as the JSON text "null".
    const answer = await exchange(
      address,
      {
        method: 'POST',
        headers: await headers(token, { ...extra, 'Content-Type': JSON_TYPE }),
        body: body === undefined ? undefined : JSON.stringify(body),
      },
      reached,
    );
    return { answer: await handleAnswer<T>('post', url, address, answer, true), reached: true };
  } catch (error) {
    // An answer cut off by the time-out is as good as none.
    const answered = reached.value && !(error instanceof RequestTimeout);
    // Invalid JSON gives { answer: null, reached: true }; a refused connection or a RequestTimeout
    // gives { answer: null, reached: false }.
    return { answer: handleException('post', url, error, true), reached: answered };
  }
}

export async function postData<T = unknown>(args: PostDataArgs): Promise<RequestResult<T>> {
  return (await postDataWithOutcome<T>(args)).answer;
}

async function readDescriptor(file: FileDescriptor): Promise<Blob> {
  if (file.uri.startsWith('/')) {
    const bytes = await fs.readFileBytes(file.uri);
    return new Blob([bytes as BlobPart], { type: file.type });
  }
  // The file is read before exchange starts, so this time does not count towards timeouts.request.
  const blob = await (await fetch(file.uri)).blob();
  // Rewrapped when the types differ, because the form part takes its content type from the blob.
  return blob.type === file.type ? blob : new Blob([blob], { type: file.type });
}

export async function postDataForMedia<T = unknown>({
  url,
  params,
  body,
  media = false,
  token = true,
  base_url,
}: PostMediaArgs): Promise<RequestResult<T>> {
  try {
    const address = (await baseAddress(base_url)) + url + serializeQuery(params);
    const form = new FormData();
    // `media` only picks the form field's name. Without a body the form is sent empty.
    if (body) form.append(media ? 'media' : 'mediafile', await readDescriptor(body), body.name);
    // no Content-Type of our own: the client writes "multipart/form-data" with the boundary
    const answer = await exchange(address, {
      method: 'POST',
      headers: await headers(token, { accept: JSON_TYPE }),
      body: form,
    });
    return await handleAnswer<T>('post', url, address, answer, true);
  } catch (error) {
    return handleException('post', url, error, true);
  }
}
