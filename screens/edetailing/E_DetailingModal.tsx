// Placeholder screen; replaced by the real one.
import React from 'react';
import ScreenPlaceholder from '../ScreenPlaceholder';

export default function E_DetailingModal(): React.ReactElement {
  return <ScreenPlaceholder name="E_DetailingModal" />;
}
