// The day's log files as choices of the log mailing screens.
import { readFileContent, readFiles } from './logger';

export type LogOption = { label: string; value: string };

// Each file as "2026-12-20.txt" (the name after "log_"), valued by its full path, in
// the folder's order.
export async function logFileOptions(): Promise<LogOption[]> {
  return ((await readFiles()) ?? []).map((path) => ({ label: path.slice(path.lastIndexOf('log_') + 4), value: path }));
}

export async function logFileText(path: string): Promise<string> {
  return (await readFileContent(path)) ?? '';
}
