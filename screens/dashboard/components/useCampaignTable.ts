// The dashboard's brand campaigns and the status choices, loaded while connected.
import { useIsFocused } from '@react-navigation/native';
import { useMemo } from 'react';
import { useAppSelector } from '@app/store';
import { useServerRead } from '@hooks/useRead';
import { appendTextToFile } from '@services/logger';
import { getBrandCampaigns, getCampaignStatuses } from '../api';
import { statusChoices, type CampaignRecord, type FilterChoice } from './campaignTable';

const NO_CAMPAIGNS: CampaignRecord[] = [];

// "loading" until the first answer: offline the choices are not offered at all.
export function useGetAllStatuses(): { statuses: FilterChoice[]; loading: boolean } {
  const network = useAppSelector((s) => s.network.network);
  // a failed request leaves no choices but "All"
  const read = useServerRead(getCampaignStatuses, [], { when: network });
  const statuses = useMemo(() => (read.data === undefined ? [] : statusChoices(read.data)), [read.data]);
  return { statuses, loading: read.loading || (read.data === undefined && read.error === undefined) };
}

export function useGetCampaigns(
  startDate: string,
  endDate: string,
  status: string,
): { campaigns: CampaignRecord[]; loading: boolean } {
  const network = useAppSelector((s) => s.network.network);
  const headerDate = useAppSelector((s) => s.header.headerDate);
  const focused = useIsFocused();
  const read = useServerRead(
    () =>
      startDate && endDate && status
        ? getBrandCampaigns(startDate, endDate, status).catch((error: unknown) => {
            void appendTextToFile({
              text: `Error in catch fun getBranddata inside CampaignTable Line 47 ${String(error)}`,
              headerDate,
            });
            throw error;
          })
        : undefined,
    [startDate, endDate, status, headerDate],
    { when: focused && network },
  );
  // a refused or unanswered request empties the table; until a first answer it is loading
  const campaigns = !read.error && Array.isArray(read.data) ? read.data : NO_CAMPAIGNS;
  return { campaigns, loading: read.loading || (read.data === undefined && read.error === undefined) };
}
