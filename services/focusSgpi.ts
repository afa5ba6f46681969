// The customer's focus input brands, read from the customer's own row: the dashboard's
// prescriber sources and the customer 360 view both use them.
import { useEffect, useState } from 'react';
import { outletViewDao } from '@db/Helpers/outletViewDao';

export type FocusBrand = { brand: string; flag: string };

// "{A,'Y'},{B,'NP'}" as entries; a piece without "," makes the whole text unreadable.
export function focusBrands(text: string): FocusBrand[] {
  return text
    .slice(1, -1)
    .split('},{')
    .map((piece) => {
      const parts = piece.split(',');
      if (parts.length < 2) throw new Error(`no flag in "${piece}"`);
      return { brand: parts[0].trim(), flag: parts[1].trim().replace(/'/g, '') };
    });
}

const blank = (value: unknown) => value === undefined || value === null || value === '';

export function useGetFocusSGPIData(outletId: number | string | undefined) {
  const [data, setData] = useState<FocusBrand[]>([]);
  useEffect(() => {
    if (blank(outletId)) return;
    let alive = true;
    void (async () => {
      try {
        const rows = await outletViewDao.getOutletById(Number(outletId));
        const text = (rows?.[0]?._raw as { SgpiBrandMap?: string } | undefined)?.SgpiBrandMap;
        if (!text) return;
        const brands = focusBrands(text);
        if (alive) setData(brands);
      } catch {
        // an unreadable text keeps the list as it was
      }
    })();
    return () => {
      alive = false;
    };
  }, [outletId]);
  return { data };
}
