// The areas of the server interface. A new area is one more module in this list.
import type { RouteModule } from '../context.ts';
import { analyticsRoutes } from './analytics.ts';
import { attendanceRoutes } from './attendance.ts';
import { dashboardRoutes } from './dashboard.ts';
import { customerRoutes } from './customers.ts';
import { documentRoutes } from './documents.ts';
import { dcrRoutes } from './dcr.ts';
import { leaveRoutes } from './leave.ts';
import { inventoryRoutes } from './inventory.ts';
import { mediaRoutes } from './media.ts';
import { orderRoutes } from './orders.ts';
import { profileRoutes } from './profile.ts';
import { qrcRoutes } from './qrc.ts';
import { qrRoutes } from './qr.ts';
import { serverRoutes } from './server.ts';
import { signinRoutes } from './signin.ts';
import { surveyRoutes } from './survey.ts';
import { syncRoutes } from './sync.ts';
import { mtpRoutes } from './mtp.ts';
import { expenseRoutes } from './expense.ts';
import { campaignRoutes } from './campaigns.ts';
import { reportPageRoutes } from './reportPages.ts';
import { onboardingRoutes } from './onboarding.ts';
import { reportCardRoutes } from './reportCards.ts';
import { prescriberRoutes } from './prescribers.ts';

/**
 * Gathers the route modules of the separate areas into one typed array, so that code needing the
 * whole interface imports a single value. Importing an area above does not register it: its module
 * reaches users of the array only as an element of it. The annotation makes the type checker hold
 * each element to the RouteModule shape where it is listed. Iteration follows the order written
 * here, which differs from the import order, so moving an element changes what a consumer meets
 * first.
 */
export const routeModules: RouteModule[] = [
  serverRoutes,
  signinRoutes,
  profileRoutes,
  orderRoutes,
  dcrRoutes,
  mediaRoutes,
  documentRoutes,
  qrRoutes,
  syncRoutes,
  attendanceRoutes,
  dashboardRoutes,
  analyticsRoutes,
  customerRoutes,
  surveyRoutes,
  qrcRoutes,
  inventoryRoutes,
  mtpRoutes,
  expenseRoutes,
  campaignRoutes,
  reportPageRoutes,
  onboardingRoutes,
  leaveRoutes,
  reportCardRoutes,
  prescriberRoutes,
];
