// The own profile (from the server online, the stored copy offline) and the full sync that
// the server may allow from it.
import { useCallback, useState } from 'react';
import { onServerError } from '@app/navigation/NavigationService';
import { useAppSelector } from '@app/store';
import { useLocalRead } from '@hooks/useRead';
import { showAlert } from '@platform/alert';
import { getDatafromAsync } from '@services/asyncStorage';
import { userProfile } from '@services/serverData';
import { StorageKeys, type StoredProfile } from '@services/storageKeys';
import { replaceWithServerData, storeLastFullSync } from '@services/sync/fullSync';
import { pauses } from '@services/sync/pauses';
import { AlertDanger } from '@shared/toast/Toast';
import { errorText, logCatch } from '@services/logger';
import type { ContactEntry } from './components/ContactsCard';

export const NO_CONNECTION = 'No connection';
export const FULL_SYNC_WARNING =
  'Please sync your data using master sync first, otherwise you may lose your unsynced data,Are you still want to full Sync ?';
export const FULL_SYNC_CLOSE_MS = 5000;

export type FullSyncPhase = 'idle' | 'syncing' | 'not ready';

type Profile = StoredProfile & { CanFullSync?: unknown; Reporting?: unknown };

async function readProfile(online: boolean): Promise<Profile | undefined> {
  try {
    const found = online ? await userProfile() : await getDatafromAsync(StorageKeys.userProfile);
    return found ?? undefined;
  } catch (error) {
    logCatch('getProfile', 'UserProfile', 62, error);
    return undefined;
  }
}

export function useUserProfile() {
  const online = useAppSelector((s) => s.network.network);
  const syncPending = useAppSelector((s) => s.OfflineOnline.sync_pending);
  const [confirmOpen, setConfirmOpen] = useState(false);
  const [phase, setPhase] = useState<FullSyncPhase>('idle');
  // Once when the screen shows, with the connection of that moment.
  const [firstOnline] = useState(online);
  const read = useLocalRead(() => readProfile(firstOnline), [firstOnline]);
  const profile = read.data;

  // A full sync ending after the screen has gone changes nothing on it: it sets only the
  // screen's phase, which React drops once the screen is gone.
  const forFullSync = useCallback(async () => {
    setPhase('syncing');
    try {
      const outcome = await replaceWithServerData();
      if (outcome === 'not ready') {
        setPhase('not ready');
        return;
      }
      void storeLastFullSync();
      await pauses.wait(FULL_SYNC_CLOSE_MS);
      setPhase('idle');
    } catch (error) {
      setPhase('idle');
      showAlert('Error while FullSync.', errorText(error));
      logCatch('forFullSync', 'UserProfile', 118, error);
    }
  }, []);

  const startFullSync = useCallback(() => {
    try {
      void forFullSync();
    } catch (error) {
      AlertDanger(errorText(error));
      logCatch('onConfirm', 'UserProfile', 98, error);
      void onServerError('InternalServerError');
    }
  }, [forFullSync]);

  const pressFullSync = () => {
    if (online) setConfirmOpen((open) => !open);
    else AlertDanger(NO_CONNECTION);
  };

  // "Sync" in the warning goes on as "Yes" does; the waiting changes are sent before the reset.
  const confirm = () => {
    setConfirmOpen(false);
    if (!syncPending) {
      startFullSync();
      return;
    }
    showAlert('Warning', FULL_SYNC_WARNING, [{ text: 'Cancel' }, { text: 'Sync', onPress: startFullSync }], {
      cancelable: true,
    });
  };

  const reporting = profile?.Reporting;
  return {
    loading: read.loading,
    profile,
    canFullSync: profile?.CanFullSync === true || profile?.CanFullSync === 1,
    contacts: (Array.isArray(reporting) ? reporting : []) as ContactEntry[],
    confirmOpen,
    setConfirmOpen,
    pressFullSync,
    confirm,
    phase,
    retry: startFullSync,
    closeNotReady: () => setPhase('idle'),
  };
}
