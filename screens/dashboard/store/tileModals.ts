// The modals that tiles open belong to other features (the day planner's skip and reschedule,
// e-detailing's speciality picker and mode choice). Each feature provides its own from its
// routes module, loaded lazily, so that none of their code comes with the first load.
import { lazy, type ComponentType } from 'react';

export const TILE_MODAL_NAMES = ['TagsModal', 'E_DetailingModal', 'NewSkipModal', 'NewRescheduleModal'] as const;

export type TileModalName = (typeof TILE_MODAL_NAMES)[number];

export type TileModalProps = {
  showModal: boolean;
  setShowModal: (shown: boolean) => void;
  // the customer row (360 view tiles)
  data?: Record<string, unknown>;
  // set when the modal is opened from the 360 view: run the onward step once done
  moving?: boolean;
  newPropForMovingScreen?: () => void;
};

export type TileModalLoader = () => Promise<{ default: ComponentType<TileModalProps> }>;

const provided = new Map<TileModalName, ComponentType<TileModalProps>>();

// The loader runs the first time a tile shows the modal (inside TileModal's Suspense).
export function provideTileModal(name: TileModalName, load: TileModalLoader): void {
  provided.set(name, lazy(load));
}

export function tileModalOf(name: TileModalName): ComponentType<TileModalProps> | undefined {
  return provided.get(name);
}
