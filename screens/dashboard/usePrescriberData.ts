// The prescriber widgets' data sources. Each belongs to the component that calls it, starts
// when that component is first shown and again on each change of what it watches, and shows
// only the answer to its latest request.
import React, { useEffect, useRef, useState } from 'react';
import { Pressable, Text } from 'react-native';
import { navigate } from '@app/navigation/NavigationService';
import { useAppSelector } from '@app/store';
import { API } from '@services/api';
import { getData } from '@services/request';
import { getPositionId } from '@services/session';
import { AlertWarning } from '@shared/toast/Toast';
import { Colors } from '@theme';
import {
  countCell,
  headMonths,
  statusEntries,
  tallyRows,
  type StatusEntry,
  type TallyAnswerRow,
  type TallyRow,
} from './prescriberTally';

export type PositionNode = {
  position_id: number;
  EmployeeName?: string;
  position_name?: string;
  position_code?: string;
  cav_positions_down?: string;
  children?: PositionNode[];
};

// A counter of requests: an answer is applied only while its request is the latest.
function useTickets() {
  const latest = useRef(0);
  return () => {
    const ticket = ++latest.current;
    return () => ticket === latest.current;
  };
}

const blank = (v: unknown) => v === undefined || v === null || v === '';

export function useGetLostPrescribeTallyNewData(
  status: string,
  position: string | number,
  defaultStatus: string,
  visits: string,
  rcpa: string,
) {
  const network = useAppSelector((s) => s.network.network);
  const [data, setData] = useState<TallyRow[]>([]);
  const [tableHeadMonth, setTableHeadMonth] = useState<string[]>([]);
  const [loading, setLoading] = useState(false);
  const ticket = useTickets();
  // offline: the current and the previous month's names, and no loading
  const [wasOnline, setWasOnline] = useState<boolean | undefined>(undefined);
  if (wasOnline !== network) {
    setWasOnline(network);
    if (!network) {
      setTableHeadMonth(headMonths());
      setLoading(false);
    }
  }
  useEffect(() => {
    const current = ticket();
    if (!network || blank(defaultStatus)) return;
    void (async () => {
      setLoading(true);
      const fallback = () => {
        setData([]);
        setTableHeadMonth(headMonths());
        setLoading(false);
      };
      try {
        const own = blank(position) ? await getPositionId() : position;
        const asked = {
          status: blank(status) ? defaultStatus : status,
          position: (own ?? '') as string | number,
          rcpa: blank(rcpa) ? 'Yes' : rcpa,
          visits: blank(visits) ? 'Yes' : visits,
        };
        const answer = await getData<TallyAnswerRow[]>({
          url: API.getprescriberTallyWidget,
          params: { status: asked.status, position_id: asked.position, rcpa: asked.rcpa, visits: asked.visits },
        });
        if (!current()) return;
        if (!answer) return fallback();
        if (answer.statusCode !== 200) {
          fallback();
          AlertWarning(answer.message);
          return;
        }
        const rows = Array.isArray(answer.data) ? answer.data : [];
        if (rows.length === 0) return fallback();
        setData(tallyRows(rows, asked));
        setTableHeadMonth(headMonths(rows[0].Moye));
        setLoading(false);
      } catch {
        if (current()) fallback();
      }
    })();
    // a new request on each change of the choices or of connectivity
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [status, position, defaultStatus, visits, rcpa, network]);
  return { data, tableHeadMonth, loading };
}

export function useGetPositionData() {
  const network = useAppSelector((s) => s.network.network);
  const [data, setData] = useState<PositionNode[]>([]);
  const ticket = useTickets();
  useEffect(() => {
    if (!network) return;
    const current = ticket();
    void getData<PositionNode>({ url: API.getPositionTreeView }).then((answer) => {
      if (!answer || !current()) return;
      if (answer.statusCode !== 200) AlertWarning(answer.message);
      // an answer without a root node leaves the list empty: the picker needs a node
      else setData(answer.data && typeof answer.data === 'object' ? [answer.data] : []);
    });
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [network]);
  return { data };
}

export function useGetpresciberStatus() {
  const network = useAppSelector((s) => s.network.network);
  const [data, setData] = useState<StatusEntry[]>([]);
  const ticket = useTickets();
  useEffect(() => {
    if (!network) return;
    const current = ticket();
    void getData<Record<string, string>>({ url: API.getpresciberStatus }).then((answer) => {
      if (!answer || !current()) return;
      if (answer.statusCode !== 200) AlertWarning(answer.message);
      else setData(statusEntries(answer.data));
    });
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [network]);
  return { data };
}

// The focus brands are read by the customer 360 view too, so they live with the services.
export { useGetFocusSGPIData } from '@services/focusSgpi';

// A simpler tally, finished table rows with a "View" button; nothing calls it.
export function useGetLostPrescribeTally(status: string, position: string | number, defaultStatus: string) {
  const network = useAppSelector((s) => s.network.network);
  const [data, setData] = useState<React.ReactNode[][]>([]);
  const ticket = useTickets();
  useEffect(() => {
    if (!network || blank(defaultStatus)) return;
    const current = ticket();
    void (async () => {
      const own = blank(position) ? await getPositionId() : position;
      const asked = blank(status) ? defaultStatus : status;
      const answer = await getData<TallyAnswerRow[]>({
        url: API.getprescriberTallyWidget,
        params: { status: asked, position_id: (own ?? '') as string | number },
      });
      if (!answer || !current()) return;
      if (answer.statusCode !== 200) {
        AlertWarning(answer.message);
        return;
      }
      const rows = Array.isArray(answer.data) ? answer.data : [];
      setData(
        rows.map((r, i) => {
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
      );
    })();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [status, position, defaultStatus, network]);
  return { data };
}
