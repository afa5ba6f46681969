// What must never reach the daily log: the session token, the maps key and the
// one-time password.

// Fields of server answers (the sign-in answer carries both).
const SECRET_FIELDS = new Set(['AppToken', 'GoogleMapApiKey']);
// Query parameters of logged addresses: the one-time password, and the token that
// the sync requests and report links carry in the query.
const SECRET_PARAMS = /([?&](?:otp|apptoken)=)[^&#]*/gi;
// Safety net over any text: a quoted secret field left in JSON-like text.
const SECRET_JSON_FIELD = /("(?:AppToken|GoogleMapApiKey)"\s*:\s*)("(?:[^"\\]|\\.)*"|[^,}\]\s]+)/g;

// JSON text of a value with the secret fields left out wherever they occur.
export function redactedJson(value: unknown): string {
  const text = JSON.stringify(value, (key, v) => (SECRET_FIELDS.has(key) ? undefined : v));
  return text === undefined ? String(value) : text;
}

// The address with the values of its secret query parameters left out.
export function redactAddress(address: string): string {
  return address.replace(SECRET_PARAMS, '$1');
}

export function redactText(text: string): string {
  return redactAddress(text).replace(SECRET_JSON_FIELD, '$1""');
}
