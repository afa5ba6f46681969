// The request list's data: the outlet types, the window, the manager's territories, the requests
// (the representative's own, or a chosen territory's), the search, and the validation that starts
// a new request. Everything is online; nothing is kept on the device.
import { useCallback, useEffect, useState } from 'react';
import dayjs from 'dayjs';
import { useFocusEffect } from '@react-navigation/native';
import { useAppDispatch, useAppSelector } from '@app/store';
import { API } from '@services/api';
import { getAllStasusesForOnboarding, getRequiredFeilds } from '@services/serverData';
import { getEmployeeId } from '@services/session';
import { getData } from '@services/request';
import { AlertDanger, AlertSuccess, AlertWarning } from '@shared/toast/Toast';
import { addCanOnboard, addOutletType, addOutletTypesObj, type OnboardWindow } from './store/onboarding';
import { cardTarget, searchRows, withStatus, type OnBoardRequest } from './onboardingRules';
import type { OnboardingNav } from './routeParams';

export type OutletTypeOffer = { OutlettypeId: number | string; OutlettypeName: string; OnboardEnabled?: unknown };
export type FoundRecord = {
  OutletName?: string | null;
  OutletContactName?: string | null;
  Classification?: string | null;
  OutletAddress?: string | null;
  OutletContactNo?: string | null;
  OutlettypeId?: number | string;
  Outlet_Id?: number;
  OutletCode?: string | null;
  TerritoryId?: number | string;
};

const debug = (where: string, error: unknown) => console.log(`${where}:`, error);
const today = () => dayjs().format('YYYY-MM-DD');

export function fetchReqFeilds(outletType: string | number): void {
  void getRequiredFeilds(outletType, 2);
}

export function useOnboardingList(navigation: OnboardingNav) {
  const dispatch = useAppDispatch();
  const network = useAppSelector((s) => s.network.network);
  const teamList = useAppSelector((s) => s.teamUnderData.teamList) as unknown[] | undefined;
  const statuses = useAppSelector((s) => s.onboarding.statuses) as Record<string, string>;
  const OutletType = useAppSelector((s) => s.onboarding.OutletType);
  const team = Array.isArray(teamList) ? teamList : [];
  const isManager = team.length > 0;

  const [headerReady, setHeaderReady] = useState(true);
  const [loading, setLoading] = useState(true);
  const [all, setAll] = useState<OnBoardRequest[]>([]);
  const [shown, setShown] = useState<OnBoardRequest[]>([]);
  const [offer, setOffer] = useState<OutletTypeOffer[]>([]);
  const [territories, setTerritories] = useState<{ label: string; value: number }[]>([]);
  const [territoriesLoaded, setTerritoriesLoaded] = useState(false);
  const [territoryId, setTerritoryId] = useState<number | ''>('');
  const [ownWindow, setOwnWindow] = useState<OnboardWindow>({});
  const [ownEmployeeId, setOwnEmployeeId] = useState<number | string | undefined>(undefined);

  // Outlet types, whenever connectivity changes.
  useEffect(() => {
    if (!network) return;
    void (async () => {
      try {
        void getAllStasusesForOnboarding();
        const answer = await getData<OutletTypeOffer[]>({ url: API.getOutletTypes });
        if (!answer) return;
        if (answer.statusCode !== 200) return AlertWarning(answer.message);
        const rows = answer.data ?? [];
        const byId: Record<string, string> = {};
        for (const r of rows) byId[r.OutlettypeId] = r.OutlettypeName;
        dispatch(addOutletTypesObj(byId));
        setOffer(rows.filter((r) => r.OnboardEnabled === true || r.OnboardEnabled === 'true'));
      } catch (error) {
        debug('getOutletTypes', error);
      }
    })();
  }, [network, dispatch]);

  // The window, at first and on each new territory.
  useEffect(() => {
    if (isManager && territoryId === '') return;
    void (async () => {
      setHeaderReady(false);
      try {
        if (!isManager) {
          const answer = await getData<OnboardWindow[]>({ url: API.getOnBoardWindow });
          if (answer?.statusCode === 200) {
            const w = withStatus(answer.data?.[0], today());
            setOwnWindow(w);
            dispatch(addCanOnboard(w));
            void getAllStasusesForOnboarding();
          }
        } else {
          const answer = await getData<OnboardWindow>({
            url: API.getOnBoardWindowByTerritory,
            params: { territory_id: territoryId },
          });
          if (answer?.statusCode === 200) {
            const w = withStatus(answer.data, today());
            setOwnWindow(w);
            dispatch(addCanOnboard(w));
          }
        }
      } catch (error) {
        debug('getWIndowByTerr', error);
      } finally {
        setHeaderReady(true);
      }
    })();
  }, [isManager, territoryId, dispatch]);

  // A manager's territories, whenever connectivity changes; the lowest id is chosen.
  useEffect(() => {
    if (!network || !isManager) return;
    void (async () => {
      try {
        const answer = await getData<Record<string, string>>({ url: API.getTerritoriesArray });
        if (answer?.statusCode !== 200) return;
        const options = Object.entries(answer.data ?? {})
          .map(([id, name]) => ({ label: String(name), value: Number(id) }))
          .sort((a, b) => a.value - b.value);
        setTerritories(options);
        if (options[0]) setTerritoryId(options[0].value);
        setTerritoriesLoaded(true);
      } catch (error) {
        debug('fetchTerritories', error);
      }
    })();
  }, [network, isManager]);

  const load = useCallback(async () => {
    if (!network) return;
    try {
      if (!isManager) {
        const answer = await getData<OnBoardRequest[]>({ url: API.onBoardOutlets });
        if (answer && answer.statusCode !== 200) AlertWarning(answer.message);
        else if (answer) {
          setAll(answer.data ?? []);
          setShown(answer.data ?? []);
        }
        setLoading(false);
        return;
      }
      if (territoryId === '') return;
      setOwnEmployeeId(await getEmployeeId());
      const answer = await getData<OnBoardRequest[]>({
        url: API.getFilterRequest,
        params: { territory_id: territoryId },
      });
      const rows = answer?.statusCode === 200 ? (answer.data ?? []) : [];
      setAll(rows);
      setShown(rows);
      setLoading(false);
    } catch (error) {
      AlertDanger(String(error instanceof Error ? error.message : error));
      setLoading(false);
    }
  }, [network, isManager, territoryId]);

  // The requests, each time the screen gains focus and whenever their inputs change.
  useFocusEffect(
    useCallback(() => {
      void load();
    }, [load]),
  );

  const search = (text: string) => setShown(searchRows(all, text));

  const openCard = (row: OnBoardRequest) => {
    if (!network) return AlertDanger('No internet connection.');
    dispatch(addOutletType(row.OutletTypeId));
    fetchReqFeilds(row.OutletTypeId);
    const target = cardTarget(row, statuses, isManager ? ownEmployeeId : undefined);
    if (!target) return;
    navigation.push('AddOnboardingDoctorChemistDetails', {
      navigateFrom: 'OnboardingScreen',
      data: { OnBoardRequestId: row.OnBoardRequestId, status: target.status, territoryId },
    });
  };

  // The check that the customer is not on record yet; true when a record was found.
  const [found, setFound] = useState<FoundRecord | null>(null);
  const handleValidate = async (phoneNumber: string, legacyCode: string): Promise<'stay' | 'closed'> => {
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
      const answer = await getData<FoundRecord[]>({
        url: API.searchExistsOutlet,
        params: new Map<string, unknown>([
          ['legacy_code', legacyCode],
          ['phone_no', phoneNumber],
          ['territory_id', territoryId],
          ['outlet_type_id', OutletType],
        ]),
      });
      setLoading(false);
      if (!answer) return 'closed';
      if (answer.statusCode === 200) {
        setFound(answer.data?.[0] ?? {});
        AlertSuccess(answer.message);
      } else if (answer.statusCode === 204) {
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
    const legacy = record.OutletCode ?? '';
    const phone = record.OutletContactNo ?? '';
    if (!legacy && !phone) return AlertDanger('Legacy code and Phone number not found.');
    try {
      const params = new Map<string, unknown>([
        ['territory_id', territoryId],
        ['outlet_type_id', OutletType],
      ]);
      if (legacy) params.set('legacy_code', legacy);
      else params.set('phone_no', phone);
      const answer = await getData<{ OnBoardRequestId: number }>({ url: API.searchOutlets, params });
      setFound(null);
      if (!answer) return;
      if (answer.statusCode !== 200) return AlertWarning(answer.message);
      dispatch(addOutletType(OutletType));
      fetchReqFeilds(OutletType);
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

  return {
    network,
    team,
    isManager,
    headerReady,
    loading,
    shown,
    offer,
    territories,
    territoriesLoaded,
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
