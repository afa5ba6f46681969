// The slide views of one opening of the player: one view open while a slide is on
// screen, and the views that ended, in the order they ended. Time in the
// background is not counted: the view ends then and starts again on return.
import type { DetailingView } from '@db/Helpers/EdDetailingDAO';

export type ViewStart = {
  PresentationId: number;
  BrandId: number | null;
  PlaylistId: number | null;
  PresentationName: string;
  EdOrder: number;
};

export class SlideViews {
  private open: (ViewStart & { startedAt: number }) | null = null;
  private suspended = false;
  readonly ended: DetailingView[] = [];

  constructor(private now: () => number = Date.now) {}

  get hasOpen(): boolean {
    return this.open !== null;
  }

  // Ends the open view (when a slide was on screen) and opens the new one.
  begin(view: ViewStart): void {
    this.end();
    this.open = { ...view, startedAt: this.now() };
    this.suspended = false;
  }

  // Ends the open view; nothing happens when none is open.
  end(): void {
    if (this.open && !this.suspended) this.ended.push({ ...this.open, endedAt: this.now() });
    this.open = null;
    this.suspended = false;
  }

  background(): void {
    if (!this.open || this.suspended) return;
    this.ended.push({ ...this.open, endedAt: this.now() });
    this.suspended = true;
  }

  // The same view (its order too) counts again from now.
  active(): void {
    if (!this.open || !this.suspended) return;
    this.open = { ...this.open, startedAt: this.now() };
    this.suspended = false;
  }
}
