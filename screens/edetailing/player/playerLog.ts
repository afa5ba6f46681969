// The player's failure lines in the daily log, dated with the working date at the moment of the
// failure (they are written outside a component). The back control's line has a wording of its
// own, which the shared catch-logger does not write.
import { store } from '@app/store';
import { appendTextToFile, errorText, logCatch } from '@services/logger';

const workingDate = () => store.getState().header.headerDate;

export function logPlayer(fun: string, line: number, error: unknown): void {
  logCatch(fun, 'EdetailingTask', line, error, workingDate());
}

export function logBackControl(error: unknown): void {
  void appendTextToFile({
    text: `Error in catch onClick of backButton in EdetailingTask Line 2897 ${errorText(error)}`,
    headerDate: workingDate(),
  });
}
