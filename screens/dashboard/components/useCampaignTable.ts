// The dashboard's brand campaigns and the status choices, loaded while connected.
import { useEffect, useState } from 'react';
import { useIsFocused } from '@react-navigation/native';
import { useAppSelector } from '@app/store';
import { API } from '@services/api';
import { appendTextToFile } from '@services/logger';
import { getData } from '@services/request';
import { statusChoices, type CampaignRecord, type FilterChoice } from './campaignTable';

export function useGetAllStatuses(): { statuses: FilterChoice[]; loading: boolean } {
  const network = useAppSelector((s) => s.network.network);
  const [statuses, setStatuses] = useState<FilterChoice[]>([]);
  const [loading, setLoading] = useState(true);
  useEffect(() => {
    if (!network) return;
    let live = true;
    void (async () => {
      try {
        const answer = await getData<Record<string, number>>({ url: API.getCampaignStatus });
        if (live && answer?.statusCode === 200) setStatuses(statusChoices(answer.data));
      } catch {
        // no choices but "All"
      } finally {
        if (live) setLoading(false);
      }
    })();
    return () => {
      live = false;
    };
  }, [network]);
  return { statuses, loading };
}

export function useGetCampaigns(
  startDate: string,
  endDate: string,
  status: string,
): { campaigns: CampaignRecord[]; loading: boolean } {
  const network = useAppSelector((s) => s.network.network);
  const headerDate = useAppSelector((s) => s.header.headerDate);
  const focused = useIsFocused();
  const [campaigns, setCampaigns] = useState<CampaignRecord[]>([]);
  const [loading, setLoading] = useState(true);
  useEffect(() => {
    if (!focused || !network || !startDate || !endDate || !status) return;
    let live = true;
    const getBranddata = async () => {
      setLoading(true);
      try {
        const answer = await getData<CampaignRecord[]>({
          url: API.brand_campaign,
          params: { start_date: startDate, end_date: endDate, status },
        });
        if (!live) return;
        setCampaigns(answer?.statusCode === 200 && Array.isArray(answer.data) ? answer.data : []);
        setLoading(false);
      } catch (error) {
        if (!live) return;
        setLoading(false);
        void appendTextToFile({
          text: `Error in catch fun getBranddata inside CampaignTable Line 47 ${String(error)}`,
          headerDate,
        });
      }
    };
    void getBranddata();
    return () => {
      live = false;
    };
  }, [focused, network, startDate, endDate, status, headerDate]);
  return { campaigns, loading };
}
