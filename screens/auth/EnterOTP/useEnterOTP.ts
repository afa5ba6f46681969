// The code entry's state: the typed code, the sign-in's progress, the countdown
// before a new code may be asked for, and the company logo.
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useAppDispatch, useAppSelector } from '@app/store';
import { showAlert } from '@platform/alert';
import { getPlainText } from '@services/asyncStorage';
import { StorageKeys } from '@services/storageKeys';
import { AlertDanger, AlertSuccess } from '@shared/toast/Toast';
import { resendOtp } from '../api';
import { ISD_CODE } from '../useLogin';
import { useServerLogo } from '../useServerLogo';
import { handleOtp, OTP_LENGTH, type SignInProgress, type SignInView } from '@services/auth/signIn';
import { RESEND_AFTER_S, useCountdown } from './useCountdown';

/**
 * Has the same shape as the choices given to pullStalled: retry starts the first pull again,
 * cancel runs the failure cleanup.
 */
export type Stall = { retry: () => void; cancel: () => void };

export function useEnterOTP(mobileNumber: string) {
  const dispatch = useAppDispatch();
  const appVersion = useAppSelector((state) => state.header.currentVersion);
  const [code, setCodeText] = useState('');
  const [waiting, setWaiting] = useState(false);
  const [progress, setProgress] = useState<SignInProgress>({ stage: 'verifying' });
  const [stall, setStall] = useState<Stall | null>(null);
  const [canResend, setCanResend] = useState(false);
  // A ref is enough because nothing drawn depends on it. It is empty until the stored address has
  // been read, and verify takes its value at the moment of the press.
  const base = useRef('');
  const logo = useServerLogo(undefined, { kind: 'company', rememberSaved: true });
  const { remaining, restart } = useCountdown(RESEND_AFTER_S, () => setCanResend(true));

  // The address the login stored just before this screen opened.
  useEffect(() => {
    void getPlainText(StorageKeys.baseurl).then((stored) => {
      base.current = stored ?? '';
    });
  }, []);

  // The sign-in keeps this object through the whole pull, long after the render that started it.
  // That works with an empty dependency list because the functions inside use only state setters,
  // which React keeps stable.
  const view = useMemo<SignInView>(
    () => ({
      setWaiting: (on) => {
        setWaiting(on);
        // Without this, the next sign-in could open on the buttons of an earlier stall.
        if (!on) setStall(null);
      },
      setProgress: (next) => {
        // Any reported progress ends a stall, which is how a retry gets the ring back on screen.
        setStall(null);
        setProgress(next);
      },
      clearCode: () => setCodeText(''),
      pullStalled: (choices) => setStall(choices),
      confirm: (title, message, goOn, stop) =>
        new Promise((resolve) =>
          showAlert(title, message, [
            { text: stop, style: 'cancel', onPress: () => resolve(false) },
            { text: goOn, style: 'destructive', onPress: () => resolve(true) },
          ]),
        ),
    }),
    [],
  );

  const verify = useCallback(() => {
    // waiting is set by handleOtp after its local check of the code, so an empty or short code
    // leaves the button usable.
    if (waiting) return;
    void handleOtp({ code, mobileNumber, appVersion, dispatch, view, base: base.current });
  }, [waiting, code, mobileNumber, appVersion, dispatch, view]);

  const resend = useCallback(async () => {
    // The old code goes before the request is sent, so it is gone even if no new one is granted.
    setCodeText('');
    try {
      const answer = await resendOtp(ISD_CODE, mobileNumber);
      if (!answer) return;
      if (answer.statusCode === 200) {
        AlertSuccess(answer.message);
        // Only a granted code swaps the link for a fresh countdown; after a refusal or an error
        // the link stays for another try.
        setCanResend(false);
        restart();
      } else {
        AlertDanger(answer.message);
      }
    } catch (error) {
      AlertDanger(error instanceof Error ? error.message : String(error));
    }
  }, [mobileNumber, restart]);

  return {
    code,
    // Filtering comes before cutting: "12 34-56 78" becomes "12345678" and then "123456". Cut
    // first, it would keep only "1234".
    setCode: (text: string) => setCodeText(text.replace(/[^0-9]/g, '').slice(0, OTP_LENGTH)),
    waiting,
    progress,
    stall,
    canResend,
    remaining,
    logo,
    verify,
    resend,
  };
}
