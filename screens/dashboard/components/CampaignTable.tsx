// The dashboard's "Brand Campaign" table: the campaigns of a period and status with their
// progress, each opened by "View".
import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import { useAppDispatch } from '@app/store';
import { MaterialDesignIcons } from '@platform/icons';
import { campaignStatusLook } from '@shared/campaign/CampaignDiscriptionCard';
import { FilterDropdown } from '@shared/dropdown/FilterDropdown';
import { BasicTable } from '@shared/table/BasicTable';
import { SimmerCampaign } from '@shared/shimmer/SimmerCampaign';
import { Colors, FontFamily } from '@theme';
import { removeAllCountForCampaign, removeMinmaxSpecialitywise } from '@screens/campaigns/store/brandCampaign';
import { campaignCells, PERIODS, periodRange, type CampaignRecord } from './campaignTable';
import { useGetAllStatuses, useGetCampaigns } from './useCampaignTable';

/**
 * Ten headings, matched by position with the ten entries of RATIO and the ten cells of each row
 * built below. Adding, moving or removing a column means the same change in all three. The last
 * heading is blank because its column holds the "View" button.
 */
const HEAD = [
  'Name',
  'Start Date',
  'End Date',
  'Locking Date',
  'Customer Count',
  'Focus Brand',
  'Status',
  'Done vs Plan',
  'Input Distributed',
  '',
];
const RATIO = [2, 1.2, 1.2, 1.2, 1, 2, 1, 1, 1, 0.8];

type Nav = { navigate(route: string, params?: object): void };

export function CampaignTable(): React.ReactElement {
  const navigation = useNavigation<Nav>();
  const dispatch = useAppDispatch();
  // The function form makes the range once, on mount, and not on each render. The 3 here and the
  // period dropdown's defaultSelected are set separately, so another starting period needs both
  // changed.
  const [[startDate, endDate], setRange] = useState(() => periodRange(3));
  const [status, setStatus] = useState('All');
  // The range and the status are the hook's arguments, so a pick in either dropdown renders again
  // and hands the hook the new values; nothing here asks for a reload by itself.
  const { campaigns, loading } = useGetCampaigns(startDate, endDate, status);
  const statuses = useGetAllStatuses();

  // Both store slices are cleared before the navigation, so the overview opens on the cleared
  // state. The route gets only the campaign's id, not the record.
  const view = (c: CampaignRecord) => {
    // A campaign opens without another's limits and counts; the picks are the tagging screen's.
    dispatch(removeMinmaxSpecialitywise());
    dispatch(removeAllCountForCampaign());
    navigation.navigate('CampaignOverview', { campaignId: c.BrandCampiagnId });
  };

  // Each row is an array in the order of HEAD. Plain values are left to the table to draw, while
  // the name, brands, status and button bring their own elements; these need keys because they
  // stand in an array.
  const rows = campaigns.map((c, i) => {
    const cells = campaignCells(c);
    // The look is chosen from the raw status, and the same status is then printed beside the icon,
    // so icon, colour and word come from one value.
    const look = campaignStatusLook(c.Status);
    return [
      <Text key="n" style={styles.cell} numberOfLines={2}>
        {cells.name}
      </Text>,
      cells.start,
      cells.end,
      cells.locking,
      cells.count,
      <Text key="b" style={styles.cell} numberOfLines={2}>
        {cells.brands}
      </Text>,
      <View key="s" style={styles.status}>
        <MaterialDesignIcons name={look.icon as never} size={14} color={look.color} />
        <Text style={[styles.cell, styles.statusText, { color: look.color }]} numberOfLines={1}>
          {c.Status}
        </Text>
      </View>,
      cells.done,
      cells.distributed,
      <Pressable key="v" testID={`viewCampaign-${i}`} onPress={() => view(c)} style={styles.view}>
        <Text style={styles.viewText}>View</Text>
      </Pressable>,
    ];
  });

  // Only the table gives way to the placeholder while campaigns load. The title row stays, so the
  // filters keep their picks and can be changed meanwhile.
  const table = loading ? (
    <SimmerCampaign />
  ) : (
    <BasicTable tableHead={HEAD} columnRatio={RATIO} HT={220} tableData={rows} MH={6} />
  );

  // The status dropdown is mounted only once its options are loaded, and an empty list still
  // offers "All". A status pick is kept by its label, as the starting value 'All' is, whereas a
  // period pick is turned into dates through its id.
  return (
    <View testID="campaignTable" style={styles.widget}>
      <View style={styles.titleRow}>
        <Text style={styles.title}>Brand Campaign</Text>
        {!statuses.loading ? (
          <FilterDropdown
            options={statuses.statuses.length ? statuses.statuses : [{ label: 'All', id: 'All' }]}
            defaultSelected="All"
            onValueChange={(o) => setStatus(o.label)}
            right={130}
            testKeyOpenDropdowm="campaignStatus"
          />
        ) : null}
        <FilterDropdown
          options={PERIODS}
          defaultSelected="Yearly"
          onValueChange={(o) => setRange(periodRange(o.id))}
          right={0}
          testKeyOpenDropdowm="campaignPeriod"
        />
      </View>
      {table}
    </View>
  );
}

/**
 * The title row's zIndex lifts the opened dropdown lists above the table, which is drawn after it
 * and would otherwise cover them.
 */
const styles = StyleSheet.create({
  widget: { width: '100%' },
  titleRow: { height: 36, justifyContent: 'center', zIndex: 10, marginBottom: 8 },
  title: { color: Colors.black, fontFamily: FontFamily.TTCommonsDemiBold, fontSize: 15 },
  cell: { color: Colors.black, fontFamily: FontFamily.TTCommonsMedium, fontSize: 12 },
  status: { alignItems: 'flex-start' },
  statusText: { fontSize: 11, fontFamily: FontFamily.TTCommonsDemiBold },
  view: {
    backgroundColor: Colors.MRSTARTMYDAY,
    borderRadius: 6,
    paddingHorizontal: 10,
    paddingVertical: 4,
    alignSelf: 'flex-start',
  },
  viewText: { color: Colors.white, fontFamily: FontFamily.TTCommonsDemiBold, fontSize: 12 },
});

export default CampaignTable;
