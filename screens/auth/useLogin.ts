// The login's logic: a one-time password is asked for the mobile number at the
// scanned address; once the server sends one, that address becomes the app's.
import { useEffect, useState } from 'react';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { navigate } from '@app/navigation/NavigationService';
import { useAppDispatch, useAppSelector } from '@app/store';
import { removeHeaderDate } from '@app/store/header';
import { removeAllOutletTypePermissions } from '@app/store/roles';
import { appendTextToFile } from '@services/logger';
import { StorageKeys } from '@services/storageKeys';
import { useServerUrl } from '@shared/connected/serverUrl';
import { AlertDanger, AlertSuccess, AlertWarning } from '@shared/toast/Toast';
import { sendOtp } from './api';

export const ISD_CODE = '+91';

// Only digits, at most ten of them.
export const mobileDigits = (text: string) => text.replace(/[^0-9]/g, '').slice(0, 10);

export function useLogin(paramUrl: string | undefined) {
  const dispatch = useAppDispatch();
  const network = useAppSelector((state) => state.network.network);
  // Opened without an address (after a sign-in ended elsewhere): the stored one.
  const storedUrl = useServerUrl(!paramUrl);
  const url = paramUrl || storedUrl;
  const [mobile, setMobile] = useState('');
  const [loading, setLoading] = useState(false);

  // Whoever signed in before is gone (a logout, an expired sign-in): so are their switches.
  useEffect(() => {
    dispatch(removeAllOutletTypePermissions());
  }, [dispatch]);

  const handleSendOTP = async () => {
    if (mobile.length === 0) {
      AlertWarning('Please enter your mobile number.');
      return;
    }
    if (mobile.length < 10) {
      AlertWarning('Please enter valid mobile number.');
      return;
    }
    if (!network) {
      AlertDanger('No connection');
      return;
    }
    setLoading(true);
    try {
      const answer = await sendOtp(url, ISD_CODE, mobile);
      setLoading(false);
      if (!answer) {
        AlertDanger('Something went wrong! ,please try again later.');
      } else if (answer.statusCode === 404) {
        AlertDanger('invalid url');
      } else if (answer.statusCode === 400) {
        AlertDanger(answer.message);
      } else if (answer.statusCode === 200) {
        AlertSuccess('OTP Sent Successfully');
        // Each step waits for the one before: the code entry opens only once
        // both addresses are stored.
        await AsyncStorage.removeItem(StorageKeys.headerDate);
        dispatch(removeHeaderDate());
        await AsyncStorage.setItem(StorageKeys.baseurl, url);
        await AsyncStorage.setItem(StorageKeys.scannerBaseUrl, url);
        navigate('EnterOTP', { mobileNumber: mobile });
      } else {
        AlertDanger(answer.message || 'The OTP could not be sent, please try again later.');
      }
    } catch (error) {
      setLoading(false);
      void appendTextToFile({ text: `Error in catch fun handleSendOTP inside Login Line 155 ${String(error)}` });
    }
  };

  return { url, mobile, setMobile: (text: string) => setMobile(mobileDigits(text)), loading, handleSendOTP };
}
