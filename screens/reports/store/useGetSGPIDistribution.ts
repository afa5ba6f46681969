// The month's input-distribution figures (tagged doctors, compliant doctors, leaks), shared by
// the input consistency card and the dashboard's SGPI gauge. The last accepted answer is kept
// for offline display together with the query it answered, and shown only for that query: a
// copy of another month, brand, position or input type would pass for this one's figures.
import { useEffect, useRef, useState } from 'react';
import { useAppSelector } from '@app/store';
import { API } from '@services/api';
import { getDatafromAsync, StoreDatatoAsync } from '@services/asyncStorage';
import { appendTextToFile } from '@services/logger';
import { getData } from '@services/request';
import { StorageKeys } from '@services/storageKeys';
import { AlertWarning } from '@shared/toast/Toast';

export type InputsData = {
  Credit?: number;
  Debit?: number;
  Balance?: number;
  Percentage?: string;
  Leaks?: number;
};

export type SgpiQuery = Partial<Record<'moye' | 'brand_id' | 'position_id' | 'sgpi_type', string>>;

type StoredInputs = { query: SgpiQuery; data: InputsData };

export const ZERO_INPUTS: InputsData = { Balance: 0, Credit: 0, Debit: 0, Percentage: '0.00' };

const text = (v: unknown) => (v === undefined || v === null ? '' : String(v));

// The query fields in the server's order, each only when it has a value.
export function sgpiQuery(moye: unknown, brandId: unknown, positionId?: unknown, sgpiType?: unknown): SgpiQuery {
  const query: SgpiQuery = {};
  const fields = [
    ['moye', moye],
    ['brand_id', brandId],
    ['position_id', positionId],
    ['sgpi_type', sgpiType],
  ] as const;
  for (const [name, value] of fields) if (text(value) !== '') query[name] = text(value);
  return query;
}

const sameQuery = (a: SgpiQuery, b: SgpiQuery) =>
  (['moye', 'brand_id', 'position_id', 'sgpi_type'] as const).every((k) => (a[k] ?? '') === (b[k] ?? ''));

// The stored figures of this very query, else the zero figures.
export async function getDataFromLocal(query: SgpiQuery): Promise<InputsData> {
  const stored = (await getDatafromAsync(StorageKeys.inputsData)) as StoredInputs | null | undefined;
  if (stored && typeof stored === 'object' && stored.query && stored.data && sameQuery(stored.query, query))
    return stored.data;
  return { ...ZERO_INPUTS };
}

export type SgpiOutcome = { figures: InputsData } | { refused: string } | undefined;

// Asks the server; an accepted answer is stored with its query. Nothing comes back when no
// answer came.
export async function getSgpiInputs(query: SgpiQuery): Promise<SgpiOutcome> {
  const answer = await getData<InputsData>({ url: API.getSgpiDistribution, params: query });
  if (!answer) return undefined;
  if (answer.statusCode !== 200) return { refused: answer.message || 'The input figures could not be fetched.' };
  const figures = answer.data ?? {};
  const copy: StoredInputs = { query, data: figures };
  await StoreDatatoAsync(StorageKeys.inputsData, copy);
  return { figures };
}

// Only the answer to the latest inputs is shown: a slower answer to earlier ones is dropped.
export function useGetSGPIDistribution(
  moye: string,
  brand_id: string,
  position_id?: string | number | null,
  sgpi_type?: string | null,
): { inputsData: InputsData | null; loading: boolean } {
  const network = useAppSelector((s) => s.network.network);
  const [inputsData, setInputsData] = useState<InputsData | null>(null);
  const [loading, setLoading] = useState(true);
  const latest = useRef(0);

  useEffect(() => {
    const ticket = ++latest.current;
    const current = () => ticket === latest.current;
    const query = sgpiQuery(moye, brand_id, position_id, sgpi_type);
    void (async () => {
      if (network && query.moye && query.brand_id) {
        setLoading(true);
        try {
          const outcome = await getSgpiInputs(query);
          if (!current()) return;
          if (outcome) {
            if ('figures' in outcome) setInputsData(outcome.figures);
            else {
              AlertWarning(outcome.refused);
              setInputsData({});
            }
            setLoading(false);
            return;
          }
        } catch (error) {
          void appendTextToFile({
            text: `Error in catch fun getSgpiInputs inside useGetSGPIDistribution Line 96 ${String(error)}`,
          });
          if (!current()) return;
        }
        setLoading(false);
      }
      setLoading(true);
      try {
        const stored = await getDataFromLocal(query);
        if (current()) setInputsData(stored);
      } catch (error) {
        void appendTextToFile({
          text: `Error in catch fun getDataFromLocal inside useGetSGPIDistribution Line 108 ${String(error)}`,
        });
      }
      if (current()) setLoading(false);
    })();
  }, [network, moye, brand_id, position_id, sgpi_type]);

  return { inputsData, loading };
}
