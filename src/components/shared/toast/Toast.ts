// Placeholder toasts; replaced by the coloured toasts of the shared controls.
import { showToast } from '../../../../platform/toast';

export function AlertDanger(text: unknown): void {
  showToast({ text: String(text), backgroundColor: 'red' });
}
export function AlertWarning(text: unknown): void {
  showToast({ text: String(text), backgroundColor: '#DEC20B' });
}
export function AlertSuccess(text: unknown): void {
  showToast({ text: String(text), backgroundColor: 'green' });
}
export function ToastSuccess(text: unknown): void {
  showToast({ text: String(text), backgroundColor: 'green', position: 'bottom' });
}
