// The modals that tiles open belong to other features (the day planner's skip and reschedule,
// e-detailing's speciality picker and mode choice). A feature provides its modal here, from its
// routes module; until it does, the tile shows a stand-in that says the step is not available.
import type React from 'react';

export type TileModalName = 'TagsModal' | 'E_DetailingModal' | 'NewSkipModal' | 'NewRescheduleModal';

export type TileModalProps = {
  showModal: boolean;
  setShowModal: (shown: boolean) => void;
  // the customer row (360 view tiles)
  data?: Record<string, unknown>;
  // set when the modal is opened from the 360 view: run the onward step once done
  moving?: boolean;
  newPropForMovingScreen?: () => void;
};

const provided = new Map<TileModalName, React.ComponentType<TileModalProps>>();

export function provideTileModal(name: TileModalName, component: React.ComponentType<TileModalProps>): void {
  provided.set(name, component);
}

export function tileModalOf(name: TileModalName): React.ComponentType<TileModalProps> | undefined {
  return provided.get(name);
}
