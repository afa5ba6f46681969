// The app's four toasts. Colours carry meaning: red for failures, yellow for the
// server's messages and what the user must do first, green for confirmations.
// Each call also starts its own timer that hides that very toast, if it still shows.
import { hideToast, showToast, ToastDurations, type ToastOptions } from '@platform/toast';

// A number shows its digits, an error its text form.
function asText(value: unknown): string {
  return String(value);
}

function toast(value: unknown, options: Omit<ToastOptions, 'text'>, hideAfter: number): void {
  const id = showToast({ ...options, text: asText(value), hideOnPress: true });
  setTimeout(() => hideToast(id), hideAfter);
}

export function AlertDanger(value: unknown): void {
  toast(value, { backgroundColor: 'red', position: 'top', duration: 6000, testID: 'toastDanger' }, 6000);
}

// Below the screen header and its title, as the other top toasts: at 50 points it would cover
// the working date.
export function AlertWarning(value: unknown): void {
  toast(
    value,
    {
      backgroundColor: '#DEC20B',
      textColor: '#000',
      opacity: 1,
      position: 'top',
      duration: 5000,
      testID: 'toastWarning',
    },
    5000,
  );
}

export function AlertSuccess(value: unknown): void {
  toast(value, { backgroundColor: 'green', position: 'top', duration: 3000, testID: 'toastSuccess' }, 3000);
}

export function ToastSuccess(value: unknown): void {
  toast(
    value,
    {
      backgroundColor: 'green',
      shadow: true,
      position: 'bottom',
      duration: Math.min(ToastDurations.LONG, 5000),
      testID: 'toastSuccessBottom',
    },
    5000,
  );
}
