// The NCA tab: the working date's non-call activities, at most two that are
// not skipped. A pending one is deleted (kept as "skip") or reported: a plain
// NCA here with its shift and comment, a campaign NCA through the campaign
// screens after its attendees are ticked.
import React from 'react';
import { Pressable, ScrollView, Text, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import { useAppSelector } from '@app/store';
import { MaterialIcons } from '@platform/icons';
import { ButtonRoot, ConfirmationModal, Dropdown, ModalRoot, SubHeader, TextInputRoot } from '@shared';
import { Colors } from '@theme';
import { CampaignAttendees } from './CampaignAttendees';
import { plannerStyles as s } from './plannerStyles';
import type { PlannerNavigation } from './plannerTypes';
import type { VisitRow } from './store/PlannerNew';
import { NCA_SHIFTS, useNcaAdd, useNcaItem } from './useNcaCard';

type ItemProps = {
  item: VisitRow;
  headerDate: string;
  refresh: () => void;
  navigation: PlannerNavigation;
};

function NCAHorizontalItem({ item, headerDate, refresh, navigation }: ItemProps) {
  const { isMobile, isLandscape } = useAppSelector((st) => st.isLandscape);
  const {
    label,
    report,
    campaign,
    handleClickOnDelete,
    handleEndNCAOpenPopup,
    handleEndNCA,
    handleConfirm,
    handleDiscard,
  } = useNcaItem(item, headerDate, refresh, navigation);
  const { showReport, setShowReport, setShift, comment, setComment, busy } = report;
  const { showAttendees, setShowAttendees, outletIds, attendees, setAttendees, showQuestion, setShowQuestion } =
    campaign;

  const dialogWidth = isMobile ? (isLandscape ? '40%' : '90%') : isLandscape ? '35%' : '60%';
  const pending = item.Status === 'pending';
  const skipped = item.Status === 'skip';

  return (
    <View style={[s.FLMAINView, s.ncaCard]} testID="ncaRow">
      <View style={s.ncaTitleRow}>
        <Text style={s.ncaTitle}>{`Non call Activity - ${String(item.Agendacontroltype ?? '')}`}</Text>
        {pending ? (
          <Pressable testID="deleteNCA" onPress={() => void handleClickOnDelete()}>
            <MaterialIcons name="delete" size={22} color={Colors.red} />
          </Pressable>
        ) : null}
      </View>
      <View style={s.ncaBody}>
        <View style={s.ncaTexts}>
          <Text style={s.ncaName} testID="ncaName">
            {`${String(item.Agendname ?? '')}${label ? `- ${label}` : ''}`}
          </Text>
          <Text style={s.ncaTown}>{String(item.Stownname ?? '')}</Text>
        </View>
        {pending ? (
          <ButtonRoot
            title="Report NCA"
            testID="EndNCAOpenPopup"
            width={110}
            height={36}
            color={Colors.MRREPORTS}
            onPress={() => void handleEndNCAOpenPopup()}
          />
        ) : (
          <ButtonRoot
            title={skipped ? 'Skipped' : 'Completed'}
            testID="ncaStatus"
            width={110}
            height={36}
            isdisable={skipped}
            color={Colors.MRGREEN}
            onPress={() => {}}
          />
        )}
      </View>
      <ModalRoot
        testID="reportNCA"
        showModal={showReport}
        setShowModal={setShowReport}
        width={dialogWidth}
        height={280}
        padding={18}
        content={
          <View style={s.pickerList}>
            <Text style={s.dialogTitle}>Report NCA</Text>
            <View style={s.dialogField}>
              <Dropdown
                placeholder="NCA Shift"
                options={NCA_SHIFTS.map((x) => ({ label: x, value: x }))}
                onSelect={(v) => setShift(String(v))}
                HEIGHTS={120}
              />
            </View>
            <View style={s.dialogField}>
              <TextInputRoot
                testID="ncaComment"
                placeholder="Comment"
                multiline
                numberOfLines={3}
                height={70}
                input={comment}
                setInput={setComment}
              />
            </View>
            <View style={s.dialogButtons}>
              <ButtonRoot
                title="Submit"
                testID="EndNCA"
                width={110}
                height={40}
                isdisable={busy}
                onPress={() => void handleEndNCA()}
              />
              <Text testID="Cancel" style={s.cancelText} onPress={() => setShowReport(false)}>
                Cancel
              </Text>
            </View>
          </View>
        }
      />
      <ModalRoot
        testID="attendeesModal"
        showModal={showAttendees}
        setShowModal={setShowAttendees}
        // three cards a line on a tablet
        width={isMobile ? '90%' : '80%'}
        content={
          <CampaignAttendees
            outletIds={outletIds}
            selectedAttendees={attendees}
            setSelectedAttendees={setAttendees}
            setOpenAttendeesModal={setShowAttendees}
            showConfmModal={showQuestion}
            setShowConfmModal={setShowQuestion}
            canRemoveItem={false}
          />
        }
      />
      <ConfirmationModal
        testID="coDoctorQuestion"
        showModal={showQuestion}
        setShowModal={setShowQuestion}
        title="Co - Doctors/Chemist"
        subTitle="Is there any non-campaign doctor/chemist were present in the meet?"
        onConfirm={handleConfirm}
        onDiscard={handleDiscard}
      />
    </View>
  );
}

type NCACardProps = {
  data: VisitRow[];
  setShowNonCallActivity: (open: boolean) => void;
  // reads the NCAs again
  refresh: () => void;
  JWCount?: number;
  showNonCallActivity?: boolean;
};

export default function NCACard({ data, setShowNonCallActivity, refresh }: NCACardProps) {
  const navigation = useNavigation<PlannerNavigation>();
  const { headerDate, onAdd } = useNcaAdd(data, setShowNonCallActivity);

  return (
    <View style={s.tabContent} testID="ncaTab">
      <SubHeader backArrow={false} add addOnPress={onAdd} headerWidth="100%" />
      <ScrollView style={s.list} contentContainerStyle={s.listContent}>
        {data.map((item) => (
          <NCAHorizontalItem
            key={String(item.id)}
            item={item}
            headerDate={headerDate}
            refresh={refresh}
            navigation={navigation}
          />
        ))}
        <View style={s.listEnd} />
      </ScrollView>
    </View>
  );
}
