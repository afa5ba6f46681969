// Tests only: today's daily log file, read back entry by entry.
import fs from '@platform/fs';
import { flushLog, logFileName, logFolder } from '../logger';

/**
 * The path is worked out afresh at each call, so it follows whatever folder and name the logger
 * gives at that moment.
 */
export const todaysLogPath = () => `${logFolder()}/${logFileName()}`;

export async function clearLogs(): Promise<void> {
  await flushLog();
  for (const item of await fs.readDir(logFolder())) await fs.unlink(item.path);
}

export async function logText(): Promise<string> {
  await flushLog();
  // A day without a file reads as an empty text, which logEntries turns into an empty list instead
  // of failing.
  return (await fs.exists(todaysLogPath())) ? fs.readFile(todaysLogPath()) : '';
}

export type ParsedEntry = { host?: string; api?: string; status?: string; info: string };

// Splits the file into entries and picks their fields.
export async function logEntries(): Promise<ParsedEntry[]> {
  const text = await logText();
  return text
    .split('----------------------> \n')
    .filter(Boolean)
    .map((raw) => {
      const entry = raw.replace(/\n\n$/, '');
      // The info part takes line breaks too, so a message of several lines stays whole. An entry
      // that fits neither pattern is kept in full as its info.
      const api = /^ .+? \| HOST = '(.*?)' {3}API = '(.*?)' {3}STATUS = ' (.*?)' {3}INFO = ([\s\S]*)$/.exec(entry);
      if (api) return { host: api[1], api: api[2], status: api[3], info: api[4] };
      const plain = /^ .+? \| {3}INFO = ([\s\S]*)$/.exec(entry);
      return { info: plain ? plain[1] : entry };
    });
}
