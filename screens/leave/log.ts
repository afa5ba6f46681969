// The day-log line of a failure a leave, team or profile handler caught.
import { appendTextToFile } from '@services/logger';

export const errorText = (error: unknown) => (error instanceof Error ? error.message : String(error));

// "Error in catch fun <fn> inside <screen> Line <n> <error>"; the working date travels with the
// entry, not in its text.
export function logCatch(fn: string, screen: string, line: number, error: unknown, headerDate?: string): void {
  void appendTextToFile({
    text: `Error in catch fun ${fn} inside ${screen} Line ${line} ${errorText(error)}`,
    headerDate,
  });
}
