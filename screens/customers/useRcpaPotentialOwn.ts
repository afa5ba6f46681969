// The figures of the RCPA potential-versus-own chart: the brands to choose
// from, and the chosen brand's and month's potential and own contribution
// from the pulled RCPA summary.
import { useEffect, useState } from 'react';
import { BrandsDao } from '@db/Helpers/BrandsDao';
import { RcpaSummaryDAO } from '@db/Helpers/RcpaSummaryDAO';
import type { FilterOption } from '@shared';
import { logCatch } from './customerKinds';
import { monthOptions } from './components/common';

export type RcpaPoint = { month: string; potential: number; own: number };

const decimal = (v: unknown) => {
  const n = Number.parseFloat(String(v));
  return Number.isFinite(n) ? n : 0;
};

export function useRcpaPotentialOwn(outletId: number) {
  const [months] = useState<FilterOption[]>(() => monthOptions(3));
  const [month, setMonth] = useState(String(months[0].id));
  const [brands, setBrands] = useState<FilterOption[] | null>(null);
  const [brand, setBrand] = useState<string | number | null>(null);
  const [figures, setFigures] = useState<{ key: string; points: RcpaPoint[] }>({ key: '', points: [] });

  useEffect(() => {
    void BrandsDao.getAllBrandsForFilter('All').then((list) => {
      const options = list.map((b) => ({ id: b.id ?? '', label: b.label ?? '' }));
      setBrands(options);
      setBrand(options[0]?.id ?? null);
    });
  }, []);

  useEffect(() => {
    if (!outletId || brand === null) return;
    const key = `${outletId}|${brand}|${month}`;
    let live = true;
    void (async () => {
      const rows =
        brand === 'All'
          ? await RcpaSummaryDAO.getDataForRcpaPotentialVsOwn(outletId, 'All', month)
          : await RcpaSummaryDAO.getDataForRcpaPotentialVsOwn(outletId, Number(brand), month);
      if (!live) return;
      if (rows === undefined) {
        logCatch(
          'getRcpaValuePotentialVsOwn',
          'RcpaPotentialOwnContributionBarChart',
          60,
          'the figures could not be read',
        );
        return;
      }
      setFigures({
        key,
        points: rows.map((r) => ({
          month: String(r.RcpaMoye ?? ''),
          potential: decimal(r.Potential),
          own: decimal(r.Own),
        })),
      });
    })();
    return () => {
      live = false;
    };
  }, [outletId, brand, month]);

  // emptied while the figures of another choice are read
  const points = figures.key === `${outletId}|${brand}|${month}` ? figures.points : [];

  return { months, month, setMonth, brands, setBrand, points };
}
