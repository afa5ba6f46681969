// The day-log line of a failure a tour-plan handler caught.
import { appendTextToFile } from '@services/logger';

export const errorText = (error: unknown): string => (error instanceof Error ? error.message : String(error));

export function logCatch(fn: string, screen: string, line: number, error: unknown): void {
  void appendTextToFile({ text: `Error in catch fun ${fn} inside ${screen} Line ${line} ${errorText(error)}` });
}
