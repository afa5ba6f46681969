// Endpoint table: every server path the app calls, relative to the base address
// (which ends with "/"). Callers pass a key of API as the `url` of a request; they
// never write a path themselves. Paths are sent exactly as the server spells them.
export class API {
  /**
   * Keeps the class from being instantiated outside itself: it serves as a namespace of constants,
   * read as API.addOrder. As each field is readonly with no type annotation, its type is the
   * literal path, not just string.
   */
  private constructor() {}

  // Sign-in and server check (no token)
  static readonly loginwithmobile = 'api/loginwithmobile';
  /**
   * The key follows the path's capitals, so both read reSentOTP; the path is what the server sees
   * and must not be adjusted to a tidier key.
   */
  static readonly reSentOTP = 'api/reSentOTP';
  static readonly verifyOtp = 'api/verifyOtp';
  static readonly checkDatabaseURL = 'api/checkDatabaseURL';

  // Server access
  static readonly logout = 'api/logout';
  static readonly getProfile = 'api/getProfile';
  static readonly getMyTeam = 'api/getMyTeam';
  /**
   * Key and path differ here: the key ends in Types, the path in Type. The endpoint test pins the
   * pair.
   */
  static readonly getSgpiTypes = 'api/getSgpiType';
  static readonly getSgpiTransactionView = 'api/getSgpiTransactionView';
  static readonly onBoardStatus = 'api/onBoardStatus';
  static readonly getRequiredFields = 'api/getRequiredFields';
  static readonly getTerritories = 'api/getTerritories';
  static readonly getTerritoriesArray = 'api/getTerritoriesArray';
  static readonly getOutletTypes = 'api/getOutletTypes';
  /**
   * Posted by SharedMethod, one order per request, with an Idempotency-Key header. In the answer a
   * statusCode of 200 deletes the order on the device, while another status flags it as refused.
   * The upload tests match this path as literal text, so a change here has to be made there too.
   */
  static readonly addOrder = 'api/addOrder';
  /**
   * This and the next two are separate endpoints with similar names; picking the wrong key still
   * compiles, since each of them is a valid path.
   */
  static readonly uploadMediaBase64 = 'api/uploadMediaBase64';
  static readonly uploadMedia = 'api/uploadMedia';
  static readonly uploadFile = 'api/uploadFile';
  /**
   * The one path with a second slash; code that splits a path must not count on a single segment
   * after "api/".
   */
  static readonly syncPull = 'api/sync/pull';

  // Dashboard and start of day
  static readonly punchStatus = 'api/punchStatus';
  static readonly getPendingActions = 'api/getPendingActions';
  static readonly getStartTown = 'api/getStartTown';
  static readonly punchin = 'api/punchin';
  static readonly punchout = 'api/punchout';
  static readonly punchLeave = 'api/punchLeave';
  static readonly getNotification = 'api/getNotification';
  static readonly getStatus = 'api/getStatus';
  static readonly getOnBoardWindow = 'api/getOnBoardWindow';

  // Customers and customer 360
  static readonly getOutletRecentOrders = 'api/getOutletRecentOrders';
  /**
   * The key is shorter than the path and cannot be derived from it: getFreqOrdered is sent as
   * getFrequentlyOrder.
   */
  static readonly getFreqOrdered = 'api/getFrequentlyOrder';
  static readonly getTopBrands = 'api/getTopBrands';
  static readonly lastDoctorDetail = 'api/lastDoctorDetail';
  static readonly doctor360medlane = 'api/doctor360medlane';
  static readonly getOutletIdByRequest = 'api/getOutletIdByRequest';
  static readonly getCampaignVisitByOutletId = 'api/getCampaignVisitByOutletId';
  static readonly getOnBoardWindowByTerritory = 'api/getOnBoardWindowByTerritory';
  static readonly getAllOutletOrders = 'api/getAllOutletOrders';

  // Call reporting and content library
  static readonly getOrderById = 'api/getOrderById';
  static readonly getFoldersAndFiles = 'api/getFoldersAndFiles';

  // Monthly tour plan
  static readonly getMTPList = 'api/getMTPList';
  /**
   * Differs from getMtpDayById, two lines down, by one word; the two are separate endpoints.
   */
  static readonly getMtpById = 'api/getMtpById';
  static readonly getBeats = 'api/getBeats';
  static readonly getMtpDayById = 'api/getMtpDayById';
  static readonly deleteTourPlan = 'api/deleteTourPlan';
  static readonly submitMTP = 'api/submitMTP';
  static readonly getCustomerForJW = 'api/getCustomerForJW';
  static readonly getCustomersByBeat = 'api/getCustomersByBeat';
  static readonly getRequestedMTPByPosition = 'api/getRequestedMTPByPosition';
  static readonly approveMTP = 'api/approveMTP';
  static readonly rejectMTP = 'api/rejectMTP';
  static readonly getMtpAgendas = 'api/getMtpAgendas';
  static readonly getRemainingDoctor = 'api/getRemainingDoctor';
  static readonly createMTP = 'api/createMTP';
  static readonly addTourPlan = 'api/addTourPlan';
  static readonly resetMTP = 'api/resetMTP';
  static readonly getMtpTerritoriesList = 'api/getMtpTerritoriesList';

  // Brand and NCA campaigns
  static readonly brand_campaign = 'api/brand_campiagn';
  /**
   * The key has the usual spelling of campaign and the path has "campiagn", as in brand_campaign
   * above. Searching for one spelling does not find the other.
   */
  static readonly campaign_details = 'api/campiagn_details';
  static readonly doctor_details = 'api/doctor_details';
  static readonly doctor_list = 'api/doctor_list';
  static readonly add_doctor = 'api/add_doctor';
  static readonly getCampaignStatus = 'api/getCampaignStatus';
  static readonly getClassifications = 'api/getClassifications';

  // Inputs inventory
  static readonly getSGPIBalance = 'api/getSGPIBalance';
  static readonly getSGPIAccounts = 'api/getSGPIAccounts';
  static readonly transferSGPI = 'api/transferSGPI';
  /**
   * Key and path share the spelling "Consitency", and callers have to write the key that way as
   * well.
   */
  static readonly getSGPIConsitency = 'api/getSGPIConsitency';

  // Expenses
  static readonly getAllowedMonths = 'api/getAllowedMonths';
  static readonly addMoreExp = 'api/addMoreExp';
  /**
   * Four keys build on ExpenseListDetails (get, get by id, delete, update), each with its own
   * path; createExpenseListDetailss below ends in a double s.
   */
  static readonly getExpenseListDetails = 'api/getExpenseListDetails';
  static readonly getExpenseListDetailsById = 'api/getExpenseListDetailsById';
  static readonly deleteExpenseListDetails = 'api/deleteExpenseListDetails';
  static readonly expDeleteNew = 'api/expDeleteNew';
  /**
   * One word shorter than deleteExpenseListDetails, and another endpoint: check which is meant
   * before changing a caller.
   */
  static readonly deleteExpenseList = 'api/deleteExpenseList';
  static readonly getAllExpenseStat = 'api/getAllExpenseStat';
  static readonly getWorkingDays = 'api/getWorkingDays';
  static readonly getExpenseLastDates = 'api/getExpenseLastDates';
  /**
   * Stands beside getExpenses further down; both are in the table with a path of their own, so
   * neither is an alias of the other.
   */
  static readonly getExpensesNew = 'api/getExpensesNew';
  static readonly getSingleExpenses = 'api/getSingleExpenses';
  static readonly getExpensesMaster = 'api/getExpensesMaster';
  static readonly updateExpenseListDetails = 'api/updateExpenseListDetails';
  /**
   * The double s is in the key and in the path, unlike updateExpenseListDetails above. The
   * endpoint test pins it.
   */
  static readonly createExpenseListDetailss = 'api/createExpenseListDetailss';
  static readonly expensesSubmit = 'api/expensesSubmit';
  static readonly expensesApproved = 'api/expensesApproved';
  static readonly getExpenses = 'api/getExpenses';
  /**
   * Separate from addMoreExp at the top of this group; the suffix is part of the path and does not
   * set the request's method.
   */
  static readonly addMoreExpPost = 'api/addMoreExpPost';

  // Leave, attendance, team and profile
  static readonly getLeaveTypes = 'api/getLeaveTypes';
  static readonly getEmployeeLeave = 'api/getEmployeeLeave';
  static readonly getEmployeeLeaveBalance = 'api/getEmployeeLeaveBalance';
  static readonly getLeaveById = 'api/getLeaveById';
  static readonly getLeaveStatus = 'api/getLeaveStatus';
  static readonly pendingLeaveCountList = 'api/pendingLeaveCountList';
  /**
   * A prefix of pendingLeaveCountList above, so a text search for this key finds both.
   */
  static readonly pendingLeaveCount = 'api/pendingLeaveCount';
  static readonly getLockedDays = 'api/getLockedDays';
  /**
   * Lies under "api/" in spite of its name, so it does not belong to the report pages at the end
   * of the table; the prefix tells the two kinds apart, not the word Report.
   */
  static readonly attendanceSummaryReport = 'api/attendanceSummaryReport';
  static readonly createLeave = 'api/createLeave';
  static readonly leaveApprove = 'api/leaveApprove';
  static readonly leaveReject = 'api/leaveReject';
  /**
   * Starts with a capital in both key and path, unlike its neighbours.
   */
  static readonly UnlockDays = 'api/UnlockDays';
  static readonly leaveCancelled = 'api/leaveCancelled';
  static readonly getHolidayList = 'api/getHolidayList';
  static readonly appFirstStart = 'api/appFirstStart';

  // Customer onboarding
  static readonly onBoardOutlets = 'api/onBoardOutlets';
  static readonly searchOutlets = 'api/searchOutlets';
  static readonly getVisitFrequency = 'api/getVisitFrequency';
  static readonly getOutletSubType = 'api/getOutletSubType';
  static readonly getAddressBeats = 'api/getAddressBeats';
  static readonly searchAddress = 'api/searchAddress';
  static readonly getOutletOrgData = 'api/getOutletOrgData';
  static readonly getOnBoardRequest = 'api/getOnBoardRequest';
  static readonly getOutletDetails = 'api/getOutletDetails';
  static readonly getOnBoardRequestAddressById = 'api/getOnBoardRequestAddressById';
  static readonly getOutletMapping = 'api/getOutletMapping';
  static readonly getFilterRequest = 'api/getFilterRequest';
  static readonly getOutletsByTerritory = 'api/getOutletsByTerritory';
  static readonly getRequestLog = 'api/getRequestLog';
  static readonly deleteOnBoardRequestAddress = 'api/deleteOnBoardRequestAddress';
  static readonly getOutletRcpaSgpi = 'api/getOutletRcpaSgpi';
  static readonly downloadFile = 'api/downloadFile';
  static readonly getOnBoardRequestByStatus = 'api/getOnBoardRequestByStatus';
  static readonly searchExistsOutlet = 'api/searchExistsOutlet';
  static readonly addOutletRequest = 'api/addOutletRequest';
  static readonly addOutletOrgDataRequest = 'api/addOutletOrgDataRequest';
  static readonly addOutletMappingRequest = 'api/addOutletMappingRequest';
  static readonly updateOutletRequest = 'api/updateOutletRequest';
  static readonly approveRequest = 'api/approveRequest';
  static readonly updateOutletOrgDataRequest = 'api/updateOutletOrgDataRequest';
  static readonly submitRequest = 'api/submitRequest';
  static readonly rejectRequest = 'api/rejectRequest';
  static readonly deleteMedia = 'api/deleteMedia';
  static readonly getAddressMedia = 'api/getAddressMedia';
  static readonly deleteAddressMedia = 'api/deleteAddressMedia';

  // Surveys and checklists
  static readonly getSurvey = 'api/getsurvey';
  /**
   * The survey paths are all lower case while their keys are not, and this one also drops the
   * "get" of its key.
   */
  static readonly getSurveyQuestions = 'api/surveyquestions';
  static readonly getSurveyAnswer = 'api/getsurveyanswer';
  /**
   * The path says "byid" where the key does not.
   */
  static readonly generateSurvey = 'api/generatesurveybyid';
  /**
   * The path reads "categoies"; the endpoint test pins this spelling.
   */
  static readonly getSurveyCategories = 'api/getsurveycategoies';

  // Helpdesk tickets
  static readonly getTicketTypes = 'api/getTicketTypes';
  static readonly getAllTicket = 'api/getAllTicket';
  static readonly getIdByTicket = 'api/getIdByTicket';
  static readonly createTicket = 'api/createTicket';

  // Reports and analytics
  static readonly rcpa_report = 'api/rcpa_report';
  static readonly rcpa_bifurcation = 'api/rcpa_bifurcation';
  /**
   * Requested by getActivityKpisDashboard with the month, the option as type, and rollup 1 for a
   * manager or 0 otherwise.
   */
  static readonly getActivityKpis = 'api/getActivityKpis';
  static readonly prescriber_ladder = 'api/prescriber_ladder';
  static readonly attendance_report = 'api/attendance_report';
  static readonly rcpa_chemist_prescription_audit = 'api/rcpa_chemist_prescription_audit';
  /**
   * Requested by getActivityKpisManagerFourMonths without parameters, since the server picks the
   * months. The fields taken from its answer leave out AttendanceDays and TotalCalls.
   */
  static readonly getManagerActivityKpis = 'api/getManagerActivityKpis';
  static readonly getMissedOutlets = 'api/getMissedOutlets';
  static readonly getTopOutlets = 'api/getTopOutlets';
  static readonly getSgpiTrend = 'api/getSgpiTrend';
  static readonly detailingHeatMap = 'api/detailingHeatMap';
  static readonly getSgpiDistribution = 'api/getSgpiDistribution';
  /**
   * The key is in camel case, the path in snake case with "campiagn", so here too the key gives no
   * hint of the path.
   */
  static readonly getCampaignExecutionReport = 'api/brand_campiagn_execution_report';
  static readonly getPositionTreeView = 'api/getPositionTreeView';
  /**
   * Spelled "presciber" in key and path, while getprescriberTallyWidget below has the second r;
   * copying one name to make the other goes wrong.
   */
  static readonly getpresciberStatus = 'api/getpresciberStatus';
  static readonly getprescriberTallyWidget = 'api/getprescriberTallyWidget';
  static readonly rcpa_own_vs_competitior = 'api/rcpa_own_vs_competitior';

  // Report pages (joined to the base address with the token in the query; not requested through getData)
  static readonly DarReport = 'report/DarReport';
  static readonly MasReport = 'report/MasReport';
  /**
   * Base in the key, Bae in the path; the endpoint test pins the pair.
   */
  static readonly RcpaBaseReport = 'report/RcpaBaeReport';
  static readonly DvpReport = 'report/DvpReport';
  static readonly EdetailingReport = 'report/EdetailingReport';
  static readonly empDateWiseExpense = 'report/empDateWiseExpense';
  /**
   * "Brnad" stands in both key and path.
   */
  static readonly sgpiBrnadWiseDistribution = 'report/sgpiBrnadWiseDistribution';
  /**
   * Last of the eight "report/" paths the endpoint test counts. Adding or removing a path, here or
   * above, means changing the totals in that test, and a new path must differ from all the others.
   */
  static readonly prescriberDataReport = 'report/prescriberDataReport';
}

/**
 * The names of the static fields. The type of a class also has the key "prototype", which is no
 * path and is taken out, so API[key] is a path for every ApiKey. A field added above joins the
 * type by itself.
 */
export type ApiKey = Exclude<keyof typeof API, 'prototype'>;
