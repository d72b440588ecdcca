import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { installBrowserBack } from './browserBack';
import { navigateTo, reLaunch, resetStack, stack } from './navigation';
import { holdOverlay, setUiImpl, showActionSheet, showModal, uiState, type ModalResult, type UiImpl } from './ui';
import { flush } from '../test-kit';

const A = 'pages/onlinethings/information';
const B = 'pages/onlinethings/classification';

/** The browser's back button, as the window sees it. */
async function pressBack(): Promise<void> {
  window.dispatchEvent(new PopStateEvent('popstate', { state: { heling: 'base' } }));
  await flush();
}

let answerDialog: (r: ModalResult) => void = () => undefined;

beforeAll(() => {
  setUiImpl({ toast: () => undefined, modal: () => new Promise((r) => (answerDialog = r)) });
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
    holdOverlay('dialog');
    const closeNewer = holdOverlay('dialog');
    closeNewer();
    await pressBack();
    expect(stack.map((e) => e.route)).toEqual([A]);
  });
});

describe("the kit's dialog", () => {
  it('counts a close by the back button as cancel', async () => {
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
