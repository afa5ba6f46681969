// A choice between two ways (doctor or chemist; rehearse or detail) as two
// picture tiles in a modal.
import React from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSelector } from 'react-redux';
import { MaterialIcons } from '@platform/icons';
import { showAlert } from '@platform/alert';
import { ImagesAssets } from '@assets/corvaneimages';
import { Colors, FontFamily } from '@theme';
import { ModalRoot } from '../modals/ModalRoot';
import { selectIsLandscape } from '../storeState';

export type SelectCustomerTypeModelProps = {
  showModal?: boolean;
  /**
   * Called with false by the close button while the modal is open, since it passes the opposite of
   * `showModal`. The caller has to store the value, as this component keeps no state of its own.
   */
  setShowModal?: (open: boolean) => void;
  heading?: string;
  /**
   * Also used as the tile's test id, as is `secondBoxText`, so changing the wording changes how
   * tests find the tile, and two equal texts would give two tiles the same id.
   */
  firstBoxText?: string;
  secondBoxText?: string;
  /**
   * Left out, a press shows an alert that names the missing prop, so a forgotten handler is
   * noticed. The second tile works the same way.
   */
  firstBoxOnPress?: () => void;
  secondBoxOnPress?: () => void;
  // accepted; the tiles' pictures are fixed
  firstIcon?: unknown;
  secondIcon?: unknown;
};

/**
 * A tile press does nothing but call its handler. The modal is not closed by it, so a handler that
 * should close it has to do so through the caller's own state.
 */
export function Select_Customer_Type_Model({
  showModal = false,
  setShowModal = () => {},
  heading,
  firstBoxText,
  secondBoxText,
  firstBoxOnPress = () => showAlert('please pass firstBoxOnPress'),
  secondBoxOnPress = () => showAlert('please pass secondBoxOnPress'),
}: SelectCustomerTypeModelProps): React.ReactElement {
  // Landscape gives a narrower box, 40% of the width, with the height left to the content;
  // portrait takes 80% of the width and a fixed 26% of the height.
  const isLandscape = useSelector(selectIsLandscape);
  // A plain function called during render, not a component: a component type created anew in each
  // render would make React unmount and remount both tiles each time.
  const tile = (text: string | undefined, picture: typeof ImagesAssets.Doctor, onPress: () => void) => (
    // The handler takes no arguments: the press event stays here.
    <Pressable testID={text} onPress={() => onPress()} style={styles.tile}>
      <Image source={picture} style={styles.picture} resizeMode="contain" />
      <Text style={styles.tileText}>{text}</Text>
    </Pressable>
  );
  return (
    <ModalRoot
      showModal={showModal}
      setShowModal={setShowModal}
      padding={15}
      width={isLandscape ? '40%' : '80%'}
      height={isLandscape ? 'auto' : '26%'}
      content={
        <View style={styles.body}>
          <View style={styles.top}>
            <Text style={styles.heading}>{heading}</Text>
            <Pressable testID="closeCustTypeModal" onPress={() => setShowModal(!showModal)} style={styles.close}>
              <MaterialIcons name="close" size={16} color={Colors.black} />
            </Pressable>
          </View>
          <View style={styles.line} />
          <View style={styles.tiles}>
            {tile(firstBoxText, ImagesAssets.Doctor, firstBoxOnPress)}
            {tile(secondBoxText, ImagesAssets.Store, secondBoxOnPress)}
          </View>
        </View>
      }
    />
  );
}

const TILE_BLUE = '#34acd3';

/**
 * Two tiles of 48% in a row spread by `space-between` leave a gap of 4% between them. Both `body`
 * and `tiles` have `flex: 1`, so the tiles take the height left under the heading and the line.
 */
const styles = StyleSheet.create({
  body: { width: '100%', flex: 1 },
  top: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  heading: { fontFamily: FontFamily.TTCommonsBold, fontSize: 16, color: Colors.black },
  close: {
    width: 20,
    height: 20,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: Colors.black,
    justifyContent: 'center',
    alignItems: 'center',
  },
  line: { height: 1, backgroundColor: Colors.lightgray, marginVertical: 10 },
  tiles: { flexDirection: 'row', justifyContent: 'space-between', flex: 1 },
  tile: {
    width: '48%',
    backgroundColor: TILE_BLUE,
    borderRadius: 5,
    justifyContent: 'center',
    alignItems: 'center',
    paddingVertical: 12,
  },
  picture: { width: 40, height: 40 },
  tileText: { color: Colors.white, fontSize: 13, fontFamily: FontFamily.TTCommonsMedium, marginTop: 6 },
});

export default Select_Customer_Type_Model;
