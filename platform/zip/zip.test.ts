/*
 * Tests the unpacking at two levels. Entry names are first given straight to safeEntryPath,
 * without any archive. Then whole zips are built in memory with zipSync, stored through fs and
 * unpacked with zip.unzip, and the outcome is read back from the same store.
 */
import '@platform/fs/installFakeIndexedDb';
import { strToU8, zipSync } from 'fflate';
import { describe, expect, it } from 'vitest';
import fs from '@platform/fs';
import { safeEntryPath } from './entries';
import zip, { UnzipError } from './index.web';

describe('entry names', () => {
  it.each([
    ['slide1.html', 'slide1.html'],
    ['images/a.png', 'images/a.png'],
    ['./images//a.png', 'images/a.png'],
    ['images\\a.png', 'images/a.png'],
    ['images/', null],
  ])('%s is written as %s', (name, path) => {
    expect(safeEntryPath(name)).toBe(path);
  });

  // A climb is refused even where a folder precedes it, and backslashes count as slashes, so
  // "\\\\server\\x" is an absolute name. "c:x" is refused for its drive letter alone.
  it.each([['../x.html'], ['a/../../x'], ['/etc/passwd'], ['\\\\server\\x'], ['C:/x'], ['c:x'], ['a\u0000b'], ['']])(
    'refuses %j',
    (name) => {
      expect(() => safeEntryPath(name)).toThrow(UnzipError);
    },
  );
});

describe('unpacking', () => {
  const target = `${fs.LibraryDirectoryPath}/unzipped`;

  it('writes every entry below the folder, replacing files of the same name', async () => {
    await fs.mkdir(target);
    await fs.writeFile(`${target}/a.html`, 'old');
    await fs.writeFile(`${fs.LibraryDirectoryPath}/p.zip`, '');
    await fs.writeFileBytes(
      `${fs.LibraryDirectoryPath}/p.zip`,
      zipSync({ 'a.html': strToU8('new'), 'img/b.png': strToU8('b') }),
    );
    await zip.unzip(`${fs.LibraryDirectoryPath}/p.zip`, target);
    expect(await fs.readFile(`${target}/a.html`)).toBe('new');
    expect(await fs.readFile(`${target}/img/b.png`)).toBe('b');
  });

  it('refuses a zip with an entry outside the folder before writing any entry', async () => {
    // The good entry comes first on purpose: if names were checked while writing, first.html would
    // already be in the store when the second entry is refused.
    await fs.writeFileBytes(
      `${fs.LibraryDirectoryPath}/bad.zip`,
      zipSync({ 'first.html': strToU8('1'), '../escaped.html': strToU8('2') }),
    );
    await expect(zip.unzip(`${fs.LibraryDirectoryPath}/bad.zip`, `${target}/bad`)).rejects.toMatchObject({
      code: 'UNSAFE_ENTRY',
    });
    expect(await fs.exists(`${target}/bad/first.html`)).toBe(false);
    expect(await fs.exists(`${target}/escaped.html`)).toBe(false);
  });
});
