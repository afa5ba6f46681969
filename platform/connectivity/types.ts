// Connectivity: whether the device has a connection, not whether a server
// can be reached. isConnected is null while not yet known.
export type ConnectivityState = { isConnected: boolean | null };

export type ConnectivityListener = (state: ConnectivityState) => void;

export interface ConnectivityService {
  fetch(): Promise<ConnectivityState>;
  // The listener also receives the current state shortly after subscribing.
  // Returns the unsubscribe function.
  addEventListener(listener: ConnectivityListener): () => void;
}
