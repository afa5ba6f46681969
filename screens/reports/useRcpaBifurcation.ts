// The RCPA bifurcation card: the month's own RCPA value and prescribers by speciality, for a
// brand and, for a manager, a territory (lowest id first).
import { useState } from 'react';
import { useLocalRead, useServerRead } from '@hooks/useRead';
import { logCatch } from '@services/logger';
import type { RequestResult } from '@services/request';
import type { FilterOption } from '@shared/dropdown/FilterDropdown';
import { getRcpaBifurcation, type Bifurcation } from './api';
import { generateColor } from './colours';
import { readBrands, readTerritories } from './filterSources';
import { monthText } from './months';
import { donutEntries } from './reportRules';
import type { DonutSegment } from './components/reportDonut';

export type { Bifurcation };

type Shown = { data: Bifurcation; first: DonutSegment[]; second: DonutSegment[]; legend: DonutSegment[] };

const NO_BRANDS: FilterOption[] = [];

const log = (fun: string, error: unknown) => logCatch(fun, 'RCPABifurcation', 27, error);

export function useRcpaBifurcation(showTerr: boolean) {
  const [month, setMonth] = useState(() => monthText(0));
  const [territory, setTerritory] = useState('');
  const [territories, setTerritories] = useState<FilterOption[]>([]);
  const [territoriesRead, setTerritoriesRead] = useState(false);
  // the list holds "All Brands" whenever the brands can be read: an empty one is a failed read
  const brands =
    useLocalRead(
      () =>
        readBrands()
          .then((list) => {
            if (!list.length) throw new Error('the brands could not be read');
            return list;
          })
          .catch((error: unknown) => {
            log('getBrands', error);
            return NO_BRANDS;
          }),
      [],
    ).data ?? NO_BRANDS;
  // the first brand until one is chosen
  const [chosenBrand, setBrandId] = useState<string | null>(null);
  const brandId = chosenBrand ?? (brands.length ? String(brands[0].id) : '');

  // An answer without the classification, or none at all, is a failure; a manager's territories
  // are read again with each request, lowest id first when none is chosen.
  const read = useServerRead(
    () =>
      !month || !brandId
        ? undefined
        : (async (): Promise<RequestResult<Shown | null>> => {
            let territoryId: unknown;
            if (showTerr) {
              const options = await readTerritories();
              setTerritories(options);
              setTerritoriesRead(true);
              if (!territory && !options.length) throw new Error('no territory');
              territoryId = territory || options[0].id;
            }
            const answer = await getRcpaBifurcation(month, brandId, territoryId);
            if (!answer) throw new Error('no answer from the server');
            if (answer.statusCode !== 200) return { ...answer, data: null };
            const data = answer.data ?? {};
            if (!Array.isArray(data.rcpa_classification)) throw new Error('no rcpa_classification in the answer');
            const colours = data.rcpa_classification.map(() => generateColor());
            const first = donutEntries(data.rcpa_classification, colours);
            const second = donutEntries(data.rcpa_prescribers_classification, colours);
            return { ...answer, data: { data, first, second, legend: first } };
          })(),
    [month, territory, brandId, showTerr],
    {
      onFailed: (error) => log('getRCPABifucation', error),
    },
  );
  // Loading until the first answer that shows or fails; a refusal changes nothing.
  const [answered, setAnswered] = useState(false);
  if (
    !answered &&
    !read.loading &&
    (read.data !== undefined || (read.error !== undefined && read.error.kind !== 'refused'))
  )
    setAnswered(true);

  return {
    loading: !answered,
    // a later choice being read: none of the earlier one's figures stand in for its own
    reading: answered && read.loading && read.data === undefined,
    shown: read.data ?? null,
    setMonth,
    territories,
    territoriesRead,
    setTerritory,
    brands,
    brandsRead: brands.length > 0,
    setBrandId,
  };
}
