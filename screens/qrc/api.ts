// The helpdesk's server calls: the tickets, one ticket with its replies, the ticket types, the
// photo upload and the create.
import { API } from '@services/api';
import { getData, postData, type RequestResult } from '@services/request';
import { uploadBody, type QrcTicket, type QrcTicketReply, type TicketType } from './tickets';

export type TicketDetail = { ticket: QrcTicket[]; replies: QrcTicketReply[] };

// All tickets, or those of one sort or filter choice.
export function getAllTickets(filter: string): Promise<RequestResult<QrcTicket[]>> {
  return getData<QrcTicket[]>({ url: API.getAllTicket, params: filter ? { filter } : undefined });
}

export function getTicket(ticketId: number): Promise<RequestResult<TicketDetail>> {
  return getData<TicketDetail>({ url: API.getIdByTicket, params: { ticket_id: ticketId } });
}

export function getTicketTypes(): Promise<RequestResult<TicketType[]>> {
  return getData<TicketType[]>({ url: API.getTicketTypes });
}

// The answer's data holds the uploaded photo's media id first.
export function uploadTicketPhoto(photo: string): Promise<RequestResult<unknown[]>> {
  return postData<unknown[]>({ url: API.uploadMediaBase64, body: uploadBody(photo) });
}

// The key keeps a ticket sent again after a lost answer raised once.
export function createTicket(body: Record<string, unknown>, idempotencyKey: string): Promise<RequestResult<unknown>> {
  return postData({ url: API.createTicket, body, headers: { 'Idempotency-Key': idempotencyKey } });
}
