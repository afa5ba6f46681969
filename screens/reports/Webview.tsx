// The server report page viewer: the page of a report kind, full screen, with a
// close button over its top right corner. It reads the token, the own employee id
// and the server address afresh at each opening.
import React, { useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { WebView } from '@platform/webview';
import { Ionicons } from '@platform/icons';
import { ImagesAssets } from '@assets/corvaneimages';
import { Colors, FontFamily } from '@theme';
import { useReportAddress, type ReportPageParams } from './useReportAddress';

/**
 * The params may be absent, and they go to useReportAddress as they are, so that hook has to cope
 * with undefined.
 */
type Props = {
  navigation: { goBack(): void };
  route: { params?: ReportPageParams };
};

/**
 * Covers the page while it loads, but pointerEvents "none" lets touches through to what lies
 * beneath.
 */
export function LoadingIndicatorView(): React.ReactElement {
  return (
    <View testID="LoadingIndicatorView" style={styles.loading} pointerEvents="none">
      <Image source={ImagesAssets.Loading} style={styles.loadingPicture} resizeMode="contain" />
      <Text style={styles.loadingText}>Loading...</Text>
    </View>
  );
}

export default function Webview({ navigation, route }: Props): React.ReactElement {
  const { read, address } = useReportAddress(route.params);
  // Set once by the first onLoadEnd and never set back, so the loading cover does not return for
  // later loads within the same opening.
  const [loaded, setLoaded] = useState(false);
  // The page waits for both the finished read and an address. The close button stands outside that
  // condition, so the user can leave even when no page is drawn, and it comes last so that it lies
  // above the page and the cover.
  return (
    <View testID="Webview" style={styles.root}>
      {read && address ? (
        <>
          <WebView
            testID="reportPage"
            source={{ uri: address }}
            onLoadEnd={() => setLoaded(true)}
            style={styles.page}
          />
          {loaded ? null : <LoadingIndicatorView />}
        </>
      ) : null}
      <Pressable
        testID="closeWebview"
        accessibilityLabel="Close"
        style={styles.close}
        onPress={() => navigation.goBack()}
      >
        <Ionicons name="close" size={40} color={Colors.black} />
      </Pressable>
    </View>
  );
}

/**
 * The loading cover fills the root absolutely, so it overlays the page without taking space from
 * it; its white background hides a half-drawn page.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: Colors.white },
  page: { flex: 1 },
  loading: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.white,
  },
  loadingPicture: { width: 150, height: 150 },
  loadingText: { fontFamily: FontFamily.TTCommonsDemiBold, fontSize: 20, textAlign: 'center', marginTop: -50 },
  close: { position: 'absolute', top: 10, right: 10 },
});
