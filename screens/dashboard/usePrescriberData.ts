// The prescriber widgets' data sources. Each belongs to the component that calls it, starts
// when that component is first shown and again on each change of what it watches, and shows
// only the answer to its latest request.
import React, { useMemo, useState } from 'react';
import { Pressable, Text } from 'react-native';
import { navigate } from '@app/navigation/NavigationService';
import { useAppSelector } from '@app/store';
import { useServerRead } from '@hooks/useRead';
import { API } from '@services/api';
import type { RequestResult } from '@services/request';
import { getPositionId } from '@services/session';
import { AlertWarning } from '@shared/toast/Toast';
import { Colors } from '@theme';
import { getPositionTree, getPrescriberStatuses, getPrescriberTally, type PositionNode } from './api';
import { countCell, headMonths, statusEntries, tallyRows, type Asked, type TallyRow } from './prescriberTally';

export type { PositionNode };

const blank = (v: unknown) => v === undefined || v === null || v === '';

// An answer whose data travels with what was asked for it.
function withAsked<T, A>(answer: RequestResult<T>, asked: A): RequestResult<{ rows: T; asked: A }> {
  return answer && { ...answer, data: { rows: answer.data, asked } };
}

async function askTally(
  status: string,
  position: string | number,
  defaultStatus: string,
  visits: string,
  rcpa: string,
) {
  const own = blank(position) ? await getPositionId() : position;
  const asked: Asked = {
    status: blank(status) ? defaultStatus : status,
    position: (own ?? '') as string | number,
    rcpa: blank(rcpa) ? 'Yes' : rcpa,
    visits: blank(visits) ? 'Yes' : visits,
  };
  const answer = await getPrescriberTally({
    status: asked.status,
    position_id: asked.position,
    rcpa: asked.rcpa,
    visits: asked.visits,
  });
  return withAsked(answer, asked);
}

const NO_TALLY: TallyRow[] = [];

export function useGetLostPrescribeTallyNewData(
  status: string,
  position: string | number,
  defaultStatus: string,
  visits: string,
  rcpa: string,
) {
  const network = useAppSelector((s) => s.network.network);
  const [data, setData] = useState<TallyRow[]>(NO_TALLY);
  const [tableHeadMonth, setTableHeadMonth] = useState<string[]>([]);
  // offline: the current and the previous month's names
  const [wasOnline, setWasOnline] = useState<boolean | undefined>(undefined);
  if (wasOnline !== network) {
    setWasOnline(network);
    if (!network) setTableHeadMonth(headMonths());
  }
  // A new request on each change of the choices, and again for them on each return online.
  const ready = network && !blank(defaultStatus);
  const tally = useServerRead(
    () => (!blank(defaultStatus) ? askTally(status, position, defaultStatus, visits, rcpa) : undefined),
    [status, position, defaultStatus, visits, rcpa],
    {
      when: network,
      onData: ({ rows, asked }) => {
        const list = Array.isArray(rows) ? rows : [];
        setData(list.length ? tallyRows(list, asked) : NO_TALLY);
        setTableHeadMonth(headMonths(list[0]?.Moye));
      },
      onRefused: (answer) => AlertWarning(answer.message),
    },
  );
  // A failed request shows an empty table under this month's names.
  const failed = tally.error !== undefined;
  return {
    data: failed ? NO_TALLY : data,
    tableHeadMonth: failed ? headMonths() : tableHeadMonth,
    loading: ready && tally.loading,
  };
}

export function useGetPositionData() {
  const network = useAppSelector((s) => s.network.network);
  const { data: root } = useServerRead(getPositionTree, [], {
    when: network,
    onRefused: (answer) => AlertWarning(answer.message),
  });
  // an answer without a root node leaves the list empty: the picker needs a node
  const data = useMemo(() => (root && typeof root === 'object' ? [root] : []), [root]);
  return { data };
}

export function useGetpresciberStatus() {
  const network = useAppSelector((s) => s.network.network);
  const { data: statuses } = useServerRead(getPrescriberStatuses, [], {
    when: network,
    onRefused: (answer) => AlertWarning(answer.message),
  });
  const data = useMemo(() => (statuses === undefined ? [] : statusEntries(statuses)), [statuses]);
  return { data };
}

// The focus brands are read by the customer 360 view too, so they live with the services.
export { useGetFocusSGPIData } from '@services/focusSgpi';

// A simpler tally, finished table rows with a "View" button; nothing calls it.
async function askSimpleTally(status: string, position: string | number, defaultStatus: string) {
  const own = blank(position) ? await getPositionId() : position;
  const asked = blank(status) ? defaultStatus : status;
  const answer = await getPrescriberTally({ status: asked, position_id: (own ?? '') as string | number });
  return withAsked(answer, { status: asked, own });
}

export function useGetLostPrescribeTally(status: string, position: string | number, defaultStatus: string) {
  const network = useAppSelector((s) => s.network.network);
  const [data, setData] = useState<React.ReactNode[][]>([]);
  useServerRead(
    () => (!blank(defaultStatus) ? askSimpleTally(status, position, defaultStatus) : undefined),
    [status, position, defaultStatus],
    {
      when: network,
      onData: ({ rows, asked: { status: asked, own } }) =>
        setData(
          (Array.isArray(rows) ? rows : []).map((r, i) => {
            const cell = countCell(asked, r.COUNT);
            return [
              r.brand_name ?? '',
              String(r.Targets ?? 0),
              String(r.CmRxbers ?? 0),
              String(r.LmRxbers ?? 0),
              React.createElement(Text, { key: 'c', style: { color: cell.color } }, String(cell.count ?? 0)),
              React.createElement(
                Pressable,
                {
                  key: 'v',
                  testID: `tallyView-${i}`,
                  onPress: () =>
                    navigate('Webview', {
                      URL: API.prescriberDataReport,
                      CameFrom: 'PrescriberTally',
                      position_id: own ?? '',
                      brand_id: r.BrandId ?? '',
                      status: asked,
                      moye: r.Moye ?? '',
                      rcpa: 'Yes',
                      visits: 'Yes',
                    }),
                },
                React.createElement(Text, { style: { color: Colors.MRGREEN } }, 'View'),
              ),
            ];
          }),
        ),
      onRefused: (answer) => AlertWarning(answer.message),
    },
  );
  return { data };
}
