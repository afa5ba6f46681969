// The web view in the browser: an iframe sandboxed to scripts alone, without the
// app's origin. A page of the web loads by its address; a page of the app's own
// and a local package page are written into the frame (see packageDocument).
// Messages are taken only from the frame this view shows.
import React, { useEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import fs from '@platform/fs';
import { filePathOf, isFileAddress, isWebAddress } from './addresses';
import { packageDocument, pageDocument } from './packageDocument';
import type { WebViewComponent, WebViewProps } from './types';

export * from './types';
export { isWebAddress } from './addresses';

// Scripts run; the page gets no origin (so no storage, cookies or file store of
// the app), cannot navigate the app, open windows, submit forms or show dialogs.
export const SANDBOX = 'allow-scripts';

type Shown = { kind: 'src'; src: string } | { kind: 'doc'; doc: string } | { kind: 'none' };

function describe(source: WebViewProps['source']): string {
  return 'uri' in source ? `uri:${source.uri}` : `html:${source.html}`;
}

export const WebView: WebViewComponent = ({
  source,
  allowingReadAccessToURL,
  onMessage,
  onLoadEnd,
  onError,
  startInLoadingState = false,
  style,
  testID,
}: WebViewProps) => {
  const frame = useRef<HTMLIFrameElement | null>(null);
  const key = describe(source);
  const folder = allowingReadAccessToURL;
  // A local page is read and built; the others are known at once.
  const [built, setBuilt] = useState<{ of: string; shown: Shown; error?: string } | null>(null);
  const [loadedKey, setLoadedKey] = useState<string | null>(null);
  const of = `${key}|${folder ?? ''}`;

  // The source by its text, so that a new object of the same page changes nothing.
  const html = 'html' in source ? source.html : null;
  const uri = 'uri' in source ? source.uri : '';

  const direct = useMemo((): { shown: Shown; error?: string } | null => {
    if (html !== null) return { shown: { kind: 'doc', doc: pageDocument(html) } };
    if (isWebAddress(uri)) return { shown: { kind: 'src', src: uri.trim() } };
    if (isFileAddress(uri)) return null;
    return { shown: { kind: 'none' }, error: 'only http, https and local package pages can be shown' };
  }, [html, uri]);

  // The latest handlers, without building the page again when they change.
  const handlers = useRef({ onMessage, onLoadEnd, onError });
  useEffect(() => {
    handlers.current = { onMessage, onLoadEnd, onError };
  });

  useEffect(() => {
    if (direct || html !== null) return;
    let live = true;
    const page = filePathOf(uri);
    const within = folder ? filePathOf(folder) : null;
    const done = (result: { shown: Shown; error?: string }) => live && setBuilt({ of, ...result });
    if (!page || !within) {
      Promise.resolve().then(() =>
        done({ shown: { kind: 'none' }, error: 'a local page needs the folder it may read' }),
      );
    } else {
      packageDocument(page, within, (path) => fs.readFileBytes(path)).then(
        (doc) => done({ shown: { kind: 'doc', doc } }),
        (error: unknown) =>
          done({ shown: { kind: 'none' }, error: error instanceof Error ? error.message : String(error) }),
      );
    }
    return () => {
      live = false;
    };
  }, [of, direct, html, uri, folder]);

  const current = direct ?? (built?.of === of ? built : null);
  // While the next local page is built, the last one stays in view.
  const shown: Shown = (current ?? (direct ? null : built))?.shown ?? { kind: 'none' };
  const failure = current?.error;
  useEffect(() => {
    if (failure) handlers.current.onError?.(failure);
  }, [failure]);
  const loading = !failure && loadedKey !== of;

  useEffect(() => {
    const onWindowMessage = (event: MessageEvent) => {
      if (!frame.current || event.source !== frame.current.contentWindow) return;
      const data = (event.data as { webViewMessage?: unknown } | null)?.webViewMessage;
      if (typeof data === 'string') handlers.current.onMessage?.({ nativeEvent: { data } });
    };
    window.addEventListener('message', onWindowMessage);
    return () => window.removeEventListener('message', onWindowMessage);
  }, []);

  const loaded = () => {
    setLoadedKey(of);
    handlers.current.onLoadEnd?.();
  };

  return (
    <View style={[styles.box, style]} testID={testID}>
      {shown.kind === 'none' ? null : (
        <iframe
          ref={frame}
          key={shown.kind === 'src' ? shown.src : `${shown.doc.length}:${current ? of : built?.of}`}
          title={testID ?? 'webview'}
          data-testid={testID ? `${testID}-frame` : undefined}
          sandbox={SANDBOX}
          referrerPolicy="no-referrer"
          src={shown.kind === 'src' ? shown.src : undefined}
          srcDoc={shown.kind === 'doc' ? shown.doc : undefined}
          onLoad={loaded}
          style={frameStyle}
        />
      )}
      {startInLoadingState && loading ? (
        <View style={styles.loading} pointerEvents="none">
          <ActivityIndicator size="large" />
        </View>
      ) : null}
    </View>
  );
};

// A page without a background of its own shows on white, as in a native web view.
const frameStyle: React.CSSProperties = {
  border: 0,
  width: '100%',
  height: '100%',
  display: 'block',
  background: '#fff',
};

const styles = StyleSheet.create({
  box: { flex: 1, overflow: 'hidden' },
  loading: { ...StyleSheet.absoluteFill, justifyContent: 'center', alignItems: 'center' },
});

export default WebView;
