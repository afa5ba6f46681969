// One brand campaign: its information and visit plan, and its tagged doctors.
import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useAppSelector } from '@app/store';
import Header from '@shared/connected/header/Header';
import { useServerUrl } from '@shared/connected/serverUrl';
import { LoadingFullScreen } from '@shared/modals/LoadingFullScreen';
import { SubHeader } from '@shared/subheader/SubHeader';
import { Colors, FontFamily } from '@theme';
import { CampaignInfo } from './components/CampaignInfo';
import { CampaignTaggedDoctorList } from './components/CampaignTaggedDoctorList';
import type { CampaignsRouteParams } from './routeParams';
import { useCampaignOverview } from './useCampaignOverview';

/**
 * The hook loads the campaign named by the route and also supplies the doctors and their handlers.
 * Only the chosen tab is kept here, above the loading switch, so it survives when a reload of the
 * doctors replaces the whole content with the loader.
 */
export default function CampaignOverview(): React.ReactElement {
  const navigation = useNavigation();
  const { params } = useRoute<RouteProp<CampaignsRouteParams, 'CampaignOverview'>>();
  const network = useAppSelector((s) => s.network.network);
  const serverUrl = useServerUrl(network);
  const [tab, setTab] = useState(0);
  const o = useCampaignOverview(params?.campaignId);
  // Worked out on each render, so the count follows the list: twelve doctors give "Customer - 12".
  // The tab state is the index into this array, 0 for the information and 1 for the doctors.
  const titles = ['Campaign Information', `Customer - ${o.doctors.length}`];

  // The loader stays until both the campaign and its doctors have arrived, so the tab title never
  // shows a count of 0 for a list still on its way. The title is also the key, so a new count
  // remounts the second tab button; its testID uses the index and stays the same.
  return (
    <View style={styles.screen} testID="CampaignOverview">
      <Header />
      <SubHeader name="Campaigns" onPress={() => navigation.goBack()} />
      {o.loading || o.doctorsLoading ? (
        <LoadingFullScreen testID="campaignOverviewLoading" />
      ) : (
        <>
          <View style={styles.tabs}>
            {titles.map((title, i) => (
              <Pressable
                key={title}
                testID={`campaignTab-${i}`}
                accessibilityRole="tab"
                aria-selected={tab === i}
                onPress={() => setTab(i)}
                style={[styles.tab, tab === i ? styles.tabOn : null]}
              >
                <Text style={[styles.tabText, tab === i ? styles.tabTextOn : null]}>{title}</Text>
              </Pressable>
            ))}
          </View>
          <View style={styles.body}>
            {tab === 0 ? (
              <CampaignInfo details={o.details} visitPlan={o.visitPlan} serverUrl={serverUrl} />
            ) : (
              <CampaignTaggedDoctorList
                details={o.details}
                doctors={o.doctors}
                loading={o.doctorsLoading}
                // the hook's own handlers, so that the memoised cards are not drawn again
                untagOutlets={o.untagOutlets}
                moveTo360View={o.moveTo360View}
              />
            )}
          </View>
        </>
      )}
    </View>
  );
}

/**
 * Each tab carries a 3 pixel transparent border from the start and tabOn changes only its colour.
 * Adding the border on selection would make the titles jump.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  tabs: { flexDirection: 'row', borderBottomWidth: 1, borderBottomColor: Colors.borderColor1 },
  tab: { flex: 1, alignItems: 'center', paddingVertical: 12, borderBottomWidth: 3, borderBottomColor: 'transparent' },
  tabOn: { borderBottomColor: Colors.MRSTARTMYDAY },
  tabText: { color: Colors.MRTEXTGREY, fontFamily: FontFamily.TTCommonsDemiBold, fontSize: 15 },
  tabTextOn: { color: Colors.MRSTARTMYDAY },
  body: { flex: 1 },
});
