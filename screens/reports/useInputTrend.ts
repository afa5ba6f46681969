// The input trend card: inputs in stock and given, month by month over a period; a tap on the
// chart offers the month's brand-wise input report.
import { useCallback, useEffect, useState } from 'react';
import { API } from '@services/api';
import { appendTextToFile } from '@services/logger';
import { getData } from '@services/request';
import { getEmployeeId } from '@services/session';
import { readTags } from './filterSources';
import { monthText } from './months';
import { periodOf, type Period } from './reportRules';
import { useLatestRequest } from './useLatest';
import { ownIdOf, useReportChoice, type OwnId } from './useReportChoice';

export type TrendRow = Record<string, unknown> & { Moye?: unknown };

const log = (fun: string, error: unknown) =>
  void appendTextToFile({
    text: `Error in catch fun ${fun} inside InputTrendReport Line 19 ${error instanceof Error ? error.message : String(error)}`,
  });

export function useInputTrend(empId: string) {
  const [rows, setRows] = useState<TrendRow[]>([]);
  const [tag, setTag] = useState('');
  const [period, setPeriod] = useState<Period>(() => periodOf('Quarterly')!);
  const [reportMonth] = useState(() => monthText(0));
  const [ownId, setOwnId] = useState<OwnId>(undefined);

  useEffect(() => {
    getEmployeeId().then(
      (id) => setOwnId(ownIdOf(id)),
      (error: unknown) => {
        setOwnId(null);
        log('getEmp', error);
      },
    );
    readTags().then(
      () => setTag('All'),
      (error: unknown) => log('getOutletTags', error),
    );
  }, []);

  // waits for the employee id as well, so that every request carries it
  useLatestRequest(
    () => {
      if (!tag || !empId) return undefined;
      return getData<TrendRow[]>({
        url: API.getSgpiTrend,
        params: { employee_id: empId, outlet_tag_id: tag, start_date: period.start, end_date: period.end },
      }).catch((error: unknown) => {
        log('getInputTrendData', error);
        return undefined;
      });
    },
    (answer) => {
      if (!answer) log('getInputTrendData', 'no answer from the server');
      else if (answer.statusCode === 200 && Array.isArray(answer.data)) setRows(answer.data);
    },
    [tag, period.start, period.end, empId],
  );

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
