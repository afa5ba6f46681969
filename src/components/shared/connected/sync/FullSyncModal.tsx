// Shown while the model database is emptied and pulled again whole; the back key
// does nothing meanwhile. When the caller gave up waiting for a server that is still
// preparing the data, it says so and offers to try again or close.
import React from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { useSelector } from 'react-redux';
import { selectIsLandscape } from '@shared/storeState';
import { ButtonRoot } from '@shared/buttons/ButtonRoot';
import { ModalRoot } from '@shared/modals/ModalRoot';
import { SharedPictures } from '@assets/corvaneimages';
import { Colors, FontFamily } from '@theme';

export const SERVER_NOT_READY =
  'The server is not ready with your data yet. Nothing on this device was changed. Try again in a few minutes.';

export type FullSyncModalProps = {
  showModal: boolean;
  setShowModal: (shown: boolean) => void;
  // the server still prepares the data set: the retry and close buttons show
  notReady?: boolean;
  onRetry?: () => void;
};

export default function FullSyncModal({
  showModal,
  setShowModal,
  notReady = false,
  onRetry,
}: FullSyncModalProps): React.ReactElement {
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
        notReady ? (
          <View style={styles.box} testID="fullSyncNotReady">
            <Text style={styles.message}>{SERVER_NOT_READY}</Text>
            <View style={styles.row}>
              <View style={styles.button}>
                <ButtonRoot title="Try again" testID="fullSyncRetry" width={110} height={36} onPress={onRetry} />
              </View>
              <View style={styles.button}>
                <ButtonRoot
                  title="Close"
                  testID="fullSyncClose"
                  width={110}
                  height={36}
                  color="transparent"
                  textColor="black"
                  onPress={() => setShowModal(false)}
                />
              </View>
            </View>
          </View>
        ) : (
          <View style={styles.box}>
            <Image source={SharedPictures.medical} style={styles.picture} resizeMode="contain" />
          </View>
        )
      }
    />
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center', width: '100%' },
  picture: { width: 500, height: 300, maxWidth: '100%', alignSelf: 'center' },
  message: {
    fontFamily: FontFamily.TTCommonsMedium,
    fontSize: 16,
    color: Colors.black,
    textAlign: 'center',
    marginBottom: 20,
  },
  row: { flexDirection: 'row', justifyContent: 'center', flexWrap: 'wrap' },
  button: { margin: 6 },
});
