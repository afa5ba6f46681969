// The top prescribers card: the month's top doctors as the server ranks them, for a manager
// in a chosen territory (lowest id first); every row offers the user's DVP report.
import { useCallback, useState } from 'react';
import { useAppSelector } from '@app/store';
import { API } from '@services/api';
import { getData } from '@services/request';
import { getEmployeeId } from '@services/session';
import type { FilterOption } from '@shared/dropdown/FilterDropdown';
import { readTerritories } from './filterSources';
import { monthText } from './months';
import { useLatestRequest } from './useLatest';
import { ownIdOf, useReportChoice, type OwnId } from './useReportChoice';

export type TopRow = { Name?: unknown; Potential?: unknown; Own?: unknown; Brands?: unknown; VisitFq?: unknown };

export function useTop10Customers(showTerr: boolean) {
  const headerDate = useAppSelector((s) => s.header.headerDate);
  const [rows, setRows] = useState<TopRow[]>([]);
  const [month, setMonth] = useState(() => monthText(0));
  const [territory, setTerritory] = useState('');
  const [territories, setTerritories] = useState<FilterOption[]>([]);
  const [territoriesRead, setTerritoriesRead] = useState(false);
  const [empId, setEmpId] = useState<OwnId>(undefined);

  useLatestRequest(
    () =>
      (async () => {
        void getEmployeeId().then(
          (id) => setEmpId(ownIdOf(id)),
          () => setEmpId(null),
        );
        try {
          let params: Record<string, unknown> = { moye: month };
          if (showTerr) {
            const options = await readTerritories();
            setTerritories(options);
            setTerritoriesRead(true);
            if (!territory && !options.length) return null;
            params = { territory_id: territory || options[0].id, moye: month };
          }
          const answer = await getData<TopRow[]>({ url: API.getTopOutlets, params });
          return answer?.statusCode === 200 && Array.isArray(answer.data) ? answer.data : null;
        } catch {
          // getData has logged the exchange; the table keeps its rows
          return null;
        }
      })(),
    (list) => {
      if (list) setRows(list);
    },
    [month, territory, showTerr],
  );

  const view = useCallback(
    (ownId: string) => ({ URL: API.DvpReport, date: headerDate, EmployeeId: ownId, CameFrom: 'DarReport' }),
    [headerDate],
  );
  const download = useCallback(
    (ownId: string) => ({
      path: API.DvpReport,
      query: { date: headerDate, employee_id: ownId, action: 'download' },
      fileName: 'RcpaBaseReport',
    }),
    [headerDate],
  );
  const choice = useReportChoice({ ownId: empId, view, download, where: 'Top10Customers' });
  return { rows, setMonth, territories, territoriesRead, setTerritory, choice };
}
