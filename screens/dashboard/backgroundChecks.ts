// What the dashboard keeps fresh besides attendance: the server move, the expense status names,
// the onboarding window, the default agendas, and on tablets the missing presentation packages.
// Each check runs by itself and catches its own failures.
import dayjs from 'dayjs';
import type { AppDispatch } from '@app/store';
import { addMigrationReq } from '@app/store/header';
import { AgendaTypesDao } from '@db/Helpers/AgendaTypesDao';
import { EdPresentationsDAO } from '@db/Helpers/EdPresentationsDAO';
import { getDatafromAsync, StoreDatatoAsync } from '@services/asyncStorage';
import { appendTextToFile } from '@services/logger';
import { fetchServerCheck, hasMoved } from '@services/migration';
import { missingPackages, type PackageRow } from '@services/presentationPackages';
import { getAllStasusesForOnboarding, getOutletTypes } from '@services/serverData';
import { StorageKeys } from '@services/storageKeys';
import { AlertDanger, AlertWarning } from '@shared/toast/Toast';
import { addCanOnboard, type OnboardWindow } from '@screens/onboarding/store/onboarding';
import { getOnboardWindows, getStatusNames } from './api';

const debug = (where: string, error: unknown) =>
  console.log(`Error in ${where}`, error instanceof Error ? error.message : error);

// The header makes the move itself; the dashboard only learns whether one is due. A failed
// check changes nothing, least of all the stored server address.
export async function checkServerMove(dispatch: AppDispatch, showMigration: () => void): Promise<void> {
  const answer = await fetchServerCheck();
  if (answer === undefined) return;
  if (hasMoved(answer)) {
    dispatch(addMigrationReq(true));
    showMigration();
  } else {
    dispatch(addMigrationReq(false));
  }
}

export async function statuses(): Promise<void> {
  try {
    const answer = await getStatusNames();
    if (!answer) throw new Error('no answer');
    if (answer.statusCode !== 200) {
      AlertWarning(answer.message);
      return;
    }
    const first = answer.data?.[0];
    if (!first) throw new Error('no rows');
    await StoreDatatoAsync(StorageKeys.expenseStatus, first.Expenses);
  } catch (error) {
    debug('statuses', error);
  }
}

// Open today when today lies within both dates; a window without one of them is not open.
export function isOpen(window: OnboardWindow, today: string): boolean {
  if (!window.StartDate || !window.EndDate) return false;
  return today >= window.StartDate.slice(0, 10) && today <= window.EndDate.slice(0, 10);
}

export function onboardingWindow(windows: OnboardWindow[], isManager: boolean, today: string): OnboardWindow {
  if (!isManager) {
    const first = windows[0];
    return first ? { ...first, status: isOpen(first, today) } : { status: false };
  }
  const open = windows.find((w) => isOpen(w, today) && String(w.OnBoardingStatus) !== '1');
  return open ? { ...open, status: true, OnBoardingStatus: 5 } : { status: false, OnBoardingStatus: 1 };
}

export async function checkOnboardingAccess(dispatch: AppDispatch, isManager: boolean): Promise<void> {
  try {
    await getOutletTypes();
    const answer = await getOnboardWindows();
    if (!answer) return;
    if (answer.statusCode !== 200) {
      dispatch(addCanOnboard({}));
      AlertWarning(answer.message);
      return;
    }
    const windows = Array.isArray(answer.data) ? answer.data : [];
    dispatch(addCanOnboard(onboardingWindow(windows, isManager, dayjs().format('YYYY-MM-DD'))));
    await getAllStasusesForOnboarding();
  } catch (error) {
    AlertDanger(error instanceof Error ? error.message : String(error));
    debug('checkOnboardingAccess', error);
  }
}

// Once per sign-in: a device-added visit or activity takes its agenda from these.
export async function storeDefaultAgendas(): Promise<void> {
  try {
    if (await getDatafromAsync(StorageKeys.firstFW)) return;
    const [fw] = (await AgendaTypesDao.getFirstFWAgenda()) ?? [];
    if (fw) await StoreDatatoAsync(StorageKeys.firstFW, fw);
    const [nca] = (await AgendaTypesDao.getFirstNCAAgenda()) ?? [];
    if (nca) await StoreDatatoAsync(StorageKeys.firstNCA, nca);
  } catch (error) {
    debug('storeDefaultAgendas', error);
  }
}

export const PACKAGE_DECISION_MS = 3000;

type FindMissing = <R extends PackageRow>(
  rows: readonly R[],
  onFailure: (row: R, error: unknown) => void,
) => Promise<R[]>;

// Whether any package was found missing among the tests finished by the deadline. Each package
// is tested by itself, so that one slow test does not hold back the answers of the others. A
// test that fails is logged and counts as neither present nor missing.
export async function anyPackageMissing(
  rows: readonly PackageRow[],
  headerDate: string,
  deadlineMs = PACKAGE_DECISION_MS,
  findMissing: FindMissing = missingPackages,
): Promise<boolean> {
  let missing = false;
  const logFailure = (_row: PackageRow, error: unknown) =>
    void appendTextToFile({
      text: `Error in catch fun getAllEdPresentation inside Dashboard screen Line 834 ${String(error)}`,
      headerDate,
    });
  const tests = rows.map((row) =>
    findMissing([row], logFailure).then(
      (found) => {
        if (found.length > 0) missing = true;
      },
      (error: unknown) => logFailure(row, error),
    ),
  );
  await new Promise((resolve) => setTimeout(resolve, deadlineMs));
  void Promise.allSettled(tests);
  return missing;
}

export async function packagesMissing(headerDate: string, deadlineMs = PACKAGE_DECISION_MS): Promise<boolean> {
  const rows: PackageRow[] = (await EdPresentationsDAO.getAllEdRepresentation()) ?? [];
  if (rows.length === 0) return false;
  return anyPackageMissing(rows, headerDate, deadlineMs);
}
