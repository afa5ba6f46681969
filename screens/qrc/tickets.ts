// The rules of the helpdesk screens that need no drawing: the sort/filter choices, a ticket's
// row, the customer search and its names, the request bodies, and the ticket dates.
import dayjs from 'dayjs';
import type { PermissionMap } from '@app/store/roles';

export type QrcTicket = {
  Id: number;
  OutletId: number;
  TicketType?: { TicketType?: string } | null;
  Description?: string | null;
  Status?: string | null;
  CreatedAt?: string | null;
  MediaId?: number | string | null;
};

export type QrcTicketReply = { TicketReplies?: string | null; AttachmentUrl?: string | null };

export type TicketType = { Id: number | string; TicketType: string };

export type TicketCustomer = {
  Outlet_Id: number;
  OutletName?: string | null;
  OutletContactName?: string | null;
  OutlettypeId?: number | null;
  OutlettypeName?: string | null;
};

export const FILTER_CHOICES = [
  { id: 1, label: 'Alphabetically A to Z', value: 'ascending_order' },
  { id: 2, label: 'Alphabetically Z to A', value: 'descending_order' },
  { id: 3, label: 'Recently Created', value: 'recently_ticket' },
  { id: 4, label: 'Open QRC', value: 'open_status' },
  { id: 5, label: 'Closed QRC', value: 'close_status' },
  { id: 6, label: 'All Tickets', value: '' },
] as const;

export const ALL_TICKETS = 6;

export const TABLE_HEAD = ['ID', 'User', 'Name', 'Ticket Type', 'Remark', 'Status', ''];

// One line of the table, before it is drawn.
export type TicketLine = {
  id: number;
  user: string;
  name: string;
  ticketType: string;
  remark: string;
  status: string;
  open: boolean;
};

export function ticketLine(ticket: QrcTicket, customer: TicketCustomer): TicketLine {
  return {
    id: ticket.Id,
    user: customer.OutlettypeName ?? '',
    name: customer.OutletName ?? '',
    ticketType: ticket.TicketType?.TicketType ?? '',
    remark: ticket.Description ?? '',
    status: ticket.Status ?? '',
    open: ticket.Status === 'Open',
  };
}

const SHOWS_CONTACT = 'can_show_classification';

// The name a customer goes by in the form: the contact's name for the types that show it.
export function customerLabel(customer: TicketCustomer, permissions: PermissionMap): string {
  const keys = permissions[String(customer.OutlettypeId)] ?? [];
  return (keys.includes(SHOWS_CONTACT) ? customer.OutletContactName : customer.OutletName) ?? '';
}

// The customers whose name or contact name holds the text, case aside; nothing for no text.
export function matchCustomers<T extends TicketCustomer>(customers: T[], text: string): T[] {
  if (text === '') return [];
  const wanted = text.toLowerCase();
  const holds = (name?: string | null) => typeof name === 'string' && name.toLowerCase().includes(wanted);
  return customers.filter((c) => holds(c.OutletName) || holds(c.OutletContactName));
}

export const NO_MEDIA = 'NoMedia';

export function uploadBody(photo: string) {
  return { folder_id: '1', media: [photo] };
}

// The uploaded photo's media id as the upload answer gives it; nothing when an accepted answer
// names none, which is a failed upload: a ticket raised then would lack its photo.
export function uploadedMediaId(answer: { statusCode?: number; data?: unknown } | null | undefined): unknown {
  if (answer?.statusCode !== 200 || !Array.isArray(answer.data)) return undefined;
  const id: unknown = answer.data[0];
  return (typeof id === 'number' && Number.isFinite(id)) || (typeof id === 'string' && id.trim() !== '')
    ? id
    : undefined;
}

export function createBody(ticketTypeId: unknown, outletId: unknown, note: string, mediaId: unknown) {
  const body: Record<string, unknown> = { ticket_type_id: String(ticketTypeId), outlet_id: String(outletId), note };
  if (mediaId !== NO_MEDIA) body.upload_media_id = mediaId;
  return body;
}

// "DD MMM, YYYY" in local time; nothing while there is no date to read.
export function ticketDate(createdAt: string | null | undefined): string {
  if (!createdAt) return '';
  const d = dayjs(createdAt);
  return d.isValid() ? d.format('DD MMM, YYYY') : '';
}

// An attachment opens only as a web address: another scheme would run in the app's own page.
export function webAddress(url: string, base: string): string | undefined {
  try {
    const address = new URL(url.trim(), base || undefined);
    return address.protocol === 'http:' || address.protocol === 'https:' ? address.href : undefined;
  } catch {
    return undefined;
  }
}
