// The request list's data: the outlet types, the window, the manager's territories, the requests
// (the representative's own, or a chosen territory's), the search, and the validation that starts
// a new request. Everything is online; nothing is kept on the device.
import { useMemo, useState } from 'react';
import dayjs from 'dayjs';
import { useAppDispatch, useAppSelector } from '@app/store';
import { useFocusCount } from '@hooks/useFocusCount';
import { useServerRead } from '@hooks/useRead';
import type { RequestResult } from '@services/request';
import { getAllStasusesForOnboarding, getRequiredFeilds } from '@services/serverData';
import { getEmployeeId } from '@services/session';
import { AlertDanger, AlertSuccess, AlertWarning } from '@shared/toast/Toast';
import {
  findExistingOutlet,
  findOpenRequest,
  getOnboardWindow,
  getOutletTypes,
  getOwnOnboardWindows,
  getOwnRequests,
  getTerritories,
  getTerritoryRequests,
  type FoundRecord,
} from './api';
import { addCanOnboard, addOutletType, addOutletTypesObj, type OnboardWindow } from './store/onboarding';
import { cardTarget, searchRows, withStatus, type OnBoardRequest } from './onboardingRules';
import type { OnboardingNav } from './routeParams';

export type { FoundRecord, OutletTypeOffer } from './api';

const debug = (where: string, error: unknown) => console.log(`${where}:`, error);
const today = () => dayjs().format('YYYY-MM-DD');
/**
 * Builds a catch handler that logs under the given name and throws again. Its never return type
 * lets a call such as getTerritories().catch(logged(...)) keep the type of its answer.
 */
const logged =
  (where: string) =>
  (error: unknown): never => {
    debug(where, error);
    throw error;
  };

async function readOutletTypes() {
  // Started without waiting: the statuses are loaded alongside, and the outlet types do not depend
  // on them.
  void getAllStasusesForOnboarding();
  return getOutletTypes().catch(logged('getOutletTypes'));
}

// The own window, or a territory's; the own one brings the statuses again.
async function readWindow(isManager: boolean, territoryId: number | ''): Promise<RequestResult<OnboardWindow>> {
  try {
    if (isManager) {
      const answer = await getOnboardWindow(territoryId);
      // A refused answer is passed on unchanged. For a 200, withStatus gets the device's date at
      // the moment of the read, so a window read yesterday is not judged again until the next
      // read.
      return answer?.statusCode === 200 ? { ...answer, data: withStatus(answer.data, today()) } : answer;
    }
    const answer = await getOwnOnboardWindows();
    // An empty answer is passed on as it is, while a refusal keeps its status code and message and
    // gets an empty window as its data.
    if (answer?.statusCode !== 200) return answer && { ...answer, data: {} };
    void getAllStasusesForOnboarding();
    // The own answer is a list, of which the first window is used.
    return { ...answer, data: withStatus(answer.data?.[0], today()) };
  } catch (error) {
    return logged('getWIndowByTerr')(error);
  }
}

type TerritoryOption = { label: string; value: number };

// The lowest id first.
async function readTerritories(): Promise<RequestResult<TerritoryOption[]>> {
  const answer = await getTerritories().catch(logged('fetchTerritories'));
  if (answer?.statusCode !== 200) return answer && { ...answer, data: [] };
  // The answer maps ids to names, and object keys are strings, so each id is turned into a number
  // to match territoryId and to sort by value: 9 before 10.
  const options = Object.entries(answer.data ?? {})
    .map(([id, name]) => ({ label: String(name), value: Number(id) }))
    .sort((a, b) => a.value - b.value);
  return { ...answer, data: options };
}

// The representative's own requests, or a territory's for a manager, whose list is empty
// whenever it is not given.
async function readRequests(
  isManager: boolean,
  territoryId: number | '',
  ownIdRead: (id: number | string | undefined) => void,
): Promise<RequestResult<OnBoardRequest[]>> {
  try {
    // The await inside the return matters: without it a rejected read would leave this try, and
    // the message in the catch would not appear.
    if (!isManager) return await getOwnRequests();
    // Handed over before the list is asked for, so the manager's own id is already set when the
    // rows arrive and openCard needs it.
    ownIdRead(await getEmployeeId());
    const answer = await getTerritoryRequests(territoryId);
    const rows = answer?.statusCode === 200 ? (answer.data ?? []) : [];
    // Whatever the code was, this reports a 200 with a list, so rows of the territory chosen
    // before are replaced by an empty list and not left on screen.
    return { statusCode: 200, message: answer?.message ?? '', data: rows };
  } catch (error) {
    AlertDanger(String(error instanceof Error ? error.message : error));
    throw error;
  }
}

export function fetchReqFeilds(outletType: string | number): void {
  void getRequiredFeilds(outletType, 2);
}

/**
 * Kept outside the hook so that each render without data gives the same object; a new one every
 * time would look like a change to whatever compares it.
 */
const NO_WINDOW: OnboardWindow = {};
const NO_TERRITORIES: TerritoryOption[] = [];

export function useOnboardingList(navigation: OnboardingNav) {
  const dispatch = useAppDispatch();
  const network = useAppSelector((s) => s.network.network);
  const teamList = useAppSelector((s) => s.teamUnderData.teamList) as unknown[] | undefined;
  const statuses = useAppSelector((s) => s.onboarding.statuses) as Record<string, string>;
  const OutletType = useAppSelector((s) => s.onboarding.OutletType);
  const team = Array.isArray(teamList) ? teamList : [];
  // Having at least one team member is what makes a manager here, and it switches the window,
  // territory and request reads to their territory forms.
  const isManager = team.length > 0;

  // Shared by two waits: the first list, and the search in handleValidate.
  const [loading, setLoading] = useState(true);
  // The full list as last read; shown holds the part of it that matches the search.
  const [all, setAll] = useState<OnBoardRequest[]>([]);
  const [shown, setShown] = useState<OnBoardRequest[]>([]);
  // An empty string means no territory is chosen. A manager's window and request reads wait while
  // it is empty; a representative's do not depend on it.
  const [territoryId, setTerritoryId] = useState<number | ''>('');
  const [ownEmployeeId, setOwnEmployeeId] = useState<number | string | undefined>(undefined);

  // Outlet types, whenever connectivity changes.
  const types = useServerRead(readOutletTypes, [], {
    when: network,
    onData: (rows) => {
      // Keyed by id as text, which is how step 1 looks up the name of the chosen type.
      const byId: Record<string, string> = {};
      for (const r of rows ?? []) byId[r.OutlettypeId] = r.OutlettypeName;
      dispatch(addOutletTypesObj(byId));
    },
    onRefused: (answer) => AlertWarning(answer.message),
  });
  const offer = useMemo(
    () => (types.data ?? []).filter((r) => r.OnboardEnabled === true || r.OnboardEnabled === 'true'),
    [types.data],
  );

  // The window, at first and on each new territory.
  const windowRead = useServerRead(
    () => (isManager && territoryId === '' ? undefined : readWindow(isManager, territoryId)),
    [isManager, territoryId],
    { onData: (w) => dispatch(addCanOnboard(w)) },
  );
  const ownWindow = windowRead.data ?? NO_WINDOW;

  // A manager's territories, whenever connectivity changes; the lowest id is chosen.
  const territoryRead = useServerRead(() => (isManager ? readTerritories() : undefined), [isManager], {
    when: network,
    onData: (options) => {
      // Choosing a territory here is what releases the window and request reads, since both list
      // territoryId among their inputs. With no territories the choice is left alone.
      if (options[0]) setTerritoryId(options[0].value);
    },
  });
  const territories = territoryRead.data ?? NO_TERRITORIES;

  // The requests, each time the screen gains focus and whenever their inputs change. The loader
  // shows until the first list.
  const focus = useFocusCount();
  useServerRead(
    () =>
      isManager && territoryId === ''
        ? undefined
        : readRequests(isManager, territoryId, setOwnEmployeeId).finally(() => setLoading(false)),
    [isManager, territoryId],
    {
      when: focus > 0 && network,
      reloadOn: [focus],
      onData: (rows) => {
        // Both lists are replaced together, so after a reload the rows show in full, whatever
        // search had narrowed them.
        setAll(rows ?? []);
        setShown(rows ?? []);
      },
      onRefused: (answer) => AlertWarning(answer.message),
    },
  );

  // Filters the full list and not the rows on screen, so shortening the text brings rows back.
  const search = (text: string) => setShown(searchRows(all, text));

  const openCard = (row: OnBoardRequest) => {
    if (!network) return AlertDanger('No internet connection.');
    // The type is stored and its required fields are asked for before the push, because step 1
    // reads both from the store.
    dispatch(addOutletType(row.OutletTypeId));
    fetchReqFeilds(row.OutletTypeId);
    // The own id is passed for a manager alone. The target carries the status step 1 opens with,
    // which can differ from the row's: a member's Submitted request opens for a manager as
    // 'Pending to approve'. Without a target the card does nothing.
    const target = cardTarget(row, statuses, isManager ? ownEmployeeId : undefined);
    if (!target) return;
    navigation.push('AddOnboardingDoctorChemistDetails', {
      navigateFrom: 'OnboardingScreen',
      data: { OnBoardRequestId: row.OnBoardRequestId, status: target.status, territoryId },
    });
  };

  // The check that the customer is not on record yet; true when a record was found.
  const [found, setFound] = useState<FoundRecord | null>(null);
  // 'stay' comes from the two input checks, before any request is sent. Once the search has
  // started the result is 'closed', also after a refusal or a failure.
  const handleValidate = async (phoneNumber: string, legacyCode: string): Promise<'stay' | 'closed'> => {
    // Tested only when a phone is given, so a legacy code alone passes. '98765' has five
    // characters and is refused.
    if (phoneNumber && phoneNumber.length < 10) {
      AlertWarning('Please enter valid phone number');
      return 'stay';
    }
    if (!phoneNumber && !legacyCode) {
      AlertWarning('Please fill any one of the given fields.');
      return 'stay';
    }
    setLoading(true);
    try {
      const answer = await findExistingOutlet(legacyCode, phoneNumber, territoryId, OutletType);
      setLoading(false);
      if (!answer) return 'closed';
      if (answer.statusCode === 200) {
        // A 200 without a row still sets an empty record. continueWithFound then finds neither
        // code nor phone in it and stops with its own message.
        setFound(answer.data?.[0] ?? {});
        AlertSuccess(answer.message);
      } else if (answer.statusCode === 204) {
        // Here 204 means that no record exists: step 1 opens for a new request, with the phone
        // just checked already in its mobile field.
        navigation.push('AddOnboardingDoctorChemistDetails', {
          navigateFrom: 'newDoctor',
          data: { status: 'newDoctor', territoryId, phone: phoneNumber },
        });
        AlertWarning(answer.message);
      } else AlertWarning(answer.message);
    } catch (error) {
      debug('handleValidate', error);
      AlertWarning('Catch Error in Searching Doctor : ');
      setLoading(false);
    }
    return 'closed';
  };

  // "Continue" on a found record: the open request about it.
  const continueWithFound = async (record: FoundRecord) => {
    // The legacy code is preferred, and just one of the two is sent: a record with both is looked
    // up by its code.
    const legacy = record.OutletCode ?? '';
    const phone = record.OutletContactNo ?? '';
    if (!legacy && !phone) return AlertDanger('Legacy code and Phone number not found.');
    try {
      const answer = await findOpenRequest(
        territoryId,
        OutletType,
        legacy ? { legacy_code: legacy } : { phone_no: phone },
      );
      // Cleared before the status is looked at, so the found record closes after a refusal as well
      // as before moving on.
      setFound(null);
      if (!answer) return;
      if (answer.statusCode !== 200) return AlertWarning(answer.message);
      dispatch(addOutletType(OutletType));
      fetchReqFeilds(OutletType);
      // doctorAlreadyExist makes step 1 move on without saving, so the id passed here is the one
      // that step 2 receives.
      navigation.push('AddOnboardingDoctorChemistDetails', {
        navigateFrom: 'doctorAlreadyExist',
        data: {
          OnBoardRequestId: answer.data?.OnBoardRequestId,
          status: 'Active',
          territoryId: record.TerritoryId ?? '',
        },
      });
    } catch (error) {
      debug('handleContinue', error);
      setFound(null);
    }
  };

  // territoriesLoaded tells a list not read yet, whose data is undefined, from one that was read
  // and is empty; territories alone is an empty array in both cases.
  return {
    network,
    team,
    isManager,
    headerReady: !windowRead.loading,
    loading,
    shown,
    offer,
    territories,
    territoriesLoaded: territoryRead.data !== undefined,
    territoryId,
    setTerritoryId,
    ownWindow,
    ownEmployeeId,
    search,
    openCard,
    handleValidate,
    found,
    setFound,
    continueWithFound,
  };
}
