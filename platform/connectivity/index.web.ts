// Browser connectivity: navigator.onLine and the online/offline events.
import type { ConnectivityListener, ConnectivityService, ConnectivityState } from './types';

export type { ConnectivityListener, ConnectivityState } from './types';

function current(): ConnectivityState {
  // Null stands for unknown where there is no navigator, as in a server render.
  return { isConnected: typeof navigator === 'undefined' ? null : navigator.onLine };
}

export const Connectivity = {
  async fetch(): Promise<ConnectivityState> {
    return current();
  },
  addEventListener(listener: ConnectivityListener): () => void {
    // Removing the window listeners cannot recall a microtask that is already queued, so this flag
    // silences a first report still pending at unsubscribe.
    let active = true;
    const onChange = () => {
      if (active) listener(current());
    };
    window.addEventListener('online', onChange);
    window.addEventListener('offline', onChange);
    // Queued so that the caller already holds the unsubscribe function when the listener is first
    // called.
    queueMicrotask(onChange);
    return () => {
      active = false;
      window.removeEventListener('online', onChange);
      window.removeEventListener('offline', onChange);
    };
  },
} satisfies ConnectivityService;
