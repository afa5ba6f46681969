// One ticket and its first reply from the server, and the server's address for its picture.
import { useEffect, useState } from 'react';
import { Linking } from 'react-native';
import { API } from '@services/api';
import { appendTextToFile } from '@services/logger';
import { getData } from '@services/request';
import { getAppToken, SERVER_URL } from '@services/session';
import { AlertWarning } from '@shared/toast/Toast';
import { webAddress, type QrcTicket, type QrcTicketReply } from './tickets';

export const NOT_A_WEB_ADDRESS = 'This attachment cannot be opened: its address is not a web address.';

type Detail = { ticket: QrcTicket[]; replies: QrcTicketReply[] };

export function useTicketView(ticketId: number) {
  const [ticket, setTicket] = useState<Partial<QrcTicket>>({});
  const [closingRemark, setClosingRemark] = useState('');
  const [serverBase, setServerBase] = useState('');
  const [attachment, setAttachment] = useState<string | null>(null);
  // Uploaded pictures are private: the picture is read with the sign-in's token.
  const [auth, setAuth] = useState<Record<string, string> | null>(null);

  useEffect(() => {
    let live = true;
    SERVER_URL().then(
      (url) => live && setServerBase(url ?? ''),
      () => {},
    );
    getAppToken().then(
      (token) => live && setAuth(token ? { apptoken: token } : null),
      () => {},
    );
    void (async () => {
      try {
        const answer = await getData<Detail>({ url: API.getIdByTicket, params: { ticket_id: ticketId } });
        if (!live) return;
        if (!answer) throw new Error('no answer');
        if (answer.statusCode !== 200) {
          AlertWarning(answer.message);
          return;
        }
        const reply = answer.data?.replies?.[0];
        setTicket(answer.data?.ticket?.[0] ?? {});
        setClosingRemark(reply?.TicketReplies ?? '');
        setAttachment(reply?.AttachmentUrl ?? null);
      } catch (error) {
        const text = error instanceof Error ? error.message : String(error);
        void appendTextToFile({ text: `Error in catch fun getTicketById inside QRCDrawerViewContent Line 40 ${text}` });
      }
    })();
    return () => {
      live = false;
    };
  }, [ticketId]);

  const mediaId = ticket.MediaId;
  const picture = mediaId && serverBase ? `${serverBase}media?id=${mediaId}` : null;

  const openAttachment = () => {
    if (!attachment) return;
    const address = webAddress(attachment, serverBase);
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
