// The company announcements of the dashboard: which rows show today, and what the sheet may open.
import dayjs from 'dayjs';

export type AnnouncementRow = {
  AnnouncementTitle?: string | null;
  AnnouncementMessage?: string | null;
  AnnouncementStdate?: string | null;
  AnnouncementEdate?: string | null;
  AnnouncementStatus?: string | null;
  AnnouncementsUrl?: string | null;
};

// What the sheet shows of one announcement.
export type AnnouncementRecord = { Title: string; Message: string; MediaURL: string | null };

const day = (value: string | null | undefined) => (value ?? '').slice(0, 10);

// Active rows whose period holds today, both days included, in table order.
export function activeAnnouncements<T extends AnnouncementRow>(rows: T[], today: string): T[] {
  return rows.filter(
    (r) =>
      r.AnnouncementStatus === 'Active' &&
      day(r.AnnouncementStdate) !== '' &&
      day(r.AnnouncementEdate) !== '' &&
      day(r.AnnouncementStdate) <= today &&
      today <= day(r.AnnouncementEdate),
  );
}

export function shortDate(value: string | null | undefined): string {
  const d = dayjs(day(value), 'YYYY-MM-DD', true);
  return d.isValid() ? d.format('DD/MM/YYYY') : '';
}

export function recordOf(row: AnnouncementRow): AnnouncementRecord {
  return {
    Title: row.AnnouncementTitle ?? '',
    Message: row.AnnouncementMessage ?? '',
    MediaURL: row.AnnouncementsUrl ?? null,
  };
}

// The attachment's address made whole against the server address, and opened only when it is
// a web address: a "javascript:", "file:" or app link from the server is never followed.
export function attachmentAddress(mediaUrl: string, serverUrl: string | null): string | undefined {
  try {
    const address = new URL(mediaUrl.trim(), serverUrl ?? undefined);
    return address.protocol === 'http:' || address.protocol === 'https:' ? address.href : undefined;
  } catch {
    return undefined;
  }
}
