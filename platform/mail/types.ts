// Mail composer with attachments, and the plain e-mail link (the user's mail app).

export type MailAttachment = {
  // where the file lies in the device file system (platform/fs)
  path: string;
  mimeType: string;
  // the name the recipient sees
  name: string;
};

export type MailOptions = {
  recipients?: string[];
  ccRecipients?: string[];
  subject?: string;
  body?: string;
  isHTML?: boolean;
  attachments?: MailAttachment[];
};

// 'sent': the composer or share sheet took the mail; 'handedOver': the attachments were
// saved and the mail app opened, with no word on what the user did; 'cancelled': the user
// backed out.
export type MailOutcome = { status: 'sent' | 'handedOver' | 'cancelled' };

export type EmailLink = { to: string[]; cc?: string[]; subject?: string; body?: string };

export interface MailComposer {
  // Resolves with the outcome once the composer reports back; rejects when it cannot open.
  composeMail(options: MailOptions): Promise<MailOutcome>;
  // Opens the mail app with a prefilled mail; no outcome comes back.
  openEmailLink(link: EmailLink): Promise<void>;
}
