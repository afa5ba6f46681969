// The NCA tab: the working date's non-call activities, at most two that are
// not skipped. A pending one is deleted (kept as "skip") or reported: a plain
// NCA here with its shift and comment, a campaign NCA through the campaign
// screens after its attendees are ticked.
import React, { useEffect, useState } from 'react';
import { Pressable, ScrollView, Text, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import dayjs from 'dayjs';
import { useAppDispatch, useAppSelector } from '@app/store';
import { BrandCampiagnDAO } from '@db/Helpers/BrandCampiagnDAO';
import { BrandCampiagnVisitDAO } from '@db/Helpers/BrandCampiagnVisitDAO';
import DayPlanDAO from '@db/Helpers/DayPlanDAO';
import { flushLocalDatabases } from '@db/index';
import { showAlert } from '@platform/alert';
import { MaterialIcons } from '@platform/icons';
import { getDatafromAsync } from '@services/asyncStorage';
import { appendTextToFile } from '@services/logger';
import { getEmployeeId } from '@services/session';
import { StorageKeys } from '@services/storageKeys';
import {
  AlertDanger,
  AlertWarning,
  ButtonRoot,
  ConfirmationModal,
  Dropdown,
  ModalRoot,
  SubHeader,
  TextInputRoot,
} from '@shared';
import { Colors } from '@theme';
import {
  addDayplanCampaignVisit,
  addNcaCampaignAttendees,
  addNcaCampaignVisit,
  addVisitplanInCampaignNca,
  removeNcaCampaignAttendees,
  removeNcaCampaignCoDoctors,
  removeNcaCampaignVisit,
  removeVisitplanInCampaignNca,
} from '@screens/campaigns/store/brandCampaign';
import { removeAllInputs, removeAllInputSwitches } from '@screens/dcr/store/DCR';
import { CampaignAttendees } from './CampaignAttendees';
import { plannerStyles as s } from './plannerStyles';
import type { PlannerNavigation } from './plannerTypes';
import type { VisitRow } from './store/PlannerNew';
import { START_DAY_FIRST } from './store/visitChanges';

export const NCA_LIMIT_TEXT = 'You have already plan 2 NCA for this day.';
export const NCA_SHIFTS = ['Half Day First half', 'Half Day Second half', 'Full Day'] as const;
const NCA_NOT_REPORTED = 'The NCA could not be reported. Please try again.';
const NCA_NOT_DELETED = 'The NCA could not be deleted. Please try again.';

type CampaignVisit = Record<string, unknown>;

// The visits of the row's campaign visit plan that count at the header date.
async function campaignVisitsOf(row: VisitRow, headerDate: string): Promise<CampaignVisit[]> {
  if (row.CampaignVisitPlanId === null || row.CampaignVisitPlanId === undefined || row.CampaignVisitPlanId === '') {
    return [];
  }
  const month = dayjs(String(row.TpDate)).format('MM-YYYY');
  const visits = await BrandCampiagnVisitDAO.getVisitByVisitPlanId(Number(row.CampaignVisitPlanId), month, headerDate);
  return (visits ?? []).map((v) => v._raw as unknown as CampaignVisit);
}

// The text kept in the NCA's remark and in its call record.
export const ncaCommentText = (shift: string, comment: string) => JSON.stringify({ remark: shift, comment });

// How many NCAs the day holds against the limit of two: every row not skipped.
export const countsTowardLimit = (rows: VisitRow[]) => rows.filter((r) => r.Status !== 'skip').length;

type ItemProps = {
  item: VisitRow;
  headerDate: string;
  refresh: () => void;
  navigation: PlannerNavigation;
};

function NCAHorizontalItem({ item, headerDate, refresh, navigation }: ItemProps) {
  const dispatch = useAppDispatch();
  const { isMobile, isLandscape } = useAppSelector((st) => st.isLandscape);
  const [label, setLabel] = useState('');
  const [showReport, setShowReport] = useState(false);
  const [shift, setShift] = useState('');
  const [comment, setComment] = useState('');
  const [busy, setBusy] = useState(false);
  const [showAttendees, setShowAttendees] = useState(false);
  const [outletIds, setOutletIds] = useState<string[]>([]);
  const [outletTypeId, setOutletTypeId] = useState<number | null>(null);
  const [attendees, setAttendees] = useState<number[]>([]);
  const [visit, setVisit] = useState<CampaignVisit | null>(null);
  const [showQuestion, setShowQuestion] = useState(false);

  // getCampaignInfo: the label of the row's campaign visit, once as it shows.
  useEffect(() => {
    let live = true;
    void campaignVisitsOf(item, headerDate).then(([first]) => {
      if (live) setLabel(first ? `${String(first.CampiagnName)} - ${String(first.StepNameNew)}` : '');
    });
    return () => {
      live = false;
    };
  }, [item, headerDate]);

  useEffect(() => {
    dispatch(addNcaCampaignAttendees(attendees));
  }, [attendees, dispatch]);

  const handleClickOnDelete = async () => {
    try {
      if (!(await DayPlanDAO.updateNCAInsteadDelete({ id: String(item.id) }))) AlertDanger(NCA_NOT_DELETED);
      else void flushLocalDatabases();
      refresh();
    } catch (error) {
      void appendTextToFile({
        text: `Error in catch fun handleClickOnDelete inside NCACard Line 147 ${String(error)}`,
        headerDate,
      });
    }
  };

  const handleEndNCAOpenPopup = async () => {
    setOutletIds([]);
    dispatch(removeAllInputs());
    dispatch(removeAllInputSwitches());
    const [first] = await campaignVisitsOf(item, headerDate);
    if (!first) {
      setComment('');
      setShift('');
      setShowReport(true);
      return;
    }
    const campaign = await BrandCampiagnDAO.getCampaignDataByCampaignId(Number(first.BrandCampiagnId));
    setOutletIds(campaign?.OutletId ? String(campaign.OutletId).split(',') : []);
    setOutletTypeId(campaign?.OutlettypeId ?? null);
    setShowAttendees(true);
    dispatch(addNcaCampaignVisit(campaign ? campaign._raw : null));
    dispatch(addVisitplanInCampaignNca(first));
    dispatch(addDayplanCampaignVisit(item));
    setVisit(first);
  };

  const handleEndNCA = async () => {
    if (busy) return;
    const EmployeeId = await getEmployeeId();
    // written as JSON, as the call report reads it; read as text it kept its quotes
    const deviceName = await getDatafromAsync(StorageKeys.deviceName);
    if (!shift) {
      showAlert('Warning', 'Please choose NCA shift.');
      return;
    }
    if (comment === '') {
      showAlert('Warning', 'Please fill the comment.');
      return;
    }
    setBusy(true);
    const text = ncaCommentText(shift, comment);
    const result = await DayPlanDAO.reportNCA({
      id: String(item.id),
      remark: text,
      call: {
        DayPlanId: item.DayplanId,
        OutletOrgDataId: item.OutletOrgDataId,
        PositionId: item.PositionId,
        Agendacontroltype: item.Agendacontroltype,
        Itownid: item.Itownid,
        Isjw: item.Isjw,
        CompanyId: item.CompanyId,
        AgendaId: item.AgendaId,
        DcrDate: item.TpDate,
        NcaComments: text,
        DeviceTime: new Date(),
        Isprocessed: false,
        EmployeeId,
        DeviceMake: deviceName,
      },
    });
    setBusy(false);
    if (result === 'failed') {
      AlertDanger(NCA_NOT_REPORTED);
      void appendTextToFile({ text: 'Error while creating DCR , insert data in Daily call', headerDate });
      return;
    }
    if (result === 'done') void flushLocalDatabases();
    refresh();
    setShowReport(false);
  };

  const handleConfirm = () => {
    setShowQuestion(false);
    navigation.navigate('NCACampaignCoDoctors', { outletIds });
  };

  const handleDiscard = () => {
    setShowQuestion(false);
    const sgpi = visit?.SgpiIdNew;
    if (sgpi !== null && sgpi !== undefined && sgpi !== '') {
      navigation.navigate('NCACampaignSGPIs', { outletTypeId });
    } else if (visit?.SurveyId) {
      navigation.navigate('CampaignNCASurvey', { SurveyId: visit.SurveyId });
    } else {
      navigation.navigate('NCACampaignPreview');
    }
    dispatch(removeAllInputs());
    dispatch(removeAllInputSwitches());
  };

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
        width={isMobile ? '90%' : 420}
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
  refreshOnNCAUpdate: boolean;
  setRefreshOnNCAUpdate: (flag: boolean) => void;
  JWCount?: number;
  showNonCallActivity?: boolean;
};

export default function NCACard({
  data,
  setShowNonCallActivity,
  refreshOnNCAUpdate,
  setRefreshOnNCAUpdate,
}: NCACardProps) {
  const dispatch = useAppDispatch();
  const navigation = useNavigation<PlannerNavigation>();
  const headerDate = useAppSelector((st) => st.header.headerDate);
  const refresh = () => setRefreshOnNCAUpdate(!refreshOnNCAUpdate);

  const onAdd = () => {
    if (!headerDate) {
      AlertWarning(START_DAY_FIRST);
      return;
    }
    if (countsTowardLimit(data) >= 2) {
      AlertWarning(NCA_LIMIT_TEXT);
      return;
    }
    dispatch(removeVisitplanInCampaignNca());
    dispatch(removeNcaCampaignAttendees());
    dispatch(removeNcaCampaignVisit());
    dispatch(removeNcaCampaignCoDoctors());
    setShowNonCallActivity(true);
  };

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
