// What must never reach the daily log, which the user mails to support: the session token, the
// maps key and the one-time password (left out), and personal data (replaced by a marker, so that
// a logged answer keeps its shape, codes and ids).

// Fields of server answers (the sign-in answer carries both).
const SECRET_FIELDS = new Set(['AppToken', 'GoogleMapApiKey']);
// Query parameters of logged addresses: the one-time password, and the token that
// the sync requests and report links carry in the query.
const SECRET_PARAMS = /([?&](?:otp|apptoken)=)[^&#]*/gi;
// Query parameters naming a person: a mobile number, an e-mail address.
const PERSONAL_PARAMS = /([?&](?:phone|mobile|email)=)[^&#]*/gi;
// Safety net over any text: a quoted secret field left in JSON-like text.
const SECRET_JSON_FIELD = /("(?:AppToken|GoogleMapApiKey)"\s*:\s*)("(?:[^"\\]|\\.)*"|[^,}\]\s]+)/g;
// Safety net over any text: a quoted field of JSON-like text with a text or number value.
const JSON_FIELD = /("([A-Za-z_][A-Za-z0-9_]*)"\s*:\s*)("(?:[^"\\]|\\.)*"|-?\d[\d.eE+-]*)/g;

export const PERSONAL_MARKER = '[personal]';

// Names of people, phone numbers, e-mail, addresses, birth and anniversary dates, free-text notes.
// Ids stay: a field ending in "Id" is a key, whoever it names.
const PERSONAL_KEY = new RegExp(
  [
    '^name$',
    '^(first|last|middle|full|user|employee|contact|mr|outlet|outletcontact|person|doctor)name$',
    'phone',
    'mobile',
    'contactno',
    'landline',
    'e-?mail',
    'address',
    'street',
    'pincode',
    'birth',
    'bday',
    '^dob$',
    'anniversary',
    '^notes?$',
    '^notetitle$',
    '^comments?$',
    '^remarks?$',
  ].join('|'),
  'i',
);

export function isPersonalField(key: string): boolean {
  return !/id$/i.test(key) && PERSONAL_KEY.test(key);
}

const isValue = (v: unknown) => typeof v === 'string' || typeof v === 'number';

// JSON text of a value with the secret fields left out and the personal ones marked, wherever
// they occur.
export function redactedJson(value: unknown): string {
  const text = JSON.stringify(value, (key, v: unknown) => {
    if (SECRET_FIELDS.has(key)) return undefined;
    if (isPersonalField(key) && isValue(v) && v !== '') return PERSONAL_MARKER;
    return v;
  });
  return text === undefined ? String(value) : text;
}

// The address with the values of its secret query parameters left out and its personal ones
// marked.
export function redactAddress(address: string): string {
  return address.replace(SECRET_PARAMS, '$1').replace(PERSONAL_PARAMS, `$1${PERSONAL_MARKER}`);
}

export function redactText(text: string): string {
  return redactAddress(text)
    .replace(SECRET_JSON_FIELD, '$1""')
    .replace(JSON_FIELD, (whole, head: string, key: string, v: string) =>
      isPersonalField(key) && v !== '""' ? `${head}"${PERSONAL_MARKER}"` : whole,
    );
}
