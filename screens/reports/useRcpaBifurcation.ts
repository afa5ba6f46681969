// The RCPA bifurcation card: the month's own RCPA value and prescribers by speciality, for a
// brand and, for a manager, a territory (lowest id first).
import { useEffect, useState } from 'react';
import { API } from '@services/api';
import { appendTextToFile } from '@services/logger';
import { getData } from '@services/request';
import type { FilterOption } from '@shared/dropdown/FilterDropdown';
import { generateColor } from './colours';
import { readBrands, readTerritories } from './filterSources';
import { monthText } from './months';
import { donutEntries } from './reportRules';
import { useLatestRequest } from './useLatest';
import type { DonutSegment } from './components/reportDonut';

export type Bifurcation = {
  rcpa_classification?: unknown;
  rcpa_prescribers_classification?: unknown;
  rcpa_total?: unknown;
  total_prescribers?: unknown;
};

type Shown = { data: Bifurcation; first: DonutSegment[]; second: DonutSegment[]; legend: DonutSegment[] };

const log = (fun: string, error: unknown) =>
  void appendTextToFile({
    text: `Error in catch fun ${fun} inside RCPABifurcation Line 27 ${error instanceof Error ? error.message : String(error)}`,
  });

export function useRcpaBifurcation(showTerr: boolean) {
  const [loading, setLoading] = useState(true);
  const [shown, setShown] = useState<Shown | null>(null);
  const [month, setMonth] = useState(() => monthText(0));
  const [territory, setTerritory] = useState('');
  const [territories, setTerritories] = useState<FilterOption[]>([]);
  const [territoriesRead, setTerritoriesRead] = useState(false);
  const [brands, setBrands] = useState<FilterOption[]>([]);
  const [brandId, setBrandId] = useState('');

  useEffect(() => {
    // the list holds "All Brands" whenever the brands can be read: an empty one is a failed read
    readBrands()
      .then((list) => {
        if (!list.length) throw new Error('the brands could not be read');
        setBrandId(String(list[0].id));
        setBrands(list);
      })
      .catch((error: unknown) => log('getBrands', error));
  }, []);

  useLatestRequest(
    () => {
      if (!month || !brandId) return undefined;
      return (async () => {
        try {
          let params: Record<string, unknown> = { moye: month, brand_id: brandId };
          if (showTerr) {
            const options = await readTerritories();
            setTerritories(options);
            setTerritoriesRead(true);
            if (!territory && !options.length) throw new Error('no territory');
            params = { moye: month, ter_id: territory || options[0].id, brand_id: brandId };
          }
          const answer = await getData<Bifurcation>({ url: API.rcpa_bifurcation, params });
          if (!answer) throw new Error('no answer from the server');
          if (answer.statusCode !== 200) return 'refused' as const;
          const data = answer.data ?? {};
          if (!Array.isArray(data.rcpa_classification)) throw new Error('no rcpa_classification in the answer');
          const colours = data.rcpa_classification.map(() => generateColor());
          const first = donutEntries(data.rcpa_classification, colours);
          return { data, first, second: donutEntries(data.rcpa_prescribers_classification, colours), legend: first };
        } catch (error) {
          log('getRCPABifucation', error);
          return 'failed' as const;
        }
      })();
    },
    (result) => {
      if (result === 'refused') return;
      if (result !== 'failed') setShown(result);
      setLoading(false);
    },
    [month, territory, brandId, showTerr],
  );

  return {
    loading,
    shown,
    setMonth,
    territories,
    territoriesRead,
    setTerritory,
    brands,
    brandsRead: brands.length > 0,
    setBrandId,
  };
}
