// Placeholder screen; replaced by the real one.
import React from 'react';
import ScreenPlaceholder from '../ScreenPlaceholder';

export default function NoteComp(): React.ReactElement {
  return <ScreenPlaceholder name="NoteComp" />;
}
