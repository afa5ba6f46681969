// Presentation packages on the device: one zip per presentation version, named
// by the presentation's record id and version, beside the folder "Corvane" that
// holds each package unpacked. A package counts as present only when its zip is
// there and its unpacking was recorded as complete, so a download or an
// unpacking that failed half-way is fetched again.
import { Platform } from 'react-native';
import fs from '@platform/fs';
import { isWebAddress } from '@platform/webview/addresses';
import zip from '@platform/zip';
import { appendTextToFile } from './logger';

export const UNPACKED_FOLDER = 'Corvane';
// Inside the unpacked folder: one empty file per package whose unpacking ended well.
const RECORD_FOLDER = '.unpacked';
// The package's own order of its slides, when it wants one.
export const SLIDE_ORDER_FILE = 'slides.json';
// Downloads that run at the same time.
export const MAX_PARALLEL_DOWNLOADS = 3;

export type PackageRow = {
  id: string;
  PresentationVersionId?: string | number | null;
  PresentationZipUrl?: string | null;
};

export type PackagePaths = { name: string; zip: string; folder: string; record: string };

export type DownloadOutcome = { ok: true } | { ok: false; reason: string };

export function packageRoot(): string {
  return Platform.OS === 'ios' ? fs.LibraryDirectoryPath : fs.DownloadDirectoryPath;
}

export function unpackedRoot(): string {
  return `${packageRoot()}/${UNPACKED_FOLDER}`;
}

// Both parts come from the server: only letters, digits, ".", "_" and "-", not
// beginning with a dot, may become a file name.
const NAME_PART = /^[A-Za-z0-9][A-Za-z0-9._-]{0,99}$/;

// id + "_" + PresentationVersionId, or null when either part is not fit for a path.
export function packageName(row: PackageRow): string | null {
  const id = typeof row.id === 'string' ? row.id : '';
  const version =
    row.PresentationVersionId === null || row.PresentationVersionId === undefined
      ? ''
      : String(row.PresentationVersionId);
  return NAME_PART.test(id) && NAME_PART.test(version) ? `${id}_${version}` : null;
}

export function packagePaths(row: PackageRow): PackagePaths | null {
  const name = packageName(row);
  if (!name) return null;
  const root = packageRoot();
  return {
    name,
    zip: `${root}/${name}.zip`,
    folder: `${root}/${UNPACKED_FOLDER}/${name}`,
    record: `${root}/${UNPACKED_FOLDER}/${RECORD_FOLDER}/${name}`,
  };
}

// The package folder of a presentation, whether or not it is there.
export function packageFolderOf(row: PackageRow): string | null {
  return packagePaths(row)?.folder ?? null;
}

export async function isPackagePresent(row: PackageRow): Promise<boolean> {
  const paths = packagePaths(row);
  if (!paths) return false;
  const [zipThere, recorded] = await Promise.all([fs.exists(paths.zip), fs.exists(paths.record)]);
  return zipThere && recorded;
}

// The rows whose package is not present, in their order; a row whose test fails
// is left out, as the download screen does, and handed to `onFailure` when given.
export async function missingPackages<R extends PackageRow>(
  rows: readonly R[],
  onFailure: (row: R, error: unknown) => void = (row, error) => console.log('Package test failed', row.id, error),
): Promise<R[]> {
  const tests = await Promise.all(
    rows.map((row) =>
      isPackagePresent(row).then(
        (present) => !present,
        (error: unknown) => {
          onFailure(row, error);
          return false;
        },
      ),
    ),
  );
  return rows.filter((_row, i) => tests[i]);
}

// Names of the packages whose unpacking is recorded, in text order.
export async function unpackedPackageNames(): Promise<string[]> {
  try {
    const entries = await fs.readDir(`${unpackedRoot()}/${RECORD_FOLDER}`);
    return entries.map((e) => e.name).sort();
  } catch {
    return [];
  }
}

async function removeQuietly(path: string): Promise<void> {
  try {
    if (await fs.exists(path)) await fs.unlink(path);
  } catch (error) {
    console.log('Could not remove', path, error);
  }
}

function failureOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

// Downloads and unpacks one package. Anything short of a complete unpacking
// removes what was written, so the package stays missing and can be fetched again.
export async function downloadAndUnpack(row: PackageRow): Promise<DownloadOutcome> {
  const paths = packagePaths(row);
  if (!paths) return { ok: false, reason: 'the package name is not a valid file name' };
  const address = row.PresentationZipUrl;
  if (!isWebAddress(address)) return { ok: false, reason: 'the package address is not an http or https address' };
  let unpacking = false;
  try {
    await fs.mkdir(`${unpackedRoot()}/${RECORD_FOLDER}`);
    await removeQuietly(paths.record);
    const { statusCode, bytesWritten, contentLength } = await download(address.trim(), paths.zip);
    if (statusCode !== 200) {
      await removeQuietly(paths.zip);
      return { ok: false, reason: `the server answered ${statusCode}` };
    }
    if (contentLength > 0 && bytesWritten !== contentLength) {
      await removeQuietly(paths.zip);
      return { ok: false, reason: `the download stopped after ${bytesWritten} of ${contentLength} bytes` };
    }
    unpacking = true;
    await zip.unzip(paths.zip, paths.folder);
    await fs.writeFile(paths.record, '');
    return { ok: true };
  } catch (error) {
    await removeQuietly(paths.zip);
    if (unpacking) await removeQuietly(paths.folder);
    void appendTextToFile({ text: `Package ${paths.name} was not downloaded: ${failureOf(error)}` });
    return { ok: false, reason: failureOf(error) };
  }
}

async function download(
  fromUrl: string,
  toFile: string,
): Promise<{ statusCode: number; bytesWritten: number; contentLength: number }> {
  let contentLength = -1;
  const job = fs.downloadFile({
    fromUrl,
    toFile,
    begin: (info) => {
      contentLength = info.contentLength;
    },
  });
  const result = await job.promise;
  return { statusCode: result.statusCode, bytesWritten: result.bytesWritten, contentLength };
}

// Runs `work` for every item, at most `limit` at a time, in order of the items;
// `each` hears every outcome as it arrives.
export async function inBatches<T, R>(
  items: readonly T[],
  limit: number,
  work: (item: T) => Promise<R>,
  each: (item: T, outcome: R) => void = () => {},
): Promise<R[]> {
  const outcomes: R[] = new Array(items.length);
  let next = 0;
  const lane = async () => {
    while (next < items.length) {
      const i = next++;
      outcomes[i] = await work(items[i]);
      each(items[i], outcomes[i]);
    }
  };
  await Promise.all(Array.from({ length: Math.min(limit, items.length) }, lane));
  return outcomes;
}

// Deletes the packages of the device: the zips whose names are exactly package
// names (of these presentations, or recorded as unpacked earlier) and the
// unpacked folder. Other files of the folder stay. Failures go to the debug output.
export async function deleteAllPackages(rows: readonly PackageRow[]): Promise<void> {
  const names = new Set<string>(await unpackedPackageNames());
  for (const row of rows) {
    const name = packageName(row);
    if (name) names.add(name);
  }
  const root = packageRoot();
  let entries: Awaited<ReturnType<typeof fs.readDir>> = [];
  try {
    entries = await fs.readDir(root);
  } catch (error) {
    console.log('Could not list the package folder', error);
  }
  const deletions = entries
    .filter((e) => e.isFile() && e.name.endsWith('.zip') && names.has(e.name.slice(0, -'.zip'.length)))
    .map((e) => fs.unlink(e.path).catch((error: unknown) => console.log('Could not delete', e.path, error)));
  deletions.push(removeQuietly(unpackedRoot()));
  await Promise.all(deletions);
}

const collator = new Intl.Collator('en', { numeric: true, sensitivity: 'base' });

// "slide2" before "slide10"; names equal but for case keep a fixed order.
export function naturalCompare(a: string, b: string): number {
  return collator.compare(a, b) || (a < b ? -1 : a > b ? 1 : 0);
}

// The slide order a package asks for: a JSON list of file names in slides.json.
function askedOrder(text: string): string[] | null {
  try {
    const parsed: unknown = JSON.parse(text);
    const list = Array.isArray(parsed) ? parsed : (parsed as { slides?: unknown } | null)?.slides;
    return Array.isArray(list) && list.every((n) => typeof n === 'string') ? (list as string[]) : null;
  } catch {
    return null;
  }
}

// The slides of a package folder, as absolute paths: its .html files in the
// order its slides.json gives (those it leaves out follow), otherwise in natural
// order of their names. A missing folder fails to the caller.
export async function listSlides(folder: string): Promise<string[]> {
  const entries = await fs.readDir(folder);
  const pages = entries
    .filter((e) => e.isFile() && e.name.endsWith('.html'))
    .map((e) => e.name)
    .sort(naturalCompare);
  const orderFile = entries.find((e) => e.isFile() && e.name === SLIDE_ORDER_FILE);
  let ordered = pages;
  if (orderFile) {
    const asked = askedOrder(await fs.readFile(orderFile.path).catch(() => ''));
    if (asked) {
      const known = new Set(pages);
      const first = [...new Set(asked)].filter((name) => known.has(name));
      const chosen = new Set(first);
      ordered = [...first, ...pages.filter((name) => !chosen.has(name))];
    }
  }
  return ordered.map((name) => `${folder}/${name}`);
}
