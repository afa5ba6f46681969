// The campaign execution card's lists and figures: planned and done campaign calls by month.
import { useEffect, useState } from 'react';
import { API } from '@services/api';
import { appendTextToFile } from '@services/logger';
import { getData } from '@services/request';
import type { FilterOption } from '@shared/dropdown/FilterDropdown';
import { readBrands, readTags } from './filterSources';
import { CAMPAIGN_PERIOD_OPTIONS } from './reportRules';
import { useLatestRequest } from './useLatest';

export type CampaignRow = Record<string, unknown> & { month?: unknown };

export function useGetCampaignExecution(start_date: string, end_date: string, brand?: string, tag?: string) {
  const [filterTagOptions, setTagOptions] = useState<FilterOption[]>([]);
  const [brandOptions, setBrandOptions] = useState<FilterOption[]>([]);
  const [data, setData] = useState<CampaignRow[] | undefined>(undefined);
  const [loading, setLoading] = useState(true);

  useEffect(() => {
    readBrands().then(
      (list) => {
        if (list.length) setBrandOptions(list);
      },
      () => undefined,
    );
    readTags().then(
      (rows) =>
        setTagOptions([
          { id: '', label: 'All Tags' },
          ...rows.map((r) => ({ id: String(r.OutletTagId ?? ''), label: String(r.TagName ?? '') })),
        ]),
      (error: unknown) =>
        void appendTextToFile({
          text: `Error in catch fun getOutletTags inside CampaignExecutionReport Line 33 ${String(error)}`,
        }),
    );
  }, []);

  useLatestRequest(
    () => {
      if (!start_date || !end_date) return undefined;
      const params: Record<string, unknown> = { start_date, end_date };
      if (tag) params.tag_id = tag;
      if (brand) params.brand_id = brand;
      return getData<CampaignRow[]>({ url: API.getCampaignExecutionReport, params }).catch(() => undefined);
    },
    (answer) => {
      if (answer?.statusCode === 200 && Array.isArray(answer.data)) setData(answer.data);
      setLoading(false);
    },
    [start_date, end_date, brand, tag],
  );

  return { filterTagOptions, brandOptions, monthsOption: CAMPAIGN_PERIOD_OPTIONS, data, loading };
}
