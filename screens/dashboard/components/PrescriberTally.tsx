// The tally part: shimmer rows while the tally loads, else the table.
import React from 'react';
import { SimmerCampaign } from '@shared/shimmer/SimmerCampaign';
import { useGetLostPrescribeTallyNewData, useGetpresciberStatus } from '../usePrescriberData';
import { useLostPrescriberState } from './LostPrescriberState';
import PrescriberTallyTable from './PrescriberTallyTable';

/**
 * Turns the shared choices into the arguments of the tally hook and passes its rows and month
 * headings on together. The first status's id travels beside the chosen one, as an empty string
 * until the statuses have arrived.
 */
export default function PrescriberTally(): React.ReactElement {
  const s = useLostPrescriberState();
  const statuses = useGetpresciberStatus();
  const tally = useGetLostPrescribeTallyNewData(
    s.selectedFilterValue,
    s.position,
    statuses.data[0]?.id ?? '',
    s.selectedFilterVisitValue,
    s.selectedFilterRCPAValue,
  );
  if (tally.loading) return <SimmerCampaign />;
  return <PrescriberTallyTable data={tally.data} tableHeadMonth={tally.tableHeadMonth} />;
}
