// The missed customers card: the server's missed doctors with their last three months'
// visits; a manager first chooses a territory, lowest id first.
import { useState } from 'react';
import { API } from '@services/api';
import { appendTextToFile } from '@services/logger';
import { getData } from '@services/request';
import type { FilterOption } from '@shared/dropdown/FilterDropdown';
import { readTerritories } from './filterSources';
import { answerRows, shortMonth } from './reportRules';
import { useLatestRequest } from './useLatest';

export type MissedRow = Record<string, unknown> & { Name?: unknown };

export function useMissedDoctor(showTerr: boolean) {
  const [head, setHead] = useState<string[]>([]);
  const [rows, setRows] = useState<MissedRow[]>([]);
  const [territories, setTerritories] = useState<FilterOption[]>([]);
  const [territoriesRead, setTerritoriesRead] = useState(false);
  const [territory, setTerritory] = useState('');

  useLatestRequest(
    () =>
      (async () => {
        try {
          const params: Record<string, unknown> = {};
          if (showTerr) {
            const options = await readTerritories();
            setTerritories(options);
            setTerritoriesRead(true);
            if (!options.length) return null;
            params.territory_id = territory || options[0].id;
          }
          const answer = await getData({ url: API.getMissedOutlets, params });
          if (!answer) throw new Error('no answer from the server');
          if (answer.statusCode !== 200) return null;
          return answerRows<MissedRow>(answer.data);
        } catch (error) {
          void appendTextToFile({
            text: `Error in catch fun getMissedOutlets inside MissedDoctor Line 41 ${error instanceof Error ? error.message : String(error)}`,
          });
          return null;
        }
      })(),
    (list) => {
      if (!list) return;
      const first = list[0];
      setHead(first ? ['Customer Name', ...['Moye3', 'Moye2', 'Moye1'].map((k) => shortMonth(first[k]))] : []);
      setRows(list);
    },
    [territory, showTerr],
  );
  return { head, rows, territories, territoriesRead, setTerritory };
}
