// Tests only: the stand-ins for what a user sees or moves through (navigation, the alert
// dialog, the toasts). The setup files (web/test/setup.*.ts) mock navigation, the alert and
// both toast modules with them in every test file; a file reads the calls as
//
//   const mocks = await vi.hoisted(() => import('@services/testing/mocks'));
//
// or from the mocked module's own exports, and takes a real one back with
// `vi.unmock('@platform/toast')`. The mail stand-in is mocked by the files that want it.
// Each test file has its own copies; the test configuration clears their calls before each test
// (clearMocks), and the jsdom setup unmounts what a test drew after it.
import { vi } from 'vitest';

// No container: nothing is ever ready, every call is recorded.
export const navigation = {
  navigationRef: { isReady: () => false, dispatch: vi.fn(), getRootState: () => undefined },
  navigate: vi.fn((_name: string, _params?: object) => {}),
  navigateToClearStack: vi.fn((_name: string, _params?: object) => {}),
  onServerError: vi.fn(async (_name: string) => {}),
  goBack: vi.fn(() => {}),
  closeDrawer: vi.fn(() => {}),
};

export const alert = {
  showAlert: vi.fn((_title: string, _message?: string, _buttons?: unknown[]) => {}),
  AlertHost: () => null,
  Alert: {} as Record<string, unknown>,
};
alert.Alert = { showAlert: alert.showAlert, AlertHost: alert.AlertHost };

// @platform/toast: the toast host itself.
export const toast = {
  ToastPositions: { TOP: 130, BOTTOM: 60 },
  ToastDurations: { SHORT: 2000, LONG: 3500 },
  showToast: vi.fn((_options: { text: string }) => 0),
  hideToast: vi.fn(),
  hideAllToasts: vi.fn(),
  shownToasts: () => [],
  ToastHost: ({ children }: { children?: unknown }) => children ?? null,
};

// @shared/toast/Toast: the coloured toasts the services show.
export const toasts = {
  AlertDanger: vi.fn((_value: unknown) => {}),
  AlertWarning: vi.fn((_value: unknown) => {}),
  AlertSuccess: vi.fn((_value: unknown) => {}),
  ToastSuccess: vi.fn((_value: unknown) => {}),
};

// @platform/mail: the composer reports "sent".
export const mail = {
  default: { composeMail: vi.fn(async (_options: unknown) => ({ status: 'sent' })), openEmailLink: vi.fn() },
};
