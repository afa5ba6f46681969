// One Idempotency-Key per create until the server has answered it: the same request sent again
// after its answer was lost carries the same key, so the server stores it once. Another request,
// or the next one after an answer, gets a new key.
import { customAlphabet } from 'nanoid';

const newKey = customAlphabet('0123456789abcdefghijklmnopqrstuvwxyz', 24);

export type ResendKeys = {
  // the key for this request: the held one while the same request waits for its answer
  keyFor(request: unknown): string;
  // an answer came: the next request is a new one
  answered(): void;
};

export function resendKeys(prefix: string): ResendKeys {
  let held: { request: string; key: string } | null = null;
  return {
    keyFor(request) {
      const text = JSON.stringify(request) ?? '';
      if (held?.request !== text) held = { request: text, key: `${prefix}-${newKey()}` };
      return held.key;
    },
    answered() {
      held = null;
    },
  };
}
