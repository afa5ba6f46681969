// Browser mail: the Web Share API with files where the browser can share them,
// otherwise the attachments are saved as downloads and the mail app opens on a
// mailto: link. The share sheet has no recipient field, so the recipients lead the text.
import downloads from '../download';
import fs from '../fs';
import { buildMailtoUrl, htmlToText } from './mailto';
import type { EmailLink, MailComposer, MailOptions, MailOutcome } from './types';

export * from './types';

function clickLink(href: string): void {
  const a = document.createElement('a');
  a.href = href;
  a.rel = 'noopener';
  a.style.display = 'none';
  document.body.appendChild(a);
  a.click();
  a.remove();
}

async function composeMail(options: MailOptions): Promise<MailOutcome> {
  const files: File[] = [];
  for (const a of options.attachments ?? []) {
    const bytes = await fs.readFileBytes(a.path);
    files.push(new File([bytes as BlobPart], a.name, { type: a.mimeType }));
  }
  const recipients = options.recipients ?? [];
  const body = options.isHTML ? htmlToText(options.body ?? '') : (options.body ?? '');

  const nav = typeof navigator !== 'undefined' ? navigator : undefined;
  if (nav?.share && (files.length === 0 || nav.canShare?.({ files }))) {
    const text = [recipients.length ? `To: ${recipients.join(', ')}` : '', body].filter(Boolean).join('\n\n');
    try {
      await nav.share({ title: options.subject, text, files });
      return { status: 'sent' };
    } catch (error) {
      if ((error as Error)?.name === 'AbortError') return { status: 'cancelled' };
      // NotAllowedError (no recent tap) and the like: fall back to the mail link
    }
  }
  for (const file of files) downloads.saveFile(file, file.name);
  clickLink(buildMailtoUrl({ to: recipients, cc: options.ccRecipients, subject: options.subject, body }));
  return { status: 'handedOver' };
}

async function openEmailLink(link: EmailLink): Promise<void> {
  clickLink(buildMailtoUrl(link));
}

export const mail = { composeMail, openEmailLink } satisfies MailComposer;

export default mail;
