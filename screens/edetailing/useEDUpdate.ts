// The presentation update screen's data: which packages are missing, the
// download run (three packages at a time) with its outcomes, the unpacking
// progress, and the hidden deletion of every package.
import { useCallback, useEffect, useRef, useState } from 'react';
import EdPresentationsDAO, { type PresentationRow } from '@db/Helpers/EdPresentationsDAO';
import { useLocalRead } from '@hooks/useRead';
import zip from '@platform/zip';
import { AlertDanger, AlertSuccess } from '@shared';
import { pauses } from '@services/sync/pauses';
import {
  deleteAllPackages,
  downloadAndUnpack,
  inBatches,
  isPackagePresent,
  MAX_PARALLEL_DOWNLOADS,
  packageName,
  packagePaths,
  unpackedPackageNames,
} from '@services/presentationPackages';

// The placeholder shows at least this long, at opening and after a run.
export const SETTLE_MS = 3000;
// Taps on the hidden area before it asks to delete everything.
export const TAPS_BEFORE_DELETE = 10;

export type ListedPackage = { row: PresentationRow; name: string | null; zip: string | null; failed: boolean };

const NONE_UNPACKED: string[] = [];

async function readPresentations(): Promise<PresentationRow[]> {
  try {
    return (await EdPresentationsDAO.getAllEdRepresentation()) ?? [];
  } catch (error) {
    console.log('The presentations could not be read', error);
    return [];
  }
}

// The presentations whose package is not present, once the placeholder has shown its while.
async function listMissing(all: PresentationRow[]): Promise<ListedPackage[]> {
  const settled = pauses.wait(SETTLE_MS);
  const tests = await Promise.all(
    all.map((row) =>
      isPackagePresent(row).then(
        (present) => (present ? null : row),
        (error: unknown) => {
          console.log('The package test failed', row.id, error);
          return null;
        },
      ),
    ),
  );
  await settled;
  return tests
    .filter((row): row is PresentationRow => row !== null)
    .map((row) => ({ row, name: packageName(row), zip: packagePaths(row)?.zip ?? null, failed: false }));
}

export function useEDUpdate(confirmDelete: (onDelete: () => void) => void) {
  const [loading, setLoading] = useState(true);
  const [listed, setListed] = useState<ListedPackage[]>([]);
  const [progressShown, setProgressShown] = useState(false);
  const [progress, setProgress] = useState(0);
  const [progressZip, setProgressZip] = useState('');
  const running = useRef(false);
  const failedList = useRef<string[]>([]);
  const taps = useRef(0);
  const listedRef = useRef<ListedPackage[]>([]);

  const show = useCallback((next: ListedPackage[]) => {
    listedRef.current = next;
    setListed(next);
  }, []);

  // Opening: every presentation whose package is not present is listed.
  const all = useLocalRead(readPresentations, []).data;
  useLocalRead(() => (all ? listMissing(all) : undefined), [all], {
    onData: (missing) => {
      show(missing);
      setLoading(false);
    },
  });
  // The packages unpacked so far, read again after each unpacking and deletion.
  const unpackedRead = useLocalRead(unpackedPackageNames, []);
  const unpacked = unpackedRead.data ?? NONE_UNPACKED;
  const readUnpacked = unpackedRead.reload;

  useEffect(() => {
    // The highest value since the last unpacking completed; a completion starts again at 0.
    let kept = 0;
    const sub = zip.subscribe(({ progress: value, zipFile }) => {
      if (value >= 1) {
        kept = 0;
        readUnpacked();
      } else {
        kept = Math.max(kept, value);
      }
      setProgress(kept);
      setProgressZip(zipFile);
    });
    return () => sub.remove();
  }, [readUnpacked]);

  // After the run: a package is done only when it is present.
  const checkFileExistOrNot = useCallback(async () => {
    const still: ListedPackage[] = [];
    for (const p of listedRef.current) {
      const present = await isPackagePresent(p.row).catch(() => false);
      if (!present) still.push({ ...p, failed: true });
    }
    show(still);
  }, [show]);

  const downloadFile = useCallback(async () => {
    if (running.current) return;
    const packages = listedRef.current;
    if (failedList.current.length > 0 && packages.length > 0) {
      AlertDanger('Something went wrong, please try again later.');
      return;
    }
    if (packages.length === 0) return;
    running.current = true;
    setProgressShown(true);
    await inBatches(
      packages,
      MAX_PARALLEL_DOWNLOADS,
      (p) => downloadAndUnpack(p.row),
      (p, outcome) => {
        if (outcome.ok) {
          AlertSuccess('Downloaded successfully.');
          // it leaves the list at once
          readUnpacked();
          return;
        }
        console.log('Package not downloaded', p.name, outcome.reason);
        failedList.current.push(p.name ?? p.row.id);
        show(listedRef.current.map((q) => (q.row.id === p.row.id ? { ...q, failed: true } : q)));
      },
    );
    setLoading(true);
    await checkFileExistOrNot();
    setProgressShown(false);
    running.current = false;
    await pauses.wait(SETTLE_MS);
    setLoading(false);
  }, [checkFileExistOrNot, readUnpacked, show]);

  const deleteAll = useCallback(async () => {
    await deleteAllPackages(all ?? []);
    readUnpacked();
  }, [all, readUnpacked]);

  const handleClickOnDelete = useCallback(() => {
    if (taps.current < TAPS_BEFORE_DELETE) {
      taps.current += 1;
      return;
    }
    confirmDelete(() => void deleteAll());
  }, [confirmDelete, deleteAll]);

  const shown = listed.filter((p) => p.name === null || !unpacked.includes(p.name));

  return {
    loading,
    shown,
    showDownloadAll: !loading && listed.length > 0,
    progressShown,
    hideProgress: () => setProgressShown(false),
    progress,
    progressZip,
    downloadFile,
    handleClickOnDelete,
  };
}
