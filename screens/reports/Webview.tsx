// Placeholder screen; replaced by the real one.
import React from 'react';
import ScreenPlaceholder from '../ScreenPlaceholder';

export default function Webview(): React.ReactElement {
  return <ScreenPlaceholder name="Webview" />;
}
