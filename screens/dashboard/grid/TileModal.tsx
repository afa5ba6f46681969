// The modal a tile opens: the owning feature's own, once it has provided it, or a stand-in that
// says the step is not available in this version.
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { ButtonRoot } from '@shared/buttons/ButtonRoot';
import { ModalRoot } from '@shared/modals/ModalRoot';
import { Colors, FontFamily } from '@theme';
import { tileModalOf, type TileModalName, type TileModalProps } from '../store/tileModals';

/**
 * Typed as a Record over TileModalName, so a new modal name does not compile until it has a title
 * here.
 */
export const MODAL_TITLES: Record<TileModalName, string> = {
  TagsModal: 'Select Speciality To Start E-Detailing',
  E_DetailingModal: 'Select Presentation Mode',
  NewSkipModal: 'Skip Visit',
  NewRescheduleModal: 'Reschedule Call',
};

export const NOT_AVAILABLE = 'This step is not available in this version of the app.';

/**
 * The caller's shown and setShown stand in for the modal's own showModal and setShowModal; the
 * remaining props pass through unchanged.
 */
type Props = Omit<TileModalProps, 'showModal' | 'setShowModal'> & {
  name: TileModalName;
  shown: boolean;
  setShown: (shown: boolean) => void;
  // mounted from the start (the speciality picker loads its tags when created)
  always?: boolean;
};

export function TileModal({ name, shown, setShown, always = false, ...rest }: Props): React.ReactElement | null {
  const Provided = tileModalOf(name);
  // Unless `always` is set, a closed modal is unmounted and loses its local state. With `always`
  // it stays mounted and is told through showModal whether to appear.
  if (Provided)
    return always || shown
      ? React.createElement(Provided, { showModal: shown, setShowModal: setShown, ...rest })
      : null;
  return (
    <ModalRoot
      showModal={shown}
      setShowModal={setShown}
      width="80%"
      testID={name}
      content={
        <View style={styles.body}>
          <Text style={styles.title}>{MODAL_TITLES[name]}</Text>
          <Text style={styles.text}>{NOT_AVAILABLE}</Text>
          <ButtonRoot
            testID={`${name}-close`}
            title="Close"
            width={120}
            height={36}
            borderRadius={18}
            onPress={() => setShown(false)}
          />
        </View>
      }
    />
  );
}

const styles = StyleSheet.create({
  body: { alignItems: 'center', width: '100%', gap: 14 },
  title: { fontFamily: FontFamily.TTCommonsDemiBold, fontSize: 18, color: Colors.black, textAlign: 'center' },
  text: { fontFamily: FontFamily.TTCommonsMedium, fontSize: 14, color: Colors.signtext, textAlign: 'center' },
});
