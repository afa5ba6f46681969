// The input trend card: inputs in stock and given, month by month over a period; a tap on the
// chart offers the month's brand-wise input report.
import { useCallback, useState } from 'react';
import { useLocalRead, useServerRead } from '@hooks/useRead';
import { API } from '@services/api';
import { logCatch } from '@services/logger';
import { getSgpiTrend, type TrendRow } from './api';
import { readTags } from './filterSources';
import { monthText } from './months';
import { listAnswer, periodOf, type Period } from './reportRules';
import { useOwnId, useReportChoice } from './useReportChoice';

export type { TrendRow };

const NO_ROWS: TrendRow[] = [];

const log = (fun: string, error: unknown) => logCatch(fun, 'InputTrendReport', 19, error);
const logEmp = (error: unknown) => log('getEmp', error);

export function useInputTrend(empId: string) {
  const [period, setPeriod] = useState<Period>(() => periodOf('Quarterly')!);
  const [reportMonth] = useState(() => monthText(0));
  const ownId = useOwnId(logEmp);
  // "All" once the tags can be read
  const tag =
    useLocalRead(
      () =>
        readTags().then(
          () => 'All',
          (error: unknown) => {
            log('getOutletTags', error);
            return '';
          },
        ),
      [],
    ).data ?? '';

  // waits for the employee id as well, so that every request carries it
  const read = useServerRead(
    () =>
      !tag || !empId
        ? undefined
        : getSgpiTrend({ employee_id: empId, outlet_tag_id: tag, start_date: period.start, end_date: period.end }).then(
            listAnswer,
          ),
    [tag, period.start, period.end, empId],
    {
      onNoAnswer: () => log('getInputTrendData', 'no answer from the server'),
      onFailed: (error) => log('getInputTrendData', error),
    },
  );
  // the rows of this period only: the empty chart frame while they are read and after a failure
  const rows = read.data ?? NO_ROWS;

  const changeFilter = useCallback((label: string) => {
    try {
      const next = periodOf(label);
      if (next) setPeriod(next);
    } catch (error) {
      log('changeFilter', error);
    }
  }, []);

  const view = useCallback(
    (id: string) => ({
      URL: API.sgpiBrnadWiseDistribution,
      month: monthText(0),
      EmployeeId: id,
      CameFrom: 'SGPIReport',
    }),
    [],
  );
  const download = useCallback(
    (id: string) => ({
      path: API.sgpiBrnadWiseDistribution,
      query: { employee_id: id, month: reportMonth, action: 'download' },
      fileName: 'RcpaBaseReport',
    }),
    [reportMonth],
  );
  const choice = useReportChoice({ ownId, view, download, where: 'InputTrendReport' });
  return { rows, tagsRead: tag !== '', changeFilter, choice };
}
