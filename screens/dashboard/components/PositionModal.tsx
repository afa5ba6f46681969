// The grow prescriber analysis's position picker; its tree is asked for when the widget is
// first shown, whether or not the picker opens.
import React from 'react';
import { useGetPositionData } from '../usePrescriberData';
import LostPrescriberModal from './LostPrescriberModal';
import { useLostPrescriberState } from './LostPrescriberState';

export default function PositionModal(): React.ReactElement | null {
  const s = useLostPrescriberState();
  const tree = useGetPositionData();
  if (!s.showModal) return null;
  return (
    <LostPrescriberModal
      DATA={tree.data}
      showModal={s.showModal}
      setShowModal={s.setShowModal}
      handlePress={(node) => s.setPosition(node.position_id)}
    />
  );
}
