// The call-report and order screens' server calls, each endpoint once. Every call gives the
// request layer's result: the answer (its `statusCode` tested by the caller) or nothing when
// none came.
import { API } from '@services/api';
import { getData, type RequestResult } from '@services/request';

type OrderOutlet = {
  OutletName?: string;
  OutletCode?: string;
  OutletSalutation?: string;
  OutletContactName?: string;
  OutletContactNo?: string;
};

// One order the server holds: the outlet that fulfils it and its lines.
export type ServerOrder = {
  OrderQty?: number;
  OutletsRelatedByOutletTo?: OrderOutlet;
  Orderliness?: { Qty?: number; Products?: { ProductName?: string } }[];
};

export const getOrderById = (orderId: number | undefined): Promise<RequestResult<ServerOrder[]>> =>
  getData({ url: API.getOrderById, params: { order_id: orderId } });
