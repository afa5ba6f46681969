// One ticket and its first reply from the server, and the server's address for its picture.
import { Linking } from 'react-native';
import { useLocalRead, useServerRead } from '@hooks/useRead';
import { appendTextToFile, logCatch } from '@services/logger';
import { getAppToken } from '@services/session';
import { useServerUrl } from '@shared/connected/serverUrl';
import { AlertWarning } from '@shared/toast/Toast';
import { getTicket } from './api';
import { webAddress, type QrcTicket } from './tickets';

export const NOT_A_WEB_ADDRESS = 'This attachment cannot be opened: its address is not a web address.';

/**
 * Stands in for the ticket until an answer holds one, so callers read undefined fields and never
 * meet a missing ticket.
 */
const NO_TICKET: Partial<QrcTicket> = {};

export function useTicketView(ticketId: number) {
  const serverBase = useServerUrl();
  // Uploaded pictures are private: the picture is read with the sign-in's token.
  const auth =
    useLocalRead(
      () =>
        getAppToken().then(
          (token): Record<string, string> | null => (token ? { apptoken: token } : null),
          () => null,
        ),
      [],
    ).data ?? null;
  // A new ticketId starts a new read. A refusal is shown with the server's own message.
  const read = useServerRead(
    () =>
      getTicket(ticketId).then((answer) => {
        // A missing answer is logged here and passed on unchanged, so the read still sees it as it
        // came.
        if (!answer) logCatch('getTicketById', 'QRCDrawerViewContent', 40, new Error('no answer'));
        return answer;
      }),
    [ticketId],
    { onRefused: (answer) => AlertWarning(answer.message) },
  );
  // Both lists are read at their first entry only; a missing or empty list falls back without
  // throwing.
  const ticket = read.data?.ticket?.[0] ?? NO_TICKET;
  const reply = read.data?.replies?.[0];
  const closingRemark = reply?.TicketReplies ?? '';
  const attachment = reply?.AttachmentUrl ?? null;

  const mediaId = ticket.MediaId;
  // The path is appended with no slash between, so the base has to end in one. Without a media id
  // or a base there is no picture.
  const picture = mediaId && serverBase ? `${serverBase}media?id=${mediaId}` : null;

  const openAttachment = () => {
    if (!attachment) return;
    const address = webAddress(attachment, serverBase);
    // Stops here so that only an address webAddress accepted reaches the system.
    if (!address) {
      AlertWarning(NOT_A_WEB_ADDRESS);
      return;
    }
    Linking.openURL(address).catch((error: unknown) =>
      appendTextToFile({ text: `Error opening the ticket attachment ${String(error)}` }),
    );
  };

  return { ticket, closingRemark, picture, auth, attachment, openAttachment };
}
