// The customer's logo on the sign-in screens, from the server check of the address
// being signed in to, and kept on the device for offline starts.
import { useEffect, useState } from 'react';
import { useAppDispatch, useAppSelector } from '@app/store';
import { addLogoUrlFromApi, addMigrationReq } from '@app/store/header';
import { showAlert } from '@platform/alert';
import { API } from '@services/api';
import { StoreDatatoAsync } from '@services/asyncStorage';
import { getData } from '@services/request';
import { StorageKeys } from '@services/storageKeys';
import { AlertDanger } from '@shared/toast/Toast';
import { COMPANY_LOGO_FILE, INTRO_LOGO_FILE, keepPicture, keptPicture } from './logoFiles';

type ServerCheck = { logo?: string; introductionScreenLogo?: string; migrtation?: boolean | string };

export type LogoKind =
  // login and code entry: shown from its address online, kept as "image.jpg"
  | { kind: 'company'; rememberSaved?: boolean }
  // intro page: shown once kept as "image_introduction.jpg"
  | { kind: 'intro' };

async function check(base: string | undefined): Promise<ServerCheck | undefined> {
  const answer = await getData<ServerCheck>({
    url: API.checkDatabaseURL,
    token: false,
    alertFlag: false,
    base_url: base,
  });
  if (!answer) return undefined;
  if (answer.statusCode === 200) return answer.data ?? {};
  AlertDanger(answer.statusCode === 404 ? 'Invalid URL' : answer.message);
  return undefined;
}

// The address of the picture to show; empty until one is known. `base` undefined:
// the stored server address.
export function useServerLogo(base: string | undefined, logo: LogoKind): string {
  const dispatch = useAppDispatch();
  const network = useAppSelector((state) => state.network.network);
  const [shown, setShown] = useState('');
  const { kind } = logo;
  const rememberSaved = logo.kind === 'company' && logo.rememberSaved === true;

  useEffect(() => {
    let active = true;
    const show = (uri: string | null) => {
      if (active && uri) setShown(uri);
    };
    const file = kind === 'company' ? COMPANY_LOGO_FILE : INTRO_LOGO_FILE;

    const online = async () => {
      const data = await check(base);
      if (!data) return;
      if (kind === 'intro') {
        if (data.introductionScreenLogo && (await keepPicture(data.introductionScreenLogo, file)))
          show(await keptPicture(file));
        return;
      }
      const address = data.logo ?? '';
      dispatch(addLogoUrlFromApi(address));
      if (data.migrtation === true || data.migrtation === 'true') dispatch(addMigrationReq(true));
      show(address);
      if (address)
        void keepPicture(address, file).then(async (saved) => {
          if (saved && rememberSaved) await StoreDatatoAsync(StorageKeys.fistLogin, true);
        });
    };

    const offline = async () => {
      try {
        show(await keptPicture(file));
      } catch (error) {
        console.log('Error looking for the kept logo', error);
        if (kind === 'company') showAlert('Error', 'Failed to check image existence.');
      }
    };

    (network ? online() : offline()).catch((error: unknown) => console.log('Error in downloadImage', error));
    return () => {
      active = false;
    };
  }, [base, kind, rememberSaved, network, dispatch]);

  return shown;
}
