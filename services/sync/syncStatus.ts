// The store hears whether the model database holds changes that wait for a push: the header's
// cloud icon shows it. Imported once by the app's entry (and by tests that read the flag).
import { store } from '@app/store';
import { onUnsyncedChanges } from '@db/index';
import { setSyncStatus } from '../store/OfflineOnline';

export const stopSyncStatus = onUnsyncedChanges((pending) => store.dispatch(setSyncStatus(pending)));
