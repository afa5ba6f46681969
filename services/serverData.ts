// Small shared helpers: server data that fills the store or comes back as a list,
// the report download, the device name and app version, text and date utilities.
// Each catches its own failures and gives the result it names instead of throwing.
import dayjs from 'dayjs';
import { store } from '@app/store';
import type { KeyedMap } from '@app/store/keyedMap';
import type { TeamAnswer } from '@app/store/teamUnderData';
import { ClassificationDAO } from '@db/Helpers/ClassificationDAO';
import { showAlert } from '@platform/alert';
import { Device } from '@platform/device';
import downloads from '@platform/download';
import location from '@platform/location';
import versionCheck from '@platform/versionCheck';
import { AlertWarning } from '@shared/toast/Toast';
import { API } from './api';
import { getDatafromAsync, getPlainText, StoreDatatoAsync } from './asyncStorage';
import { appendTextToFile } from './logger';
import { getData } from './request';
import { GEOCODING_URL, timeouts } from './settings';
import { StorageKeys } from './storageKeys';
import { timedFetch } from './timedFetch';
import { addLatlong } from '@app/store/latlong';
import { addVersion } from '@app/store/header';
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

// --- Device and app version ------------------------------------------------------

export function cleanDeviceName(name: string): string {
  return name.replace(/[^A-Za-z0-9]/g, '');
}

// Stores the device name once; the caller need not wait. An empty name is asked for
// again at the next start.
export async function getDeviceInfo(): Promise<void> {
  try {
    const stored = await getDatafromAsync(StorageKeys.deviceName);
    if (stored) return;
    const name = await Device.getDeviceName();
    await StoreDatatoAsync(StorageKeys.deviceName, cleanDeviceName(name));
  } catch (error) {
    debug('getDeviceInfo', error);
  }
}

export async function getCurrentVersion(online: boolean): Promise<void> {
  try {
    const stored = await getDatafromAsync(StorageKeys.currVersion);
    if (!online) {
      store.dispatch(addVersion(stored ?? ''));
      return;
    }
    const info = await versionCheck.needUpdate({ country: 'in' });
    store.dispatch(addVersion(info.currentVersion));
    await StoreDatatoAsync(StorageKeys.currVersion, info.currentVersion);
  } catch (error) {
    debug('getCurrentVersion', error);
  }
}

const DAY_MS = 86_400_000;

export async function checkForUpdate(): Promise<void> {
  try {
    const info = await versionCheck.needUpdate({ country: 'in' });
    if (!info.isNeeded) return;
    showAlert(
      'New update available!',
      `version ${info.latestVersion} is available to download. Downloading the latest update you will get latest features, improvements and bug fixes.`,
      [
        { text: 'Remind me later', onPress: () => setTimeout(() => void checkForUpdate(), DAY_MS) },
        { text: 'Update', onPress: () => void versionCheck.openStore(info.storeUrl) },
      ],
    );
  } catch (error) {
    debug('checkForUpdate', error);
  }
}

// The in-app review prompt does not exist in a browser: nothing to ask for.
export function rateYourApp(): void {}

export function getUserCurrentLatLng(): void {
  try {
    location.getCurrentPosition(
      ({ coords }) => store.dispatch(addLatlong({ lat: coords.latitude, long: coords.longitude })),
      (error) => debug('getUserCurrentLatLng', error),
      { enableHighAccuracy: true, timeout: 15000, maximumAge: 10000 },
    );
  } catch (error) {
    debug('getUserCurrentLatLng', error);
  }
}

// The address of a position from the geocoding service (a setting), with the stored maps key.
export async function getFormattedAddress(latitude: number, longitude: number): Promise<string | undefined> {
  try {
    if (!GEOCODING_URL) return undefined;
    const key = await getPlainText(StorageKeys.googleKey);
    const query = `?latlng=${encodeURIComponent(`${latitude},${longitude}`)}&key=${encodeURIComponent(key ?? '')}`;
    const answer = (await timedFetch(GEOCODING_URL + query, {}, timeouts.request, (r) => r.json())) as {
      results?: { formatted_address?: string }[];
    };
    return answer.results?.[0]?.formatted_address;
  } catch (error) {
    debug('getFormattedAddress', error);
    return undefined;
  }
}

// The browser asks the user itself on the first position request.
export function requestLocationPermission(): Promise<boolean> {
  return new Promise((resolve) => {
    if (!location.isAvailable()) return resolve(false);
    location.getCurrentPosition(
      () => resolve(true),
      () => resolve(false),
      { enableHighAccuracy: false, timeout: 15000, maximumAge: 60000 },
    );
  });
}

// --- Local data ------------------------------------------------------------------

// The specialities for report filters; no result when the table cannot be read.
export async function getSpeciality(): Promise<Speciality[] | undefined> {
  const rows = await ClassificationDAO.getAllClassification();
  return rows?.map((row) => ({ label: row.Classification, id: row.Classification_Id }));
}

// --- Text and date utilities ---------------------------------------------------

export function getGreetingmessage(date: Date = new Date()): string {
  const h = date.getHours();
  if (h < 12) return 'Good Morning';
  if (h < 17) return 'Good Afternoon';
  return 'Good Evening';
}

const capitalise = (word: string) => word.charAt(0).toUpperCase() + word.slice(1).toLowerCase();

// The first two blank-separated pieces, each capitalised; "-" for the empty text.
export function formatText(text: unknown = ''): string | undefined {
  if (typeof text !== 'string') return undefined;
  if (text === '') return '-';
  if (!text.includes(' ')) return capitalise(text);
  return text.split(' ').slice(0, 2).map(capitalise).join(' ');
}

export function getDatesBetweenTwoDates<T extends string>(from: T, to: string): (T | string)[] {
  const start = dayjs(from);
  const end = dayjs(to);
  if (!start.isValid() || !end.isValid() || start.isAfter(end, 'day')) return [];
  const dates: (T | string)[] = [from];
  for (let d = start.add(1, 'day'); !d.isAfter(end, 'day'); d = d.add(1, 'day')) dates.push(d.format('YYYY-MM-DD'));
  return dates;
}

// "MM-YYYY" of this month (0), the month before (1) and the one before that (2).
export function handleFilterOfMonthName(n: number, now: Date = new Date()): string | undefined {
  if (n !== 0 && n !== 1 && n !== 2) return undefined;
  return dayjs(now).subtract(n, 'month').format('MM-YYYY');
}

export function getcurrentTime(now: Date = new Date()): string {
  return dayjs(now).format('hh:mm');
}

export function getcurrentAmPm(now: Date = new Date()): string {
  return dayjs(now).format('A');
}
