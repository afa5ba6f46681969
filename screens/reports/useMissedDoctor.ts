// The missed customers card: the server's missed doctors with their last three months'
// visits; a manager first chooses a territory, lowest id first.
import { useMemo, useState } from 'react';
import { useServerRead } from '@hooks/useRead';
import { logCatch } from '@services/logger';
import type { RequestResult } from '@services/request';
import type { FilterOption } from '@shared/dropdown/FilterDropdown';
import { getMissedOutlets, type MissedRow } from './api';
import { readTerritories } from './filterSources';
import { answerRows, shortMonth } from './reportRules';

export type { MissedRow };

const NO_ROWS: MissedRow[] = [];

const log = (error: unknown) => logCatch('getMissedOutlets', 'MissedDoctor', 41, error);

export function useMissedDoctor(showTerr: boolean) {
  const [territories, setTerritories] = useState<FilterOption[]>([]);
  const [territoriesRead, setTerritoriesRead] = useState(false);
  const [territory, setTerritory] = useState('');

  // A manager's territories are read again with each request, lowest id first when none is chosen.
  const read = useServerRead(
    async (): Promise<RequestResult<MissedRow[]>> => {
      let territoryId: unknown;
      if (showTerr) {
        const options = await readTerritories();
        setTerritories(options);
        setTerritoriesRead(true);
        if (!options.length) throw new Error('no territories in the answer');
        territoryId = territory || options[0].id;
      }
      const answer = await getMissedOutlets(territoryId);
      if (!answer) throw new Error('no answer from the server');
      if (answer.statusCode !== 200) return { ...answer, data: NO_ROWS };
      return { ...answer, data: answerRows<MissedRow>(answer.data) };
    },
    [territory, showTerr],
    {
      onFailed: log,
    },
  );
  // the rows of this territory only: none while they are read, none after a failure
  const rows = read.data ?? NO_ROWS;
  const head = useMemo(() => {
    const first = rows[0];
    return first ? ['Customer Name', ...['Moye3', 'Moye2', 'Moye1'].map((k) => shortMonth(first[k]))] : [];
  }, [rows]);
  return { head, rows, reading: read.loading && read.data === undefined, territories, territoriesRead, setTerritory };
}
