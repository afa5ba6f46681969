// The note shown once a file has been handed to the device's downloads (documents, campaign
// material).
import React from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { useSelector } from 'react-redux';
import { EdetailingPictures } from '@assets/corvaneimages/edetailingPictures';
import { Colors, FontFamily } from '@theme';
import { FullsizeButton } from '../layout/FullsizeButton';
import { selectIsMobile } from '../storeState';
import { ModalRoot } from './ModalRoot';

/**
 * Used only when message is undefined; any string the caller passes replaces it whole.
 */
export const DOWNLOAD_MESSAGE = 'Requested file has been successfully downloading...';

type Props = { showModal: boolean; setShowModal: (open: boolean) => void; message?: string };

/**
 * Starts no download itself, it only reports one. The "Thank you" button and the back button both
 * end in setShowModal(false), so the caller learns that the note was dismissed but not by which of
 * the two.
 */
export function DownloadConfirmation({
  showModal,
  setShowModal,
  message = DOWNLOAD_MESSAGE,
}: Props): React.ReactElement {
  // Device kind alone sets the width here: '90%' on a phone and '50%' otherwise, the same in both
  // orientations, unlike the modals that share MODAL_WIDTHS.
  const isMobile = useSelector(selectIsMobile);
  return (
    <ModalRoot
      showModal={showModal}
      setShowModal={setShowModal}
      width={isMobile ? '90%' : '50%'}
      testID="DownloadConfirmation"
      content={
        <View style={styles.body}>
          <Image source={EdetailingPictures.downloads} style={styles.picture} resizeMode="contain" />
          <Text style={styles.message}>{message}</Text>
          <FullsizeButton title="Thank you" width="40%" onPress={() => setShowModal(false)} testID="downloadThankYou" />
        </View>
      }
    />
  );
}

const styles = StyleSheet.create({
  body: { alignItems: 'center', width: '100%' },
  picture: { width: 190, height: 170 },
  message: {
    fontFamily: FontFamily.TTCommonsMedium,
    fontSize: 16,
    color: Colors.black,
    textAlign: 'center',
    marginVertical: 14,
  },
});
