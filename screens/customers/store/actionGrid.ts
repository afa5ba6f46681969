// The action grid of the 360 view is the dashboard's tile grid in its customer form. The
// dashboard provides it from its routes module, as a loader, since a feature's screens are
// not imported by another feature.
import { lazy, type ComponentType } from 'react';

export type ActionGridProps = {
  showOn: 'DoctorView';
  // every tile grey and inert
  isDisable: boolean;
  // e-detailing offered (a doctor type)
  permission: boolean;
  // the customer row joined with its field-work row of the working date, with `navigateFrom`
  data: Record<string, unknown>;
};

export type ActionGridLoader = () => Promise<{ default: ComponentType<ActionGridProps> }>;

let provided: ComponentType<ActionGridProps> | undefined;

// The loader runs the first time a 360 view shows the grid (inside its Suspense).
export function provideActionGrid(load: ActionGridLoader): void {
  provided = lazy(load);
}

export function actionGridOf(): ComponentType<ActionGridProps> | undefined {
  return provided;
}
