// The app's launch, show and hide handlers, and the browser events that drive them.
import { lockPortrait } from './platform/device';
import { appHidden, appShown } from './platform/navigation';
import { readSession } from './store/session';
import { SESSION_KEYS } from './store/sessionKeys';
import { store } from './store';

export function onAppLaunch(): void {
  lockPortrait();
}

/** Every return to the front (and the first launch): the stored user goes back into the store. */
export function onAppShow(): void {
  store.commit('LOGIN', readSession(SESSION_KEYS.userInfo) ?? '');
}

export function onAppHide(): void {
  // nothing to do
}

export function installAppLifecycle(doc: Document = document, win: Pick<Window, 'addEventListener'> = window): void {
  onAppLaunch();
  onAppShow();
  doc.addEventListener('visibilitychange', () => {
    if (doc.visibilityState === 'visible') {
      onAppShow();
      appShown();
    } else {
      onAppHide();
      appHidden();
    }
  });
  // a return from the browser's back-forward cache is a return to the front too
  win.addEventListener('pageshow', (ev) => {
    if (!(ev as PageTransitionEvent).persisted) return;
    onAppShow();
    appShown();
  });
  win.addEventListener('pagehide', () => {
    onAppHide();
    appHidden();
  });
}
