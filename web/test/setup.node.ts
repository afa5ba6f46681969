import { vi } from 'vitest';
// Node has no localStorage; the key-value store's web build reads window.localStorage.
class MemoryStorage {
  private map = new Map<string, string>();
  get length() {
    return this.map.size;
  }
  clear() {
    this.map.clear();
  }
  getItem(key: string) {
    return this.map.has(key) ? this.map.get(key)! : null;
  }
  key(i: number) {
    return [...this.map.keys()][i] ?? null;
  }
  removeItem(key: string) {
    this.map.delete(key);
  }
  setItem(key: string, value: string) {
    this.map.set(key, String(value));
  }
}

const g = globalThis as unknown as { window?: { localStorage?: unknown }; localStorage?: unknown };
if (!g.localStorage) g.localStorage = new MemoryStorage();
if (!g.window) g.window = { localStorage: g.localStorage };

// What a user sees or moves through is stood in for in every test (services/testing/mocks.ts);
// a test of the real one takes it back with vi.unmock.
vi.mock('@app/navigation/NavigationService', async () => (await import('@services/testing/mocks')).navigation);
vi.mock('@platform/alert', async () => (await import('@services/testing/mocks')).alert);
vi.mock('@platform/toast', async () => (await import('@services/testing/mocks')).toast);
vi.mock('@shared/toast/Toast', async () => (await import('@services/testing/mocks')).toasts);
