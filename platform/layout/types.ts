// What a control needs to know of its boxes that layout alone does not tell it.
export interface LayoutService {
  // The narrowest width each box can take without breaking a word or squeezing what it holds,
  // in points; undefined for a box the platform cannot measure (not drawn, not a box).
  minContentWidths(boxes: readonly unknown[]): (number | undefined)[];
  // Calls back each time text faces finish loading, since text measured before may change
  // width. Returns the way to stop.
  onFontsLoaded(callback: () => void): () => void;
}
