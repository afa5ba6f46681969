// The attendance card's segments for one position and month, and the way to the month's
// attendance summary.
import { useState } from 'react';
import { useNavigation } from '@react-navigation/native';
import { API } from '@services/api';
import { appendTextToFile } from '@services/logger';
import { getData } from '@services/request';
import { AlertWarning } from '@shared/toast/Toast';
import { generateColor } from './colours';
import { monthText } from './months';
import { useLatestRequest } from './useLatest';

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
  const [segments, setSegments] = useState<Segment[]>([]);
  const [loading, setLoading] = useState(true);
  useLatestRequest(
    () => {
      setLoading(true);
      return getData<Record<string, number>>({
        url: API.attendance_report,
        params: { position_id: positionId, moye: month },
      });
    },
    (answer) => {
      if (!answer) {
        // the placeholder stays until the next request
        void appendTextToFile({
          text: 'Error in catch fun getAttendanceReport inside AttendanceReport Line 40 no answer from the server',
        });
        return;
      }
      if (answer.statusCode !== 200) AlertWarning(answer.message);
      else setSegments(segmentsOf(answer.data));
      setLoading(false);
    },
    [month, positionId],
  );
  const OpenAttendanceSummary = () => {
    try {
      navigation.navigate('AttendenceSummary', { empId, selectedMonth: month });
    } catch (error) {
      void appendTextToFile({
        text: `Error in catch fun OpenAttendanceSummary inside Attendsance Line 55 ${String(error)}`,
      });
    }
  };
  return { month, setMonth, segments, loading, OpenAttendanceSummary };
}
