// The player's failure lines in the daily log.
import { store } from '@app/store';
import { appendTextToFile } from '@services/logger';

function write(text: string): void {
  void appendTextToFile({
    text,
    // outside a component: the working date at the moment of the failure
    headerDate: store.getState().header.headerDate,
  });
}

const messageOf = (error: unknown) => (error instanceof Error ? error.message : String(error));

export function logPlayer(fun: string, line: number, error: unknown): void {
  write(`Error in catch fun ${fun} inside EdetailingTask Line ${line} ${messageOf(error)}`);
}

// The back control's line has a wording of its own.
export function logBackControl(error: unknown): void {
  write(`Error in catch onClick of backButton in EdetailingTask Line 2897 ${messageOf(error)}`);
}
