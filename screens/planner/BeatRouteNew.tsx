// Placeholder screen; replaced by the real one.
import React from 'react';
import ScreenPlaceholder from '../ScreenPlaceholder';

export default function BeatRouteNew(): React.ReactElement {
  return <ScreenPlaceholder name="BeatRouteNew" />;
}
