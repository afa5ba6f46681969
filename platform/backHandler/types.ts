// The system back key. Handlers form one stack: the one added last runs
// first, and a handler that returns true ends the round.
export type BackHandlerFn = () => boolean;

export type BackSubscription = { remove(): void };

export interface BackHandlerService {
  addEventListener(event: 'hardwareBackPress', handler: BackHandlerFn): BackSubscription;
  // Leaves the app: what the system does when no handler takes the key.
  exitApp(): void;
}
