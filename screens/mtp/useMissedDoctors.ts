// The missed doctors of a plan, read when their figure is tapped and shown in a table.
import { useState } from 'react';
import { AlertWarning } from '@shared/toast/Toast';
import { getRemainingDoctors } from './api';

// Whose plan or which month the table is of.
export type MissedHeading = { ITEM?: string | false; employee?: string; dateMOnth?: string };

export function useMissedDoctors() {
  const [rows, setRows] = useState<string[][]>([]);
  const [shown, setShown] = useState(false);
  const [heading, setHeading] = useState<MissedHeading>({});

  const handleMissingDoctor = async (mtpId: number, names: MissedHeading) => {
    try {
      const answer = await getRemainingDoctors(mtpId);
      if (!answer) return;
      if (answer.statusCode !== 200) {
        AlertWarning(answer.message);
        return;
      }
      setRows(
        (answer.data ?? []).map((r) => [String(r.OutletName ?? ''), r.beat ? r.beat : '-', `${r.Count}/${r.VisitFq}`]),
      );
      setHeading(names);
      setShown(true);
    } catch (error) {
      console.log('Error in handleMissingDoctor', error);
    }
  };

  return { rows, shown, setShown, heading, handleMissingDoctor };
}
