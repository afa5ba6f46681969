// The skip modal: one visit of the working date is marked "skip" with a reason,
// the server's skip reasons for field work or four fixed ones for joint working.
import React, { useState } from 'react';
import { Image, Text, View } from 'react-native';
import { useAppDispatch, useAppSelector } from '@app/store';
import { ImagesAssets } from '@assets/corvaneimages';
import { appendTextToFile } from '@services/logger';
import { ButtonRoot, Dropdown, ModalRoot } from '@shared';
import { plannerStyles as s } from './plannerStyles';
import { skipVisit } from './store/visitChanges';
import type { VisitRow } from './store/PlannerNew';
import { tell } from './tell';
import { useOutcomeOptions } from './useVisitDialogs';
import type { TileModalProps } from '@screens/dashboard/store/tileModals';

/**
 * Leaving `showingFrom` out means field work. Each callback needs its own switch: `getJWOutlets`
 * runs only for joint working, `newPropForMovingScreen` only with `moving`, and both only after a
 * successful skip.
 */
export type NewSkipModalProps = {
  showModal: boolean;
  setShowModal: (open: boolean) => void;
  data: VisitRow;
  showingFrom?: 'JOINT_WORKING';
  getJWOutlets?: () => void;
  moving?: boolean;
  newPropForMovingScreen?: () => void;
};

/**
 * The form inside the modal. It collects a reason and leaves the change itself to `skipVisit`;
 * until that reports `done`, the form does not close itself after a submit.
 */
function SkipVisit({
  setShowModal,
  data,
  showingFrom,
  getJWOutlets,
  moving,
  newPropForMovingScreen,
}: NewSkipModalProps) {
  const dispatch = useAppDispatch();
  const headerDate = useAppSelector((st) => st.header.headerDate);
  const fieldWorkData = useAppSelector((st) => st.PlannerNew.fieldWorkData);
  const isMobile = useAppSelector((st) => st.isLandscape.isMobile);
  // One flag picks the list of reasons, tells `skipVisit` which kind of visit it has and decides
  // on the refresh afterwards, so the three cannot disagree.
  const jointWorking = showingFrom === 'JOINT_WORKING';
  const options = useOutcomeOptions(data.OutlettypeId, 'Skip', jointWorking);
  const [reasonId, setReasonId] = useState<unknown>('');
  const [busy, setBusy] = useState(false);

  const handleSubmitSkip = async () => {
    if (busy) return;
    setBusy(true);
    try {
      const outcome = await skipVisit({ data, headerDate, reasonId, fieldWorkData, dispatch, jointWorking });
      // There are two ways to fail: an outcome without `done` is shown to the user through `tell`,
      // while a thrown error goes to the daily log in the catch branch.
      if (!outcome.done) {
        tell(outcome);
        return;
      }
      // The dialog is asked to close before the callers are told. The two conditions are
      // independent, so a joint-working visit in moving mode runs both callbacks, `getJWOutlets`
      // first. They run inside the try, so an exception from either ends in the same log entry.
      setShowModal(false);
      if (jointWorking) getJWOutlets?.();
      if (moving) newPropForMovingScreen?.();
    } catch (error) {
      // The planner's log test expects this wording followed directly by the error's text, so a
      // change here has to be made there too.
      void appendTextToFile({
        text: `Error in catch fun handleSubmitSkip inside NewSkipModal Line 48 ${String(error)}`,
        headerDate,
      });
    } finally {
      setBusy(false);
    }
  };

  return (
    <View style={s.pickerList}>
      <Image
        source={ImagesAssets.QuestionMark}
        style={[s.dialogPicture, { height: isMobile ? 150 : 200 }]}
        resizeMode="contain"
      />
      <Text style={s.dialogTitle}>Skip Visit</Text>
      <View style={s.dialogField}>
        <Dropdown options={options} placeholder="Select Reason" onSelect={setReasonId} width="100%" HEIGHTS={150} />
      </View>
      <View style={s.dialogButtons}>
        <ButtonRoot
          title="Submit"
          testID="SubmitSkip"
          width={140}
          height={40}
          isdisable={busy}
          onPress={handleSubmitSkip}
        />
        <Text testID="closeModal" style={s.cancelText} onPress={() => setShowModal(false)}>
          Cancel
        </Text>
      </View>
    </View>
  );
}

export default function NewSkipModal(props: NewSkipModalProps): React.ReactElement {
  return (
    <ModalRoot
      testID="skipModal"
      showModal={props.showModal}
      setShowModal={props.setShowModal}
      width={350}
      content={<SkipVisit {...props} />}
    />
  );
}

// As the tiles of the customer 360 view open it, in their moving mode.
export function TileSkipModal({ data = {}, ...rest }: TileModalProps): React.ReactElement {
  // `data` is taken out of `rest`, so the later spread cannot overwrite the fallback. The empty
  // object replaces only an undefined `data`; a null would pass through.
  return <NewSkipModal data={data} {...rest} />;
}
