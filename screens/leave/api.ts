// The server calls of the leave, team, profile and attendance screens, each endpoint once.
import { API } from '@services/api';
import { getData, postData, type RequestResult } from '@services/request';
import type { EmployeeLeave, LeaveRequest, LeaveTypes, Range } from './leaveRules';
import type { EmployeeProfile } from './profileCard';

/**
 * The calls below add no handling of their own: a caller gets the whole result, not just its data,
 * and has to deal with a failed or empty answer itself.
 */
type Result<T> = Promise<RequestResult<T>>;
/**
 * Both forms occur: the 360 view has a number from its route, other callers may hold text.
 */
type Id = number | string;

// --- leave ---

export const getLeaveTypes = (): Result<LeaveTypes> => getData({ url: API.getLeaveTypes });

// Status name -> status id.
export const getLeaveStatuses = (): Result<Record<string, number>> => getData({ url: API.getLeaveStatus });

/**
 * The range is spread into the query, so the field names of Range are the names sent; renaming one
 * there changes the request.
 */
export const getEmployeeLeave = (employeeId: string, range: Range): Result<EmployeeLeave> =>
  getData({ url: API.getEmployeeLeave, params: { employee_id: employeeId, ...range } });

// One balance per leave type, keyed as the server likes.
export const getLeaveBalances = (employeeId: string, year: number): Result<unknown> =>
  getData({ url: API.getEmployeeLeaveBalance, params: { employee_id: employeeId, year } });

/**
 * Answers a list although it asks for one id, so the caller has to pick the entry and cope with an
 * empty list.
 */
export const getLeaveRequest = (leaveId: number | undefined): Result<LeaveRequest[]> =>
  getData({ url: API.getLeaveById, params: { leave_id: leaveId } });

/**
 * Sent unchanged as the parameters of createLeave, which is why the fields carry the server's
 * spelling. The dates are plain text that is neither checked nor formatted here, so the caller
 * must supply them ready.
 */
export type LeaveApplication = {
  employee_id: string;
  leave_type: string;
  from_date: string;
  to_date: string;
  remark: string;
};

export const createLeave = (application: LeaveApplication): Result<unknown> =>
  postData({ url: API.createLeave, params: application });

export const approveLeave = (requestId: number | undefined): Result<unknown> =>
  postData({ url: API.leaveApprove, params: { leave__request_id: requestId } });

/**
 * The type demands a remark, unlike approveLeave, but an empty text passes; requiring a real one
 * is up to the caller.
 */
export const rejectLeave = (requestId: number | undefined, remark: string): Result<unknown> =>
  postData({ url: API.leaveReject, params: { leave__request_id: requestId, leave_reject_remark: remark } });

/**
 * The id goes under leave_request_id, with one underscore, while approving and rejecting send
 * leave__request_id with two. The payloads therefore cannot simply be merged into one.
 */
export const cancelLeave = (requestId: number | undefined, remark: string): Result<unknown> =>
  postData({ url: API.leaveCancelled, params: { leave_request_id: requestId, leave_cancel_remark: remark } });

// The manager's team members with leave requests, keyed as the server likes.
export const getPendingLeaveCounts = (): Result<unknown> => getData({ url: API.pendingLeaveCountList });

// --- team ---

export const getProfile = (employeeId: Id): Result<EmployeeProfile> =>
  getData({ url: API.getProfile, params: { employee_id: employeeId } });

/**
 * Sends no employee id, so unlike getProfile it cannot be asked about a chosen member.
 */
export const getLockedDays = (): Result<string[]> => getData({ url: API.getLockedDays });

/**
 * Names the employee but no day: the request carries just the id and the remark.
 */
export const requestDayUnlock = (employeeId: Id, remark: string): Result<unknown> =>
  postData({ url: API.UnlockDays, params: { employee_id: employeeId, remark } });

// --- attendance ---

export const getAttendanceSummary = (month: string, employeeId: Id): Result<unknown> =>
  getData({ url: API.attendanceSummaryReport, params: { moye: month, employee_id: employeeId } });

// The expense status names, id -> name, in the first entry.
export const getExpenseStatusNames = (): Result<{ Expenses?: Record<string, string> }[]> =>
  getData({ url: API.getStatus });
