// "Select Speciality To Start E-Detailing": the customer tags as chips; the
// player rehearses the playlists of the picked tags.
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { StackActions, useNavigation } from '@react-navigation/native';
import { useAppDispatch, useAppSelector } from '@app/store';
import { MaterialIcons } from '@platform/icons';
import { AlertWarning, ButtonRoot, ModalRoot } from '@shared';
import { Colors, FontFamily } from '@theme';
import { tagChipStyles } from '@theme/tagChipStyles';
import { inIdOrder, removeAllTags, removeOutlet, seletTags, type OutletTagRow } from './store/outletTags';
import { useOutletTags } from './useTagsModal';
import type { AppNavigation } from '@app/navigation/routeTypes';

type Props = { showModal: boolean; setShowModal: (open: boolean) => void };

/**
 * The index in the testID keeps two tags of the same name apart.
 */
export function CallTypeButton({ item, index }: { item: OutletTagRow; index: number }): React.ReactElement {
  const dispatch = useAppDispatch();
  // A pick is the presence of the id as a key, whatever its value: tag 12 is picked when '12' is
  // in the map. Object keys are strings, hence the conversion.
  const picked = useAppSelector((s) => String(item.OutletTagId) in s.outletTags.selectedTags);
  // Picking stores the name along with the id, so `start` can send the names without looking the
  // tags up again; removing needs the id alone.
  const toggle = () => dispatch(picked ? removeOutlet(item.OutletTagId) : seletTags([item.OutletTagId, item.TagName]));
  return (
    <Pressable
      testID={`${item.TagName}-${index}`}
      onPress={toggle}
      style={picked ? tagChipStyles.ButtonViewBlue : tagChipStyles.ButtonView}
    >
      <Text style={picked ? tagChipStyles.TextWhite : tagChipStyles.TextDark} numberOfLines={1}>
        {item.TagName}
      </Text>
    </Pressable>
  );
}

export function TagsModal({ showModal, setShowModal }: Props): React.ReactElement {
  const dispatch = useAppDispatch();
  const navigation = useNavigation<AppNavigation>();
  const tags = useAppSelector((s) => s.outletTags.tags);
  const isLandscape = useAppSelector((s) => s.isLandscape.isLandscape);
  const selectedTags = useAppSelector((s) => s.outletTags.selectedTags);

  // Called for its effect, with no result used here: the chips are drawn from the store's `tags`.
  useOutletTags();

  const start = () => {
    // The modal closes before the picks are checked, so with none picked the warning comes up over
    // a closed modal and the player is not opened.
    setShowModal(false);
    const names = inIdOrder(selectedTags);
    if (names.length === 0) return AlertWarning('Please select any tag');
    // `data` is text here, the picked names joined by commas: 'A' and 'B' give 'A,B'. The
    // customer's modal sends a customer row under the same key, so `navigateFrom` is what tells
    // the two shapes apart: 'dashboard' here, 'doctor' there.
    navigation.dispatch(
      StackActions.push('EdetailingTask', { rehearse: true, data: names.join(','), navigateFrom: 'dashboard' }),
    );
  };

  // Only the close icon clears the picks. `start` keeps them in the store, and `ModalRoot` gets
  // `setShowModal` itself, so a dismissal through it does not run this function either.
  const close = () => {
    dispatch(removeAllTags());
    setShowModal(false);
  };

  return (
    <ModalRoot
      showModal={showModal}
      setShowModal={setShowModal}
      height={350}
      width={isLandscape ? '50%' : '100%'}
      testID="TagsModal"
      content={
        <View style={styles.body}>
          <View style={styles.top}>
            <Text style={styles.title}>Select Speciality To Start E-Detailing</Text>
            <Pressable testID="closeTagModal" onPress={close} style={styles.close}>
              <MaterialIcons name="close" size={16} color={Colors.black} />
            </Pressable>
          </View>
          <View style={styles.rule} />
          <View style={styles.chips}>
            {inIdOrder(tags).map((item, index) => (
              <CallTypeButton key={String(item.OutletTagId)} item={item} index={index} />
            ))}
          </View>
          <ButtonRoot title="Start E-Detailing" testID="Start E-Detailing" onPress={start} width="60%" height={40} />
        </View>
      }
    />
  );
}

export default TagsModal;

/**
 * `chips` takes the height left between the rule and the button, which keeps the button at the
 * bottom however few tags there are; `alignContent` packs the wrapped rows at the top instead of
 * spreading them.
 */
const styles = StyleSheet.create({
  body: { width: '100%', flex: 1, alignItems: 'center' },
  top: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', alignSelf: 'stretch' },
  title: { fontFamily: FontFamily.TTCommonsBold, fontSize: 16, color: Colors.black, flex: 1 },
  close: {
    width: 20,
    height: 20,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: Colors.black,
    justifyContent: 'center',
    alignItems: 'center',
  },
  rule: { height: 1, alignSelf: 'stretch', backgroundColor: Colors.lightgray, marginVertical: 10 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', flex: 1, alignContent: 'flex-start' },
});
