// The daily log: one text file per local date in the device's downloads folder,
// one entry per server exchange or caught failure, mailed to support on request.
import { showAlert } from '@platform/alert';
import fs from '@platform/fs';
import mail from '@platform/mail';
import { getPlainText } from './asyncStorage';
import { redactedJson, redactText } from './redact';
import { SUPPORT_MAIL } from './settings';
import { StorageKeys } from './storageKeys';

export type LogStatus = 'Success' | 'Failed' | 'pending';

export type LogEntry = {
  text: unknown;
  isApi?: boolean;
  apiName?: string;
  apiStatus?: LogStatus;
  // accepted from callers, not written
  headerDate?: string;
  color?: string;
};

const MAIL_SUBJECT_TAIL = '| Vendaro pharma R8';
const MAIL_BODY = 'Please find the attached text file.';

export function logFolder(): string {
  return fs.DownloadDirectoryPath;
}

const pad = (n: number) => String(n).padStart(2, '0');

// "log_2026-01-05.txt", by the local date.
export function logFileName(date: Date = new Date()): string {
  return `log_${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}.txt`;
}

export function isLogFileName(name: string): boolean {
  return name.startsWith('log_') && name.endsWith('.txt');
}

// The text form of whatever a caller logs; an error shows as "Error: message".
export function textOf(value: unknown): string {
  if (typeof value === 'string') return value;
  if (value instanceof Error || value === null || value === undefined || typeof value !== 'object') {
    return String(value);
  }
  try {
    return redactedJson(value);
  } catch {
    return String(value);
  }
}

// A caught failure's text in a log line: an error's message, anything else as text.
export const errorText = (error: unknown): string => (error instanceof Error ? error.message : String(error));

// The entry of a failure a screen's handler caught: "Error in catch fun <fn> inside <screen>
// Line <n> <error>". The working date travels with the entry, not in its text.
export function logCatch(fn: string, screen: string, line: number, error: unknown, headerDate?: string): void {
  void appendTextToFile({
    text: `Error in catch fun ${fn} inside ${screen} Line ${line} ${errorText(error)}`,
    headerDate,
  });
}

export function formatLogEntry(entry: LogEntry, host: string | null, when: Date): string {
  const head = `----------------------> \n ${when.toLocaleString()}`;
  const info = `INFO = ${redactText(textOf(entry.text))}`;
  const body = entry.isApi
    ? ` | HOST = '${host ?? 'null'}'   API = '${entry.apiName ?? ''}'   STATUS = ' ${entry.apiStatus ?? ''}'   ${info}`
    : ` |   ${info}`;
  return `${head}${body}\n\n`;
}

async function writeEntry(entry: LogEntry): Promise<void> {
  try {
    const host = entry.isApi ? await getPlainText(StorageKeys.baseurl) : null;
    const when = new Date();
    await fs.appendFile(`${logFolder()}/${logFileName(when)}`, formatLogEntry(entry, host, when));
  } catch (error) {
    console.log('Error appending text to file:', textOf(error));
  }
}

// Entries are written one after the other in the order they were asked for.
let tail: Promise<void> = Promise.resolve();

// Appends one entry to today's file. Callers need not wait: it never fails.
export function appendTextToFile(entry: LogEntry): Promise<void> {
  tail = tail.then(() => writeEntry(entry));
  return tail;
}

// Resolves once every entry asked for so far is on file.
export function flushLog(): Promise<void> {
  return tail;
}

// Full paths of the log files, in the folder's order; nothing when it cannot be read.
export async function readFiles(): Promise<string[] | undefined> {
  try {
    const items = await fs.readDir(logFolder());
    return items.filter((i) => i.isFile() && isLogFileName(i.name)).map((i) => i.path);
  } catch (error) {
    console.log('Error reading the log folder:', textOf(error));
    return undefined;
  }
}

export async function readFileContent(path: string): Promise<string | undefined> {
  try {
    return await fs.readFile(path, 'utf8');
  } catch (error) {
    console.log('Error reading file:', textOf(error));
    return undefined;
  }
}

export async function readFileContentDefault(): Promise<void> {
  console.log(await readFileContent(`${logFolder()}/${logFileName()}`));
}

async function removeQuietly(path: string): Promise<void> {
  try {
    if (await fs.exists(path)) await fs.unlink(path);
  } catch (error) {
    console.log('Error deleting the mailed file:', textOf(error));
  }
}

// Mails `content` as the text file `fileName`; the copy is deleted once the composer
// has reported back, whatever the outcome. The log file itself is left alone.
export async function sentMail({ content, fileName }: { content: string; fileName: string }): Promise<void> {
  const path = `${logFolder()}/${fileName}`;
  try {
    await fs.writeFile(path, content, 'utf8');
  } catch (error) {
    console.log('Error writing the file to mail:', textOf(error));
    return;
  }
  try {
    const outcome = await mail.composeMail({
      recipients: [SUPPORT_MAIL],
      subject: `${fileName}${MAIL_SUBJECT_TAIL}`,
      body: MAIL_BODY,
      isHTML: true,
      attachments: [{ path, mimeType: 'text/plain', name: fileName }],
    });
    console.log('Mail composer:', outcome.status);
  } catch (error) {
    showAlert('Warning!', error instanceof Error ? error.message : String(error));
  } finally {
    await removeQuietly(path);
  }
}

// Writes the JSON text of `data` to `path` and mails it as "DB.json".
export async function writeJsonToFileAndSendEmail(data: unknown, path: string, subject: string): Promise<void> {
  try {
    if (await fs.exists(path)) await fs.unlink(path);
    await fs.writeFile(path, JSON.stringify(data), 'utf8');
  } catch (error) {
    console.log('Error writing JSON to file or sending email:', error instanceof Error ? error.message : String(error));
    return;
  }
  try {
    const outcome = await mail.composeMail({
      recipients: [SUPPORT_MAIL],
      subject: `${subject} ${MAIL_SUBJECT_TAIL}`,
      body: MAIL_BODY,
      isHTML: true,
      attachments: [{ path, mimeType: 'text/plain', name: 'DB.json' }],
    });
    console.log('Mail composer:', outcome.status);
  } catch (error) {
    showAlert('Warning!', error instanceof Error ? error.message : String(error));
  } finally {
    await removeQuietly(path);
  }
}

// Levelled debug output; entries below the level are dropped.
export const LogLevels = { custom: 0, debug: 1, info: 2, warn: 3, error: 4, devNotice: 5 } as const;
export type LogLevel = keyof typeof LogLevels;

export function createLogger(minimum: LogLevel = __DEV__ ? 'custom' : 'warn') {
  const out =
    (level: LogLevel, write: (...args: unknown[]) => void) =>
    (...args: unknown[]) => {
      if (LogLevels[level] >= LogLevels[minimum]) write(`[${level}]`, ...args);
    };
  return {
    custom: out('custom', console.log),
    debug: out('debug', console.debug),
    info: out('info', console.info),
    warn: out('warn', console.warn),
    error: out('error', console.error),
    devNotice: out('devNotice', console.log),
  };
}

export const logger = createLogger();
