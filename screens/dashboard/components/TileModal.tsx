// The modal a tile opens, from the feature that owns it. Its code is fetched the first time a
// tile shows it, so the first load carries none of those features.
import React, { Suspense } from 'react';
import { tileModalOf, type TileModalName, type TileModalProps } from '../store/tileModals';

type Props = Omit<TileModalProps, 'showModal' | 'setShowModal'> & {
  name: TileModalName;
  shown: boolean;
  setShown: (shown: boolean) => void;
  // mounted from the start (the speciality picker loads its tags when created)
  always?: boolean;
};

export function TileModal({ name, shown, setShown, always = false, ...rest }: Props): React.ReactElement | null {
  if (!always && !shown) return null;
  const provided = tileModalOf(name);
  if (!provided) {
    // every feature's route table provides its modals at start; this is a build fault
    console.error(`No modal is provided for ${name}`);
    return null;
  }
  return (
    <Suspense fallback={null}>
      {React.createElement(provided, { showModal: shown, setShowModal: setShown, ...rest })}
    </Suspense>
  );
}
