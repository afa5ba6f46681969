// Step 3's data: the outlets offered for mapping, the current mappings, the request log and
// state, and the posts that map and submit a request or approve or reject it.
import { useCallback, useEffect, useState } from 'react';
import { Keyboard } from 'react-native';
import dayjs from 'dayjs';
import { useAppSelector } from '@app/store';
import { API } from '@services/api';
import { getDatafromAsync } from '@services/asyncStorage';
import { getData, postData } from '@services/request';
import { showAlert } from '@platform/alert';
import { AlertDanger, AlertSuccess, AlertWarning } from '@shared/toast/Toast';
import { PENDING_TO_APPROVE } from './onboardingRules';
import type { OnboardingNav, OnboardingRouteParams } from './routeParams';

type Params = OnboardingRouteParams['DoctorChemistOrganizationRecord'];
type Outlet = { Outlet_Id: number; OutletName?: string; BeatName?: string };
type Option = { label: string; value: unknown };
export type LogRow = {
  by: string;
  designation: string;
  change: string;
  color: string;
  date: string;
  description: string;
};
type LogEntry = {
  Employee?: { FirstName?: string; LastName?: string; Designations?: { Designation?: string } } | null;
  Status?: string;
  OnBoardRequestFromStatusId?: number | null;
  OnBoardRequestToStatusId?: number | null;
  CreatedAt?: string | null;
  Description?: string;
};

export const STATE_COLORS: Record<string, string> = {
  Draft: '#ffc610',
  Submitted: 'blue',
  [PENDING_TO_APPROVE]: '#ffc610',
  Approve: 'green',
  Reject: 'red',
};
export const BADGE_COLORS: Record<string, string> = { ...STATE_COLORS, [PENDING_TO_APPROVE]: 'orange' };

export function logRow(l: LogEntry, statuses: Record<string, string>): LogRow {
  const name = (id: number | null | undefined) => (id === null || id === undefined ? '' : (statuses[String(id)] ?? ''));
  return {
    by: [l.Employee?.FirstName ?? '', l.Employee?.LastName ?? ''].join(' '),
    designation: l.Employee?.Designations?.Designation ?? '',
    change: `${name(l.OnBoardRequestFromStatusId)} -> ${name(l.OnBoardRequestToStatusId)}`,
    color: STATE_COLORS[l.Status ?? ''] ?? '#ffc610',
    date: l.CreatedAt ? dayjs(l.CreatedAt).format('DD-MM-YYYY,HH:mm A') : 'NA',
    description: l.Description ?? '',
  };
}

const SUBMITTABLE = ['Draft', 'Rejected', 'newDoctor', 'Active'];
const debug = (where: string, error: unknown) => console.log(`${where}:`, error);

export function useOrganizationRecord(params: Params, navigation: OnboardingNav) {
  const { onBoardRequestId, status, territoryId } = params;
  const network = useAppSelector((s) => s.network.network);
  const OutletType = useAppSelector((s) => s.onboarding.OutletType);
  const types = useAppSelector((s) => s.onboarding.outletTypesObj) as Record<string, string>;
  const statuses = useAppSelector((s) => s.onboarding.statuses) as Record<string, string>;
  const doctor = types[String(OutletType)] === 'Doctor';

  const [parents, setParents] = useState<Option[]>([]);
  const [children, setChildren] = useState<Option[]>([]);
  const [selectedVadidacyToMap, setVadidacy] = useState<unknown[]>([]);
  const [selectedStockiestToMap, setStockiest] = useState<unknown[]>([]);
  const [selectedDoctorToMap, setDoctors] = useState<unknown[]>([]);
  const [primaryRows, setPrimaryRows] = useState<string[][]>([]);
  const [secondaryRows, setSecondaryRows] = useState<string[][]>([]);
  const [logs, setLogs] = useState<LogRow[]>([]);
  const [stateName, setStateName] = useState('');
  const [loading, setLoading] = useState(true);
  const [refresh, setRefresh] = useState(false);
  const [success, setSuccess] = useState(false);

  useEffect(() => {
    if (!network || !onBoardRequestId) return;
    void (async () => {
      try {
        const answer = await getData<LogEntry[]>({
          url: API.getRequestLog,
          params: { on_board_request_id: onBoardRequestId },
        });
        if (answer?.statusCode === 200) setLogs((answer.data ?? []).map((l) => logRow(l, statuses)));
      } catch (error) {
        debug('getRequestLogFun', error);
        AlertDanger('error in getRequestLog_Catch_error==>');
      }
    })();
    if (status !== PENDING_TO_APPROVE)
      void (async () => {
        try {
          const answer = await getData<unknown[]>({
            url: API.getOnBoardRequestByStatus,
            params: { onboard_request_id: onBoardRequestId },
          });
          if (answer?.statusCode === 200) setStateName(statuses[String(answer.data?.[0])] ?? '');
        } catch (error) {
          debug('getCurrentStatus', error);
        }
      })();
  }, [network, onBoardRequestId, status, statuses]);

  useEffect(() => {
    if (!network || !onBoardRequestId) return;
    void (async () => {
      try {
        type Mapped = {
          PrimaryOutlet?: { Id: number; OutletName?: string; OutletContactName?: string }[];
          SecondaryOutlet?: { Id: number; OutletContactName?: string }[];
        };
        const answer = await getData<{ Primary?: Mapped[]; Secondary?: Mapped[] }>({
          url: API.getOutletMapping,
          params: { on_board_request_id: onBoardRequestId },
        });
        if (answer?.statusCode !== 200 || !answer.data) return;
        const primary = (answer.data.Primary ?? []).filter((p) => p.PrimaryOutlet?.[0]);
        const secondary = (answer.data.Secondary ?? []).filter((p) => p.SecondaryOutlet?.[0]);
        setPrimaryRows(
          primary.map((p, i) => [
            String(i + 1),
            `${p.PrimaryOutlet![0]!.OutletName ?? ''} - ${p.PrimaryOutlet![0]!.OutletContactName ?? ''}`,
          ]),
        );
        const ids = primary.map((p) => p.PrimaryOutlet![0]!.Id);
        setVadidacy(ids);
        setStockiest(ids);
        setSecondaryRows(secondary.map((p, i) => [String(i + 1), p.SecondaryOutlet![0]!.OutletContactName ?? '']));
        setDoctors(secondary.map((p) => p.SecondaryOutlet![0]!.Id));
      } catch (error) {
        debug('getMappingDetails', error);
      }
    })();
  }, [network, onBoardRequestId, refresh]);

  useEffect(() => {
    if (!network || OutletType === '') return;
    void (async () => {
      setLoading(true);
      try {
        const user = await getDatafromAsync('@user');
        const answer = await getData<{ ParentOutlets?: Outlet[]; ChildOutlet?: Outlet[] }>({
          url: API.getOutletsByTerritory,
          params: new Map<string, unknown>([
            ['position_id', user?.employee?.[0]?.PositionId ?? ''],
            ['outlet_type_id', OutletType],
            ['territory_id', territoryId],
            ['onboard_request_id', onBoardRequestId],
          ]),
        });
        if (answer?.statusCode === 200) {
          const option = (o: Outlet) => ({ label: `${o.OutletName ?? ''} - ${o.BeatName ?? ''} `, value: o.Outlet_Id });
          setParents((answer.data?.ParentOutlets ?? []).map(option));
          setChildren((answer.data?.ChildOutlet ?? []).map(option));
        }
      } catch (error) {
        debug('fetchOrganizationRecord', error);
      } finally {
        setLoading(false);
      }
    })();
  }, [network, OutletType, territoryId, onBoardRequestId]);

  const typeName = types[String(OutletType)] ?? '';
  const submit = useCallback(async () => {
    if (!SUBMITTABLE.includes(status)) return setLoading(false);
    Keyboard.dismiss();
    const answer = await postData({
      url: API.submitRequest,
      params: new Map([
        ['on_board_request_id', String(onBoardRequestId)],
        ['status', '2'],
      ]),
    });
    setLoading(false);
    if (answer?.statusCode === 200) setSuccess(true);
    else if (answer) AlertWarning(answer.message);
  }, [status, onBoardRequestId]);

  const map = async (primary: unknown[], secondary: unknown[]) =>
    postData({
      url: API.addOutletMappingRequest,
      params: new Map([
        ['on_board_request_id', String(onBoardRequestId)],
        ['primary_outlet_id', primary.join(',')],
        ['secondary_outlet_id', secondary.join(',')],
      ]),
    });

  const addSide = async (selected: unknown[], empty: string) => {
    if (selected.length === 0) return AlertWarning(empty);
    const answer = await map(
      selected,
      selected.map(() => onBoardRequestId),
    );
    if (answer?.statusCode !== 200) return answer ? AlertWarning(answer.message) : undefined;
    setLoading(true);
    setRefresh((r) => !r);
    await submit();
  };

  // A failure inside the stockist mapping is shown in the platform's alert.
  const addStockiest = async () => {
    try {
      await addSide(selectedStockiestToMap, 'Please select stockiest to map.');
    } catch (error) {
      debug('addStockiest', error);
      setLoading(false);
      showAlert(error instanceof Error ? error.message : String(error));
    }
  };

  const handleApprovedAndSubmit = async () => {
    try {
      if (status === PENDING_TO_APPROVE) return await approve();
      if (doctor) return await addSide(selectedVadidacyToMap, 'Please select pharmacy to map.');
      if (selectedDoctorToMap.length > 0) {
        Keyboard.dismiss();
        void map(
          selectedDoctorToMap.map(() => onBoardRequestId),
          selectedDoctorToMap,
        ).then((a) => {
          if (a && a.statusCode !== 200) AlertWarning(a.message);
        });
      }
      await addStockiest();
    } catch (error) {
      debug('handleApprovedAndSubmit', error);
      setLoading(false);
    }
  };

  const approve = async () => {
    setLoading(true);
    const answer = await postData({
      url: API.approveRequest,
      params: new Map([
        ['on_board_request_id', String(onBoardRequestId)],
        ['status', '4'],
      ]),
    });
    setLoading(false);
    if (answer?.statusCode === 200) {
      AlertSuccess(answer.message);
      navigation.pop(3);
    } else if (answer) AlertWarning(answer.message);
  };

  const handleReject = async (remark: string) => {
    try {
      const answer = await postData({
        url: API.rejectRequest,
        params: new Map([
          ['on_board_request_id', String(onBoardRequestId)],
          ['status', '5'],
          ['remark', remark],
        ]),
      });
      if (answer?.statusCode === 200) {
        AlertSuccess(answer.message);
        navigation.pop(3);
      } else if (answer) AlertWarning(answer.message);
    } catch (error) {
      debug('handleReject', error);
    }
  };

  return {
    network,
    doctor,
    typeName,
    status,
    stateName: status === PENDING_TO_APPROVE ? PENDING_TO_APPROVE : stateName,
    loading,
    parents,
    children,
    selectedVadidacyToMap,
    setVadidacy,
    selectedStockiestToMap,
    setStockiest,
    selectedDoctorToMap,
    setDoctors,
    primaryRows,
    secondaryRows,
    logs,
    success,
    closeSuccess: () => {
      setSuccess(false);
      navigation.pop(3);
    },
    // the back key closes the message only: the screen stays, with Submit
    dismissSuccess: () => setSuccess(false),
    handleApprovedAndSubmit,
    handleReject,
  };
}
