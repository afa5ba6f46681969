/*
 * Runs the browser mail composer on a stored attachment and a stubbed browser, and checks which
 * way out a mail takes: share sheet, cancel, or saved attachment plus mail link. Anchor clicks are
 * recorded in a shared list instead of followed, so a download and a mailto: link both appear
 * there in the order they happen. Sharing is offered only in tests that install it, and is removed
 * again after each one. This import stands first because modules are evaluated in import order, so
 * it runs before the file store loads.
 */
import '../fs/installFakeIndexedDb';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import fs from '../fs';
import mail from './index.web';
import { buildMailtoUrl } from './mailto';

const attachment = {
  path: `${fs.DownloadDirectoryPath}/2026-01-05.txt`,
  mimeType: 'text/plain',
  name: '2026-01-05.txt',
};
const clicked: { href: string; download: string }[] = [];

beforeEach(async () => {
  await fs.writeFile(attachment.path, 'log lines');
  // Emptied in place, since the click spy and the tests hold the same array.
  clicked.length = 0;
  // A regular function, not an arrow, because the spy needs `this` to be the anchor that was
  // clicked.
  vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
    clicked.push({ href: this.href, download: this.download });
  });
  // A fixed blob address makes the href of a saved attachment predictable.
  Object.assign(URL, { createObjectURL: () => 'blob:attachment', revokeObjectURL: () => {} });
});

afterEach(() => {
  // Deleting works because giveShare defines both properties as configurable; left in place, they
  // would send the next test down the share path.
  delete (navigator as { share?: unknown }).share;
  delete (navigator as { canShare?: unknown }).canShare;
});

function giveShare(share: (data: ShareData) => Promise<void>) {
  Object.defineProperty(navigator, 'share', { value: share, configurable: true });
  Object.defineProperty(navigator, 'canShare', { value: () => true, configurable: true });
}

const options = {
  recipients: ['support@example.com'],
  subject: '2026-01-05.txt| Vendaro pharma R8',
  body: 'Please find the attached text file.',
  isHTML: true,
  attachments: [attachment],
};

describe('mail composer in the browser', () => {
  it('shares the attachment as a file with its name and type', async () => {
    let shared: ShareData | undefined;
    giveShare(async (data) => {
      shared = data;
    });
    expect(await mail.composeMail(options)).toEqual({ status: 'sent' });
    const file = shared!.files![0];
    expect(file.name).toBe('2026-01-05.txt');
    expect(file.type).toBe('text/plain');
    expect(await file.text()).toBe('log lines');
    expect(shared!.title).toBe(options.subject);
    expect(shared!.text).toContain('support@example.com');
    expect(clicked).toEqual([]);
  });

  it('reports a share the user backed out of as cancelled', async () => {
    // composeMail tells a cancel from a failure by the error's name alone, so the name matters
    // here and the message does not.
    giveShare(async () => {
      throw new DOMException('cancelled', 'AbortError');
    });
    expect(await mail.composeMail(options)).toEqual({ status: 'cancelled' });
  });

  it.each([
    ['the browser cannot share', undefined],
    [
      'the browser refuses the share',
      async () => {
        throw new DOMException('no user gesture', 'NotAllowedError');
      },
    ],
  ])('saves the attachment and opens a mail link when %s', async (_name, share) => {
    // Without share the composer skips its share branch; with a refused one it enters, catches the
    // error and falls through. Both rows therefore end in the same download and link.
    if (share) giveShare(share);
    expect(await mail.composeMail(options)).toEqual({ status: 'handedOver' });
    // The order is part of the check: the attachment is saved first, then the mail link is
    // clicked.
    expect(clicked[0]).toEqual({ href: 'blob:attachment', download: '2026-01-05.txt' });
    expect(clicked[1].href).toBe(
      'mailto:support@example.com?subject=2026-01-05.txt%7C%20Vendaro%20pharma%20R8&body=Please%20find%20the%20attached%20text%20file.',
    );
  });

  it('does not open when an attachment is missing', async () => {
    // Attachments are read before anything is shared or clicked, so a failed read rejects with no
    // download and no mail link left behind.
    await expect(
      mail.composeMail({ ...options, attachments: [{ ...attachment, path: '/Download/gone.txt' }] }),
    ).rejects.toThrow('ENOENT');
    expect(clicked).toEqual([]);
  });

  it('builds an e-mail link with copy, subject and a multi-line body', async () => {
    await mail.openEmailLink({
      to: ['help@example.com'],
      cc: ['desk@example.com'],
      subject: 'Number Change',
      body: 'a\n        b & c',
    });
    expect(clicked[0].href).toBe(
      buildMailtoUrl({
        to: ['help@example.com'],
        cc: ['desk@example.com'],
        subject: 'Number Change',
        body: 'a\n        b & c',
      }),
    );
    // Spelled out as well, so that a mistake in buildMailtoUrl cannot hide behind the comparison
    // above. The line break becomes %0A, and "&" becomes %26 because a bare one would start a new
    // field.
    expect(clicked[0].href).toBe(
      'mailto:help@example.com?cc=desk@example.com&subject=Number%20Change&body=a%0A%20%20%20%20%20%20%20%20b%20%26%20c',
    );
  });
});
