// Browser back key: the history's back (button or gesture) and Escape.
// A guard entry is kept on the history so that "back" stays in the app while
// a handler takes it; when none does, the browser goes back for real.
import type { BackHandlerFn, BackHandlerService, BackSubscription } from './types';

export type { BackHandlerFn, BackSubscription } from './types';

const handlers: BackHandlerFn[] = [];
let installed = false;

const GUARD = { appBackGuard: true };

function hasGuard(): boolean {
  const state = window.history.state as { appBackGuard?: boolean } | null;
  return !!state && state.appBackGuard === true;
}

function pushGuard(): void {
  if (!hasGuard()) window.history.pushState(GUARD, '');
}

// An open react-native-web modal takes the back key itself, as on a phone:
// it listens for Escape and calls its onRequestClose.
function activeModal(): boolean {
  return document.querySelector('[aria-modal="true"][role="dialog"]') !== null;
}

function runHandlers(): boolean {
  for (let i = handlers.length - 1; i >= 0; i--) {
    try {
      if (handlers[i]()) return true;
    } catch (error) {
      console.log('Error in back handler', error);
      return true;
    }
  }
  return false;
}

function onPopState(): void {
  if (activeModal()) {
    // Not bubbling: it must reach the modal's listener on the document, not
    // the window's handlers below the modal.
    document.dispatchEvent(new KeyboardEvent('keyup', { key: 'Escape', bubbles: false }));
    pushGuard();
    return;
  }
  if (runHandlers()) {
    pushGuard();
    return;
  }
  BackHandler.exitApp();
}

// Escape reaches the window only when no modal stopped it on the document.
function onKeyUp(event: KeyboardEvent): void {
  if (event.key !== 'Escape' || event.defaultPrevented) return;
  runHandlers();
}

function install(): void {
  if (installed || typeof window === 'undefined') return;
  installed = true;
  pushGuard();
  window.addEventListener('popstate', onPopState);
  window.addEventListener('keyup', onKeyUp);
  // Browsers may skip history entries added before the user touched the
  // page, so the guard is put back at the next touch when it is missing.
  window.addEventListener('pointerdown', pushGuard, true);
}

export const BackHandler = {
  addEventListener(_event: 'hardwareBackPress', handler: BackHandlerFn): BackSubscription {
    install();
    handlers.push(handler);
    return {
      remove() {
        const i = handlers.lastIndexOf(handler);
        if (i >= 0) handlers.splice(i, 1);
      },
    };
  },
  exitApp(): void {
    if (typeof window === 'undefined') return;
    // The guard entry is already gone: one more step leaves the app's page.
    // When there is nothing to go back to, the app stays and keeps its guard.
    window.history.back();
    setTimeout(pushGuard, 500);
  },
} satisfies BackHandlerService;
