// Placeholder daily log; replaced by the log file writer.
export type LogEntry = { text: string; headerDate?: string; isApi?: boolean; apiName?: string; apiStatus?: string };

export function appendTextToFile(entry: LogEntry): void {
  console.log(entry.text);
}
