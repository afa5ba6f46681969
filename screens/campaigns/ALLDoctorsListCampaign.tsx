// Doctors not yet in a campaign, by classification, picked within each maximum and added in
// one request once every classification has its minimum.
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useRoute, type RouteProp } from '@react-navigation/native';
import { AccordianItem } from '@shared/accordion/AccordianItem';
import { ButtonRoot } from '@shared/buttons/ButtonRoot';
import Header from '@shared/connected/header/Header';
import { NoData } from '@shared/layout/NoData';
import { Spacer } from '@shared/layout/Spacer';
import { LoadingFullScreen } from '@shared/modals/LoadingFullScreen';
import { SubHeader } from '@shared/subheader/SubHeader';
import { Colors } from '@theme';
import { limitText } from './campaignRules';
import { DoctorCardComponent } from './components/DoctorCardComponent';
import type { CampaignsRouteParams } from './routeParams';
import { useTagging } from './useTagging';

/**
 * Draws what useTagging holds and keeps no state of its own. While loading, the spinner takes the
 * place of both the list and the footer, so nothing can be picked or sent until the groups are
 * there.
 */
export default function ALLDoctorsListCampaign(): React.ReactElement {
  const { params } = useRoute<RouteProp<CampaignsRouteParams, 'ALLDoctorsListCampaign'>>();
  // The route may be opened without params, in which case the hook receives undefined as the
  // campaign id.
  const t = useTagging(params?.campaignId);

  // Groups arrive as [key, group] pairs, and the key also serves as the React key. The button
  // exists only while at least one doctor is picked. Its handler drops the promise of the request,
  // so a failure has to be dealt with inside the hook.
  return (
    <View style={styles.screen} testID="ALLDoctorsListCampaign">
      <Header />
      <SubHeader name="Select Doctors to add in campaign" onPress={t.back} />
      {t.loading ? (
        <LoadingFullScreen testID="doctorListLoading" />
      ) : (
        <>
          <ScrollView contentContainerStyle={styles.list}>
            {t.groups.length === 0 ? <NoData msg="No Data" /> : null}
            {t.groups.map(([key, g], i) => (
              <View key={key}>
                <AccordianItem
                  testID={`classification-${g.ClassificationId}`}
                  title={g.Name}
                  subtitle={limitText(g)}
                  classificationId={g.ClassificationId}
                  index={i}
                  dataLength={t.groups.length}
                  innerContent={<DoctorCardComponent data={g.Outlets} onPressItemFunction={t.onPick} />}
                />
                <Spacer />
              </View>
            ))}
          </ScrollView>
          {t.picked > 0 ? (
            <View style={styles.footer}>
              <ButtonRoot
                testID="addToCampaign"
                title="Add to Campaign"
                subTitle={`${t.picked} Doctors selected`}
                subTitleFontSize={11}
                fontSize={14}
                width="90%"
                height={50}
                onPress={() => void t.tagOutletsInCamapaign()}
              />
            </View>
          ) : null}
        </>
      )}
    </View>
  );
}

/**
 * The footer sits outside the ScrollView, so the button stays in view while the groups scroll. The
 * list padding is applied to the scrolled content and moves with it.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  list: { padding: 10 },
  footer: { alignItems: 'center', paddingVertical: 8, borderTopWidth: 1, borderTopColor: Colors.borderColor1 },
});
