// The routes of this feature, each loaded when its screen first opens.
import type { RouteLoaders } from '@app/navigation/routeTypes';

/**
 * The keys are the same names as in OnboardingRouteParams; a new route needs an entry in both.
 * "satisfies" checks the loaders yet keeps the exact keys in the type.
 */
export const onboardingRoutes = {
  Onboarding: () => import('./Onboarding'),
  AddOnboardingDoctorChemistDetails: () => import('./AddOnboardingDoctorChemistDetails'),
  AddressOfDoctorChemistRecord: () => import('./AddressOfDoctorChemistRecord'),
  AddNewDoctorChemistAddress: () => import('./AddNewDoctorChemistAddress'),
  DoctorChemistOrganizationRecord: () => import('./DoctorChemistOrganizationRecord'),
  AddDoctor: () => import('./AddDoctor'),
  AddDoctorNew: () => import('./AddDoctorNew/AddDoctor'),
  AddDoctorDivisionDetails: () => import('./AddDoctorDivisionDetails'),
  // Loads a module also called AddDoctor, but from the AddChemist folder.
  AddChemist: () => import('./AddChemist/AddDoctor'),
} satisfies RouteLoaders;
