// Shows what a planner check or write told: a toast or the blocking alert.
import { showAlert } from '@platform/alert';
import { AlertDanger, AlertWarning } from '@shared/toast/Toast';
import type { Told } from './store/visitChanges';

export function tell(told: Told): void {
  if ('alert' in told) showAlert(told.alert, told.text);
  else if (told.toast === 'danger') AlertDanger(told.text);
  else AlertWarning(told.text);
}
