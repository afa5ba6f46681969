// The RCPA value card's figures for one employee and month.
import { useState } from 'react';
import { useServerRead } from '@hooks/useRead';
import { logCatch } from '@services/logger';
import { getRcpaValue, type RcpaFigures } from './api';
import { monthText } from './months';

export type { RcpaFigures };

export function useRcpaValue(empId: string) {
  const [month, setMonth] = useState(() => monthText(0));
  const read = useServerRead(
    () =>
      empId
        ? getRcpaValue(month, empId).then((answer) => {
            if (!answer) {
              logCatch('getRCPAValue', 'RCPAValuePrescriberCard', 24, 'no answer from the server');
            }
            return answer;
          })
        : undefined,
    [month, empId],
  );
  const figures: RcpaFigures | null = read.data === undefined ? null : (read.data ?? {});
  // a refused answer is dropped, and no answer brings nothing: the placeholder stays
  return { month, setMonth, figures, loading: read.loading || read.error !== undefined };
}
