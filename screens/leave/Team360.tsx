// Placeholder screen; replaced by the real one.
import React from 'react';
import ScreenPlaceholder from '../ScreenPlaceholder';

export default function Team360(): React.ReactElement {
  return <ScreenPlaceholder name="Team360" />;
}
