// The heat map's choices and requests. Only the answer to the latest request is shown, so the
// first request, sent before the dashboard has read the employee id, never overwrites the one
// sent with it.
import { useEffect, useRef, useState } from 'react';
import { useAppSelector } from '@app/store';
import { API } from '@services/api';
import { appendTextToFile } from '@services/logger';
import { getData } from '@services/request';
import { getSpeciality } from '@services/serverData';
import { getPositionId } from '@services/session';
import { AlertWarning } from '@shared/toast/Toast';
import { periodOf, type Period } from './heatMapPeriods';
import type { Option } from './ladder';

export type HeatRow = { brand?: unknown; p1?: unknown; p2?: unknown; p3?: unknown; p4?: unknown };

const ALL: Option = { id: 'All', label: 'All Specialities' };

const errorText = (error: unknown) => (error instanceof Error ? error.message : String(error));

export function useDetailingHeatMap(empId: string | number) {
  const network = useAppSelector((s) => s.network.network);
  const [specialities, setSpecialities] = useState<Option[]>([ALL]);
  const [speciality, setSpeciality] = useState<string | number>('');
  const [period, setPeriod] = useState<Period>(() => periodOf(0)!);
  const [periodId, setPeriodId] = useState(0);
  const [position, setPosition] = useState<number | undefined>(undefined);
  const [rows, setRows] = useState<HeatRow[]>([]);
  const [loading, setLoading] = useState(true);
  const [pickersReady, setPickersReady] = useState(false);
  const [pickerOpen, setPickerOpen] = useState(false);
  const latest = useRef(0);

  useEffect(() => {
    const ticket = ++latest.current;
    const current = () => ticket === latest.current;
    if (!network) return;
    void (async () => {
      try {
        const list = await getSpeciality();
        if (!list) throw new Error('the specialities could not be read');
        const options = [ALL, ...list.map((s) => ({ id: s.id ?? '', label: String(s.label) }))];
        const own = await getPositionId();
        if (!current()) return;
        setSpecialities(options);
        setLoading(true);
        setPickersReady(true);
        const answer = await getData<HeatRow[]>({
          url: API.detailingHeatMap,
          params: {
            start_date: period.start_date,
            end_date: period.end_date,
            classification: speciality === '' ? options[0].id : speciality,
            emp_id: empId,
            position_id: position ?? own ?? '',
          },
        });
        if (!current()) return;
        if (!answer) throw new Error('no answer from the server');
        if (answer.statusCode === 200) setRows(Array.isArray(answer.data) ? answer.data : []);
        else AlertWarning(answer.message);
      } catch (error) {
        void appendTextToFile({
          text: `Error in catch fun getDetailingHeatMap inside DetailingHeatMap Line 60 ${errorText(error)}`,
        });
      } finally {
        if (current()) setLoading(false);
      }
    })();
  }, [network, empId, speciality, period, position]);

  // offline, the table shows what it holds
  if (!network && loading) setLoading(false);

  const handleFilter = (id: number) => {
    if (id === periodId) return;
    const next = periodOf(id);
    if (!next) return;
    setPeriodId(id);
    setPeriod(next);
  };

  return {
    specialities,
    chooseSpeciality: (o: Option) => setSpeciality(o.id),
    handleFilter,
    handlePress: (node: { position_id: number }) => setPosition(node.position_id),
    rows,
    loading,
    pickersReady,
    pickerOpen,
    setPickerOpen,
  };
}
