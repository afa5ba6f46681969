// The raise-ticket form's data: the customer types from the device, the ticket types from the
// server, the customer search, and the send (the photo's upload first, then the ticket).
import { useMemo, useRef, useState } from 'react';
import { useAppSelector } from '@app/store';
import { OutletTypeDAO } from '@db/Helpers/OutletTypeDAO';
import { outletViewDao } from '@db/Helpers/outletViewDao';
import { useLocalRead, useServerRead } from '@hooks/useRead';
import { showAlert } from '@platform/alert';
import { appendTextToFile, errorText, logCatch } from '@services/logger';
import { resendKeys } from '@services/resendKey';
import type { DropdownOption } from '@shared/dropdown/Dropdown';
import type { SheetHandle } from '@shared/sheet/Sheet';
import { AlertDanger, AlertSuccess } from '@shared/toast/Toast';
import { createBody, customerLabel, matchCustomers, NO_MEDIA, uploadedMediaId, type TicketCustomer } from './tickets';
import { createTicket, getTicketTypes, uploadTicketPhoto } from './api';

export type RaiseTicketProps = {
  refRBSheet?: React.RefObject<SheetHandle | null>;
  // loads the ticket list again
  reload: () => void;
  setLoader: (value: boolean) => void;
};

export const UPLOAD_REFUSED = 'The photo could not be uploaded.';

const NO_OPTIONS: DropdownOption[] = [];

const SCREEN = 'QRCDrawerContent';

export function useRaiseTicket({ refRBSheet, reload, setLoader }: RaiseTicketProps) {
  const permissions = useAppSelector((s) => s.roles.permission);
  const [customers, setCustomers] = useState<TicketCustomer[]>([]);
  const [suggestions, setSuggestions] = useState<TicketCustomer[]>([]);
  const [shownCustomer, setShownCustomer] = useState('');
  const [chosenCustomer, setChosenCustomer] = useState<number | ''>('');
  // what the customer box holds: the chosen customer's name, or the text of a new search
  const [boxText, setBoxText] = useState('');
  const [chosenType, setChosenType] = useState<unknown>('');
  const [remark, setRemark] = useState('');
  const [photo, setPhoto] = useState('');
  const [confirming, setConfirming] = useState(false);
  // One send at a time: a second "Yes" while the first is under way would raise the ticket twice.
  const sending = useRef(false);
  // A ticket sent again after its answer was lost is raised once.
  const [keys] = useState(() => resendKeys('ticket'));

  const typesRead = useLocalRead(
    () =>
      OutletTypeDAO.getAllOutletTypes().then(
        (types): DropdownOption[] =>
          (types ?? []).map((t) => ({ value: t.OutlettypeId, label: String(t.OutlettypeName ?? '') })),
        (): DropdownOption[] => [],
      ),
    [],
  );
  const customerTypes = typesRead.data ?? NO_OPTIONS;
  const ticketTypesRead = useServerRead(
    () =>
      getTicketTypes().catch((error: unknown) => {
        void appendTextToFile({ text: `Error in catch inside QRCDrawerContent Line 69 ${errorText(error)}` });
        return undefined;
      }),
    [],
  );
  // none while a refusal or no answer stands
  const ticketTypes = useMemo(
    () =>
      ticketTypesRead.error
        ? NO_OPTIONS
        : (ticketTypesRead.data ?? []).map((t): DropdownOption => ({ label: t.TicketType, value: t.Id })),
    [ticketTypesRead.error, ticketTypesRead.data],
  );

  // A customer already picked stays picked when the type changes.
  const chooseCustomerType = async (typeId: unknown) => {
    try {
      const rows: TicketCustomer[] = (await outletViewDao.getCustomerSearchByCustomerType(Number(typeId))) ?? [];
      setCustomers(rows);
      if (typed.current) setSuggestions(matchCustomers(rows, typed.current));
    } catch (error) {
      setCustomers([]);
      logCatch('getCustomerSearchByCustomerTypeFun', SCREEN, 84, error);
    }
  };

  // The text typed since the last pick: customers of a type chosen after it are searched for it too.
  const typed = useRef('');
  // Typing over a chosen customer's name starts a new search and lets that customer go, so the
  // box never shows one customer while the ticket would be raised for another.
  const search = (text: string) => {
    typed.current = text;
    setBoxText(text);
    setShownCustomer('');
    setChosenCustomer('');
    setSuggestions(matchCustomers(customers, text));
  };

  const label = (customer: TicketCustomer) => customerLabel(customer, permissions);

  const pick = (customer: TicketCustomer) => {
    typed.current = '';
    setSuggestions([]);
    setShownCustomer(label(customer));
    setBoxText(label(customer));
    setChosenCustomer(customer.Outlet_Id);
  };

  const submit = () => {
    if (chosenType !== '' && chosenType !== null && chosenCustomer !== '' && remark !== '') {
      setConfirming(true);
      return;
    }
    showAlert('Warning !', 'All the fields are required.', [{ text: 'Ok' }]);
  };

  const close = () => {
    setConfirming(false);
    refRBSheet?.current?.close();
  };

  const create = async (mediaId: unknown) => {
    try {
      setLoader(true);
      const body = createBody(chosenType, chosenCustomer, remark, mediaId);
      const answer = await createTicket(body, keys.keyFor(body));
      if (answer) keys.answered();
      setLoader(false);
      if (answer?.statusCode === 200) {
        reload();
        AlertSuccess('Ticket created successfully.');
      } else if (answer) {
        AlertDanger(answer.message);
      }
      close();
    } catch (error) {
      setLoader(false);
      logCatch('handleClickOnConfirm', SCREEN, 131, error);
    }
  };

  const confirm = async () => {
    if (sending.current) return;
    sending.current = true;
    try {
      if (!photo) {
        await create(NO_MEDIA);
        return;
      }
      const answer = await uploadTicketPhoto(photo);
      const mediaId = uploadedMediaId(answer);
      if (mediaId !== undefined) {
        await create(mediaId);
        return;
      }
      // Nothing is raised; the form and its confirmation stay for another try.
      if (answer?.statusCode === 200) AlertDanger(UPLOAD_REFUSED);
      else if (answer) AlertDanger(answer.message || UPLOAD_REFUSED);
      else logCatch('handlebase64', SCREEN, 150, new Error('no answer to the upload'));
    } catch (error) {
      logCatch('handlebase64', SCREEN, 153, error);
    } finally {
      sending.current = false;
    }
  };

  return {
    customerTypes,
    chooseCustomerType,
    suggestions,
    search,
    label,
    pick,
    shownCustomer,
    boxText,
    ticketTypes,
    setChosenType,
    remark,
    setRemark,
    photo,
    setPhoto,
    submit,
    confirming,
    setConfirming,
    confirm,
    close,
  };
}
