// The receipts of the chosen head: listed, added from the camera or the picture library,
// described and priced, corrected and deleted.
import { useCallback, useRef, useState } from 'react';
import { Linking } from 'react-native';
import { useLocalRead, useServerRead } from '@hooks/useRead';
import camera from '@platform/camera';
import { showAlert } from '@platform/alert';
import { showToast } from '@platform/toast';
import { errorText, logCatch } from '@services/logger';
import { getAppToken } from '@services/session';
import type { SheetHandle } from '@shared';
import { useServerUrl } from '@shared/connected/serverUrl';
import { AlertSuccess, AlertWarning } from '@shared/toast/Toast';
import { createReceipt, deleteReceipt, getReceipt, getReceipts, updateReceipt, uploadReceiptPicture } from './api';

const SCREEN = 'ListItemDetailsCard';

// The edit modal's warning stands at the bottom of the screen for 4000 ms, apart from the
// coloured toasts at the top.
export const BOTTOM_WARNING_MS = 4000;
/**
 * Calls showToast directly, since the edit modal needs its own position and duration.
 */
function warnAtBottom(text: string): void {
  showToast({
    text,
    backgroundColor: '#DEC20B',
    textColor: '#000',
    opacity: 1,
    position: 'bottom',
    duration: BOTTOM_WARNING_MS,
    testID: 'toastWarningBottom',
  });
}

export type ReceiptsProps = {
  /**
   * The empty string stands for no head chosen; nothing is then asked of the server and the list
   * is empty.
   */
  ExpListId: number | '';
  manager: boolean;
  expStatus: string | undefined;
  // the day, whose heads show their receipts' totals, loads again after a change
  reloadDay: () => void;
};

// The picker's options; the browser keeps no photo album, so nothing is saved to one.
const PICKER = { mediaType: 'photo', quality: 1, videoQuality: 'low', durationLimit: 30 } as const;

/**
 * The path is joined on without a slash, so the base has to end in one. Id 9 gives the base
 * followed by media?id=9.
 */
export const mediaAddress = (base: string, id: unknown) => `${base}media?id=${String(id)}`;

// The sign-in's token as the header that private pictures are read with.
export function useAuth(): Record<string, string> | null {
  const token = useLocalRead(() => getAppToken(), []);
  // Null until the token has been read, and also when there is none, so a caller must be ready to
  // do without the header.
  return token.data ? { apptoken: token.data } : null;
}

export function useReceipts({ ExpListId, manager, expStatus, reloadDay }: ReceiptsProps) {
  const base = useServerUrl();
  const auth = useAuth();
  // The receipt that the edit and delete modals work on; both openers set it before they show
  // their modal.
  const [inHand, setInHand] = useState<number | undefined>();
  const [mediaId, setMediaId] = useState('');
  const [enlarged, setEnlarged] = useState('');
  // Empty until a picture is first asked for, then false. Only the value true would make the new
  // receipt go out without its image.
  const [noAttachment, setNoAttachment] = useState<boolean | ''>('');
  const [createOpen, setCreateOpen] = useState(false);
  const [editOpen, setEditOpen] = useState(false);
  const [confirmDelete, setConfirmDelete] = useState(false);
  const sheet = useRef<SheetHandle>(null);
  // Only the owner, and only while the day is Created or Rejected; an undefined status, as during
  // loading, allows no change.
  const mayEdit = !manager && (expStatus === 'Created' || expStatus === 'Rejected');

  // The list follows the chosen head; the screen clears the head each time it gains focus, so
  // the list starts empty there. Any answer but an accepted one empties it.
  const receipts = useServerRead(() => (ExpListId ? getReceipts(ExpListId) : undefined), [ExpListId], {
    onFailed: (error) => logCatch('getListDetailsByListId', SCREEN, 60, error),
  });
  // Emptied while loading and after an error, so receipts of the head chosen before never stand
  // under the new one.
  const list = ExpListId && !receipts.loading && !receipts.error ? (receipts.data ?? []) : [];

  // The upload's media id, from a 200 answer only.
  const getMediaByIdbyurl = async (base64: string) => {
    const answer = await uploadReceiptPicture(base64);
    const data = answer?.data;
    // The data is compared as text because it may come as a number or an array: [9] gives '9' and
    // is accepted, while [] gives '' and is refused like null. A plain 0 would pass as '0'.
    if (answer?.statusCode !== 200 || data === undefined || data === null || String(data) === '') {
      logCatch('getMediaByIdbyurl', SCREEN, 80, new Error(`upload refused: ${answer?.message ?? 'no answer'}`));
      // Every refusal is logged, but the user gets the server's message only when the status is
      // not 200; a 200 without an id has no error text to show.
      if (answer && answer.statusCode !== 200) AlertWarning(answer.message);
      return;
    }
    // The id is set together with the opening, so the modal never shows without the picture it
    // belongs to.
    setMediaId(String(data));
    setCreateOpen(true);
  };

  const captureImage = async (source: 'Camera' | 'Gallery') => {
    setNoAttachment(false);
    try {
      await camera.requestPermission('CAMERA', { title: 'Camera Permission', message: 'App needs camera permission' });
      // The storage permission has its own try: if asking for it throws, the user is told and the
      // capture goes on. A throw from the camera request above goes to the outer catch and ends
      // it.
      try {
        await camera.requestPermission('WRITE_EXTERNAL_STORAGE', {
          title: 'External Storage Write Permission',
          message: 'App needs write permission',
        });
      } catch {
        showAlert('Write permission err');
      }
      const result = source === 'Camera' ? await camera.launchCamera(PICKER) : await camera.launchImageLibrary(PICKER);
      // Cancelling is no error and ends without a message. The three error codes each show an
      // alert, and a result without a picture ends quietly.
      if (result.didCancel) return;
      if (result.errorCode === 'camera_unavailable') return showAlert('Camera not available on device');
      if (result.errorCode === 'permission') return showAlert('Permission not satisfied');
      if (result.errorCode === 'others') return showAlert(result.errorMessage ?? '');
      const asset = result.assets?.[0];
      if (!asset) return;
      // The upload takes base64 text and not a file address, so the picture is converted first; a
      // failure here lands in the catch and nothing is sent.
      const base64 = await camera.imageToBase64(asset.uri);
      receipts.reload();
      await getMediaByIdbyurl(base64);
    } catch (error) {
      showAlert(errorText(error));
      logCatch('captureImage', SCREEN, 120, error);
    }
  };

  const openEdit = (id: number) => {
    setInHand(id);
    setEditOpen(true);
  };

  const openDelete = (id: number) => {
    setInHand(id);
    setConfirmDelete(true);
  };

  const deleteLineItemDetail = async () => {
    try {
      const answer = await deleteReceipt(inHand);
      // Closes on any answer, whereas a thrown error leaves the confirmation open. Only a 200 goes
      // on to reload.
      setConfirmDelete(false);
      if (answer?.statusCode === 200) {
        AlertSuccess(answer.message);
        receipts.reload();
        // The heads show totals of their receipts, so the day has to be read again along with the
        // list.
        reloadDay();
      } else if (answer) AlertWarning(answer.message);
    } catch (error) {
      logCatch('deleteLineItemDetail', SCREEN, 150, error);
    }
  };

  // Another tab sends no header: the token goes in the address, as for report pages.
  const openOutside = (id: string) => {
    // Encoded, because a token holding & or + would otherwise break up or change the address.
    // Without a token the address goes out bare.
    const token = auth?.apptoken ? `&apptoken=${encodeURIComponent(auth.apptoken)}` : '';
    Linking.openURL(mediaAddress(base, id) + token).catch((error: unknown) =>
      logCatch('openOutside', SCREEN, 158, error),
    );
  };

  return {
    list,
    base,
    auth,
    inHand,
    reload: receipts.reload,
    mediaId,
    enlarged,
    setEnlarged,
    noAttachment,
    createOpen,
    setCreateOpen,
    editOpen,
    setEditOpen,
    confirmDelete,
    setConfirmDelete,
    sheet,
    mayEdit,
    captureImage,
    openEdit,
    openDelete,
    deleteLineItemDetail,
    openOutside,
  };
}

// The new-receipt and edit modals' form: digits only in the amount.
export function useReceiptForm() {
  const [amount, setAmountText] = useState('');
  const [description, setDescription] = useState('');
  const [busy, setBusy] = useState(false);
  // Everything but 0 to 9 is dropped, so '12a' becomes '12'. The empty dependency list keeps the
  // function the same between renders.
  const setAmount = useCallback((t: string) => setAmountText(t.replace(/[^0-9]/g, '')), []);
  return {
    amount,
    setAmount,
    description,
    setDescription,
    busy,
    setBusy,
  };
}

// "Submit" of the new-receipt modal: pressed once at a time.
export function useCreateReceipt(o: {
  ExpListId: number | '';
  mediaId: string;
  noAttachment: boolean | '';
  close: () => void;
  reloadList: () => void;
  reloadDay: () => void;
  closeSheet: () => void;
}) {
  const form = useReceiptForm();
  const createNewReceipt = async () => {
    // Ignores a second press while the first is under way; the flag is released in the finally
    // block.
    if (form.busy) return;
    form.setBusy(true);
    try {
      // Stands inside the try, so the early return still passes through finally and the button is
      // usable again after the warning.
      if (!form.description || !form.amount) {
        AlertWarning('All feilds are required');
        return;
      }
      const params =
        o.noAttachment === true
          ? { expense_list_id: o.ExpListId, description: form.description, amount: form.amount }
          : { expense_list_id: o.ExpListId, image: o.mediaId, description: form.description, amount: form.amount };
      const answer = await createReceipt(params);
      // The modal closes and the list and day reload only on a 200; after any other answer the
      // form stays open with its contents.
      if (answer?.statusCode === 200) {
        AlertSuccess(answer.message);
        o.close();
        o.reloadList();
        o.reloadDay();
        o.closeSheet();
      }
    } catch (error) {
      logCatch('createNewReceipt', SCREEN, 220, error);
    } finally {
      form.setBusy(false);
    }
  };
  return { ...form, createNewReceipt };
}

// The edit modal: loads its receipt at each opening.
export function useEditReceipt(o: { detId: number | undefined; close: () => void; reloadList: () => void }) {
  const form = useReceiptForm();
  // Taken out under their own names so that the load below can fill the same fields the user types
  // in.
  const { setAmount, setDescription } = form;
  const [image, setImage] = useState('');
  const base = useServerUrl();
  const auth = useAuth();
  // Tied to detId, so choosing another receipt loads that one and overwrites the three fields; a
  // value the server leaves out becomes empty text.
  useServerRead(() => getReceipt(o.detId), [o.detId], {
    onData: (data) => {
      setAmount(String(data?.Amount ?? ''));
      setDescription(String(data?.Description ?? ''));
      setImage(String(data?.Image ?? ''));
    },
    onFailed: (error) => logCatch('getdetailsById', 'ExpenseLineItemDetModal', 250, error),
  });

  const onSubmit = async () => {
    // Checked before busy is set, so this return has nothing to release. An amount of '0' passes,
    // since only empty text is refused.
    if (!form.description || !form.amount) {
      warnAtBottom('All fields are required');
      return;
    }
    if (form.busy) return;
    form.setBusy(true);
    try {
      // The image loaded with the receipt is sent back unchanged; a receipt that has none goes
      // without the field instead of with an empty one.
      const params = image
        ? { expense_list_detail_id: o.detId, image, description: form.description, amount: form.amount }
        : { expense_list_detail_id: o.detId, description: form.description, amount: form.amount };
      const answer = await updateReceipt(params);
      // Only a 200 closes the modal and reloads the list; otherwise the corrections stay in the
      // form and can be sent again.
      if (answer?.statusCode === 200) {
        AlertSuccess(answer.message);
        o.close();
        o.reloadList();
      }
    } catch (error) {
      logCatch('onSubmit', 'ExpenseLineItemDetModal', 275, error);
    } finally {
      form.setBusy(false);
    }
  };
  return { ...form, image, base, auth, onSubmit };
}
