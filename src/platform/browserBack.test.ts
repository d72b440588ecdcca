/*
 * Sends popstate events to the window and checks which pages remain on the stack. The listeners
 * are installed once, while each test starts from two pages, A below B. A press passes the overlay
 * check, then the page stack, and on a page that quits it ends in a step back in the browser
 * history. The launch tests call resumedPage directly with a stubbed tab storage.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { installBrowserBack, resumedPage } from './browserBack';
import { navigateTo, reLaunch, resetStack, stack } from './navigation';
import { holdOverlay, setUiImpl, showActionSheet, showModal, uiState, type ModalResult, type UiImpl } from './ui';
import { flush } from '../test-kit';

const A = 'pages/onlinethings/information';
// a tab page without a built screen: nothing to load
const TAB = 'pages/govern/index';
const B = 'pages/onlinethings/classification';

/** The browser's back button, as the window sees it. */
async function pressBack(): Promise<void> {
  // Any state but the guard's makes the listener treat this as a press; the flush then lets the
  // promise from systemBack settle before a test looks at the stack.
  window.dispatchEvent(new PopStateEvent('popstate', { state: { heling: 'base' } }));
  await flush();
}

let answerDialog: (r: ModalResult) => void = () => undefined;

beforeAll(() => {
  // The modal's promise stays open until a test calls answerDialog, so the dialog remains
  // unanswered while back is pressed.
  setUiImpl({ toast: () => undefined, modal: () => new Promise((r) => (answerDialog = r)) });
  // Runs once, because every call adds new window listeners and a second call would handle each
  // press twice.
  installBrowserBack();
});
afterAll(() => setUiImpl(null));

beforeEach(async () => {
  resetStack();
  await reLaunch('/' + A);
  await navigateTo('/' + B);
});

describe('the browser back button', () => {
  it('goes back one page', async () => {
    await pressBack();
    expect(stack.map((e) => e.route)).toEqual([A]);
  });

  it.each([
    ['a dialog', () => void showModal({ content: '您还未登录' }), () => answerDialog({ confirm: false, cancel: true })],
    ['the action sheet', () => void showActionSheet({ itemList: ['拍照'] }), () => uiState.actionSheet?.resolve(-1)],
  ])('only closes %s that is on screen, then goes back', async (_what, open, close) => {
    open();
    await pressBack();
    expect(stack).toHaveLength(2);
    close();
    await flush();
    await pressBack();
    expect(stack.map((e) => e.route)).toEqual([A]);
  });

  it('is not held by a dialog that a newer one replaced', async () => {
    // The first hold's release is dropped on purpose. Releasing the newer hold must leave nothing
    // held, or the press would be spent on an overlay and the stack would stay at two pages.
    holdOverlay('dialog');
    const closeNewer = holdOverlay('dialog');
    closeNewer();
    await pressBack();
    expect(stack.map((e) => e.route)).toEqual([A]);
  });
});

describe('the back button on a page that quits', () => {
  it('leaves the app with one press: the app steps back past its first entry', async () => {
    await reLaunch('/' + TAB);
    // Stubbed because a real step back would move the test window's own history and could send
    // another popstate into a later test.
    const back = vi.spyOn(history, 'back').mockImplementation(() => undefined);
    try {
      await pressBack();
      expect(back).toHaveBeenCalledTimes(1);
      expect(stack.map((e) => e.route)).toEqual([TAB]);
      // the address still shows the tab, not the page the app started on
      expect(location.hash).toBe('#/' + TAB);
    } finally {
      back.mockRestore();
    }
  });

  it('steps back inside the app on any other page', async () => {
    const back = vi.spyOn(history, 'back').mockImplementation(() => undefined);
    try {
      await pressBack();
      expect(back).not.toHaveBeenCalled();
    } finally {
      back.mockRestore();
    }
  });
});

describe('the page a launch opens', () => {
  const tab = (shown: string | null) => ({ getItem: () => shown });
  // In the first row the stored and current addresses are equal, so the hash splits at "?" into
  // the route and the query id=1.
  it.each([
    // a reload of the tab that showed the page
    ['#/pages/common/text-detail?id=1', '#/pages/common/text-detail?id=1', { route: 'pages/common/text-detail', query: { id: '1' } }],
    // a link, a bookmark or a new tab: the start page, whatever the address says
    ['#/pages/web-page?url=https%3A%2F%2Fevil.example%2F&title=%E7%A6%BE', null, undefined],
    ['#/pages/web-page?url=https%3A%2F%2Fevil.example%2F', '#/pages/index/index', undefined],
    ['#/pages/index/index', '', undefined],
    ['', '', undefined],
  ])('%s, the tab showed %s → %j', (hash, shown, expected) => {
    expect(resumedPage(hash, tab(shown))).toEqual(expected);
  });

  it('starts at the entry page when session storage cannot be read', () => {
    expect(resumedPage('#/pages/index/index', { getItem: () => { throw new Error('denied'); } })).toBeUndefined();
  });
});

describe("the kit's dialog", () => {
  it('counts a close by the back button as cancel', async () => {
    // Removes the fake so the kit's own dialog opens, and keeps it for the finally block to put
    // back.
    const fake: UiImpl = setUiImpl(null);
    try {
      const answer = showModal({ content: '您还未登录', cancelText: '返回', confirmText: '去登录' });
      await pressBack();
      await expect(answer).resolves.toEqual({ confirm: false, cancel: true, dismissed: true });
      expect(stack).toHaveLength(2);
    } finally {
      setUiImpl(fake);
    }
  });
});
