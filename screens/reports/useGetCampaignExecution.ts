// The campaign execution card's lists and figures: planned and done campaign calls by month.
import { useState } from 'react';
import { useLocalRead, useServerRead } from '@hooks/useRead';
import { logCatch } from '@services/logger';
import type { FilterOption } from '@shared/dropdown/FilterDropdown';
import { getCampaignExecution, type CampaignRow } from './api';
import { readBrands, readTags } from './filterSources';
import { CAMPAIGN_PERIOD_OPTIONS, listAnswer } from './reportRules';

export type { CampaignRow };

const NO_OPTIONS: FilterOption[] = [];

const log = (error: unknown) => logCatch('CampaignExecutionData', 'CampaignExecutionReport', 38, String(error));

// "All Brands" first, then the brands; none when they cannot be read.
const brandList = () => readBrands().catch(() => NO_OPTIONS);

// "All Tags" first, then the tags; none when they cannot be read.
const tagList = () =>
  readTags().then(
    (rows): FilterOption[] => [
      { id: '', label: 'All Tags' },
      ...rows.map((r) => ({ id: String(r.OutletTagId ?? ''), label: String(r.TagName ?? '') })),
    ],
    (error: unknown) => {
      logCatch('getOutletTags', 'CampaignExecutionReport', 33, String(error));
      return NO_OPTIONS;
    },
  );

export function useGetCampaignExecution(start_date: string, end_date: string, brand?: string, tag?: string) {
  const brandOptions = useLocalRead(brandList, []).data ?? NO_OPTIONS;
  const filterTagOptions = useLocalRead(tagList, []).data ?? NO_OPTIONS;

  const read = useServerRead(
    () =>
      !start_date || !end_date ? undefined : getCampaignExecution(start_date, end_date, brand, tag).then(listAnswer),
    [start_date, end_date, brand, tag],
    {
      onFailed: log,
    },
  );
  // The placeholder shows until the first request ends, accepted or not; a later choice shows an
  // empty chart until its own rows come, and keeps it empty when they do not.
  const [ended, setEnded] = useState(false);
  if (!ended && !read.loading && (read.data !== undefined || read.error !== undefined)) setEnded(true);

  return {
    filterTagOptions,
    brandOptions,
    monthsOption: CAMPAIGN_PERIOD_OPTIONS,
    data: read.data,
    loading: !ended,
  };
}
