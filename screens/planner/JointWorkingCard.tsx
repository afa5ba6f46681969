// The joint-working tab: the working date's visits made jointly with a
// representative. A visit whose joint call is reported opens the 360 view for
// the rating; one still pending can be skipped with a fixed reason.
import React, { useState } from 'react';
import { Pressable, ScrollView, Text, View } from 'react-native';
import { useAppSelector } from '@app/store';
import type { PermissionMap } from '@app/store/roles';
import { showAlert } from '@platform/alert';
import { Ionicons } from '@platform/icons';
import { Colors } from '@theme';
import { CardHeading, ContactRow, customerView } from './components/CustomerRows';
import NewSkipModal from './NewSkipModal';
import { PlannerColors, plannerStyles as s } from './plannerStyles';
import type { PlannerProps } from './plannerTypes';
import type { VisitRow } from './store/PlannerNew';
import { canChangeVisit } from './store/visitChanges';
import { useJointCall } from './useVisitCards';
import { doctorViewOfVisit } from './visitRoutes';

export const MR_DAY_END_PENDING = 'MR Day end pending,once MR end the day you will be eligible to Rate him.';

type ItemProps = {
  item: VisitRow;
  permission: PermissionMap;
  props: PlannerProps;
  headerDate: string;
  getJWOutlets: () => void;
};

function BeatHorizontalItem({ item, permission, props, headerDate, getJWOutlets }: ItemProps) {
  const isLandscape = useAppSelector((st) => st.isLandscape.isLandscape);
  const call = useJointCall(headerDate, item.OutletOrgDataId);
  const reported = call !== undefined;
  const mrName = call?.mrName ?? '';
  const [showSkip, setShowSkip] = useState(false);
  const { chemist, withClassification, heading } = customerView(item, permission);

  const onPress = () => {
    if (!reported) {
      showAlert('Warning', MR_DAY_END_PENDING);
      return;
    }
    props.navigation.push('DoctorView', doctorViewOfVisit(item, heading, item));
  };

  return (
    <>
      <Pressable testID="clickJWCard" onPress={onPress} style={[s.FLMAINView, isLandscape ? s.cardHalf : s.cardFull]}>
        <CardHeading item={item} heading={heading} chemist={chemist} />
        <ContactRow item={item} withClassification={withClassification} />
        <View style={s.jwBadges}>
          <View style={[s.jwBadge, reported && { backgroundColor: PlannerColors.jointReported }]}>
            <Text style={[s.badgeInk, reported && s.badgeInkOn]} numberOfLines={1} testID="jwBadge">
              {`JW - ${mrName || 'MR Pending'}`}
            </Text>
          </View>
          {item.Status !== null && item.Status !== undefined ? (
            <View style={[s.statusBadge, reported && { backgroundColor: PlannerColors.statusReported }]}>
              <Text style={[s.badgeInk, reported && s.badgeInkOn]} numberOfLines={1} testID="jwStatus">
                {`Status - ${String(item.Status)}`}
              </Text>
            </View>
          ) : null}
        </View>
        {canChangeVisit(item.Status) ? (
          <Pressable testID="ClickOnSkip" style={s.skipWide} onPress={() => setShowSkip(true)}>
            <Ionicons name="share-social" size={14} color={Colors.white} />
            <Text style={s.actionText}>Skip Visit</Text>
          </Pressable>
        ) : null}
      </Pressable>
      <NewSkipModal
        showModal={showSkip}
        setShowModal={setShowSkip}
        data={item}
        showingFrom="JOINT_WORKING"
        getJWOutlets={getJWOutlets}
      />
    </>
  );
}

type JointWorkingCardProps = { data: VisitRow[]; props: PlannerProps; getJWOutlets: () => void };

export default function JointWorkingCard({ data, props, getJWOutlets }: JointWorkingCardProps) {
  const permission = useAppSelector((st) => st.roles.permission);
  const headerDate = useAppSelector((st) => st.header.headerDate);
  return (
    <ScrollView style={[s.list, { marginTop: 20 }]} contentContainerStyle={s.listContent} testID="jointWorkingTab">
      {data.map((item) => (
        <BeatHorizontalItem
          key={String(item.id)}
          item={item}
          permission={permission}
          props={props}
          headerDate={headerDate}
          getJWOutlets={getJWOutlets}
        />
      ))}
      <View style={s.listEnd} />
    </ScrollView>
  );
}
