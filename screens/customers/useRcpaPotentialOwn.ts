// The figures of the RCPA potential-versus-own chart: the brands to choose
// from, and the chosen brand's and month's potential and own contribution
// from the pulled RCPA summary.
import { useState } from 'react';
import { useLocalRead } from '@hooks/useRead';
import { BrandsDao } from '@db/Helpers/BrandsDao';
import { RcpaSummaryDAO } from '@db/Helpers/RcpaSummaryDAO';
import type { FilterOption } from '@shared';
import { logCatch } from '@services/logger';
import { monthOptions } from './components/common';

export type RcpaPoint = { month: string; potential: number; own: number };

const decimal = (v: unknown) => {
  const n = Number.parseFloat(String(v));
  return Number.isFinite(n) ? n : 0;
};

async function readPoints(outletId: number, brand: string | number, month: string): Promise<RcpaPoint[]> {
  const rows =
    brand === 'All'
      ? await RcpaSummaryDAO.getDataForRcpaPotentialVsOwn(outletId, 'All', month)
      : await RcpaSummaryDAO.getDataForRcpaPotentialVsOwn(outletId, Number(brand), month);
  if (rows === undefined) {
    logCatch('getRcpaValuePotentialVsOwn', 'RcpaPotentialOwnContributionBarChart', 60, 'the figures could not be read');
    throw new Error('the figures could not be read');
  }
  return rows.map((r) => ({ month: String(r.RcpaMoye ?? ''), potential: decimal(r.Potential), own: decimal(r.Own) }));
}

const NO_POINTS: RcpaPoint[] = [];

export function useRcpaPotentialOwn(outletId: number) {
  const [months] = useState<FilterOption[]>(() => monthOptions(3));
  const [month, setMonth] = useState(String(months[0].id));
  const { data: brands = null } = useLocalRead(
    () =>
      BrandsDao.getAllBrandsForFilter('All').then((list) =>
        list.map((b) => ({ id: b.id ?? '', label: b.label ?? '' })),
      ),
    [],
  );
  // the first brand is chosen once the list is read
  const [brand, setBrand] = useState<string | number | null>(null);
  const [brandsSeen, setBrandsSeen] = useState(brands);
  if (brands !== brandsSeen) {
    setBrandsSeen(brands);
    if (brands) setBrand(brands[0]?.id ?? null);
  }

  const figures = useLocalRead(
    () => (outletId && brand !== null ? readPoints(outletId, brand, month) : undefined),
    [outletId, brand, month],
  );
  // emptied while the figures of another choice are read, and when they cannot be
  const points = figures.loading || figures.error ? NO_POINTS : (figures.data ?? NO_POINTS);

  return { months, month, setMonth, brands, setBrand, points };
}
