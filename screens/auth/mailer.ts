// The sign-in trouble mail: a pre-filled mail to the sign-in support address,
// opened in the user's mail app (the in-app composer, with a copy, on iOS).
import { Platform } from 'react-native';
import mail from '@platform/mail';
import type { SheetHandle } from '@shared/sheet/Sheet';
import { AlertSuccess } from '@shared/toast/Toast';
import { appendTextToFile } from '@services/logger';
import { SIGNIN_SUPPORT_CC, SIGNIN_SUPPORT_MAIL } from '@services/settings';

export type TroubleReport = { issue: string; empCode: string; mobile: string; note: string };

const INDENT = ' '.repeat(8);

export function troubleBody({ empCode, mobile, note }: TroubleReport): string {
  return [`Employee Code : ${empCode}`, `${INDENT}Mobile Number : ${mobile}`, `${INDENT}Problem : ${note}`].join('\n');
}

export async function mailer({
  refRBSheet,
  ...report
}: TroubleReport & { refRBSheet?: { current: SheetHandle | null } }): Promise<void> {
  const subject = report.issue;
  const body = troubleBody(report);
  try {
    if (Platform.OS === 'ios') {
      const outcome = await mail.composeMail({
        recipients: [SIGNIN_SUPPORT_MAIL],
        ccRecipients: [SIGNIN_SUPPORT_CC],
        subject,
        body,
      });
      if (outcome.status === 'sent') {
        AlertSuccess('Mail sent successfully.');
        refRBSheet?.current?.close();
      }
      return;
    }
    // The mail app gives no word back: the sheet stays open.
    await mail.openEmailLink({ to: [SIGNIN_SUPPORT_MAIL], subject, body });
  } catch (error) {
    console.log('Error in mailer', error);
    void appendTextToFile({ text: `Error in catch fun mailer inside mailer Line 93 ${String(error)}` });
  }
}
