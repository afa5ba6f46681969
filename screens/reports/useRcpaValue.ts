// The RCPA value card's figures for one employee and month.
import { useState } from 'react';
import { API } from '@services/api';
import { appendTextToFile } from '@services/logger';
import { getData } from '@services/request';
import { monthText } from './months';
import { useLatestRequest } from './useLatest';

export type RcpaFigures = { total_rcpa_value?: unknown; total_prescribers?: unknown };

export function useRcpaValue(empId: string) {
  const [month, setMonth] = useState(() => monthText(0));
  const [figures, setFigures] = useState<RcpaFigures | null>(null);
  const [loading, setLoading] = useState(true);
  useLatestRequest(
    () => {
      if (!empId) return undefined;
      setLoading(true);
      return getData<RcpaFigures>({ url: API.rcpa_report, params: { moye: month, employee_id: empId } });
    },
    (answer) => {
      if (!answer) {
        void appendTextToFile({
          text: 'Error in catch fun getRCPAValue inside RCPAValuePrescriberCard Line 24 no answer from the server',
        });
        return;
      }
      // a refused answer is dropped: the placeholder stays
      if (answer.statusCode !== 200) return;
      setFigures(answer.data ?? {});
      setLoading(false);
    },
    [month, empId],
  );
  return { month, setMonth, figures, loading };
}
