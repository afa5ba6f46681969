// The leave request sheet: "Apply" for the signed-in employee's application, "View" for one
// request, where a manager accepts, rejects or cancels a team member's leave.
import React from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import dayjs from 'dayjs';
import advancedFormat from 'dayjs/plugin/advancedFormat';
import { useAppSelector } from '@app/store';
import { Ionicons } from '@platform/icons';
import { formatText } from '@services/formatting';
import { ButtonRoot } from '@shared/buttons/ButtonRoot';
import { Dropdown } from '@shared/dropdown/Dropdown';
import { DateTimePicker } from '@shared/fields/DateTimePicker';
import { LoadingFullScreen } from '@shared/modals/LoadingFullScreen';
import { ModalRoot } from '@shared/modals/ModalRoot';
import { Colors, FontFamily } from '@theme';
import { APPROVED_ID, RAISED_ID } from '../leaveRules';
import { useApplyLeave, type ApplyLeaveInput } from '../useApplyLeave';
import { useServerUrl } from '@shared/connected/serverUrl';
import { Avatar } from './common';

// "Do": the day of the month with its ordinal suffix.
dayjs.extend(advancedFormat);

/**
 * The hook's whole input plus the three display fields used in the team band. The same props
 * object goes to useApplyLeave unchanged, so a field added to ApplyLeaveInput reaches the hook
 * without an edit here.
 */
type Props = ApplyLeaveInput & { picture?: unknown; mobile?: string; name?: string };

/**
 * All form state and server actions live in useApplyLeave; this component chooses what to draw
 * from two independent props. `status` switches each field between an input and plain text, while
 * `teamView` switches the header between the member's coloured band and a plain title bar. A
 * manager looking at a request therefore gets the band, the read-only fields and possibly
 * ManagerButtons.
 */
export function ApplyLeave(props: Props): React.ReactElement {
  const { status, teamView, leaveStatuses, close, picture, mobile, name } = props;
  const { isMobile } = useAppSelector((s) => s.isLandscape);
  const base = useServerUrl();
  // `f` is the single source for the form: dates, leave type, remark, dialog and message are read
  // from it and written back through its setters. Nothing is kept in local state here, so a reset
  // inside the hook shows up on the next render.
  const f = useApplyLeave(props);
  // Bounds the pickers to the current calendar year. Months count from zero in `new Date`, so for
  // 2026 the From picker starts at 1 January (2026, 0, 1) and the To picker ends at 31 December
  // (2026, 11, 31). Each picker gets only its own bound; the order of the two dates is judged
  // through `f.days`.
  const year = dayjs().year();

  // This return has to stay below the hook calls above: React needs the same hooks in the same
  // order on every render, and leaving earlier while loading would change their number once
  // loading ends.
  if (f.loading)
    return (
      <View style={styles.loading} testID="applyLeaveLoading">
        <LoadingFullScreen />
      </View>
    );

  // May be undefined, so every use below is guarded: dates, type and remark fall back to empty
  // text, and the rejection remark and manager buttons are left out.
  const r = f.request;
  // The id is turned into a string to serve as the lookup key. An id that leaveStatuses lacks
  // gives undefined, which prints as an empty status and leaves ManagerButtons with nothing to
  // draw.
  const statusName = r ? leaveStatuses[String(r.LeaveStatus)] : undefined;
  // Number() lets an id that arrives as text, such as "3", compare equal to the numeric constant.
  // Raised is orange and approved green; every other status falls through to red, so a newly added
  // status will be red until it gets its own branch. Black applies only when there is no request.
  const statusColour = r
    ? Number(r.LeaveStatus) === RAISED_ID
      ? 'orange'
      : Number(r.LeaveStatus) === APPROVED_ID
        ? Colors.MRGREEN
        : 'red'
    : 'black';
  // `||` rather than `??`, so an empty UpdatedAt also falls back to CreatedAt. With UpdatedAt ''
  // and CreatedAt '2026-03-02T09:05' the status line ends in "on 02-03-2026, 09:05 AM". If both
  // are empty, the date part stays blank instead of being formatted as today.
  const when = r ? r.UpdatedAt || r.CreatedAt : undefined;

  // `formKey` is the React key of the date row and, prefixed with "type", of the dropdown. A new
  // value remounts them, which drops whatever selection they hold internally; the remark needs no
  // key because its text is fully controlled by the hook. The reason modal is open exactly while
  // `f.dialog` is set, so closing it by any route means setting the dialog to undefined. Its
  // setShowModal callback reacts only to false, because opening needs to know which dialog is
  // meant.
  return (
    <View style={styles.root} testID={`applyLeave:${status}`}>
      {teamView ? (
        <View style={styles.band}>
          <Pressable testID="closeRBSheet" onPress={close} style={styles.closeWhite}>
            <Ionicons name="close" size={26} color="white" />
          </Pressable>
          <Avatar base={base} mediaId={picture} size={120} />
          <Text style={styles.bandName}>{formatText(name ?? '') ?? ''}</Text>
          <View style={styles.phoneRow}>
            <Ionicons name="call" size={14} color="white" />
            <Text style={styles.bandPhone}>{mobile ?? ''}</Text>
          </View>
        </View>
      ) : (
        <View style={styles.titleBar}>
          <Text style={styles.title}>{`${status} Leave`}</Text>
          <Pressable testID="closeRBSheet" onPress={close}>
            <Ionicons name="close" size={24} color="black" />
          </Pressable>
        </View>
      )}

      <View style={styles.dates} key={f.formKey}>
        <View style={styles.half}>
          <Text style={styles.label}>From date</Text>
          {status === 'Apply' ? (
            <DateTimePicker
              testID="leaveFromDate"
              defaultdate={f.adhoc && f.lastYear ? false : f.fromDate}
              setDate={f.setFromDate}
              minimumDate={new Date(year, 0, 1)}
              borderColor={Colors.borderColor1}
            />
          ) : (
            <Text style={styles.value}>{r ? dayjs(r.LeaveFrom).format('ddd,Do MMM YYYY') : ''}</Text>
          )}
        </View>
        <View style={styles.half}>
          <Text style={styles.label}>To date</Text>
          {status === 'Apply' ? (
            <DateTimePicker
              testID="leaveToDate"
              defaultdate={f.adhoc && f.lastYear ? false : f.toDate}
              setDate={f.setToDate}
              maximumDate={new Date(year, 11, 31)}
              borderColor={Colors.borderColor1}
            />
          ) : (
            <Text style={styles.value}>{r ? dayjs(r.LeaveTo).format('ddd, Do MMM YYYY') : ''}</Text>
          )}
        </View>
      </View>

      {status === 'Apply' ? (
        f.days > 0 ? (
          <Text style={styles.line} testID="leaveDuration">
            Leave duration of <Text style={styles.days}>{f.days}</Text> day
          </Text>
        ) : (
          <Text style={[styles.line, styles.tomato]} testID="leaveDuration">
            Please select valid date range
          </Text>
        )
      ) : null}

      <Text style={styles.label}>Leave Type</Text>
      {status === 'Apply' ? (
        <View style={styles.dropdown} key={`type${f.formKey}`}>
          <Dropdown
            options={f.options}
            placeholder={f.adhoc ? 'Leave Without Pay' : 'Select'}
            onSelect={(v) => f.chooseType(String(v))}
            HEIGHTS={160}
          />
        </View>
      ) : (
        <Text style={styles.value}>{r ? (f.types[r.LeaveType] ?? '') : ''}</Text>
      )}

      {f.showBalance ? (
        <Text
          testID="leaveBalanceLine"
          style={[styles.line, { color: f.balance === 0 ? 'red' : Colors.MRSTARTMYDAY }]}
        >{`Leave balance for ${f.type} : ${String(f.balance)}`}</Text>
      ) : null}

      <Text style={styles.label}>Enter Remark</Text>
      <TextInput
        testID="leaveRemark"
        multiline
        editable={status === 'Apply'}
        value={status === 'Apply' ? f.remark : (r?.LeaveReason ?? '')}
        onChangeText={f.setRemark}
        style={styles.remark}
        placeholder="Enter Remark"
      />

      {status === 'Apply' ? (
        <View style={styles.buttons}>
          <ButtonRoot title="Submit" testID="RaiseLeave" onPress={() => void f.submit()} width="47%" height={40} />
          <ButtonRoot
            title="Cancel"
            testID="CancelLeave"
            onPress={close}
            width="47%"
            height={40}
            color="white"
            textColor="black"
            borderColor={Colors.borderColor1}
            borderWidth={1}
          />
        </View>
      ) : (
        <View>
          <Text style={styles.label}>Status</Text>
          <Text style={styles.value} testID="leaveStatusLine">
            <Text style={{ color: statusColour }}>{statusName ?? ''}</Text>
            {r ? ` on ${when ? dayjs(when).format('DD-MM-YYYY, hh:mm A') : ''}` : ''}
          </Text>
        </View>
      )}

      {r?.LeaveRejectRemark ? (
        <View>
          <Text style={styles.label}>Rejection Remark</Text>
          <Text style={styles.value} testID="leaveRejectRemark">
            {r.LeaveRejectRemark}
          </Text>
        </View>
      ) : null}

      {status === 'View' && teamView && r ? (
        <ManagerButtons name={statusName} onAccept={() => void f.accept()} onDialog={f.setDialog} />
      ) : null}

      {f.message ? (
        <Text style={[styles.line, styles.tomato]} testID="leaveFormMessage">{`Message : ${f.message}.`}</Text>
      ) : null}

      <ModalRoot
        showModal={f.dialog !== undefined}
        setShowModal={(open) => !open && f.setDialog(undefined)}
        width={isMobile ? '80%' : '30%'}
        testID="leaveReasonModal"
        content={
          <View>
            <View style={styles.titleBar}>
              <Text style={styles.title}>{f.dialog === 'cancel' ? 'Cancellation Reason' : 'Rejection Reason'}</Text>
              <Pressable testID="rejectLeaveRemarkModal" onPress={() => f.setDialog(undefined)}>
                <Ionicons name="close" size={24} color="black" />
              </Pressable>
            </View>
            <TextInput
              testID="leaveReason"
              multiline
              value={f.reason}
              onChangeText={f.setReason}
              style={styles.remark}
              placeholder="Enter Reason"
            />
            <View style={styles.buttons}>
              <ButtonRoot
                title={f.dialog === 'cancel' ? 'Cancel Leave' : 'Reject Request'}
                testID={`${f.dialog === 'cancel' ? 'cancel' : ''}-Leave`}
                color="red"
                width="55%"
                height={38}
                onPress={() => void f.confirmReason()}
              />
              <ButtonRoot
                title="Cancel"
                testID="closeReasonModal"
                width="40%"
                height={38}
                color="white"
                textColor="black"
                borderColor={Colors.borderColor1}
                borderWidth={1}
                onPress={() => f.setDialog(undefined)}
              />
            </View>
          </View>
        }
      />
    </View>
  );
}

/**
 * Offers the steps a manager can take from the current status. Accepting calls the hook straight
 * away, whereas rejecting and cancelling only open the reason modal; the request is then sent from
 * that modal's own button through `confirmReason`.
 */
function ManagerButtons({
  name,
  onAccept,
  onDialog,
}: {
  /**
   * The status text from leaveStatuses, not the id. The comparisons below are exact and
   * case-sensitive, so they depend on the wording of that table, while the status colour above
   * depends on the ids.
   */
  name: string | undefined;
  onAccept: () => void;
  /**
   * The value ends up in `f.dialog`, where it selects the modal's title and button text: 'cancel'
   * gives the cancellation wording, anything else the rejection wording.
   */
  onDialog: (d: 'reject' | 'cancel') => void;
}): React.ReactElement | null {
  // A request still waiting for a decision can go either way, so both buttons are shown, each 48%
  // wide to fit side by side.
  if (name === 'Raised')
    return (
      <View style={styles.buttons}>
        <ButtonRoot
          title="Accept Request"
          testID="ApproveLeave"
          color={Colors.MRGREEN}
          preIconName="check"
          width="48%"
          height={40}
          onPress={onAccept}
        />
        <ButtonRoot
          title="Reject Request"
          testID="RejectLeave"
          color="red"
          preIconName="close"
          width="48%"
          height={40}
          onPress={() => onDialog('reject')}
        />
      </View>
    );
  // Once approved, leave can no longer be rejected here, only cancelled, and that again asks for a
  // reason first.
  if (name === 'Approved')
    return (
      <View style={styles.buttons}>
        <ButtonRoot
          title="Cancel Leave"
          testID="cancelLeave"
          color="red"
          preIconName="close"
          width="60%"
          height={40}
          onPress={() => onDialog('cancel')}
        />
      </View>
    );
  // Any other status, including an unknown one that arrives as undefined, is final for this sheet:
  // no buttons are drawn.
  return null;
}

/**
 * The band's negative margin lets it reach past the root's 92% width: in a 400-wide sheet the root
 * is 368, 5% of that is 18.4 a side, and the band becomes about 405. `closeWhite` is absolute so
 * the button does not shift the centred avatar and name. `dropdown` carries a zIndex so that its
 * opened list lies over the fields that follow. `tomato` sets only a colour and must come after
 * `line` in a style array to override its black.
 */
const styles = StyleSheet.create({
  root: { width: '92%', paddingBottom: 30 },
  loading: { width: '100%', height: 400 },
  band: {
    backgroundColor: Colors.MRSTARTMYDAY,
    height: 220,
    borderBottomLeftRadius: 20,
    borderBottomRightRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    marginHorizontal: '-5%',
  },
  closeWhite: { position: 'absolute', right: 12, top: 10 },
  bandName: { color: 'white', fontFamily: FontFamily.TTCommonsDemiBold, fontSize: 16, marginTop: 8 },
  phoneRow: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  bandPhone: { color: 'white', marginLeft: 5, fontFamily: FontFamily.TTCommonsMedium },
  titleBar: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', paddingVertical: 12 },
  title: { fontSize: 18, fontFamily: FontFamily.TTCommonsDemiBold, color: 'black' },
  dates: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 8 },
  half: { width: '47%' },
  label: { fontFamily: FontFamily.TTCommonsDemiBold, color: 'black', marginTop: 12, marginBottom: 5, fontSize: 14 },
  value: { fontFamily: FontFamily.TTCommonsMedium, color: 'black', fontSize: 14 },
  line: { fontFamily: FontFamily.TTCommonsMedium, color: 'black', marginTop: 10, fontSize: 14 },
  days: { fontFamily: FontFamily.TTCommonsBold, color: Colors.MRGREEN },
  tomato: { color: 'tomato' },
  dropdown: { zIndex: 10, marginTop: 6 },
  remark: {
    minHeight: 60,
    borderWidth: 1,
    borderColor: Colors.borderColor1,
    borderRadius: 6,
    padding: 8,
    textAlignVertical: 'top',
    backgroundColor: 'white',
    fontFamily: FontFamily.TTCommonsMedium,
  },
  buttons: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 18 },
});
