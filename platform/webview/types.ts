// The web view: a page of the server (http or https), a page the app writes
// itself, or a local HTML page of an unpacked package. Pages run their scripts
// apart from the app: they reach nothing of the app's storage, its token or its
// navigation. A package page may read the files of its own folder and no other
// local file.
import type React from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

// `uri`: "https://...", "http://...", or "file://" followed by an absolute path of
// the device's file store. `html`: the text of a page.
export type WebViewSource = { uri: string } | { html: string };

// What a page sent with window.ReactNativeWebView.postMessage(text).
export type WebViewMessageEvent = { nativeEvent: { data: string } };

export type WebViewProps = {
  source: WebViewSource;
  // For a "file://" source: the folder ("file://" + path) whose files the page may read.
  allowingReadAccessToURL?: string;
  onMessage?: (event: WebViewMessageEvent) => void;
  onLoadEnd?: () => void;
  // The page could not be shown (an address of another kind, a missing file).
  onError?: (message: string) => void;
  // Shows a spinner over the view while a page loads.
  startInLoadingState?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

export type WebViewComponent = (props: WebViewProps) => React.ReactElement;
