/*
 * Covers the login guard in its dialog form, its direct form and the checks made once a user
 * counts as signed in. The guard returns its boolean synchronously, and the dialog's answer
 * navigates later, so the dialog cases flush before looking at page moves. The fakes supply the
 * answers and record dialogs, toasts and navigation.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { loginPrompt, publicLoginTips } from './loginPrompt';
import { fakeFeedback, restorePlatform, flush } from '../test-kit';
import { setStorageSync } from '../platform/storage';
import { fakeNavigation } from '../test-kit/navigation';

afterEach(() => {
  restorePlatform();
  vi.restoreAllMocks();
});

function spyNav() {
  const nav = fakeNavigation();
  return { push: nav.navigateTo, back: nav.navigateBack, tab: nav.switchTab };
}

describe('the login guard', () => {
  it('passes a stored user with a mobile without a dialog', () => {
    const fb = fakeFeedback();
    // The default check reads the stored user, so writing storage is enough here and no store
    // login is needed.
    setStorageSync('userInfo', { mobile: '13800000001' });
    expect(publicLoginTips()).toBe(true);
    expect(fb.modals).toEqual([]);
  });

  it('asks a user with an empty mobile, and "去登录" opens the identity-card page', async () => {
    const fb = fakeFeedback();
    fb.answers.push(true);
    const nav = spyNav();
    setStorageSync('userInfo', { mobile: '' });
    expect(publicLoginTips()).toBe(false);
    // The dialog is requested before the guard returns, so it can be read without a flush; the
    // page opens only after one.
    expect(fb.modals[0]).toEqual({ content: '您还未登录', cancelText: '继续浏览', confirmText: '去登录' });
    await flush();
    expect(nav.push).toHaveBeenCalledWith('/pages/logincard');
  });

  // No answer is queued, so the dialog counts as not confirmed and the button's text alone picks
  // the move.
  it.each([
    ['继续浏览', 'none'],
    ['返回', 'back'],
    ['返回首页', 'tab'],
  ] as const)('cancel "%s" → %s', async (cancelText, where) => {
    fakeFeedback();
    const nav = spyNav();
    expect(loginPrompt({ cancelText })).toBe(false);
    await flush();
    expect(nav.push).not.toHaveBeenCalled();
    expect(nav.back).toHaveBeenCalledTimes(where === 'back' ? 1 : 0);
    expect(nav.tab).toHaveBeenCalledTimes(where === 'tab' ? 1 : 0);
  });

  it('opens the identity-card page at once in the direct form', () => {
    const fb = fakeFeedback();
    const nav = spyNav();
    expect(loginPrompt({ direct: true, signedIn: () => false })).toBe(false);
    expect(fb.modals).toEqual([]);
    // No flush is needed, as the direct form navigates before it returns.
    expect(nav.push).toHaveBeenCalledWith('/pages/logincard');
  });

  // The level is compared as text, so the number 1 passes like "1". An empty target address is
  // refused with a toast, not a dialog.
  it.each([
    [{ levelOnly: { level: '0' } }, '该功能对三资用户开放', false],
    [{ levelOnly: { level: 1 } }, undefined, true],
    [{ target: { url: '' } }, '功能正在努力开发中，敬请期待', false],
    [{ target: { url: '/pages/x' } }, undefined, true],
  ])('a signed-in user with %j', (o, toast, out) => {
    const fb = fakeFeedback();
    expect(loginPrompt({ signedIn: () => true, ...o })).toBe(out);
    expect(fb.toasts.map((t) => t.title)).toEqual(toast ? [toast] : []);
  });
});
