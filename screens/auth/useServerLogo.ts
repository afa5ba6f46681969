// The customer's logo on the sign-in screens, from the server check of the address
// being signed in to, and kept on the device for offline starts.
import { useState } from 'react';
import { useServerRead, useLocalRead } from '@hooks/useRead';
import { useAppDispatch, useAppSelector } from '@app/store';
import { addLogoUrlFromApi, addMigrationReq } from '@app/store/header';
import { showAlert } from '@platform/alert';
import { StoreDatatoAsync } from '@services/asyncStorage';
import { StorageKeys } from '@services/storageKeys';
import { AlertDanger } from '@shared/toast/Toast';
import { checkServer } from './api';
import { COMPANY_LOGO_FILE, INTRO_LOGO_FILE, keepPicture, keptPicture } from './logoFiles';

export type LogoKind =
  // login and code entry: shown from its address online, kept as "image.jpg"
  | { kind: 'company'; rememberSaved?: boolean }
  // intro page: shown once kept as "image_introduction.jpg"
  | { kind: 'intro' };

// The kept picture, for an offline start.
async function keptOffline(kind: LogoKind['kind'], file: string): Promise<string | null> {
  try {
    return await keptPicture(file);
  } catch (error) {
    console.log('Error looking for the kept logo', error);
    if (kind === 'company') showAlert('Error', 'Failed to check image existence.');
    return null;
  }
}

// The intro logo is shown only once it is kept.
async function keptIntro(address: string, file: string): Promise<string | null> {
  try {
    return (await keepPicture(address, file)) ? await keptPicture(file) : null;
  } catch (error) {
    console.log('Error in downloadImage', error);
    return null;
  }
}

// The address of the picture to show; empty until one is known. `base` undefined:
// the stored server address.
export function useServerLogo(base: string | undefined, logo: LogoKind): string {
  const dispatch = useAppDispatch();
  const network = useAppSelector((state) => state.network.network);
  const { kind } = logo;
  const rememberSaved = logo.kind === 'company' && logo.rememberSaved === true;
  const file = kind === 'company' ? COMPANY_LOGO_FILE : INTRO_LOGO_FILE;

  // Asked again on each return online; the connection says when, not what.
  const check = useServerRead(() => checkServer(base), [base], {
    when: network,
    onData: (data) => {
      if (kind === 'intro') return;
      const address = data?.logo ?? '';
      dispatch(addLogoUrlFromApi(address));
      if (data?.migrtation === true || data?.migrtation === 'true') dispatch(addMigrationReq(true));
      if (address)
        void keepPicture(address, file).then(async (saved) => {
          if (saved && rememberSaved) await StoreDatatoAsync(StorageKeys.fistLogin, true);
        });
    },
    onRefused: (answer) => AlertDanger(answer.statusCode === 404 ? 'Invalid URL' : answer.message),
  });

  const introAddress = kind === 'intro' && network ? check.data?.introductionScreenLogo : undefined;
  const picture = useLocalRead(() => {
    if (!network) return keptOffline(kind, file);
    return introAddress ? keptIntro(introAddress, file) : undefined;
  }, [network, kind, file, introAddress]);

  // The latest picture found stays until another one is.
  const found = network && kind === 'company' ? check.data?.logo : picture.data;
  const [shown, setShown] = useState('');
  if (found && found !== shown) setShown(found);
  return shown;
}
