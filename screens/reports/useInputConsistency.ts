// The input consistency card's choices: month, brand and input type; the figures come from
// the input-distribution provider.
import { useCallback, useState } from 'react';
import { useLocalRead } from '@hooks/useRead';
import { logCatch } from '@services/logger';
import { getSgpiTypes } from '@services/serverData';
import type { FilterOption } from '@shared/dropdown/FilterDropdown';
import { readBrands } from './filterSources';
import { monthText } from './months';
import { useGetSGPIDistribution } from './store/useGetSGPIDistribution';

const NO_OPTIONS: FilterOption[] = [];

const log = (fun: string, line: number, error: unknown) => logCatch(fun, 'InputConsistencyReport', line, String(error));

// The brands with "All Brands" first; none when they cannot be read.
const brandList = () =>
  readBrands()
    .then((list) => {
      if (!list.length) throw new Error('no brands');
      return list;
    })
    .catch((error: unknown) => {
      log('getbrands', 30, error);
      return NO_OPTIONS;
    });

// Nothing when the input types cannot be read.
const typeList = () =>
  getSgpiTypes().then(
    (list): FilterOption[] => list,
    (error: unknown) => {
      log('getSgpis', 42, error);
      return undefined;
    },
  );

export function useInputConsistency(positionId: string) {
  const [month, setMonth] = useState(() => monthText(0));
  const brands = useLocalRead(brandList, []).data ?? NO_OPTIONS;
  const typesRead = useLocalRead(typeList, []).data;
  const types = typesRead ?? NO_OPTIONS;
  // the first brand and input type until others are chosen
  const [chosenBrand, setBrandId] = useState<string | null>(null);
  const brandId = chosenBrand ?? (brands.length ? String(brands[0].id) : '');
  const [chosenType, setSgpiType] = useState<string | null>(null);
  const sgpiType = chosenType ?? (types.length ? String(types[0].id) : '');
  const { inputsData, loading } = useGetSGPIDistribution(month, brandId, positionId, sgpiType);

  const handleFilter = useCallback((monthsBack: number) => {
    try {
      setMonth(monthText(monthsBack));
    } catch (error) {
      log('handleFilter', 53, error);
    }
  }, []);

  return {
    month,
    handleFilter,
    brands,
    brandsRead: brands.length > 0,
    setBrandId,
    types,
    typesRead: typesRead !== undefined,
    setSgpiType,
    inputsData,
    loading,
  };
}
