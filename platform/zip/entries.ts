// Which entry names of a zip may be written below the target folder. A name
// comes from the archive, that is from outside: it must stay inside the folder.
import { UnzipError } from './types';

// The relative path an entry is written to ("slides/a.html"), or null for an
// entry that only names a folder. Refuses absolute names, drive letters, "..",
// control characters and empty names.
export function safeEntryPath(name: string): string | null {
  if (typeof name !== 'string' || name.length === 0) throw new UnzipError('UNSAFE_ENTRY', 'an entry has no name');
  if (/[\u0000-\u001f]/.test(name)) throw new UnzipError('UNSAFE_ENTRY', `an entry name holds control characters`);
  const slashed = name.replace(/\\/g, '/');
  if (slashed.startsWith('/') || /^[A-Za-z]:/.test(slashed)) {
    throw new UnzipError('UNSAFE_ENTRY', `an entry has an absolute name: ${name}`);
  }
  const parts: string[] = [];
  for (const part of slashed.split('/')) {
    if (part === '' || part === '.') continue;
    if (part === '..') throw new UnzipError('UNSAFE_ENTRY', `an entry climbs out of its folder: ${name}`);
    parts.push(part);
  }
  if (slashed.endsWith('/')) return null;
  if (parts.length === 0) throw new UnzipError('UNSAFE_ENTRY', `an entry has no file name: ${name}`);
  return parts.join('/');
}

// Unpacked packages are slides and pictures; a zip that claims more is refused
// before it fills the device.
export const MAX_UNPACKED_BYTES = 512 * 1024 * 1024;
export const MAX_ENTRIES = 10_000;
