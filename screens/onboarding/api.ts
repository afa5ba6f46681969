// The onboarding requests' server calls, each endpoint once. Requests whose parameters go in
// a fixed order are sent as ordered maps, as the server reads them.
import { API } from '@services/api';
import { getData, postData, postDataForMedia, type FileDescriptor, type RequestResult } from '@services/request';
import type { OnboardWindow } from './store/onboarding';
import type { OnBoardRequest } from './onboardingRules';

/**
 * Each function hands back the request layer's promise as it comes: nothing here unwraps the
 * answer or catches an error, so telling success from failure is left to the caller. T is a
 * compile-time claim only; no answer is checked against it at run time.
 */
type Result<T> = Promise<RequestResult<T>>;
/**
 * Ids may arrive as numbers or as strings. Calls that build a map of strings convert them with
 * String(); the others pass them on as given.
 */
type Id = number | string;

/**
 * OnboardEnabled is unknown because its form isn't settled here, so a reader has to narrow it
 * before relying on it.
 */
export type OutletTypeOffer = { OutlettypeId: number | string; OutlettypeName: string; OnboardEnabled?: unknown };

// A customer already on record, found by its phone number or legacy code.
export type FoundRecord = {
  /**
   * The text fields can be absent or null, so a form filled from a record needs a fallback that
   * covers both.
   */
  OutletName?: string | null;
  OutletContactName?: string | null;
  Classification?: string | null;
  OutletAddress?: string | null;
  OutletContactNo?: string | null;
  /**
   * This id may be a number or a string, and a strict comparison tells them apart: '3' === 3 is
   * false. Bring both sides to one type before matching it with an OutletTypeOffer.
   */
  OutlettypeId?: number | string;
  Outlet_Id?: number;
  OutletCode?: string | null;
  TerritoryId?: number | string;
};

/**
 * One address row of a request. Its id is the one field that is sure to be there, and the calls
 * for a single address further down take such a number.
 */
export type RequestAddress = {
  OnBoardRequestAddressId: number;
  OutletSubTypeId?: number | string | null;
  Address?: string | null;
  Landmark?: string | null;
  /**
   * The three Geo objects can be null as a whole and can also lack their name, so read them with
   * optional chaining, as in GeoCity?.Scityname.
   */
  GeoCity?: { Scityname?: string } | null;
  GeoTowns?: { Stownname?: string } | null;
  GeoState?: { Sstatename?: string } | null;
  CreatedAt?: string;
  Status?: string | null;
};

/**
 * Both lists are optional and so is every field in their rows. Table code needs an empty list and
 * blank cells to fall back on.
 */
export type AddressSummary = {
  BrandRcpaSummary?: { BrandName?: string; RcpaMoye?: string; OwnValue?: string | number }[];
  SgpiSummary?: { SgpiType?: string; Moye?: string; Qty?: number | string }[];
};

/**
 * Only OutletId has a known type. Every other field reads as unknown, which makes the caller
 * narrow or convert it before putting it into a form.
 */
export type LoadedRequest = Record<string, unknown> & { OutletId?: number | null };

/**
 * The employee may be null, and the designation lies two objects deeper, so each level can be
 * missing by itself.
 */
export type RequestLogEntry = {
  Employee?: { FirstName?: string; LastName?: string; Designations?: { Designation?: string } } | null;
  Status?: string;
  OnBoardRequestFromStatusId?: number | null;
  OnBoardRequestToStatusId?: number | null;
  CreatedAt?: string | null;
  Description?: string;
};

/**
 * The two lists differ: a secondary outlet is typed without OutletName, so code that labels both
 * kinds alike can count on no more than OutletContactName, and even that is optional.
 */
type MappedOutlets = {
  PrimaryOutlet?: { Id: number; OutletName?: string; OutletContactName?: string }[];
  SecondaryOutlet?: { Id: number; OutletContactName?: string }[];
};
/**
 * Each side is a list of objects that hold lists themselves, so reaching an outlet takes two
 * steps, for example Primary[0].PrimaryOutlet[0].Id. Either level may be absent.
 */
export type Mappings = { Primary?: MappedOutlets[]; Secondary?: MappedOutlets[] };

/**
 * The id is called Outlet_Id here but Id in MappedOutlets. Code that matches offered outlets with
 * mapped ones must read the right field on each side.
 */
export type TerritoryOutlet = { Outlet_Id: number; OutletName?: string; BeatName?: string };
export type TerritoryOutlets = { ParentOutlets?: TerritoryOutlet[]; ChildOutlet?: TerritoryOutlet[] };

// --- the request list ---

export const getOutletTypes = (): Result<OutletTypeOffer[]> => getData({ url: API.getOutletTypes });

/**
 * Answers with a list of windows, whereas getOnboardWindow answers with a single one, so the two
 * results can't be swapped without unwrapping.
 */
export const getOwnOnboardWindows = (): Result<OnboardWindow[]> => getData({ url: API.getOnBoardWindow });

/**
 * A single parameter has no order to keep, so a plain object is enough here.
 */
export const getOnboardWindow = (territoryId: Id): Result<OnboardWindow> =>
  getData({ url: API.getOnBoardWindowByTerritory, params: { territory_id: territoryId } });

// Territory id -> name.
export const getTerritories = (): Result<Record<string, string>> => getData({ url: API.getTerritoriesArray });

export const getOwnRequests = (): Result<OnBoardRequest[]> => getData({ url: API.onBoardOutlets });

/**
 * The rows have the same type as those of getOwnRequests, so one list can show either result.
 */
export const getTerritoryRequests = (territoryId: Id): Result<OnBoardRequest[]> =>
  getData({ url: API.getFilterRequest, params: { territory_id: territoryId } });

/**
 * A Map is walked in insertion order, so the entries go out as written: legacy_code, phone_no,
 * territory_id, outlet_type_id. Moving a line changes the request. Both search terms are put in
 * even when one of them is blank.
 */
export const findExistingOutlet = (
  legacyCode: string,
  phone: string,
  territoryId: Id,
  outletType: unknown,
): Result<FoundRecord[]> =>
  getData({
    url: API.searchExistsOutlet,
    params: new Map<string, unknown>([
      ['legacy_code', legacyCode],
      ['phone_no', phone],
      ['territory_id', territoryId],
      ['outlet_type_id', outletType],
    ]),
  });

// The open request about a found record, by its legacy code or else its phone number.
export const findOpenRequest = (
  territoryId: Id,
  outletType: unknown,
  by: { legacy_code: string } | { phone_no: string },
): Result<{ OnBoardRequestId: number }> =>
  getData({
    url: API.searchOutlets,
    params: new Map<string, unknown>([
      ['territory_id', territoryId],
      ['outlet_type_id', outletType],
      ...Object.entries(by),
    ]),
  });

// --- step 1: the request ---

export const getOnboardRequest = (requestId: Id | undefined): Result<LoadedRequest[]> =>
  getData({ url: API.getOnBoardRequest, params: { request_id: requestId } });

/**
 * The answer is one object with an optional Outlet list inside, not a list itself. Callers must
 * allow for a missing list as well as an empty one.
 */
export const getOutletDetails = (outletId: Id): Result<{ Outlet?: Record<string, unknown>[] }> =>
  getData({ url: API.getOutletDetails, params: { outlet_id: outletId } });

/**
 * The flag picks the endpoint and nothing else. The map is sent untouched, so whatever an update
 * needs to identify its request must already be in it. The answer carries the request id that the
 * later steps ask for.
 */
export const saveOutletRequest = (update: boolean, params: Map<string, string>): Result<{ OnBoardRequestId: number }> =>
  postData({ url: update ? API.updateOutletRequest : API.addOutletRequest, params });

// A picture as base64; the answer lists the new media ids.
export const uploadPicture = (base64: string): Result<unknown[]> =>
  postData({ url: API.uploadMediaBase64, body: { folder_id: '1', media: [base64] } });

// --- step 2: the addresses ---

export const getRequestAddresses = (requestId: Id): Result<RequestAddress[]> =>
  getData({ url: API.getOutletOrgData, params: { onboard_request_id: requestId } });

/**
 * One id is asked for, yet the answer is a list. The caller takes an element from it and must cope
 * with there being none.
 */
export const getRequestAddress = (addressId: number): Result<Record<string, unknown>[]> =>
  getData({ url: API.getOnBoardRequestAddressById, params: { request_address_id: addressId } });

/**
 * Picks its endpoint by the flag as saveOutletRequest does, but the answer is untyped: no address
 * id can be read from it without narrowing.
 */
export const saveRequestAddress = (update: boolean, params: Map<string, string>): Result<unknown> =>
  postData({ url: update ? API.updateOutletOrgDataRequest : API.addOutletOrgDataRequest, params });

/**
 * The id may be undefined and isn't tested here; the key is then handed on with an undefined
 * value.
 */
export const getAddressSummary = (addressId: number | undefined): Result<AddressSummary> =>
  getData({ url: API.getOutletRcpaSgpi, params: { onboard_request_address_id: addressId } });

export const deleteRequestAddress = (addressId: number | undefined): Result<unknown> =>
  getData({ url: API.deleteOnBoardRequestAddress, params: { request_address_id: addressId } });

/**
 * The parent type goes in and its sub types come out, under the same two field names as
 * OutletTypeOffer. Here the id is typed as a number only.
 */
export const getOutletSubTypes = (outletType: unknown): Result<{ OutlettypeId: number; OutlettypeName: string }[]> =>
  getData({ url: API.getOutletSubType, params: { outlet_type_parent_id: outletType } });

/**
 * These rows use Id and Classification, unlike the Outlettype pair above, so each needs its own
 * mapping to dropdown options.
 */
export const getClassifications = (): Result<{ Id: number; Classification: string }[]> =>
  getData({ url: API.getClassifications });

/**
 * The answer is a keyed object rather than a list, so turn it into entries before mapping over it.
 */
export const getVisitFrequencies = (): Result<Record<string, unknown>> => getData({ url: API.getVisitFrequency });

// A town's city and state.
export const getTownAddress = (townId: string): Result<Record<string, unknown>[]> =>
  getData({ url: API.searchAddress, params: { town_id: townId } });

// A town's patches, of the territory when one is given.
export const getAddressBeats = (query: {
  /**
   * The query object is passed on whole, so its keys are the very parameter names sent. Renaming
   * one here changes the request.
   */
  town_id: string;
  territory_id?: Id;
}): Result<Record<string, { Beat?: string }>> => getData({ url: API.getAddressBeats, params: query });

// A document's PDF address; a picture has none. Asked quietly: most documents are pictures.
export const getPdfAddress = (mediaId: string): Result<{ pdfurl?: string }> =>
  getData({ url: API.downloadFile, params: { mediaid: mediaId }, alertFlag: false });

/**
 * The descriptor itself is the body and goes through postDataForMedia, unlike uploadPicture, which
 * wraps base64 text in a list.
 */
export const uploadDocument = (file: FileDescriptor): Result<{ data?: unknown }> =>
  postDataForMedia({ url: API.uploadFile, body: file });

// --- step 3: the mappings and the decision ---

export const getRequestLog = (requestId: Id): Result<RequestLogEntry[]> =>
  getData({ url: API.getRequestLog, params: { on_board_request_id: requestId } });

/**
 * The elements are unknown, so the caller must check both that one exists and what it is.
 */
export const getRequestState = (requestId: Id): Result<unknown[]> =>
  getData({ url: API.getOnBoardRequestByStatus, params: { onboard_request_id: requestId } });

export const getMappings = (requestId: Id): Result<Mappings> =>
  getData({ url: API.getOutletMapping, params: { on_board_request_id: requestId } });

/**
 * The order is position, outlet type, territory, request, which is also the order of the
 * arguments. The first two are unknown and are passed on without conversion.
 */
export const getTerritoryOutlets = (
  positionId: unknown,
  outletType: unknown,
  territoryId: Id,
  requestId: Id,
): Result<TerritoryOutlets> =>
  getData({
    url: API.getOutletsByTerritory,
    params: new Map<string, unknown>([
      ['position_id', positionId],
      ['outlet_type_id', outletType],
      ['territory_id', territoryId],
      ['onboard_request_id', requestId],
    ]),
  });

/**
 * Each list becomes one comma-separated string: [12, 15] is sent as '12,15'. An empty list still
 * sends its key, with an empty string as the value.
 */
export const mapOutlets = (requestId: Id, primary: unknown[], secondary: unknown[]): Result<unknown> =>
  postData({
    url: API.addOutletMappingRequest,
    params: new Map([
      ['on_board_request_id', String(requestId)],
      ['primary_outlet_id', primary.join(',')],
      ['secondary_outlet_id', secondary.join(',')],
    ]),
  });

/**
 * The status is written as a string because the map holds strings. Each of the three decision
 * calls pairs its own endpoint with its own status, '2' here, so the two belong together when
 * copied.
 */
export const submitRequest = (requestId: Id): Result<unknown> =>
  postData({
    url: API.submitRequest,
    params: new Map([
      ['on_board_request_id', String(requestId)],
      ['status', '2'],
    ]),
  });

/**
 * Same shape as submitRequest, with status '4' and the approval endpoint.
 */
export const approveRequest = (requestId: Id): Result<unknown> =>
  postData({
    url: API.approveRequest,
    params: new Map([
      ['on_board_request_id', String(requestId)],
      ['status', '4'],
    ]),
  });

/**
 * The remark goes third, after id and status, and is sent as given. A rule that it must be filled
 * in would have to be kept by the caller.
 */
export const rejectRequest = (requestId: Id, remark: string): Result<unknown> =>
  postData({
    url: API.rejectRequest,
    params: new Map([
      ['on_board_request_id', String(requestId)],
      ['status', '5'],
      ['remark', remark],
    ]),
  });
