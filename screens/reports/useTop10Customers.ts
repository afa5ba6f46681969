// The top prescribers card: the month's top doctors as the server ranks them, for a manager
// in a chosen territory (lowest id first); every row offers the user's DVP report.
import { useCallback, useState } from 'react';
import { useAppSelector } from '@app/store';
import { useServerRead } from '@hooks/useRead';
import { API } from '@services/api';
import type { FilterOption } from '@shared/dropdown/FilterDropdown';
import { getTopOutlets, type TopRow } from './api';
import { readTerritories } from './filterSources';
import { monthText } from './months';
import { listAnswer } from './reportRules';
import { useOwnId, useReportChoice } from './useReportChoice';

export type { TopRow };

const NO_ROWS: TopRow[] = [];

export function useTop10Customers(showTerr: boolean) {
  const headerDate = useAppSelector((s) => s.header.headerDate);
  const [month, setMonth] = useState(() => monthText(0));
  const [territory, setTerritory] = useState('');
  const [territories, setTerritories] = useState<FilterOption[]>([]);
  const [territoriesRead, setTerritoriesRead] = useState(false);
  const empId = useOwnId();

  // A manager's territories are read again with each request, lowest id first when none is chosen.
  // A failure writes no log entry of the card's own: the request layer logs every exchange.
  const read = useServerRead(async () => {
    if (!showTerr) return listAnswer(await getTopOutlets(month));
    const options = await readTerritories();
    setTerritories(options);
    setTerritoriesRead(true);
    if (!territory && !options.length) throw new Error('no territory to ask for');
    return listAnswer(await getTopOutlets(month, territory || options[0].id));
  }, [month, territory, showTerr]);
  // the rows of this month and territory only; kept through a refusal of the same choice
  const rows = read.data ?? NO_ROWS;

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
