// The reschedule modal: a new date of this month and a reason move one
// field-work visit; the old row turns "reschedule" and a new pending visit is
// made on that date, in one write.
import React, { useState } from 'react';
import { Image, ScrollView, Text, View } from 'react-native';
import dayjs from 'dayjs';
import { useAppDispatch, useAppSelector } from '@app/store';
import { ImagesAssets } from '@assets/corvaneimages';
import { appendTextToFile } from '@services/logger';
import { ButtonRoot, DateTimePicker, Dropdown, ModalRoot } from '@shared';
import { plannerStyles as s } from './plannerStyles';
import { rescheduleVisit } from './store/visitChanges';
import type { VisitRow } from './store/PlannerNew';
import { tell } from './tell';
import { useNextVisitText, useOutcomeOptions } from './useVisitDialogs';
import type { TileModalProps } from '@screens/dashboard/store/tileModals';

/**
 * `moving` and `newPropForMovingScreen` work as a pair: the callback runs after a successful move
 * and only when `moving` is set, so passing the callback alone has no effect.
 */
export type NewRescheduleModalProps = {
  showModal1: boolean;
  setShowModal1: (open: boolean) => void;
  data: VisitRow;
  moving?: boolean;
  newPropForMovingScreen?: () => void;
};

/**
 * The form inside the modal. It keeps the chosen date and reason, hands them to `rescheduleVisit`
 * with the visit and the working date, and decides from the outcome whether to close, to tell the
 * user or to log.
 */
function Reshedule({ setShowModal1, data, moving, newPropForMovingScreen }: NewRescheduleModalProps) {
  const dispatch = useAppDispatch();
  const headerDate = useAppSelector((st) => st.header.headerDate);
  const fieldWorkData = useAppSelector((st) => st.PlannerNew.fieldWorkData);
  const { isMobile, isLandscape } = useAppSelector((st) => st.isLandscape);
  const options = useOutcomeOptions(data.OutlettypeId, 'Reschedule');
  const next = useNextVisitText(data.TpDate, data.OutletOrgDataId);
  const [chosenDate, setChosenDate] = useState('');
  const [reasonId, setReasonId] = useState<unknown>('');
  const [busy, setBusy] = useState(false);

  const handleRescheduleVisit = async () => {
    if (busy) return;
    setBusy(true);
    try {
      const outcome = await rescheduleVisit({ data, headerDate, chosenDate, reasonId, fieldWorkData, dispatch });
      // A refused move comes back as an outcome without `done`, not as an exception. Returning
      // here leaves the dialog open with the date and reason still held, so the user can change
      // one and submit again.
      if (!outcome.done) {
        tell(outcome);
        return;
      }
      // Reached only once the move is done: the dialog is asked to close first, then the moving
      // screen is told.
      setShowModal1(false);
      if (moving) newPropForMovingScreen?.();
    } catch (error) {
      void appendTextToFile({
        text: `Error in catch fun handleRescheduleVisit inside NewRescheduleModal Line 103 ${String(error)}`,
        headerDate,
      });
    } finally {
      // Runs on every way out, the early return of a refused outcome included; without it one
      // failed try would leave Submit disabled.
      setBusy(false);
    }
  };

  const pictureHeight = isMobile ? (isLandscape ? 60 : 100) : 200;
  // The earliest day offered is the working date, with today standing in while the header has
  // none, but the latest comes from the device's clock. With a working date of 2 March and today
  // the 10th, the picker runs from 2 to 31 March.
  const first = headerDate ? dayjs(headerDate).toDate() : new Date();
  return (
    <View style={s.pickerList}>
      <Image
        source={ImagesAssets.QuestionMark}
        style={[s.dialogPicture, { height: pictureHeight }]}
        resizeMode="contain"
      />
      <ScrollView style={{ maxHeight: 90 }}>
        <Text style={s.dialogTitle}>Reschedule Call</Text>
        <Text style={s.dialogSub} testID="nextVisitText">
          {next}
        </Text>
      </ScrollView>
      <View style={s.dialogField}>
        <DateTimePicker
          mode="date"
          testID="rescheduleDate"
          setDate={setChosenDate}
          minimumDate={first}
          maximumDate={dayjs().endOf('month').startOf('day').toDate()}
          height={45}
          backgroundColor="#F2F4F7"
        />
      </View>
      <View style={s.dialogField}>
        <Dropdown options={options} placeholder="Select Reason" onSelect={setReasonId} HEIGHTS={150} />
      </View>
      <View style={s.dialogButtons}>
        <ButtonRoot
          title="Submit"
          testID="RescheduleVisit"
          width={140}
          height={40}
          fontSize={isLandscape ? 14 : 13}
          isdisable={busy}
          onPress={handleRescheduleVisit}
        />
        <Text testID="closeModal" style={s.cancelText} onPress={() => setShowModal1(false)}>
          Cancel
        </Text>
      </View>
    </View>
  );
}

/**
 * The shell and the form get the same `setShowModal1`, so the modal's own closing, Cancel and a
 * finished move all go through one setter.
 */
export default function NewRescheduleModal(props: NewRescheduleModalProps): React.ReactElement {
  return (
    <ModalRoot
      testID="reschedule-modal"
      showModal={props.showModal1}
      setShowModal={props.setShowModal1}
      width={350}
      content={<Reshedule {...props} />}
    />
  );
}

// As the tiles of the customer 360 view open it, in their moving mode.
export function TileRescheduleModal({
  showModal,
  setShowModal,
  data = {},
  ...rest
}: TileModalProps): React.ReactElement {
  // Maps the tiles' prop names to this dialog's. `data` falls back to an empty object when it is
  // undefined, because the form reads `data.OutlettypeId` at its first render.
  return <NewRescheduleModal showModal1={showModal} setShowModal1={setShowModal} data={data} {...rest} />;
}
