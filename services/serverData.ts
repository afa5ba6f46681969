// Server data that fills the store or comes back as a list, the report download, and the
// specialities of the local data. Each catches its own failures and gives the result it
// names instead of throwing. (The device and app version are in appVersion.ts, the
// position in location.ts, text and dates in formatting.ts.)
import { store } from '@app/store';
import type { KeyedMap } from '@app/store/keyedMap';
import type { TeamAnswer } from '@app/store/teamUnderData';
import { ClassificationDAO } from '@db/Helpers/ClassificationDAO';
import downloads from '@platform/download';
import { AlertWarning } from '@shared/toast/Toast';
import { API } from './api';
import { StoreDatatoAsync } from './asyncStorage';
import { appendTextToFile } from './logger';
import { getData } from './request';
import { StorageKeys } from './storageKeys';
import { addOnboardStatuses, addOnboardingReqFeilds, addOutletTypesObj } from '@screens/onboarding/store/onboarding';
import { addTeamUnder } from '@app/store/teamUnderData';

export type UserProfile = Record<string, unknown>;
export type { TeamAnswer };
export type Option = { id: string; label: string };
export type Speciality = { label: string | null; id: number | null };
export type SgpiBalanceRow = { SgpiId?: number; EmployeeId?: number; [key: string]: unknown };

const debug = (where: string, error: unknown) =>
  console.log(`Error in ${where}`, error instanceof Error ? error.message : error);

// --- Server data ---------------------------------------------------------------

export async function userProfile(): Promise<UserProfile | null> {
  try {
    const answer = await getData<UserProfile>({ url: API.getProfile });
    if (!answer) throw new Error('no answer from the server');
    if (answer.statusCode !== 200) return null;
    await StoreDatatoAsync(StorageKeys.userProfile, answer.data);
    return answer.data;
  } catch (error) {
    void appendTextToFile({ text: `Error in catch fun userProfile inside userProfile Line 18 ${String(error)}` });
    return null;
  }
}

// Only an accepted answer fills the team slice, so an error answer that happens to carry
// data never turns manager mode on or off; no answer gives an empty record.
export async function getTeamUnder(): Promise<TeamAnswer | undefined> {
  try {
    const answer = await getData<TeamAnswer>({ url: API.getMyTeam, params: { filter: 0 } });
    if (!answer) return {};
    if (answer.statusCode !== 200 || answer.data === undefined || answer.data === null) return undefined;
    store.dispatch(addTeamUnder(answer.data));
    return answer.data;
  } catch (error) {
    debug('getTeamUnder', error);
    return undefined;
  }
}

export async function getSgpiTypes(): Promise<Option[]> {
  try {
    const answer = await getData<string[]>({ url: API.getSgpiTypes });
    if (answer?.statusCode !== 200 || !Array.isArray(answer.data)) return [];
    return answer.data.map((name) => ({ id: name, label: name }));
  } catch (error) {
    debug('getSgpiTypes', error);
    return [];
  }
}

export async function getTransactions(row: SgpiBalanceRow): Promise<unknown[] | undefined> {
  try {
    const answer = await getData<unknown[]>({
      url: API.getSgpiTransactionView,
      params: { sgpi_id: row.SgpiId, employee_id: row.EmployeeId },
    });
    if (!answer) return undefined;
    if (answer.statusCode === 200) return answer.data;
    AlertWarning(answer.message);
    return [];
  } catch (error) {
    debug('getTransactions', error);
    return undefined;
  }
}

export async function getAllStasusesForOnboarding(): Promise<void> {
  try {
    const answer = await getData<KeyedMap>({ url: API.onBoardStatus });
    if (answer?.statusCode === 200) store.dispatch(addOnboardStatuses(answer.data));
  } catch (error) {
    debug('getAllStasusesForOnboarding', error);
  }
}

type OutletTypeRow = { OutlettypeId: number | string; OutlettypeName: string };

export async function getOutletTypes(): Promise<void> {
  try {
    const answer = await getData<OutletTypeRow[]>({ url: API.getOutletTypes });
    if (!answer) return;
    if (answer.statusCode !== 200) {
      AlertWarning(answer.message);
      return;
    }
    const byId: Record<string, string> = {};
    for (const row of answer.data ?? []) byId[row.OutlettypeId] = row.OutlettypeName;
    store.dispatch(addOutletTypesObj(byId));
  } catch (error) {
    debug('getOutletTypes', error);
  }
}

export async function getRequiredFeilds(
  outlet_type_id: number | string,
  status_type_id: number | string,
): Promise<void> {
  try {
    const answer = await getData<{ RequiredFields?: string[] }[]>({
      url: API.getRequiredFields,
      params: { outlet_type_id, status_type_id },
    });
    if (answer?.statusCode !== 200) return;
    const fields = answer.data?.[0]?.RequiredFields ?? [];
    store.dispatch(addOnboardingReqFeilds([outlet_type_id, fields]));
  } catch (error) {
    debug('getRequiredFeilds', error);
  }
}

export async function getTerritories() {
  try {
    return (await getData<Record<string, string>>({ url: API.getTerritoriesArray })) ?? undefined;
  } catch (error) {
    debug('getTerritories', error);
    return undefined;
  }
}

export async function getMyTerritoty() {
  try {
    return (await getData({ url: API.getTerritories })) ?? undefined;
  } catch (error) {
    debug('getMyTerritoty', error);
    return undefined;
  }
}

// --- Report download -----------------------------------------------------------

// Hands a report link (its query carries the token and "action=download") to the
// system download manager, saved under fileName. Failures go to the debug output only.
export async function downloadExcelReport(url: string, fileName: string): Promise<void> {
  try {
    await downloads.download({ url, fileName, description: 'Download complete' });
  } catch (error) {
    debug('downloadExcelReport', error);
  }
}

// --- Local data ------------------------------------------------------------------

// The specialities for report filters; no result when the table cannot be read.
export async function getSpeciality(): Promise<Speciality[] | undefined> {
  const rows = await ClassificationDAO.getAllClassification();
  return rows?.map((row) => ({ label: row.Classification, id: row.Classification_Id }));
}
