// The "Select Brands" dialog: every brand with a presentation, those chosen
// highlighted; brands of the e-detailing session cannot be deselected.
import React from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { CallPictures } from '@assets/corvaneimages';
import type { KeyedMap } from '@app/store/keyedMap';
import { MaterialIcons } from '@platform/icons';
import { ButtonRoot } from '@shared/buttons/ButtonRoot';
import { ModalRoot } from '@shared/modals/ModalRoot';
import { Colors, FontFamily } from '@theme';
import type { PresentationChoice } from '../detailing';
import type { DetailedBrand } from '../store/DCR';
import { PictureOr, ReadFailed } from './common';

/**
 * The dialog keeps no state: what is open, chosen or failed comes in as props, and every press
 * goes back out to the caller.
 */
export type SelectEDetailingModalProps = {
  open: boolean;
  isMobile: boolean;
  base: string;
  /**
   * Null while there is no list yet; it is drawn as an empty grid, the same as a list without
   * brands.
   */
  choices: PresentationChoice[] | null;
  failed: boolean;
  /**
   * Keyed by BrandId as text. An entry with a `Duration` is locked, one without can be pressed
   * again.
   */
  selection: KeyedMap<DetailedBrand>;
  /**
   * Called for a chosen brand as well as an unchosen one, so the caller decides whether the press
   * adds or removes.
   */
  onPress: (choice: PresentationChoice) => void;
  /**
   * Submit stays pressable with nothing chosen and after a failed read; a check, where one is
   * wanted, belongs to the caller.
   */
  onSubmit: () => void;
  onClose: () => void;
  onRetry: () => void;
};

/**
 * A failed read wins over any choices still held: the grid gives way to the retry, while the
 * title, the close button and Submit stay. The modal's own closing and the cross both end in
 * `onClose`, so neither submits.
 */
export function SelectEDetailingModal(props: SelectEDetailingModalProps): React.ReactElement {
  // Four columns just fit the wide dialog: 400 less 14 of padding on both sides leaves 372, or 93
  // a column, for a box of 90. A fifth would not fit without a smaller box.
  const columns = props.isMobile ? 3 : 4;
  return (
    <ModalRoot
      testID="SelectEDetailingModal"
      showModal={props.open}
      setShowModal={props.onClose}
      width={props.isMobile ? '85%' : 400}
      height={400}
      padding={14}
      content={
        <View style={styles.body}>
          <View style={styles.titleRow}>
            <Text style={styles.title}>Select Brands</Text>
            <Pressable testID="SelectEDetailingModal-close" accessibilityLabel="Close" onPress={props.onClose}>
              <MaterialIcons name="close" size={24} color={Colors.black} />
            </Pressable>
          </View>
          {props.failed ? (
            <ReadFailed message="The brands could not be read." onRetry={props.onRetry} />
          ) : (
            <ScrollView style={styles.grid} contentContainerStyle={styles.gridContent}>
              {(props.choices ?? []).map((choice) => {
                // Undefined for a brand not in the selection, which also leaves `locked` false.
                const chosen = props.selection[String(choice.BrandId)];
                // Compared with undefined so that a session brand with a time of 0 is locked too.
                // The lock disables the press itself; the paler look only shows it.
                const locked = chosen?.Duration !== undefined;
                return (
                  <Pressable
                    key={choice.BrandId}
                    testID={`selectBrand:${choice.BrandId}`}
                    aria-selected={!!chosen}
                    disabled={locked}
                    onPress={() => props.onPress(choice)}
                    style={[styles.choice, { width: `${100 / columns}%` }]}
                  >
                    <View style={[styles.choiceBox, chosen ? styles.chosen : null, locked ? styles.locked : null]}>
                      <PictureOr
                        base={props.base}
                        mediaId={choice.PresentationMedia}
                        standIn={CallPictures.presentationDummy}
                        style={styles.choicePicture}
                      />
                      <Text style={styles.choiceText} numberOfLines={2}>
                        {choice.PresentationName}
                      </Text>
                    </View>
                  </Pressable>
                );
              })}
            </ScrollView>
          )}
          <ButtonRoot testID="DCR>Detailing>ClickSubmit" title="Submit" height={44} onPress={props.onSubmit} />
        </View>
      }
    />
  );
}

/**
 * A ScrollView grows to fill its parent by default. `flexGrow: 0` turns that off, so Submit
 * follows directly under a short grid, and beyond 300 the grid scrolls instead of pushing the
 * button out of the dialog.
 */
const styles = StyleSheet.create({
  body: { width: '100%', flex: 1 },
  titleRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginBottom: 8 },
  title: { color: Colors.black, fontFamily: FontFamily.TTCommonsDemiBold, fontSize: 18 },
  grid: { maxHeight: 300, flexGrow: 0, marginBottom: 10 },
  gridContent: { flexDirection: 'row', flexWrap: 'wrap' },
  choice: { alignItems: 'center', paddingVertical: 4 },
  choiceBox: {
    width: 90,
    height: 100,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: Colors.borderColor1,
    alignItems: 'center',
    padding: 4,
  },
  chosen: { backgroundColor: Colors.MRSTARTMYDAYCARD, borderColor: Colors.bluetheme },
  locked: { opacity: 0.6 },
  choicePicture: { width: 60, height: 50, borderRadius: 6 },
  choiceText: {
    marginTop: 4,
    fontSize: 12,
    textAlign: 'center',
    color: Colors.black,
    fontFamily: FontFamily.TTCommonsMedium,
  },
});
