// What the balance tables read per line: the brand names from the device, a line's
// transactions from the server, and the customer of an unsynced call.
import { useState } from 'react';
import BrandsDao from '@db/Helpers/BrandsDao';
import outletViewDao from '@db/Helpers/outletViewDao';
import { useLocalRead } from '@hooks/useRead';
import { getTransactions } from '@services/serverData';
import { shownValue, type SgpiStockRow, type SgpiTransaction } from './inventory';
import type { TransactionsView } from './components/TransactionsModal';

type Texts = Record<string, string>;
const NO_TEXTS: Texts = {};

// Keyed by the row's code. A lookup that fails leaves the row out; one that finds nothing gives `none`.
async function brandTexts(rows: SgpiStockRow[] | undefined, none: string): Promise<Texts> {
  const texts: Texts = {};
  await Promise.all(
    (rows ?? []).map(async (row) => {
      const found = await BrandsDao.getBrandById(Number(row.BrandId));
      if (found === undefined) return;
      const name = found[0]?.BrandName;
      texts[row.Uniquecode] = name ? String(name) : none;
    }),
  );
  return texts;
}

// Brand names of the rows ("-" while unknown). A name set from a line's transactions stands
// for those rows; other rows read theirs again. A late answer for rows no longer shown is
// never written to others.
export function useBrandTexts(rows: SgpiStockRow[] | undefined, none: string) {
  const read = useLocalRead(() => brandTexts(rows, none), [rows, none]);
  const [set, setSet] = useState<{ rows: SgpiStockRow[] | undefined; texts: Texts }>({ rows, texts: NO_TEXTS });
  const overrides = set.rows === rows ? set.texts : NO_TEXTS;
  const setBrand = (code: string, text: string) => setSet({ rows, texts: { ...overrides, [code]: text } });
  const looked = read.data ?? NO_TEXTS;
  return { brandOf: (row: SgpiStockRow) => overrides[row.Uniquecode] ?? looked[row.Uniquecode] ?? '-', setBrand };
}

// The transactions modal of one line at a time; each answer that comes fills and opens it.
export function useTransactions(
  onBrand?: (row: SgpiStockRow, brand: string) => void,
  brandFor?: (row: SgpiStockRow) => string,
) {
  const [view, setView] = useState<TransactionsView | null>(null);
  const [open, setOpen] = useState(false);
  const openTransactions = async (row: SgpiStockRow) => {
    const list = (await getTransactions(row)) as SgpiTransaction[] | undefined;
    if (!list) return;
    const first = list[0];
    const brand = first ? String(first.BrandName ?? '') : '';
    onBrand?.(row, brand);
    setView({
      sgpiId: first ? shownValue(first.SgpiId) : '',
      sgpiName: first ? shownValue(first.SgpiName) : '',
      brand: brandFor ? brandFor(row) : brand,
      list,
    });
    setOpen(true);
  };
  return { view, open, setOpen, openTransactions };
}

const NO_CUSTOMER = { name: '', code: '' };

// The name and code of an unsynced call's customer; empty until found.
export function useCallCustomer(outletOrgDataId: unknown) {
  const read = useLocalRead(
    () =>
      outletViewDao.getOutletNameByOutletOrgId(Number(outletOrgDataId)).then((rows) => {
        const first = rows?.[0];
        if (!first) return NO_CUSTOMER;
        const name =
          first.OutlettypeName === 'Doctor' ? `Dr. ${first.OutletContactName ?? ''}` : (first.OutletName ?? '');
        return { name, code: first.OutletCode ?? '' };
      }),
    [outletOrgDataId],
  );
  return read.data ?? NO_CUSTOMER;
}
