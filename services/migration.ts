// The server-move check. When the server says that the firm's data moved, one
// sync hands the device's work to the old server, the session is ended there,
// and only then does the app point at the new address.
import { API } from './api';
import { SERVER_URL, handleLogout } from './session';
import { syncWithUpdated } from './sync/sync';
import { AlertWarning } from '@shared/toast/Toast';
import { timeouts } from './settings';
import { timedFetch } from './timedFetch';
import { addMigrationReq } from '@app/store/header';

export const SYNC_FAILED = 'Someting went wrong with Syncing the data';

type Dispatch = (action: { type: string; payload?: unknown }) => unknown;

export type CheckHooks = {
  dispatch: Dispatch;
  openModal: () => void;
  // the migration's sync is done; the logout has been started
  onSynced: () => void;
};

type Migration = { synced: Promise<boolean>; done: Promise<void> };

// Several headers may find the move at once: they share one migration.
let current: Migration | null = null;

// A failed check or sync leaves the stored address alone: after a completed move the scanned
// address is the old server, and going back to it would send the token there.
function startMigration(changeUrl: string): Migration {
  if (current) return current;
  const synced = (async () => {
    try {
      await syncWithUpdated();
      return true;
    } catch (error) {
      console.log('Migration sync failed', error);
      AlertWarning(SYNC_FAILED);
      return false;
    }
  })();
  // The logout runs against the stored, old address, which issued the token;
  // handleLogout stores the new address itself once the server has ended the
  // session, so the token never travels to the new server. A refused or failed
  // logout leaves the app on the old address, signed in.
  const done = synced
    .then(async (ok) => {
      if (ok) await handleLogout(false, changeUrl);
    })
    .catch((error: unknown) => console.log('Migration logout failed', error))
    .finally(() => {
      current = null;
    });
  current = { synced, done };
  return current;
}

export function migrationInProgress(): Promise<void> | null {
  return current?.done ?? null;
}

export type ServerCheck = { data?: { migrtation?: unknown; change_url?: string; logo?: string } } | null;

// The server check, without a token and outside the request functions: nothing of the
// session goes with it. Undefined when there is no readable answer.
export async function fetchServerCheck(): Promise<ServerCheck | undefined> {
  try {
    const base = await SERVER_URL();
    return (await timedFetch(`${base ?? ''}${API.checkDatabaseURL}`, { method: 'GET' }, timeouts.request, (r) =>
      r.json(),
    )) as ServerCheck;
  } catch (error) {
    console.log('Error in checkDataBaseUrl', error);
    return undefined;
  }
}

export const hasMoved = (answer: ServerCheck | undefined) =>
  answer?.data?.migrtation === true || answer?.data?.migrtation === 'true';

export async function checkDataBaseUrl({ dispatch, openModal, onSynced }: CheckHooks): Promise<void> {
  const answer = await fetchServerCheck();
  if (answer === undefined) return;
  const changeUrl = typeof answer?.data?.change_url === 'string' ? answer.data.change_url.trim() : '';
  // A move without a new address cannot be followed: it is treated as no move.
  if (hasMoved(answer) && changeUrl !== '') {
    openModal();
    dispatch(addMigrationReq(true));
    const migration = startMigration(changeUrl);
    if (await migration.synced) onSynced();
    return;
  }
  dispatch(addMigrationReq(false));
}
