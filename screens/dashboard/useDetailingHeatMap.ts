// The heat map's choices and requests. Each request reads the specialities and the own position
// first, then asks for the figures of the choice (period, speciality, position, employee id);
// only the answer to the latest request is shown, and a new choice starts with none of the
// previous choice's figures. So the first request, sent before the dashboard has read the
// employee id, never overwrites the one sent with it.
import { useRef, useState } from 'react';
import { useAppSelector } from '@app/store';
import { useServerRead } from '@hooks/useRead';
import { appendTextToFile, errorText } from '@services/logger';
import { getSpeciality } from '@services/serverData';
import { getPositionId } from '@services/session';
import { AlertWarning } from '@shared/toast/Toast';
import { getDetailingHeatMap, type HeatRow } from './api';
import { periodOf, type Period } from './heatMapPeriods';
import type { Option } from './ladder';

export type { HeatRow };

const ALL: Option = { id: 'All', label: 'All Specialities' };

const failed = (error: unknown) =>
  void appendTextToFile({
    text: `Error in catch fun getDetailingHeatMap inside DetailingHeatMap Line 60 ${errorText(error)}`,
  });

// The speciality choices and the own position, read before each request.
async function readChoices(): Promise<{ options: Option[]; own: unknown }> {
  try {
    const list = await getSpeciality();
    if (!list) throw new Error('the specialities could not be read');
    const options = [ALL, ...list.map((s) => ({ id: s.id ?? '', label: String(s.label) }))];
    return { options, own: await getPositionId() };
  } catch (error) {
    failed(error);
    throw error;
  }
}

const NO_ROWS: HeatRow[] = [];

export function useDetailingHeatMap(empId: string | number) {
  const network = useAppSelector((s) => s.network.network);
  const [speciality, setSpeciality] = useState<string | number>('');
  const [period, setPeriod] = useState<Period>(() => periodOf(0)!);
  const [periodId, setPeriodId] = useState(0);
  const [position, setPosition] = useState<number | undefined>(undefined);
  const [pickerOpen, setPickerOpen] = useState(false);

  const [specialities, setSpecialities] = useState<Option[] | undefined>(undefined);
  const requests = useRef(0);
  // Online only; the connection's return asks again for the same choice, keeping its figures.
  const heat = useServerRead(
    async () => {
      const seq = ++requests.current;
      const choices = await readChoices();
      // the pickers show the list read by the latest request
      if (seq === requests.current) setSpecialities(choices.options);
      return getDetailingHeatMap({
        start_date: period.start_date,
        end_date: period.end_date,
        classification: speciality === '' ? choices.options[0].id : speciality,
        emp_id: empId,
        position_id: (position ?? choices.own ?? '') as string | number,
      });
    },
    [empId, speciality, period, position],
    {
      when: network,
      onNoAnswer: () => failed(new Error('no answer from the server')),
      onRefused: (answer) => AlertWarning(answer.message),
    },
  );
  const rows = Array.isArray(heat.data) ? heat.data : NO_ROWS;
  // offline the table shows what it holds; a failed read of the specialities shows the table
  const loading = network && heat.loading;

  const handleFilter = (id: number) => {
    if (id === periodId) return;
    const next = periodOf(id);
    if (!next) return;
    setPeriodId(id);
    setPeriod(next);
  };

  return {
    specialities: specialities ?? [ALL],
    chooseSpeciality: (o: Option) => setSpeciality(o.id),
    handleFilter,
    handlePress: (node: { position_id: number }) => setPosition(node.position_id),
    rows,
    loading,
    pickersReady: specialities !== undefined,
    pickerOpen,
    setPickerOpen,
  };
}
