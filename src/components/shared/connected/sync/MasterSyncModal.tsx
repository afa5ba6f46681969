// The side menu's master sync: a sliding card with a ring and the status, while the
// work of masterSync.ts runs. The back key hides the card; the work goes on unseen.
import React, { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';
import { useSelector } from 'react-redux';
import { FontAwesome } from '@platform/icons';
import { ModalRoot } from '@shared/modals/ModalRoot';
import { selectIsLandscape } from '@shared/storeState';
import { Colors, FontFamily } from '@theme';
import FullSyncModal from './FullSyncModal';
import { runMasterSync, SYNCING, type MasterSyncView } from '@services/sync/masterSync';
import { useUploadOfflineAttachments } from '@services/offlineMedia';
import { ProgressRing } from '@shared/progress/ProgressRing';

export type MasterSyncModalProps = {
  modalVisible1: boolean;
  setModalVisible1: (v: boolean) => void;
  refresh?: boolean;
  setRefresh?: (v: boolean) => void;
};

// The ring is decoration, not a measure of the work.
const RING_START_MS = 2000;
const RING_SHOW_VALUE_MS = 1000;
const RING_STEP_MS = 3000;

function useDecorativeRing(): { value: number | undefined; spinning: boolean } {
  const [value, setValue] = useState<number | undefined>(undefined);
  const [spinning, setSpinning] = useState(true);
  useEffect(() => {
    const timers: ReturnType<typeof setTimeout>[] = [];
    let step: ReturnType<typeof setInterval> | undefined;
    timers.push(
      setTimeout(() => {
        setValue(0);
        timers.push(
          setTimeout(() => {
            setSpinning(false);
            step = setInterval(() => {
              setValue((v) => {
                const next = (v ?? 0) + Math.random();
                if (next >= 1 && step !== undefined) clearInterval(step);
                return next >= 1 ? 1 : next;
              });
            }, RING_STEP_MS);
          }, RING_SHOW_VALUE_MS),
        );
      }, RING_START_MS),
    );
    return () => {
      timers.forEach(clearTimeout);
      if (step !== undefined) clearInterval(step);
    };
  }, []);
  return { value, spinning };
}

export default function MasterSyncModal({
  setModalVisible1,
  refresh = false,
  setRefresh,
}: MasterSyncModalProps): React.ReactElement {
  const isLandscape = useSelector(selectIsLandscape);
  const [shown, setShown] = useState(true);
  const [status, setStatus] = useState(SYNCING);
  const [done, setDone] = useState(false);
  const [fullSyncShown, setFullSyncShown] = useState(false);
  const ring = useDecorativeRing();
  // obtained at each drawing, as the master sync always has; not started
  useUploadOfflineAttachments();

  const refreshRef = useRef({ refresh, setRefresh });
  useEffect(() => {
    refreshRef.current = { refresh, setRefresh };
  }, [refresh, setRefresh]);

  const started = useRef(false);
  // true once the work has ended, also when a failed run ended it early: the card can then
  // be closed by its cross as well as by the back key
  const ended = useRef(false);
  const [endedShown, setEndedShown] = useState(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    const view: MasterSyncView = {
      setStatus,
      setDone,
      close: () => setShown(false),
      showFullSync: setFullSyncShown,
      finished: () => setModalVisible1(false),
    };
    void runMasterSync(view).finally(() => {
      ended.current = true;
      setEndedShown(true);
    });
  }, [setModalVisible1]);

  const dismiss = () => {
    const { refresh: current, setRefresh: set } = refreshRef.current;
    set?.(!current);
    setShown(false);
    // A failed run leaves its text until the user dismisses it; then the side menu may
    // drop the modal, so that the next Master Sync starts afresh.
    if (ended.current) setModalVisible1(false);
  };

  return (
    <>
      <ModalRoot
        showModal={shown}
        // the back key: the card goes, the work goes on
        setShowModal={(open) => {
          if (!open) dismiss();
        }}
        width={isLandscape ? 500 : '90%'}
        padding={30}
        testID="masterSyncModal"
        content={
          <>
            {done || endedShown ? (
              <Pressable onPress={dismiss} style={styles.close} testID="masterSyncClose" accessibilityLabel="close">
                <FontAwesome name="close" size={22} color={Colors.black} />
              </Pressable>
            ) : null}
            <ProgressRing value={ring.spinning ? undefined : ring.value} size={120} thickness={5} />
            <Text style={styles.status} testID="masterSyncStatus">
              {status}
            </Text>
          </>
        }
      />
      <FullSyncModal showModal={fullSyncShown} setShowModal={setFullSyncShown} />
    </>
  );
}

const styles = StyleSheet.create({
  close: { position: 'absolute', top: 12, right: 12, padding: 6 },
  status: {
    marginTop: 16,
    fontFamily: FontFamily.TTCommonsDemiBold,
    fontSize: 18,
    color: Colors.black,
    textAlign: 'center',
  },
});
