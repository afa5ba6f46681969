// Push in the browser. No push service is reachable from here, so registration is
// local: once configured with a valid application id, the device gets one push user
// id on its first ask, kept in the browser's storage so that it stays the same
// across starts. Nothing delivers notifications to a page, so the handlers are kept
// and never called.
import type { PushConfig, PushDeviceState, PushHandlers, PushService } from './types';

export * from './types';

export const PUSH_USER_ID_KEY = 'platform.push.userId';
const UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/i;

let config: PushConfig | null = null;
let handlers: PushHandlers = {};

function newId(): string {
  if (typeof crypto !== 'undefined' && 'randomUUID' in crypto) return crypto.randomUUID();
  const hex = () =>
    Math.floor(Math.random() * 0x10000)
      .toString(16)
      .padStart(4, '0');
  return `${hex()}${hex()}-${hex()}-4${hex().slice(1)}-${hex()}-${hex()}${hex()}${hex()}`;
}

// Without a consent flow in the app, a build that asks for consent never registers.
function registeredId(): string | null {
  if (!config || config.requiresPrivacyConsent) return null;
  const stored = localStorage.getItem(PUSH_USER_ID_KEY);
  if (stored) return stored;
  const id = newId();
  localStorage.setItem(PUSH_USER_ID_KEY, id);
  return id;
}

export const push = {
  configure(next: PushConfig): void {
    if (!UUID.test(next.appId)) throw new Error(`The push application id "${next.appId}" is not a UUID.`);
    config = { ...next };
  },
  setHandlers(next: PushHandlers): void {
    handlers = { ...next };
  },
  async getDeviceState(): Promise<PushDeviceState> {
    const userId = registeredId();
    return { userId, subscribed: userId !== null };
  },
} satisfies PushService;

// What the app installed, for a page-side source of notifications.
export function installedHandlers(): PushHandlers {
  return handlers;
}

export default push;
