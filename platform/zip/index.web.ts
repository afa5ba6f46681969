// Zip extraction in the browser: fflate reads the archive from the file store,
// and each entry is written back into the file store below the target folder.
import { unzipSync, type UnzipFileInfo } from 'fflate';
import fs from '@platform/fs';
import { MAX_ENTRIES, MAX_UNPACKED_BYTES, safeEntryPath } from './entries';
import { UnzipError, type UnzipProgress, type ZipExtractor } from './types';

export * from './types';

/**
 * Shared by all extractions, so a listener hears of each running one and tells them apart by
 * zipFile.
 */
const listeners = new Set<(report: UnzipProgress) => void>();

function report(progress: number, zipFile: string): void {
  // Iterates over a copy, so a listener may subscribe or remove itself during a report without
  // changing this round. A listener that throws is logged and stops neither the others nor the
  // unpacking.
  for (const listener of [...listeners]) {
    try {
      listener({ progress, zipFile });
    } catch (error) {
      console.log('An unzip progress listener failed', error);
    }
  }
}

function trimSlash(path: string): string {
  // Drops one trailing slash but leaves the root "/" whole.
  return path.length > 1 && path.endsWith('/') ? path.slice(0, -1) : path;
}

function parentOf(path: string): string {
  const i = path.lastIndexOf('/');
  return i <= 0 ? '/' : path.slice(0, i);
}

// Reads every entry, checking names and sizes before anything is written.
function readEntries(bytes: Uint8Array): { path: string; data: Uint8Array }[] {
  let total = 0;
  let count = 0;
  let refusal: UnzipError | null = null;
  // Runs for each entry before it is decompressed, adding up the declared sizes; folder entries
  // count too. A refusal is stored instead of thrown, because the catch around unzipSync would
  // turn it into NOT_A_ZIP. Once it is set, the remaining entries are skipped.
  const accept = (info: UnzipFileInfo): boolean => {
    if (refusal) return false;
    try {
      count += 1;
      total += info.originalSize;
      if (count > MAX_ENTRIES || total > MAX_UNPACKED_BYTES) {
        throw new UnzipError('TOO_LARGE', 'the zip holds more than a package may');
      }
      return safeEntryPath(info.name) !== null;
    } catch (error) {
      refusal = error instanceof UnzipError ? error : new UnzipError('UNSAFE_ENTRY', String(error));
      return false;
    }
  };
  let files: Record<string, Uint8Array>;
  try {
    files = unzipSync(bytes, { filter: accept });
  } catch (error) {
    throw new UnzipError(
      'NOT_A_ZIP',
      `the file is not a readable zip: ${error instanceof Error ? error.message : error}`,
    );
  }
  if (refusal) throw refusal;
  const entries: { path: string; data: Uint8Array }[] = [];
  for (const [name, data] of Object.entries(files)) {
    // The keys are still the raw archive names, so the path is worked out again here:
    // "./images//a.png" becomes "images/a.png".
    const path = safeEntryPath(name);
    if (path !== null) entries.push({ path, data });
  }
  return entries;
}

async function unzip(zipFile: string, targetFolder: string): Promise<string> {
  const target = trimSlash(targetFolder);
  const entries = readEntries(await fs.readFileBytes(zipFile));
  // Comes after readEntries, so a refused zip sends no report at all.
  report(0, zipFile);
  await fs.mkdir(target);
  const made = new Set<string>([target]);
  for (let i = 0; i < entries.length; i++) {
    const file = `${target}/${entries[i].path}`;
    const folder = parentOf(file);
    if (!made.has(folder)) {
      await fs.mkdir(folder);
      made.add(folder);
    }
    await fs.writeFileBytes(file, entries[i].data);
    // The last report, 1, comes once everything is written.
    if (i < entries.length - 1) report((i + 1) / entries.length, zipFile);
  }
  report(1, zipFile);
  return target;
}

export const zip = {
  unzip,
  subscribe(listener: (report: UnzipProgress) => void) {
    listeners.add(listener);
    return { remove: () => void listeners.delete(listener) };
  },
} satisfies ZipExtractor;

export default zip;
