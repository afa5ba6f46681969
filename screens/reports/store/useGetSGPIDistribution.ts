// The month's input-distribution figures (tagged doctors, compliant doctors, leaks), shared by
// the input consistency card and the dashboard's SGPI gauge. The last accepted answer is kept
// for offline display together with the query it answered, and shown only for that query: a
// copy of another month, brand, position or input type would pass for this one's figures.
import { useMemo, useState } from 'react';
import { useAppSelector } from '@app/store';
import { useLocalRead, useServerRead } from '@hooks/useRead';
import { getDatafromAsync, StoreDatatoAsync } from '@services/asyncStorage';
import { logCatch } from '@services/logger';
import type { RequestResult } from '@services/request';
import { StorageKeys } from '@services/storageKeys';
import { AlertWarning } from '@shared/toast/Toast';
import { getSgpiDistribution, type InputsData, type SgpiQuery } from '../api';

export type { InputsData, SgpiQuery };

type StoredInputs = { query: SgpiQuery; data: InputsData };

export const ZERO_INPUTS: InputsData = { Balance: 0, Credit: 0, Debit: 0, Percentage: '0.00' };

// What a refusal shows.
const NO_FIGURES: InputsData = {};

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

// Asks the server; an accepted answer is stored with its query, and a refusal always says why.
// Nothing comes back when no answer came.
export async function getSgpiInputs(query: SgpiQuery): Promise<RequestResult<InputsData>> {
  const answer = await getSgpiDistribution(query);
  if (!answer) return undefined;
  if (answer.statusCode !== 200) {
    return { ...answer, message: answer.message || 'The input figures could not be fetched.' };
  }
  const figures = answer.data ?? {};
  const copy: StoredInputs = { query, data: figures };
  await StoreDatatoAsync(StorageKeys.inputsData, copy);
  return { ...answer, data: figures };
}

// Only the answer to the latest inputs is shown: a slower answer to earlier ones is dropped.
// Online with a month and a brand the server is asked; offline, or when no answer comes, the
// stored copy of the same query is shown.
export function useGetSGPIDistribution(
  moye: string,
  brand_id: string,
  position_id?: string | number | null,
  sgpi_type?: string | null,
): { inputsData: InputsData | null; loading: boolean } {
  const network = useAppSelector((s) => s.network.network);
  const query = useMemo(
    () => sgpiQuery(moye, brand_id, position_id, sgpi_type),
    [moye, brand_id, position_id, sgpi_type],
  );
  const asks = network && !!query.moye && !!query.brand_id;
  const server = useServerRead(
    () =>
      asks
        ? getSgpiInputs(query).catch((error: unknown) => {
            logCatch('getSgpiInputs', 'useGetSGPIDistribution', 96, String(error));
            return undefined;
          })
        : undefined,
    [asks, query],
    { onRefused: (answer) => AlertWarning(answer.message) },
  );
  const fallsBack = !asks || (!server.loading && server.error !== undefined && server.error.kind !== 'refused');
  const local = useLocalRead(
    () =>
      fallsBack
        ? getDataFromLocal(query).catch((error: unknown) => {
            logCatch('getDataFromLocal', 'useGetSGPIDistribution', 108, String(error));
            throw error;
          })
        : undefined,
    [fallsBack, query],
  );
  const read = fallsBack ? local : server;
  // What the latest outcome shows, kept while the next one is read: the figures, none after a
  // refusal; a failed local read changes nothing.
  const settled = read.loading ? undefined : read.error ? (fallsBack ? undefined : NO_FIGURES) : read.data;
  const [shown, setShown] = useState<InputsData | null>(null);
  if (settled !== undefined && settled !== shown) setShown(settled);
  return { inputsData: settled ?? shown, loading: read.loading };
}
