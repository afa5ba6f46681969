// What each route of this feature is opened with; `undefined` where it takes nothing.
import type { DoctorViewParams } from './customerKinds';

export type CustomersRouteParams = {
  SearchHeader: undefined;
  DoctorView: DoctorViewParams;
  AddNotes: undefined;
  Customer: { navigateFrom?: string } | undefined;
};
