// The input consistency card's choices: month, brand and input type; the figures come from
// the input-distribution provider.
import { useCallback, useEffect, useState } from 'react';
import { appendTextToFile } from '@services/logger';
import { getSgpiTypes } from '@services/serverData';
import type { FilterOption } from '@shared/dropdown/FilterDropdown';
import { readBrands } from './filterSources';
import { monthText } from './months';
import { useGetSGPIDistribution } from './store/useGetSGPIDistribution';

export function useInputConsistency(positionId: string) {
  const [month, setMonth] = useState(() => monthText(0));
  const [brands, setBrands] = useState<FilterOption[]>([]);
  const [brandId, setBrandId] = useState('');
  const [brandsRead, setBrandsRead] = useState(false);
  const [types, setTypes] = useState<FilterOption[]>([]);
  const [sgpiType, setSgpiType] = useState('');
  const [typesRead, setTypesRead] = useState(false);
  const { inputsData, loading } = useGetSGPIDistribution(month, brandId, positionId, sgpiType);

  useEffect(() => {
    readBrands()
      .then((list) => {
        if (!list.length) throw new Error('no brands');
        setBrands(list);
        setBrandId(String(list[0].id));
        setBrandsRead(true);
      })
      .catch(
        (error: unknown) =>
          void appendTextToFile({
            text: `Error in catch fun getbrands inside InputConsistencyReport Line 30 ${String(error)}`,
          }),
      );
    void getSgpiTypes().then((list) => {
      try {
        setTypes(list);
        setTypesRead(true);
        if (list.length) setSgpiType(String(list[0].id));
      } catch (error) {
        void appendTextToFile({
          text: `Error in catch fun getSgpis inside InputConsistencyReport Line 42 ${String(error)}`,
        });
      }
    });
  }, []);

  const handleFilter = useCallback((monthsBack: number) => {
    try {
      setMonth(monthText(monthsBack));
    } catch (error) {
      void appendTextToFile({
        text: `Error in catch fun handleFilter inside InputConsistencyReport Line 53 ${String(error)}`,
      });
    }
  }, []);

  return {
    month,
    handleFilter,
    brands,
    brandsRead,
    setBrandId,
    types,
    typesRead,
    setSgpiType,
    inputsData,
    loading,
  };
}
