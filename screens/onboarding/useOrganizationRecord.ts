// Step 3's data: the outlets offered for mapping, the current mappings, the request log and
// state, and the posts that map and submit a request or approve or reject it.
import { useCallback, useState } from 'react';
import { Keyboard } from 'react-native';
import dayjs from 'dayjs';
import { useAppSelector } from '@app/store';
import { useServerRead } from '@hooks/useRead';
import { getDatafromAsync } from '@services/asyncStorage';
import type { RequestResult } from '@services/request';
import { showAlert } from '@platform/alert';
import { AlertDanger, AlertSuccess, AlertWarning } from '@shared/toast/Toast';
import {
  approveRequest,
  getMappings,
  getRequestLog,
  getRequestState,
  getTerritoryOutlets,
  mapOutlets,
  rejectRequest,
  submitRequest,
  type Mappings,
  type RequestLogEntry as LogEntry,
  type TerritoryOutlet as Outlet,
} from './api';
import { PENDING_TO_APPROVE } from './onboardingRules';
import type { OnboardingNav, OnboardingRouteParams } from './routeParams';

type Params = OnboardingRouteParams['DoctorChemistOrganizationRecord'];
/**
 * The value is an Outlet_Id as the server sent it; the selections below are typed unknown for the
 * same reason.
 */
type Option = { label: string; value: unknown };
export type LogRow = {
  by: string;
  designation: string;
  change: string;
  color: string;
  date: string;
  description: string;
};

/**
 * Colours by state name, not by id. A log entry whose state has no key here falls back to the
 * draft colour in logRow.
 */
export const STATE_COLORS: Record<string, string> = {
  Draft: '#ffc610',
  Submitted: 'blue',
  [PENDING_TO_APPROVE]: '#ffc610',
  Approve: 'green',
  Reject: 'red',
};
/**
 * Same colours as the log except for the pending state; the spread must come first, or it would
 * overwrite the orange.
 */
export const BADGE_COLORS: Record<string, string> = { ...STATE_COLORS, [PENDING_TO_APPROVE]: 'orange' };

/**
 * Turns a log entry into display text, with ids resolved through the status names. From 1 to 2
 * with { 1: 'Draft', 2: 'Submitted' } gives "Draft -> Submitted"; a missing or unknown id leaves
 * its side blank, and a missing date shows as NA.
 */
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

/**
 * The route's status must be one of these for submit to post anything.
 */
const SUBMITTABLE = ['Draft', 'Rejected', 'newDoctor', 'Active'];
const debug = (where: string, error: unknown) => console.log(`${where}:`, error);
/**
 * Shared empty lists: the hook returns the same array on each render while there is no data, so a
 * consumer comparing by reference sees no change.
 */
const NO_ROWS: string[][] = [];
const NO_OPTIONS: Option[] = [];
const NO_LOGS: LogRow[] = [];

// The request's log in the statuses' names.
async function readLog(requestId: number | string, statuses: Record<string, string>): Promise<RequestResult<LogRow[]>> {
  try {
    const answer = await getRequestLog(requestId);
    // An answer other than 200, or none, becomes null, so its message goes no further; a 200 with
    // null data is an empty log.
    return answer?.statusCode === 200 ? { ...answer, data: (answer.data ?? []).map((l) => logRow(l, statuses)) } : null;
  } catch (error) {
    debug('getRequestLogFun', error);
    AlertDanger('error in getRequestLog_Catch_error==>');
    // Thrown on after the toast, so that the read that called this still learns of the failure.
    throw error;
  }
}

/**
 * The answer's data is a list whose first entry is the current status id. An empty list or an id
 * without a name gives an empty string.
 */
async function readStateName(
  requestId: number | string,
  statuses: Record<string, string>,
): Promise<RequestResult<string>> {
  try {
    const answer = await getRequestState(requestId);
    return answer?.statusCode === 200 ? { ...answer, data: statuses[String(answer.data?.[0])] ?? '' } : null;
  } catch (error) {
    debug('getCurrentStatus', error);
    throw error;
  }
}

/**
 * Rows and ids of a side come from the same filtered list, so primaryRows[i] describes the outlet
 * primaryIds[i]. The rows are for the table, the ids preset the selections.
 */
type Mapped = { primaryRows: string[][]; primaryIds: number[]; secondaryRows: string[][]; secondaryIds: number[] };

// The pairs mapped so far, with the first outlet of each side.
async function readMappings(requestId: number | string): Promise<RequestResult<Mapped>> {
  let answer: RequestResult<Mappings>;
  try {
    answer = await getMappings(requestId);
  } catch (error) {
    debug('getMappingDetails', error);
    throw error;
  }
  if (answer?.statusCode !== 200 || !answer.data) return null;
  // Pairs without an outlet are dropped first: the non-null assertions below rely on it, and the
  // row numbers run 1, 2, 3 without gaps.
  const primary = (answer.data.Primary ?? []).filter((p) => p.PrimaryOutlet?.[0]);
  const secondary = (answer.data.Secondary ?? []).filter((p) => p.SecondaryOutlet?.[0]);
  return {
    ...answer,
    data: {
      primaryRows: primary.map((p, i) => [
        String(i + 1),
        `${p.PrimaryOutlet![0]!.OutletName ?? ''} - ${p.PrimaryOutlet![0]!.OutletContactName ?? ''}`,
      ]),
      primaryIds: primary.map((p) => p.PrimaryOutlet![0]!.Id),
      secondaryRows: secondary.map((p, i) => [String(i + 1), p.SecondaryOutlet![0]!.OutletContactName ?? '']),
      secondaryIds: secondary.map((p) => p.SecondaryOutlet![0]!.Id),
    },
  };
}

type Offered = { parents: Option[]; children: Option[] };

/**
 * Reads what can be mapped around this outlet type: parents go above the request, children below
 * it. The position comes from the user kept in device storage and is sent as an empty string when
 * there is none.
 */
async function readOutlets(
  outletType: unknown,
  territoryId: number | string,
  requestId: number | string,
): Promise<RequestResult<Offered>> {
  try {
    const user = await getDatafromAsync('@user');
    const answer = await getTerritoryOutlets(user?.employee?.[0]?.PositionId ?? '', outletType, territoryId, requestId);
    if (answer?.statusCode !== 200) return null;
    const option = (o: Outlet) => ({ label: `${o.OutletName ?? ''} - ${o.BeatName ?? ''} `, value: o.Outlet_Id });
    return {
      ...answer,
      data: {
        parents: (answer.data?.ParentOutlets ?? []).map(option),
        children: (answer.data?.ChildOutlet ?? []).map(option),
      },
    };
  } catch (error) {
    debug('fetchOrganizationRecord', error);
    throw error;
  }
}

/**
 * Four reads feed the screen, each waiting for the network. The mappings read presets the
 * selections, the user changes them through the setters, and handleApprovedAndSubmit picks the
 * path by status and outlet type: approve, or map and then submit.
 */
export function useOrganizationRecord(params: Params, navigation: OnboardingNav) {
  const { onBoardRequestId, status, territoryId } = params;
  const network = useAppSelector((s) => s.network.network);
  const OutletType = useAppSelector((s) => s.onboarding.OutletType);
  const types = useAppSelector((s) => s.onboarding.outletTypesObj) as Record<string, string>;
  const statuses = useAppSelector((s) => s.onboarding.statuses) as Record<string, string>;
  // Decided by the type's name, not its id. Until the type names are in the store this is false,
  // and a press would take the branch for other outlets.
  const doctor = types[String(OutletType)] === 'Doctor';

  const [selectedVadidacyToMap, setVadidacy] = useState<unknown[]>([]);
  const [selectedStockiestToMap, setStockiest] = useState<unknown[]>([]);
  const [selectedDoctorToMap, setDoctors] = useState<unknown[]>([]);
  // Starts true and is cleared when the outlets read ends, so the screen counts as loading from
  // the first render.
  const [loading, setLoading] = useState(true);
  const [success, setSuccess] = useState(false);

  // The status names are a dependency because readLog writes them into the rows: when they change,
  // the log has to be read again.
  const logs = useServerRead(
    () => (onBoardRequestId ? readLog(onBoardRequestId, statuses) : undefined),
    [onBoardRequestId, statuses],
    { when: network },
  );
  // A pending request needs no read here: its state name is taken from the route's status in the
  // returned object.
  const state = useServerRead(
    () => (onBoardRequestId && status !== PENDING_TO_APPROVE ? readStateName(onBoardRequestId, statuses) : undefined),
    [onBoardRequestId, status, statuses],
    { when: network },
  );
  // Read again after a side is mapped; the selections start from what is mapped.
  const mappings = useServerRead(
    () => (onBoardRequestId ? readMappings(onBoardRequestId) : undefined),
    [onBoardRequestId],
    {
      when: network,
      // The mapped outlets above the request preset both the pharmacy and the stockist selection,
      // as a request uses just one of them; those below preset the doctors. Every successful read
      // replaces the user's unsaved picks.
      onData: (m) => {
        setVadidacy(m.primaryIds);
        setStockiest(m.primaryIds);
        setDoctors(m.secondaryIds);
      },
    },
  );
  const outlets = useServerRead(
    () => {
      // With no outlet type there is nothing to ask for, and loading keeps its value. Otherwise
      // the finally clears it on success and failure alike.
      if (OutletType === '') return undefined;
      setLoading(true);
      return readOutlets(OutletType, territoryId, onBoardRequestId).finally(() => setLoading(false));
    },
    [OutletType, territoryId, onBoardRequestId],
    { when: network },
  );

  const typeName = types[String(OutletType)] ?? '';
  // Posts the submission and clears loading whatever the answer. It has no catch: a thrown error
  // reaches the caller, which clears loading itself. A missing answer shows nothing.
  const submit = useCallback(async () => {
    if (!SUBMITTABLE.includes(status)) return setLoading(false);
    Keyboard.dismiss();
    const answer = await submitRequest(onBoardRequestId);
    setLoading(false);
    if (answer?.statusCode === 200) setSuccess(true);
    else if (answer) AlertWarning(answer.message);
  }, [status, onBoardRequestId]);

  // The two lists are read in step, primary[i] above secondary[i], so callers pass lists of equal
  // length.
  const map = async (primary: unknown[], secondary: unknown[]) => mapOutlets(onBoardRequestId, primary, secondary);

  // Maps the selected outlets above the request, then submits. For request 41 and selection [7, 9]
  // the lists are [7, 9] and [41, 41]. An empty selection or a refused mapping ends here, before
  // the submission.
  const addSide = async (selected: unknown[], empty: string) => {
    if (selected.length === 0) return AlertWarning(empty);
    const answer = await map(
      selected,
      selected.map(() => onBoardRequestId),
    );
    if (answer?.statusCode !== 200) return answer ? AlertWarning(answer.message) : undefined;
    setLoading(true);
    // Asked for before the submission, so the table and selections follow the stored pairs even
    // when the submission is then refused.
    mappings.reload();
    await submit();
  };

  // A failure inside the stockist mapping is shown in the platform's alert.
  const addStockiest = async () => {
    try {
      // The await keeps a rejection inside this try; returning the bare promise would carry it
      // past the alert to the caller's catch.
      await addSide(selectedStockiestToMap, 'Please select stockiest to map.');
    } catch (error) {
      debug('addStockiest', error);
      setLoading(false);
      showAlert(error instanceof Error ? error.message : String(error));
    }
  };

  const handleApprovedAndSubmit = async () => {
    try {
      // Pending comes first: an approver's press must neither map nor submit. The awaits on these
      // returns keep failures in the catch below, which clears loading.
      if (status === PENDING_TO_APPROVE) return await approve();
      if (doctor) return await addSide(selectedVadidacyToMap, 'Please select pharmacy to map.');
      if (selectedDoctorToMap.length > 0) {
        Keyboard.dismiss();
        // Doctors sit below the outlet, so the request's id fills the primary side: doctors [5, 6]
        // on request 41 give [41, 41] and [5, 6]. With no doctors selected this post is left out,
        // while a stockist is still required.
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

  // Leaves the screen only on a 200; a refusal warns and stays. Errors are left to
  // handleApprovedAndSubmit, the caller.
  const approve = async () => {
    setLoading(true);
    const answer = await approveRequest(onBoardRequestId);
    setLoading(false);
    if (answer?.statusCode === 200) {
      AlertSuccess(answer.message);
      navigation.pop(3);
    } else if (answer) AlertWarning(answer.message);
  };

  // Called by the screen directly, so unlike approve it catches its own errors. It does not touch
  // the loading flag.
  const handleReject = async (remark: string) => {
    try {
      const answer = await rejectRequest(onBoardRequestId, remark);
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
    stateName: status === PENDING_TO_APPROVE ? PENDING_TO_APPROVE : (state.data ?? ''),
    loading,
    parents: outlets.data?.parents ?? NO_OPTIONS,
    children: outlets.data?.children ?? NO_OPTIONS,
    selectedVadidacyToMap,
    setVadidacy,
    selectedStockiestToMap,
    setStockiest,
    selectedDoctorToMap,
    setDoctors,
    primaryRows: mappings.data?.primaryRows ?? NO_ROWS,
    secondaryRows: mappings.data?.secondaryRows ?? NO_ROWS,
    logs: logs.data ?? NO_LOGS,
    success,
    // Clears the message before leaving, and goes back three screens as approve and reject do.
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
