// A web view showing a sample slide page shipped with the app.
import React from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { WebView } from '@platform/webview';
import sampleSlide from './sample/sampleSlide.html?raw';

export default function Webviews(): React.ReactElement {
  return (
    <SafeAreaView style={styles.screen} testID="Webviews">
      <WebView source={{ html: sampleSlide }} startInLoadingState testID="sampleWebview" />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1 } });
