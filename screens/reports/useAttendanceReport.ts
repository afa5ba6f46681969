// The attendance card's segments for one position and month, and the way to the month's
// attendance summary.
import { useMemo, useState } from 'react';
import { useNavigation } from '@react-navigation/native';
import { useServerRead } from '@hooks/useRead';
import { logCatch } from '@services/logger';
import { AlertWarning } from '@shared/toast/Toast';
import { getAttendanceReport } from './api';
import { generateColor } from './colours';
import { monthText } from './months';

export type Segment = { labels: string; y: number; color: string };

// One segment per attendance kind, in the answer's order, each with a new colour.
export function segmentsOf(data: unknown, colour = generateColor): Segment[] {
  if (!data || typeof data !== 'object') return [];
  return Object.entries(data as Record<string, unknown>).map(([labels, y]) => ({
    labels,
    y: Number(y),
    color: colour(),
  }));
}

export function useAttendanceReport(positionId: string, empId: string) {
  const navigation = useNavigation<{ navigate(route: string, params?: object): void }>();
  const [month, setMonth] = useState(() => monthText(0));
  const read = useServerRead(
    () =>
      getAttendanceReport(positionId, month).then((answer) => {
        if (!answer) logCatch('getAttendanceReport', 'AttendanceReport', 40, 'no answer from the server');
        return answer;
      }),
    [month, positionId],
    { onRefused: (answer) => AlertWarning(answer.message) },
  );
  // the last accepted answer's segments, coloured once
  const segments = useMemo(() => segmentsOf(read.data), [read.data]);
  // without an answer the placeholder stays until the next request
  const loading = read.loading || (read.error !== undefined && read.error.kind !== 'refused');
  const OpenAttendanceSummary = () => {
    try {
      navigation.navigate('AttendenceSummary', { empId, selectedMonth: month });
    } catch (error) {
      logCatch('OpenAttendanceSummary', 'Attendsance', 55, String(error));
    }
  };
  return { month, setMonth, segments, loading, OpenAttendanceSummary };
}
