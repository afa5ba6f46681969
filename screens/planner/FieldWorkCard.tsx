// The field-work tab: one card per own visit of the working date, by rising
// customer id, with Reschedule, Skip Visit, the move to the time line and the
// way into the customer's 360 view; "+" adds customers from the customer list.
import React, { useCallback, useState } from 'react';
import { Pressable, ScrollView, Text, View } from 'react-native';
import { useFocusEffect } from '@react-navigation/native';
import { useAppDispatch, useAppSelector } from '@app/store';
import type { PermissionMap } from '@app/store/roles';
import { showAlert } from '@platform/alert';
import { Ionicons, MaterialDesignIcons, MaterialIcons } from '@platform/icons';
import { AlertWarning, OverlayLoader, SubHeader, TextTicker } from '@shared';
import { Colors } from '@theme';
import {
  removeAllCustomerClassification,
  removeAllCustomerPatches,
  removeAllCustomerTypes,
} from '@screens/customers/store/customers';
import { CardHeading, ContactRow, customerView, na } from './components/CustomerRows';
import NewRescheduleModal from './NewRescheduleModal';
import NewSkipModal from './NewSkipModal';
import { plannerStyles as s } from './plannerStyles';
import type { PlannerProps } from './plannerTypes';
import { inKeyOrder, removeAllCustomersToTheFieldworkTemporary, type VisitRow } from './store/PlannerNew';
import { canChangeVisit, refusalToChange, START_DAY_FIRST } from './store/visitChanges';
import { tell } from './tell';
import { useDebounced } from './useDebounced';
import { useDetailedOn } from './useVisitCards';
import { doctorViewOfVisit } from './visitRoutes';

export type CampaignMark = { OutletId?: unknown; CampiagnName?: unknown; [key: string]: unknown };

type FieldWorkCardProps = {
  props: PlannerProps;
  handlePlanner: (row: VisitRow) => void;
  campaignDoctorsList?: CampaignMark[];
  navigateFrom?: string;
  NcaCount?: number;
};

const BADGES: Record<string, { text: string; icon: string }> = {
  skip: { text: 'Skipped', icon: 'share-social' },
  reschedule: { text: 'Rescheduled', icon: 'calendar' },
  completed: { text: 'Completed', icon: 'checkmark-circle' },
  Reported: { text: 'Completed', icon: 'checkmark-circle' },
};

export function lastVisitedText(lastVisitDate: unknown): string {
  if (lastVisitDate === null || lastVisitDate === undefined || lastVisitDate === '') return 'Last visited NA';
  return `Last visited on ${String(lastVisitDate).split(' ')[0]}`;
}

type ItemProps = {
  item: VisitRow;
  permission: PermissionMap;
  props: PlannerProps;
  handlePlanner: (row: VisitRow) => void;
  campaignDoctorsList?: CampaignMark[];
};

export function BeatHorizontalItem({ item, permission, props, handlePlanner, campaignDoctorsList }: ItemProps) {
  const headerDate = useAppSelector((st) => st.header.headerDate);
  const { isLandscape, isMobile } = useAppSelector((st) => st.isLandscape);
  const [showReschedule, setShowReschedule] = useState(false);
  const [showSkip, setShowSkip] = useState(false);
  const [overlay, setOverlay] = useState(false);

  const { chemist, withClassification, heading } = customerView(item, permission);
  const open = canChangeVisit(item.Status);
  const badge = open ? undefined : BADGES[String(item.Status)];

  const detailed = useDetailedOn(item.OutletOrgId, headerDate);
  useFocusEffect(
    useCallback(() => {
      setOverlay(false);
    }, []),
  );

  const ask = async (kind: 'reschedule' | 'skip') => {
    const refused = await refusalToChange(kind, { row: item, headerDate, permission });
    if (refused) tell(refused);
    else if (kind === 'reschedule') setShowReschedule(true);
    else setShowSkip(true);
  };

  const openCustomer = () => {
    if (overlay) return;
    setOverlay(true);
    setTimeout(() => {
      setOverlay(false);
      props.navigation.navigate('DoctorView', doctorViewOfVisit(item, heading, item));
    }, 500);
  };

  const marks = (campaignDoctorsList ?? []).filter((c) => Number(c.OutletId) === Number(item.Outlet_Id));

  return (
    <>
      <Pressable
        testID="ClickOnCard"
        disabled={!open}
        onPress={openCustomer}
        style={[s.FLMAINView, isLandscape ? s.cardHalf : s.cardFull]}
      >
        {marks.map((mark, k) => (
          <Pressable
            key={`${String(mark.CampiagnName)}-${k}`}
            testID="campaignBookmark"
            style={[s.bookmark, { right: 70 + 20 * k }]}
            onPress={() => showAlert(String(mark.CampiagnName ?? ''))}
          >
            <MaterialIcons name="bookmark" size={25} color={Colors.royalblue} />
          </Pressable>
        ))}
        <CardHeading item={item} heading={heading} chemist={chemist} testID="cardHeading" />
        <ContactRow item={item} withClassification={withClassification}>
          {!chemist ? (
            <View style={s.MPVIew}>
              <Ionicons name="notifications" size={14} color={Colors.greyheading} />
              <Text style={s.MobileText}>{`${na(item.VisitFq)} VF`}</Text>
            </View>
          ) : null}
        </ContactRow>
        <View style={s.FLVIEW2}>
          <Ionicons name="time-outline" size={14} color={Colors.MRTAG} />
          <Text style={s.lastVisit} numberOfLines={2} ellipsizeMode="tail">
            {lastVisitedText(item.LastVisitDate)}
          </Text>
        </View>
        <View style={s.tagsRow}>
          <Text style={s.tagsLabel}>{'Tags :\u00a0'}</Text>
          <TextTicker style={s.SmallHeading} boxStyle={s.tagsTicker} duration={5000} marqueeDelay={1000} gap={10}>
            {na(item.Tags)}
          </TextTicker>
        </View>
        <View style={s.actionRow}>
          <View style={s.actionLeft}>
            {badge ? (
              <View style={s.badge}>
                <Ionicons name={badge.icon as never} size={14} color={Colors.grey} />
                <Text style={s.badgeText} testID="visitBadge">
                  {badge.text}
                </Text>
              </View>
            ) : (
              <>
                <Pressable
                  testID="ClickOnReschedule"
                  style={[s.actionButton, { backgroundColor: Colors.MRREPORTS }]}
                  onPress={() => void ask('reschedule')}
                >
                  <Ionicons name="calendar" size={14} color={Colors.white} />
                  <Text style={s.actionText} testID="rescheduleBtn">
                    Reschedule
                  </Text>
                </Pressable>
                <Pressable
                  testID="ClickOnSkip"
                  style={[s.actionButton, { backgroundColor: Colors.MRTAG }]}
                  onPress={() => void ask('skip')}
                >
                  <Ionicons name="share-social" size={14} color={Colors.white} />
                  <Text style={s.actionText} testID="skipBtn">
                    Skip Visit
                  </Text>
                </Pressable>
              </>
            )}
          </View>
          <View style={s.actionRight}>
            {detailed ? <Text style={s.detailedLetter}>E</Text> : null}
            {!isMobile ? (
              <Pressable testID="moveToRightPlanner" disabled={!open} onPress={() => handlePlanner(item)}>
                <MaterialDesignIcons name="calendar-arrow-right" size={22} color={open ? Colors.red : Colors.GREY2} />
              </Pressable>
            ) : null}
          </View>
        </View>
      </Pressable>
      <NewRescheduleModal showModal1={showReschedule} setShowModal1={setShowReschedule} data={item} />
      <NewSkipModal showModal={showSkip} setShowModal={setShowSkip} data={item} />
      <OverlayLoader isVisible={overlay} text="Loading..." />
    </>
  );
}

export default function FieldWorkCard({ props, handlePlanner, campaignDoctorsList }: FieldWorkCardProps) {
  const dispatch = useAppDispatch();
  const headerDate = useAppSelector((st) => st.header.headerDate);
  const permission = useAppSelector((st) => st.roles.permission);
  const fieldWorkData = useAppSelector((st) => st.PlannerNew.fieldWorkData);

  const openCustomerList = useDebounced(() => {
    dispatch(removeAllCustomersToTheFieldworkTemporary());
    dispatch(removeAllCustomerClassification());
    dispatch(removeAllCustomerTypes());
    dispatch(removeAllCustomerPatches());
    props.navigation.push('Customer', { navigateFrom: 'DayPlanner' });
  }, 250);

  const onAdd = () => {
    if (!headerDate) AlertWarning(START_DAY_FIRST);
    else openCustomerList();
  };

  return (
    <View style={s.tabContent} testID="fieldWorkTab">
      <SubHeader backArrow={false} add addOnPress={onAdd} headerWidth="100%" />
      <ScrollView style={s.list} contentContainerStyle={s.listContent}>
        {inKeyOrder(fieldWorkData).map((item) => (
          <BeatHorizontalItem
            key={String(item.id)}
            item={item}
            permission={permission}
            props={props}
            handlePlanner={handlePlanner}
            campaignDoctorsList={campaignDoctorsList}
          />
        ))}
        <View style={s.listEnd} />
      </ScrollView>
    </View>
  );
}
