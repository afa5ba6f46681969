// The params of the onboarding routes.
export type OnboardingStepData = {
  OnBoardRequestId?: number | string;
  /**
   * The state as text, in the form cardTarget returns it, such as "Draft", and not the code held
   * in a request's Status.
   */
  status: string;
  territoryId: number | string;
  phone?: string;
};

export type OnboardingRouteParams = {
  Onboarding: undefined | { navigateFrom?: string };
  AddOnboardingDoctorChemistDetails: {
    navigateFrom: 'newDoctor' | 'OnboardingScreen' | 'doctorAlreadyExist' | 'Doctor360';
    data: OnboardingStepData;
  };
  AddressOfDoctorChemistRecord: { on_board_request_id: number | string; status: string; territoryId: number | string };
  /**
   * navigateFrom tells the three shapes apart and must be tested before an id is read: the request
   * id is on_board_request_id for AddNew, onBoardReqId for Edit and absent for View, while AddNew
   * alone has no reqAddressId.
   */
  AddNewDoctorChemistAddress:
    | { navigateFrom: 'AddNew'; on_board_request_id: number | string; status: string; territoryId: number | string }
    | {
        navigateFrom: 'Edit';
        reqAddressId: number;
        onBoardReqId: number | string;
        status: string;
        territoryId: number | string;
      }
    | { navigateFrom: 'View'; reqAddressId: number; status: string; territoryId: number | string };
  DoctorChemistOrganizationRecord: { onBoardRequestId: number | string; status: string; territoryId: number | string };
  AddDoctor: undefined;
  AddDoctorNew: undefined;
  AddDoctorDivisionDetails: undefined;
  AddChemist: undefined;
};

// What each screen's navigation object offers here.
export type OnboardingNav = {
  /**
   * The route is any text here, so the compiler does not match a name or its params against
   * OnboardingRouteParams.
   */
  navigate(route: string, params?: object): void;
  push(route: string, params?: object): void;
  goBack(): void;
  pop(count: number): void;
};
