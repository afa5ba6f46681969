// The "Brand Campaign" table: the server's campaign visits of the customer for
// this month or one of the next two. It asks whether or not the device is online.
import React, { useState } from 'react';
import { Text } from 'react-native';
import { BasicTable, type FilterOption } from '@shared';
import { Colors, FontFamily } from '@theme';
import { monthOptions, TitleWithFilter, WidgetFrame } from './common';
import { useCampaignVisits } from './useWidgetReads';

export function CampaignVisitsWidget({ outletOrgId }: { outletOrgId: number }): React.ReactElement {
  // The initialiser runs once, at mounting, so the options keep their identity and the selected
  // month stays among them while the widget is open.
  const [months] = useState<FilterOption[]>(() => monthOptions(3, 1));
  // The first option is preselected. Its id is made a string here and in onChange, so the hook
  // gets the same kind of value both times.
  const [month, setMonth] = useState(String(months[0].id));
  const { value } = useCampaignVisits(month, outletOrgId);
  // Without a value the table gets no rows. The cells follow the order of tableHead, and a missing
  // campaign or plan leaves its cells blank.
  const rows = (value ?? []).map((v) => {
    // Only a literal true counts as completed; a visit without the flag shows as Pending.
    const done = v.IsVisited === true;
    return [
      v.BrandCampiagn?.CampiagnName ?? '',
      v.BrandCampiagnVisitPlan?.StepName ?? '',
      v.BrandCampiagnVisitPlan?.AgendaType ?? '',
      <Text
        key="status"
        style={{ color: done ? Colors.green : Colors.orange, fontFamily: FontFamily.TTCommonsDemiBold }}
      >
        {done ? 'Completed' : 'Pending'}
      </Text>,
    ];
  });
  return (
    <WidgetFrame testID="widget-CampaignVisitsWidget">
      <TitleWithFilter
        title="Brand Campaign"
        options={months}
        onChange={(o) => setMonth(String(o.id))}
        testKey="campaignMonth"
      />
      <BasicTable
        tableHead={['Campaign Info', 'Step Name', 'Type', 'Status']}
        tableData={rows}
        columnRatio={[2, 1, 1, 1]}
        HT={220}
        MH={8}
      />
    </WidgetFrame>
  );
}
