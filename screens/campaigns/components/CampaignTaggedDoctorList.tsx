// The tagged doctors of a campaign: "Add Customer" while it takes tags, and each doctor's
// card, which opens the 360 view or (while tagging is open) untags the doctor.
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import { ButtonRoot } from '@shared/buttons/ButtonRoot';
import { NoData } from '@shared/layout/NoData';
import { canTagOutlet, type CampaignDetails, type DoctorRow } from '../campaignRules';
import type { CustomerRow } from '../useCampaignOverview';
import { DoctorCardComponent } from './DoctorCardComponent';

type Props = {
  details: Partial<CampaignDetails> | undefined;
  doctors: DoctorRow[];
  /**
   * While true, neither the cards nor "No Data" are drawn, so an empty list is not announced
   * before the answer is in.
   */
  loading: boolean;
  /**
   * Both handlers are passed on to the cards, which call them with the customer's local record,
   * not with the server's row. They must cope with undefined, which a card sends when it has no
   * such record.
   */
  untagOutlets: (row: CustomerRow | undefined) => void;
  moveTo360View: (row: CustomerRow | undefined) => void;
};

export function CampaignTaggedDoctorList({ details, doctors, loading, untagOutlets, moveTo360View }: Props) {
  // The route name is a plain string in this type, so the compiler does not check the target or
  // its params against the feature's route list.
  const navigation = useNavigation<{ navigate(route: string, params?: object): void }>();
  // One flag decides both ways of changing the tags: when it is false the "Add Customer" button is
  // gone, and the cards get no untag handler, which is what makes them leave out their delete
  // button. Opening the 360 view does not depend on it.
  const open = canTagOutlet(details);
  return (
    <ScrollView contentContainerStyle={styles.content} testID="CampaignTaggedDoctorList">
      {open ? (
        <View style={styles.add}>
          <ButtonRoot
            testID="addCustomer"
            title="Add Customer"
            preIconName="plus"
            width={170}
            height={38}
            onPress={() => navigation.navigate('ALLDoctorsListCampaign', { campaignId: details?.BrandCampiagnId })}
          />
        </View>
      ) : null}
      {!loading && doctors.length === 0 ? <NoData msg="No Data" /> : null}
      {!loading ? (
        <DoctorCardComponent
          data={doctors}
          onPressItemFunction={moveTo360View}
          canRemoveItem={open ? untagOutlets : undefined}
          showLastVisitedDate
        />
      ) : null}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  content: { padding: 10 },
  add: { alignItems: 'flex-end', marginBottom: 8 },
});
