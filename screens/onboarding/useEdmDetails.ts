// Step 1's data: the request loaded into the form, the profile picture taken and uploaded, and
// the save that creates or updates the request before step 2 opens.
import { useRef, useState } from 'react';
import { Keyboard } from 'react-native';
import camera from '@platform/camera';
import { showAlert } from '@platform/alert';
import { useAppSelector } from '@app/store';
import { useServerRead } from '@hooks/useRead';
import { AlertDanger, AlertWarning } from '@shared/toast/Toast';
import { ImageHeight, ImageWidth } from '@theme';
import {
  EMPTY_EDM,
  PENDING_TO_APPROVE,
  edmParams,
  edmRefusal,
  loadedText,
  repeatsEight,
  type EdmForm,
} from './onboardingRules';
import type { OnboardingNav, OnboardingRouteParams } from './routeParams';
import { getOnboardRequest, getOutletDetails, saveOutletRequest, uploadPicture, type LoadedRequest } from './api';
import { useMediaAccess } from './useMediaAccess';

type Params = OnboardingRouteParams['AddOnboardingDoctorChemistDetails'];

const debug = (where: string, error: unknown) => console.log(`${where}:`, error);

export const NO_REQUEST_ID = 'The request was not saved: the server gave no request id. Please try again.';

/**
 * Holds step 1's form and decides between two ways forward: nextOnly goes straight to step 2 with
 * the id from the route, otherwise handleDoctorNext saves first and passes on the saved id.
 */
export function useEdmDetails(params: Params, navigation: OnboardingNav) {
  const { navigateFrom, data } = params;
  const network = useAppSelector((s) => s.network.network);
  const OutletType = useAppSelector((s) => s.onboarding.OutletType);
  const typeName = useAppSelector((s) => s.onboarding.outletTypesObj[String(s.onboarding.OutletType)]);
  const required = useAppSelector((s) => s.onboarding.requiredFeilds[String(s.onboarding.OutletType)]) ?? [];
  const doctor = typeName === 'Doctor';

  const [form, setForm] = useState<EdmForm>(() =>
    navigateFrom === 'newDoctor' ? { ...EMPTY_EDM, mobileno: data.phone ?? '' } : EMPTY_EDM,
  );
  const [readOnly, setReadOnly] = useState(false);
  // Starts true only when a request will be read, since the end of that read is what clears it. A
  // new doctor has no read, so true would never be cleared.
  const [loading, setLoading] = useState(navigateFrom !== 'newDoctor');
  // The id given by the last accepted save; an empty string means there is none.
  const [savedId, setSavedId] = useState<number | string>('');
  const { base: baseUrl, auth } = useMediaAccess();
  const [saving, setSaving] = useState(false);
  // Set at the tap, before any render, so that a second tap of a running save finds it.
  const busy = useRef(false);

  const status = data.status;
  const editable = status !== 'Submitted' && !readOnly;
  // The main button only moves on when it reads "Next >": nothing typed would be sent.
  const nextOnly =
    navigateFrom === 'Doctor360' || navigateFrom === 'doctorAlreadyExist' || status === 'Submitted' || readOnly;
  // Wider than not editable: for doctorAlreadyExist with status Active, editable is true, yet
  // nextOnly locks the fields because the main button would send none of them.
  const locked = !editable || nextOnly;

  // The request loaded into the form, once per opening.
  const loadedId = data.OnBoardRequestId;
  useServerRead(
    () =>
      navigateFrom === 'newDoctor'
        ? undefined
        : getOnboardRequest(loadedId)
            .catch((error: unknown) => {
              // Logged and thrown again, so that useServerRead receives the failure instead of an
              // undefined result that would pass for an answer.
              debug('fetchEdmDetails', error);
              throw error;
            })
            .finally(() => setLoading(false)),
    [navigateFrom, loadedId],
    {
      onData: (rows: LoadedRequest[]) => {
        const r = rows?.[0];
        // An OutletId makes the form read-only, which also turns nextOnly on, so the main button
        // then skips the save.
        if (r?.OutletId) setReadOnly(true);
        setForm({
          pharmacyName: loadedText(r?.OutletName),
          selectedsalutation: loadedText(r?.Salutation),
          full_name: loadedText(r?.FirstName),
          email: loadedText(r?.Email),
          mobileno: loadedText(r?.Mobile),
          selectedGender: loadedText(r?.Gender),
          selectedDateOfBirth: loadedText(r?.DateOfBirth),
          selectedMaritalStatus: loadedText(r?.MaritalStatus),
          selectedDateOfAnniversary: loadedText(r?.DateOfAnniversary),
          registrationNo: loadedText(r?.RegistrationNo),
          qualification: loadedText(r?.Qualification),
          profilePicture: loadedText(r?.ProfilePic),
        });
      },
    },
  );

  // An existing customer's details into the form; nothing in the app calls it yet.
  const fetchEdmDetailsOfExistedCustomer = async (outletId: number | string) => {
    setLoading(true);
    try {
      const answer = await getOutletDetails(outletId);
      if (answer?.statusCode !== 200) return;
      const o = answer.data?.Outlet?.[0];
      // Merged into the form, so the profile picture stays as it was. Gender and registration
      // number are blanked on purpose, or the values of the customer shown before would remain
      // beside the new name.
      setForm((f) => ({
        ...f,
        pharmacyName: loadedText(o?.OutletName),
        selectedsalutation: loadedText(o?.OutletSalutation),
        full_name: loadedText(o?.OutletContactName),
        email: loadedText(o?.OutletEmail),
        mobileno: loadedText(o?.OutletContactNo),
        selectedGender: '',
        selectedDateOfBirth: loadedText(o?.OutletContactBday),
        selectedMaritalStatus: loadedText(o?.OutletMaritalStatus),
        selectedDateOfAnniversary: loadedText(o?.OutletContactAnniversary),
        registrationNo: '',
        qualification: loadedText(o?.OutletQualification),
      }));
    } catch (error) {
      debug('fetchEdmDetailsOfExistedCustomer', error);
    } finally {
      setLoading(false);
    }
  };

  const handleOnchange = (value: string, key: keyof EdmForm) => {
    if (key === 'mobileno') {
      // A refused number is cleared and the function returns, so the refused text never reaches
      // the form.
      if (repeatsEight(value)) {
        AlertWarning('Invalid Number');
        setForm((f) => ({ ...f, mobileno: '' }));
        return;
      }
      // Another number is another customer: the next save starts a new request.
      setSavedId('');
    }
    setForm((f) => ({ ...f, [key]: value }));
  };

  const toStep2 = (id: number | string | undefined) =>
    navigation.push('AddressOfDoctorChemistRecord', {
      on_board_request_id: id,
      status,
      territoryId: data.territoryId,
    });

  // The order of the checks matters. Moving on without a save needs neither network nor valid
  // fields, so it comes first; a running save is then ignored silently, before the keyboard or a
  // warning is touched.
  const handleDoctorNext = async () => {
    if (nextOnly) return toStep2(data.OnBoardRequestId);
    if (busy.current) return;
    Keyboard.dismiss();
    if (!network) return AlertDanger('No Internet Connection');
    const refusal = edmRefusal(form, required);
    if (refusal) return AlertWarning(refusal);
    // The id saved on this screen wins, then the id of a request opened from the list, then none.
    // After an add answered with 31, the next save sends 31; a first save from newDoctor sends
    // undefined.
    const requestId =
      savedId !== '' ? savedId : navigateFrom === 'OnboardingScreen' ? data.OnBoardRequestId : undefined;
    // The saved id is tested against the empty string because that is its unset value. With
    // newDoctor the first save is therefore an add, and the next one, once an id is held, an
    // update.
    const update = navigateFrom === 'OnboardingScreen' || savedId !== '' || status === PENDING_TO_APPROVE;
    // Set after the checks, so a refusal leaves the button usable, and before the first await, so
    // no second tap can slip in between.
    busy.current = true;
    setSaving(true);
    try {
      const answer = await saveOutletRequest(update, edmParams(form, OutletType, data.territoryId, doctor, requestId));
      if (!answer) return;
      if (answer.statusCode !== 200) return AlertWarning(answer.message);
      // An answer without an id falls back to the id that was sent, so an update can go on to step
      // 2. An add sent none and ends at the check below.
      const id = answer.data?.OnBoardRequestId ?? requestId;
      // An accepted add without the new request's id leaves nothing for step 2 to work on.
      if (id === undefined || id === null || String(id) === '') return AlertWarning(NO_REQUEST_ID);
      // Stored before step 2 opens: this screen stays mounted beneath it, and a save after coming
      // back then updates the same request instead of adding another.
      setSavedId(id);
      toStep2(id);
    } catch (error) {
      debug('handleDoctorNext', error);
    } finally {
      // The finally also runs for the early returns above, so a refused save can be pressed again.
      busy.current = false;
      setSaving(false);
    }
  };

  const moveDoctorNextWithoutEdit = () => toStep2(data.OnBoardRequestId);

  const captureImage = async (picker: 'camera' | 'library') => {
    try {
      const options = { mediaType: 'photo' as const, maxWidth: ImageWidth, maxHeight: ImageHeight, quality: 1 };
      const picked =
        picker === 'camera' ? await camera.launchCamera(options) : await camera.launchImageLibrary(options);
      if (picked.didCancel) return;
      // The two known codes are tested before the general one, which would otherwise catch them
      // and show the picker's own message.
      if (picked.errorCode === 'camera_unavailable') return showAlert('Camera not available on device');
      if (picked.errorCode === 'permission') return showAlert('Permission not satisfied');
      if (picked.errorCode) return showAlert(picked.errorMessage ?? 'Something went wrong');
      const asset = picked.assets?.[0];
      if (!asset) return;
      // Awaited inside the try, so that a failed conversion or upload is logged here and not left
      // as an unhandled rejection.
      await getMediaByIdbyurl(await camera.imageToBase64(asset.uri));
    } catch (error) {
      debug('captureImage', error);
    }
  };

  // A media id is taken only from an accepted upload.
  const getMediaByIdbyurl = async (base64: string) => {
    const answer = await uploadPicture(base64);
    // The first element becomes the picture's id, kept as text because the form holds strings:
    // [52] is stored as '52'. A 200 with an empty list counts as a failure, and the earlier
    // picture stays.
    if (answer?.statusCode === 200 && Array.isArray(answer.data) && answer.data.length > 0)
      setForm((f) => ({ ...f, profilePicture: String(answer.data[0]) }));
    else if (answer) AlertWarning(answer.message || 'The picture could not be uploaded.');
  };

  // Clears the id in the form alone; no request is sent to the server from here.
  const deleteMedia = () => setForm((f) => ({ ...f, profilePicture: '' }));

  // pictureUrl is null until both a picture id and the server's address are known, so a half-built
  // address is not handed to the screen.
  return {
    form,
    doctor,
    required,
    loading,
    readOnly,
    editable,
    locked,
    nextOnly,
    saving,
    status,
    auth,
    pictureUrl: form.profilePicture && baseUrl ? `${baseUrl}media?id=${form.profilePicture}` : null,
    handleOnchange,
    fetchEdmDetailsOfExistedCustomer,
    handleDoctorNext,
    moveDoctorNextWithoutEdit,
    captureImage,
    deleteMedia,
    // The capture controls: not for an existing customer, a review or a submitted request.
    canCapture: !readOnly && !['Active', PENDING_TO_APPROVE, 'Submitted'].includes(status),
  };
}
