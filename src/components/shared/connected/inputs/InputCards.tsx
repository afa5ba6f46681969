// The grid of input cards: per balance row the input's picture and name, the
// quantity given in this call within what may still be given, and the
// balance with the unsynced calls that used it.
import React, { useEffect, useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import dayjs from 'dayjs';
import { CallPictures } from '@assets/corvaneimages';
import { useAppDispatch, useAppSelector } from '@app/store';
import type { KeyedMap } from '@app/store/keyedMap';
import { MaterialIcons } from '@platform/icons';
import { ModalRoot } from '@shared/modals/ModalRoot';
import { NumericStepper, type StepperLimit } from '@shared/stepper/NumericStepper';
import { AlertDanger } from '@shared/toast/Toast';
import { Colors, FontFamily } from '@theme';
import { addInputs, removeInputs } from '@screens/dcr/store/DCR';
import { maximumOf, type CardRow, type UnsyncedCall } from './inputRules';
import { useServerUrl } from '../serverUrl';
import { useCallCustomer } from './useCallCustomer';
import { mediaSource } from './serverMedia';

/**
 * Counted from each mount of the grid, so a rebuild through tempFlag shows the placeholder for the
 * full two seconds again.
 */
export const CARDS_PLACEHOLDER_MS = 2000;
/**
 * How long the stepper stays away after a quantity above the maximum, before the entry is cleared
 * and the stepper returns.
 */
const RESET_AFTER_MS = 100;

export type InputCardsProps = {
  data: CardRow[];
  /**
   * Controls only the stepper and the No Balance text; the picture, info button and balance modal
   * work on a disabled card too.
   */
  IsEnabled: boolean;
  /**
   * Both stock maps are looked up by the string form of SgpiId. A missing key means no unsynced
   * use: 0 pieces and an empty list of calls.
   */
  sgpiStock: KeyedMap<number>;
  sgpiStockWithDCR: KeyedMap<UnsyncedCall[]>;
  campaignSGPI: number[];
  /**
   * Only its string form counts, so 1 and '1' do not cause a rebuild, and leaving it undefined
   * keeps one constant key.
   */
  tempFlag?: unknown;
};

// A change of `tempFlag` builds the grid afresh, placeholder first.
export function InputCards(props: InputCardsProps): React.ReactElement {
  // A new key unmounts the old grid, which drops open tips, open modals and pending resets. Chosen
  // quantities are not held in the grid but in the store, so remounting alone does not clear them.
  return <CardsGrid key={String(props.tempFlag)} {...props} />;
}

function CardsGrid(props: InputCardsProps): React.ReactElement {
  const isMobile = useAppSelector((s) => s.isLandscape.isMobile);
  const [ready, setReady] = useState(false);
  useEffect(() => {
    const timer = setTimeout(() => setReady(true), CARDS_PLACEHOLDER_MS);
    // Clears the timer when the grid is replaced early, so an unmounted grid is not told that it
    // is ready.
    return () => clearTimeout(timer);
  }, []);
  // 20% places five cards in a row on larger screens; a phone gets one card per row.
  const width = isMobile ? '100%' : '20%';
  // No Item is mounted before this point, so the cards' store reads and images start only after
  // the placeholder.
  if (!ready) {
    return (
      <View style={styles.grid} testID="inputCardsPlaceholder">
        {[0, 1, 2].map((n) => (
          <View key={n} style={styles.placeholder} />
        ))}
      </View>
    );
  }
  return (
    <View style={styles.grid} testID="inputCards">
      {props.data.map((row) => (
        <View key={row.id} style={{ width }}>
          <Item row={row} {...props} />
        </View>
      ))}
    </View>
  );
}

/**
 * The quantity lives in the store under this input's id, and the card holds only display state.
 * The stepper reports a value, change or limit dispatches, and the new quantity comes back through
 * entry.
 */
function Item({ row, IsEnabled, sgpiStock, sgpiStockWithDCR, campaignSGPI }: InputCardsProps & { row: CardRow }) {
  const dispatch = useAppDispatch();
  const base = useServerUrl();
  const entry = useAppSelector((s) => s.DCR.Inputs[String(row.SgpiId)]);
  const [stepperShown, setStepperShown] = useState(true);
  const [tip, setTip] = useState(false);
  const [modal, setModal] = useState(false);
  // Keeps the pending reset so that unmounting can cancel it; otherwise the removal would still be
  // dispatched after the card has gone.
  const reset = useRef<ReturnType<typeof setTimeout>>(undefined);
  useEffect(() => () => clearTimeout(reset.current), []);
  const maximum = maximumOf(row, sgpiStock);
  // No entry in the store is the same as a quantity of 0.
  const quantity = entry?.qty ?? 0;

  // Relies on the row having an SgpiId: the exclamation mark only satisfies the type checker and
  // tests nothing at run time.
  const remove = () => dispatch(removeInputs(row.SgpiId!));
  // Takes the new total, not a step. Above the maximum nothing is stored, from 1 up to the maximum
  // the entry is written, and zero or less removes the entry, so this card never stores a quantity
  // of 0.
  const change = (value: number) => {
    if (value > maximum) {
      // Hiding the stepper unmounts it, which discards whatever it was showing. With a maximum of
      // 5 and a reported 7, the alert appears, and 100 ms later the entry is removed and a new
      // stepper starts from 0.
      setStepperShown(false);
      AlertDanger('Max limit reached');
      reset.current = setTimeout(() => {
        remove();
        setStepperShown(true);
      }, RESET_AFTER_MS);
    } else if (value > 0) {
      // Sends the id together with the complete entry, with name, media and balance copied from
      // the row, so the stored input can be read without the row. A missing type is stored as an
      // empty string.
      dispatch(
        addInputs([
          row.SgpiId!,
          {
            SgpiId: row.SgpiId!,
            qty: value,
            SgpiMedia: row.SgpiMedia,
            SgpiName: row.SgpiName,
            SgpiType: row.SgpiType ?? '',
            Balance: row.Balance,
          },
        ]),
      );
    } else remove();
  };
  // Which end was hit is not looked at. At either end the entry is removed, and the alert appears
  // only when the stored quantity is 2 or more: at 5 of 5 the user sees it and the card returns to
  // 0, while at 0 nothing is shown.
  const limit = (_which: StepperLimit) => {
    if (quantity >= 2) AlertDanger('Max limit reached');
    remove();
  };

  // An enabled card shows the stepper only while something may still be given; at a maximum of 0
  // or less it shows No Balance instead. The Available line stays in both cases and opens the
  // modal.
  return (
    <View style={styles.card} testID={`inputCard:${row.SgpiId}`}>
      <Pressable testID="showInfo" onPress={() => setTip((shown) => !shown)} style={styles.info}>
        <MaterialIcons name="info-outline" size={18} color={Colors.bluetheme} />
      </Pressable>
      {campaignSGPI.includes(row.SgpiId!) ? (
        <View style={styles.mark} testID="campaignMark">
          <MaterialIcons name="bookmark" size={22} color={Colors.royalblue} />
        </View>
      ) : null}
      {tip ? (
        <Text
          style={styles.tip}
          testID="distributionDate"
        >{`Distribution date ${dayjs(row.UseEndDate ?? '').format('DD MMM')}`}</Text>
      ) : null}
      <Image source={mediaSource(base, row.SgpiMedia, CallPictures.noImage)} style={styles.picture} />
      <Text style={styles.name} numberOfLines={2}>
        {row.SgpiName}
      </Text>
      {IsEnabled && stepperShown ? (
        maximum > 0 ? (
          <NumericStepper
            testID="incDcrInputs"
            value={quantity}
            min={0}
            max={maximum}
            onChange={change}
            onLimit={limit}
          />
        ) : (
          <Text style={styles.noBalance}>No Balance</Text>
        )
      ) : null}
      <Pressable testID="ClickOnBalance" onPress={() => setModal(true)}>
        <Text style={styles.available}>{`Available ${maximum} Pcs.`}</Text>
      </Pressable>
      <ModalRoot
        showModal={modal}
        setShowModal={setModal}
        testID="balanceModal"
        width="90%"
        content={
          <ModalContent
            row={row}
            used={sgpiStock[String(row.SgpiId)] ?? 0}
            calls={sgpiStockWithDCR[String(row.SgpiId)] ?? []}
            onClose={() => setModal(false)}
          />
        }
      />
    </View>
  );
}

/**
 * Shows the row's balance and the unsynced use as two separate facts; nothing is subtracted here.
 * With a balance of 10 and 3 used, it lists 10 pcs and 3 pcs.
 */
function ModalContent({
  row,
  used,
  calls,
  onClose,
}: {
  row: CardRow;
  used: number;
  /**
   * When empty, the whole distribution section is left out, title included.
   */
  calls: UnsyncedCall[];
  onClose: () => void;
}): React.ReactElement {
  const isMobile = useAppSelector((s) => s.isLandscape.isMobile);
  // The key of each call joins its id with its position, so two calls with the same id, such as
  // 7-0 and 7-1, still get distinct keys.
  return (
    <View style={styles.modal}>
      <Pressable testID="toggleModal" onPress={onClose} style={styles.close} accessibilityLabel="Close">
        <MaterialIcons name="close" size={22} color={Colors.black} />
      </Pressable>
      <Text style={styles.modalTitle}>{`Balance : ${row.SgpiName ?? ''}`}</Text>
      <Fact label="SGPI ID / SGPI CODE" value={`${row.SgpiId}/${row.SgpiAccountId ?? ''}`} />
      <Fact label="Actual Balance" value={`${row.Balance ?? 0} pcs`} />
      <Fact label="Unsynced Balance" value={used ? `${used} pcs` : '0 pcs'} />
      {calls.length > 0 ? (
        <>
          <Text style={styles.modalTitle}>Unsynced Distribution:</Text>
          <View style={styles.grid}>
            {calls.map((call, i) => (
              <View key={`${call.id}-${i}`} style={{ width: isMobile ? '100%' : '33%' }}>
                <UnsyncedRenderItem call={call} />
              </View>
            ))}
          </View>
        </>
      ) : null}
    </View>
  );
}

/**
 * Takes finished text, so callers add the unit and replace missing values themselves.
 */
function Fact({ label, value }: { label: string; value: string }) {
  return (
    <View style={styles.fact}>
      <Text style={styles.factLabel}>{label}</Text>
      <Text style={styles.factValue}>{value}</Text>
    </View>
  );
}

/**
 * A component of its own because it calls a hook for its customer: hooks cannot run inside the map
 * over calls, whose length may change between renders.
 */
function UnsyncedRenderItem({ call }: { call: UnsyncedCall }): React.ReactElement {
  const customer = useCallCustomer(call.OutletOrgDataId);
  return (
    <View style={styles.unsynced} testID="unsyncedCall">
      <Fact label="DCR Date" value={call.DcrDate ?? ''} />
      <Fact label="Customer" value={customer.name} />
      <Fact label="P Code" value={customer.code} />
      <Fact label="Distributed Quantity" value={`${call.distributedQTY} pcs`} />
    </View>
  );
}

/**
 * The card's top padding of 26 leaves room for the absolutely placed icons: info ends at 6 + 18 =
 * 24 and the campaign mark at 2 + 22 = 24. The tip has a higher zIndex than the info button, and
 * factValue may shrink so that a long name wraps beside its label.
 */
const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  placeholder: { width: 165, height: 200, margin: 8, borderRadius: 10, backgroundColor: Colors.lightgray },
  card: {
    margin: 6,
    padding: 10,
    paddingTop: 26,
    borderRadius: 12,
    backgroundColor: Colors.white,
    borderWidth: 1,
    borderColor: Colors.borderColor1,
    alignItems: 'center',
  },
  info: { position: 'absolute', top: 6, left: 6, zIndex: 1 },
  mark: { position: 'absolute', top: 2, right: 6 },
  tip: {
    position: 'absolute',
    top: 6,
    left: 28,
    zIndex: 2,
    backgroundColor: Colors.black,
    color: Colors.white,
    fontSize: 11,
    paddingHorizontal: 6,
    paddingVertical: 2,
    borderRadius: 4,
    fontFamily: FontFamily.TTCommonsMedium,
  },
  picture: { width: 70, height: 70, borderRadius: 8, backgroundColor: Colors.MRLIGHTGREY },
  name: { marginVertical: 6, color: Colors.black, fontFamily: FontFamily.TTCommonsDemiBold, textAlign: 'center' },
  noBalance: { color: Colors.red, fontFamily: FontFamily.TTCommonsDemiBold, marginVertical: 8 },
  available: { marginTop: 8, color: Colors.MRGREEN, fontFamily: FontFamily.TTCommonsDemiBold },
  modal: { width: '100%' },
  close: { alignSelf: 'flex-end' },
  modalTitle: { color: Colors.black, fontFamily: FontFamily.TTCommonsDemiBold, fontSize: 16, marginVertical: 6 },
  fact: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 3 },
  factLabel: { color: Colors.MRTEXTGREY, fontFamily: FontFamily.TTCommonsMedium, marginRight: 10 },
  factValue: { color: Colors.black, fontFamily: FontFamily.TTCommonsDemiBold, flexShrink: 1, textAlign: 'right' },
  unsynced: { margin: 4, padding: 8, borderRadius: 8, backgroundColor: Colors.MRLIGHTGREY },
});
