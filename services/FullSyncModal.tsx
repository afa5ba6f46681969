// Shown while the model database is emptied and pulled again whole; the back key
// does nothing meanwhile.
import React from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';
import { selectIsLandscape } from '@shared/storeState';
import { ModalRoot } from '@shared/modals/ModalRoot';
import { SharedPictures } from '@assets/corvaneimages';

/**
 * The caller owns the visibility: both props go straight through to ModalRoot, and nothing here
 * calls setShowModal itself.
 */
export type FullSyncModalProps = { showModal: boolean; setShowModal: (shown: boolean) => void };

export default function FullSyncModal({ showModal, setShowModal }: FullSyncModalProps): React.ReactElement {
  // Read from the store, so turning the device redraws the modal: 40% of the width in landscape,
  // 55% upright.
  const isLandscape = useSelector(selectIsLandscape);
  return (
    <ModalRoot
      showModal={showModal}
      setShowModal={setShowModal}
      width={isLandscape ? '40%' : '55%'}
      height="auto"
      disableBackPress
      testID="fullSyncModal"
      content={
        <View style={styles.box}>
          <Image source={SharedPictures.medical} style={styles.picture} resizeMode="contain" />
        </View>
      }
    />
  );
}

/**
 * The picture asks for 500 by 300, but maxWidth holds it to the box on a narrow modal, and
 * "contain" then keeps its proportions.
 */
const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center', width: '100%' },
  picture: { width: 500, height: 300, maxWidth: '100%', alignSelf: 'center' },
});
