// Placeholder screen; replaced by the real one.
import React from 'react';
import ScreenPlaceholder from '../ScreenPlaceholder';

export default function DCRSGPI(): React.ReactElement {
  return <ScreenPlaceholder name="DCRSGPI" />;
}
