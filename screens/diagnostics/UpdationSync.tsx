// Shown by the splash after an update: the device's work is pushed, the model
// database emptied and pulled again whole, then the dashboard opens.
import React, { useEffect, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSelector } from 'react-redux';
import { navigate } from '@app/navigation/NavigationService';
import type { RootState } from '@app/store';
import Video from '@platform/video';
import { SharedPictures } from '@assets/corvaneimages';
import { Colors, FontFamily, FontSize } from '@theme';
import { onUpdationConnection } from '@services/sync/updationSync';

/**
 * Starts the update sync on mount and shows its progress text over a muted, looping video played
 * at double speed. The network state and build version are read from the store and passed to
 * onUpdationConnection together with the setter of the status text, so the service writes its
 * messages straight into this screen and no result is used here. The sync has no control on the
 * screen; the one button opens the FileLoggerScreen route.
 */
export default function UpdationSync(): React.ReactElement {
  const network = useSelector((state: RootState) => state.network.network);
  const buildVersion = useSelector((state: RootState) => state.constant.BUILD_VERSION);
  // Stays empty until the service first calls the setter, so the line above "Please wait" starts
  // blank.
  const [status, setStatus] = useState('');

  // A change of either value calls the service again, not only the mount. Selecting a broader or
  // freshly built object from the store here would therefore start the sync more often.
  useEffect(() => {
    // An effect may return only a cleanup function or nothing, so the promise is dropped with void
    // instead of making the callback async.
    void onUpdationConnection(network, setStatus, buildVersion);
  }, [network, buildVersion]);

  return (
    <View style={styles.screen} testID="UpdationSync">
      <Video
        source={SharedPictures.appAnimation}
        style={StyleSheet.absoluteFill}
        muted
        repeat
        rate={2}
        resizeMode="contain"
        testID="updationVideo"
      />
      <View style={styles.top}>
        <Pressable onPress={() => navigate('FileLoggerScreen')} style={styles.sendLogs} testID="sendLogs">
          <Text style={styles.sendLogsText}>SEND LOGS</Text>
        </Pressable>
      </View>
      <View style={styles.middle}>
        <Text style={styles.notice}>
          Please stay in internet and do not press back or cancel button, we are setting up your system
        </Text>
      </View>
      <View style={styles.bottom}>
        <Text style={styles.status} testID="updationStatus">
          {status}
        </Text>
        <Text style={styles.wait}>Please wait</Text>
        <ActivityIndicator color={Colors.bluetheme} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  top: { alignItems: 'flex-end', padding: 16 },
  sendLogs: { backgroundColor: Colors.white, paddingHorizontal: 14, paddingVertical: 8, borderRadius: 6 },
  sendLogsText: { fontFamily: FontFamily.TTCommonsDemiBold, fontSize: FontSize.contextText, color: Colors.black },
  // the notice stays low, clear of the animation in the upper part of the video
  middle: { flex: 1, justifyContent: 'flex-end', paddingHorizontal: 24, paddingBottom: 28 },
  notice: { fontFamily: FontFamily.TTCommonsMedium, fontSize: 18, textAlign: 'center', color: Colors.black },
  bottom: { alignItems: 'center', paddingBottom: 40 },
  status: { fontFamily: FontFamily.TTCommonsDemiBold, fontSize: 16, color: Colors.black, marginBottom: 6 },
  wait: { fontFamily: FontFamily.TTCommonsMedium, fontSize: 14, color: Colors.black, marginBottom: 8 },
});
