/*
 * Drives `installAppLifecycle` with a fake document and a fake window, so that visibility and
 * page-transition events fire when a test asks. Each test puts a page on the navigation stack,
 * logs that page's show and hide hooks, and checks the log together with the login state of the
 * store. The store and the stack are shared by the tests, so both are reset after each one.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { installAppLifecycle } from './app-lifecycle';
import { navigateTo, pageMounted, reLaunch, resetStack, topPage } from './platform/navigation';
import { setStorageSync, removeStorageSync } from './platform/storage';
import { store } from './store';

/** A window whose page-transition events the test sends. */
function fakeWindow() {
  const listeners = new Map<string, ((ev: Event) => void)[]>();
  const win = { addEventListener: (type: string, fn: (ev: Event) => void) => listeners.set(type, [...(listeners.get(type) ?? []), fn]) };
  const send = (type: string, persisted: boolean) => {
    // A plain `Event` has no `persisted`, which the pageshow handler reads, so it is added by
    // hand.
    const ev = Object.assign(new Event(type), { persisted });
    (listeners.get(type) ?? []).forEach((fn) => fn(ev));
  };
  return { win: win as unknown as Window, send };
}

/** A document whose visibility the test turns. */
function fakeDocument() {
  const listeners: (() => void)[] = [];
  const doc = {
    visibilityState: 'visible' as DocumentVisibilityState,
    addEventListener: (_type: string, fn: () => void) => listeners.push(fn),
  };
  const turn = (state: DocumentVisibilityState) => {
    // The state changes before the listeners run, because the handler reads it from the document,
    // not from the event.
    doc.visibilityState = state;
    listeners.forEach((fn) => fn());
  };
  return { doc: doc as unknown as Document, turn };
}

afterEach(() => {
  store.commit('LOGOUT');
  resetStack();
});

describe('the app in the background and back', () => {
  it('restores the stored user on launch and on every return, and shows the top page again', async () => {
    await reLaunch('/pages/onlinethings/information');
    await navigateTo('/pages/onlinethings/classification');
    const top = topPage()!;
    const log: string[] = [];
    // The hooks go in before `pageMounted`, whose call accounts for the first "show" in the log.
    top.hooks.show.push(() => log.push('show'));
    top.hooks.hide.push(() => log.push('hide'));
    pageMounted(top);

    const { doc, turn } = fakeDocument();
    installAppLifecycle(doc, fakeWindow().win);
    expect(store.state.hasLogin).toBe(false);

    turn('hidden');
    // Stored while the app is hidden, after the launch has already read the session, so the login
    // below can come from the return alone.
    setStorageSync('userInfo', { mobile: '13800000001' });
    turn('visible');
    expect(store.state.hasLogin).toBe(true);
    expect(store.state.userInfo).toEqual({ mobile: '13800000001' });

    // a session ended meanwhile stays ended: the show handler signs nobody in
    store.commit('LOGOUT');
    removeStorageSync('userInfo');
    turn('hidden');
    turn('visible');
    expect(store.state.hasLogin).toBe(false);
    expect(log).toEqual(['show', 'hide', 'show', 'hide', 'show']);
  });
});

describe('the app back from the browser\'s back-forward cache', () => {
  it('runs the show handler: the stored user goes back into the store and the top page shows', async () => {
    await reLaunch('/pages/onlinethings/information');
    const top = topPage()!;
    const log: string[] = [];
    top.hooks.show.push(() => log.push('show'));
    top.hooks.hide.push(() => log.push('hide'));
    pageMounted(top);
    const { win, send } = fakeWindow();
    installAppLifecycle(fakeDocument().doc, win);

    // The pagehide handler does not look at `persisted`; it hides the top page either way.
    send('pagehide', true);
    setStorageSync('userInfo', { mobile: '13800000001' });
    // a first load's pageshow is the launch itself, not a return
    send('pageshow', false);
    expect(store.state.hasLogin).toBe(false);
    send('pageshow', true);
    expect(store.state.hasLogin).toBe(true);
    // Mount, pagehide and the persisted pageshow give one entry each; the pageshow with
    // `persisted` false adds none.
    expect(log).toEqual(['show', 'hide', 'show']);
  });
});
