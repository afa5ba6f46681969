// The route stack: 72 routes in the order the app declares them. The stack
// opens at its first route, Splash. No route shows a stack header: screens
// draw their own.
import React from 'react';
import { createStackNavigator, type StackNavigationOptions } from '@react-navigation/stack';
import { ROUTE_NAMES } from './routeNames';
import { popToExistingOnNavigate } from './navigateRouter';

import Splash from '@screens/auth/Splash';
import Onboarding from '@screens/onboarding/Onboarding';
import AddOnboardingDoctorChemistDetails from '@screens/onboarding/AddOnboardingDoctorChemistDetails';
import AddressOfDoctorChemistRecord from '@screens/onboarding/AddressOfDoctorChemistRecord';
import AddNewDoctorChemistAddress from '@screens/onboarding/AddNewDoctorChemistAddress';
import DoctorChemistOrganizationRecord from '@screens/onboarding/DoctorChemistOrganizationRecord';
import ViewPager from '@screens/auth/ViewPager';
import Login from '@screens/auth/Login';
import Webview from '@screens/reports/Webview';
import OtpLogin from '@screens/auth/EnterOTP/Login';
import QRScannerNew from '@screens/auth/QRScannerNew';
import Dashboard from '@screens/dashboard/Dashboard';
import SearchHeader from '@screens/customers/SearchHeader';
import DoctorView from '@screens/customers/DoctorView';
import DcrPreview from '@screens/dcr/DcrPreview';
import LeaveDashboard from '@screens/leave/LeaveDashboard';
import Expense from '@screens/expense/Expense';
import AddDoctor from '@screens/onboarding/AddDoctor';
import LeadAddDoctor from '@screens/onboarding/AddDoctorNew/AddDoctor';
import AddDoctorDivisionDetails from '@screens/onboarding/AddDoctorDivisionDetails';
import Reports from '@screens/reports/Reports';
import Material from '@screens/edetailing/Material';
import ChemistAddDoctor from '@screens/onboarding/AddChemist/AddDoctor';
import NoteComp from '@screens/customers/NoteComp';
import EndDay from '@screens/dashboard/EndDay';
import POBCategories from '@screens/dcr/POBCategories';
import POBProducts from '@screens/dcr/POBProducts';
import POBOverview from '@screens/dcr/POBOverview';
import BeatRouteNew from '@screens/planner/BeatRouteNew';
import DCRCampaign from '@screens/dcr/DCRCampaign';
import InternalServerError from '@services/screens/InternalServerError';
import DCRDetailing from '@screens/dcr/DCRDetailing';
import UserProfile from '@screens/leave/UserProfile';
import QRC from '@screens/qrc/QRC';
import Checklist from '@screens/survey/Checklist';
import DCRSGPI from '@screens/dcr/DCRSGPI';
import Mtp from '@screens/mtp/Mtp';
import MtpCalendarbig from '@screens/mtp/MtpCalendarbig';
import MtpDayPlanner from '@screens/mtp/MtpDayPlanner';
import E_DetailingModal from '@screens/edetailing/E_DetailingModal';
import DcrSurvey from '@screens/dcr/DcrSurvey';
import Customer from '@screens/customers/Customer';
import ExpenseOverview from '@screens/expense/ExpenseOverview';
import InputInventory from '@screens/inventory/InputInventory';
import EDUpdate from '@screens/edetailing/EDUpdate';
import EdetailingTask from '@screens/edetailing/EdetailingTask';
import SurveyCategory from '@screens/survey/SurveyCategory';
import RcpaNew from '@screens/dcr/RcpaNew';
import MyTeam from '@screens/leave/MyTeam';
import RecentOrderOverview from '@screens/dcr/RecentOrderOverview';
import LeaveManagerDashboard from '@screens/leave/LeaveManagerDashboard';
import Team360 from '@screens/leave/Team360';
import CustomPlayListFlatList from '@screens/edetailing/CustomPlayListFlatList';
import SurveyBeat from '@screens/dcr/SurveyBeat';
import UpdationSync from '@services/screens/UpdationSync';
import CampaignOverview from '@screens/campaigns/CampaignOverview';
import ALLDoctorsListCampaign from '@screens/campaigns/ALLDoctorsListCampaign';
import Webviews from '@screens/edetailing/Webviews';
import AttendenceSummary from '@screens/leave/AttendenceSummary';
import FileLoggerScreenNew from '@services/screens/FileLoggerScreenNew';
import DatabaseDashboard from '@services/screens/DatabaseDashboard';
import DBTreeView from '@services/screens/DBTreeView';
import SchemaSelection from '@services/screens/SchemaSelection';
import RecordsByStatus from '@services/screens/RecordsByStatus';
import LoggerScreen from '@services/screens/LoggerScreen';
import CustomPlayList from '@screens/edetailing/CustomPlayList';
import QuesAnsSurvey from '@screens/survey/QuesAnsSurvey';
import SurveyMaster from '@screens/survey/SurveyMaster';
import NCACampaignSGPIs from '@screens/campaigns/NCACampaignSGPIs';
import NCACampaignPreview from '@screens/campaigns/NCACampaignPreview';
import CampaignNCASurvey from '@screens/campaigns/CampaignNCASurvey';
import CampaignCustomerList from '@screens/campaigns/CampaignCustomerList';

type RouteEntry = { name: (typeof ROUTE_NAMES)[number]; component: React.ComponentType<object> };

export const ROUTES: RouteEntry[] = [
  { name: 'Splash', component: Splash },
  { name: 'Onboarding', component: Onboarding },
  { name: 'AddOnboardingDoctorChemistDetails', component: AddOnboardingDoctorChemistDetails },
  { name: 'AddressOfDoctorChemistRecord', component: AddressOfDoctorChemistRecord },
  { name: 'AddNewDoctorChemistAddress', component: AddNewDoctorChemistAddress },
  { name: 'DoctorChemistOrganizationRecord', component: DoctorChemistOrganizationRecord },
  { name: 'ViewPager', component: ViewPager },
  { name: 'Login', component: Login },
  { name: 'Webview', component: Webview },
  { name: 'EnterOTP', component: OtpLogin },
  { name: 'QRScannerNew', component: QRScannerNew },
  { name: 'Dashboard', component: Dashboard },
  { name: 'SearchHeader', component: SearchHeader },
  { name: 'DoctorView', component: DoctorView },
  { name: 'DcrPreview', component: DcrPreview },
  { name: 'LeaveDashboard', component: LeaveDashboard },
  { name: 'Expense', component: Expense },
  { name: 'AddDoctor', component: AddDoctor },
  { name: 'AddDoctorNew', component: LeadAddDoctor },
  { name: 'AddDoctorDivisionDetails', component: AddDoctorDivisionDetails },
  { name: 'Reports', component: Reports },
  { name: 'Material', component: Material },
  { name: 'AddChemist', component: ChemistAddDoctor },
  { name: 'AddNotes', component: NoteComp },
  { name: 'EndDay', component: EndDay },
  { name: 'POBCategories', component: POBCategories },
  { name: 'POBProducts', component: POBProducts },
  { name: 'POBOverview', component: POBOverview },
  { name: 'BeatRouteNew', component: BeatRouteNew },
  { name: 'DCRCampaign', component: DCRCampaign },
  { name: 'InternalServerError', component: InternalServerError },
  { name: 'DCRDetailing', component: DCRDetailing },
  { name: 'UserProfile', component: UserProfile },
  { name: 'QRC', component: QRC },
  { name: 'Checklist', component: Checklist },
  { name: 'DcrInputs', component: DCRSGPI },
  { name: 'Mtp', component: Mtp },
  { name: 'MtpCalendarbig', component: MtpCalendarbig },
  { name: 'MtpDayPlanner', component: MtpDayPlanner },
  { name: 'E_DetailingModal', component: E_DetailingModal },
  { name: 'DcrSurvey', component: DcrSurvey },
  { name: 'Customer', component: Customer },
  { name: 'ExpenseOverview', component: ExpenseOverview },
  { name: 'InputInventory', component: InputInventory },
  { name: 'eDetailingUpdate', component: EDUpdate },
  { name: 'EdetailingTask', component: EdetailingTask },
  { name: 'SurveyCategory', component: SurveyCategory },
  { name: 'Rcpa', component: RcpaNew },
  { name: 'Team', component: MyTeam },
  { name: 'RecentOrderOverview', component: RecentOrderOverview },
  { name: 'LeaveManagerDashboard', component: LeaveManagerDashboard },
  { name: 'Team360', component: Team360 },
  { name: 'CustomPlayListFlatList', component: CustomPlayListFlatList },
  { name: 'SurveyBeat', component: SurveyBeat },
  { name: 'UpdationSync', component: UpdationSync },
  { name: 'CampaignOverview', component: CampaignOverview },
  { name: 'ALLDoctorsListCampaign', component: ALLDoctorsListCampaign },
  { name: 'Webviews', component: Webviews },
  { name: 'AttendenceSummary', component: AttendenceSummary },
  { name: 'FileLoggerScreen', component: FileLoggerScreenNew },
  { name: 'DatabaseDashboard', component: DatabaseDashboard },
  { name: 'DBTreeView', component: DBTreeView },
  { name: 'SchemaSelection', component: SchemaSelection },
  { name: 'RecordsByStatus', component: RecordsByStatus },
  { name: 'LoggerScreen', component: LoggerScreen },
  { name: 'CustomPlayList', component: CustomPlayList },
  { name: 'QuesAnsSurvey', component: QuesAnsSurvey },
  { name: 'SurveyMaster', component: SurveyMaster },
  { name: 'NCACampaignSGPIs', component: NCACampaignSGPIs },
  { name: 'NCACampaignPreview', component: NCACampaignPreview },
  { name: 'CampaignNCASurvey', component: CampaignNCASurvey },
  { name: 'NCACampaignCoDoctors', component: CampaignCustomerList },
];

// The player and the playlist editor appear and leave without a transition.
const withoutTransition = new Set<string>(['EdetailingTask', 'CustomPlayList']);
const noTransition: StackNavigationOptions = { animation: 'none' };

// A list inside the stack renders every row unless the card can shrink to
// the window: the card style must be flex 1.
const screenOptions: StackNavigationOptions = { headerShown: false, cardStyle: { flex: 1 } };

const Stack = createStackNavigator();

export default function MainNavigationStack(): React.ReactElement {
  return (
    <Stack.Navigator screenOptions={screenOptions} UNSTABLE_router={popToExistingOnNavigate}>
      {ROUTES.map(({ name, component }) => (
        <Stack.Screen
          key={name}
          name={name}
          component={component}
          options={withoutTransition.has(name) ? noTransition : undefined}
        />
      ))}
    </Stack.Navigator>
  );
}
