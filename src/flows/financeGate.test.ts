/*
 * Checks who passes the finance gate and where the others end up. The gate answers at once, while
 * its dialog's answer acts in a later promise step, so the tests read the result first and look at
 * navigation only after a flush. Sign-in state lives in the one shared store, and the fakes record
 * dialogs and page moves.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { fakeFeedback, flush, restorePlatform } from '../test-kit';
import { fakeNavigation } from '../test-kit/navigation';
import { DEMO_USER } from '../test-kit/fixtures';
import { store } from '../store';
import { failedDialog, financeGate } from './financeGate';

afterEach(() => {
  restorePlatform();
  vi.restoreAllMocks();
  // The row with nobody signed in commits nothing, so it depends on this sign-out after the rows
  // before it.
  store.commit('LOGOUT');
});

describe('the finance gate', () => {
  it.each([
    ['a level-"1" user', { ...DEMO_USER }, true, undefined],
    ['a level-"0" user', { ...DEMO_USER, level: '0' }, false, '该功能对三资用户开放'],
    ['a user without a level', { ...DEMO_USER, level: undefined }, false, '该功能对三资用户开放'],
    ['nobody signed in', null, false, '您还未登录'],
  ])('%s', async (_name, user, allowed, dialog) => {
    const fb = fakeFeedback();
    fakeNavigation();
    if (user) store.commit('LOGIN', user);
    expect(financeGate()).toBe(allowed);
    // Comparing the whole list also proves that a signed-out user gets one dialog, not the level
    // dialog as well.
    await flush();
    expect(fb.modals.map((m) => m.content)).toEqual(dialog ? [dialog] : []);
  });

  it('sends the level-"0" user back, or to the farmer tab from a first page', async () => {
    const fb = fakeFeedback();
    const nav = fakeNavigation();
    store.commit('LOGIN', { ...DEMO_USER, level: '0' });
    // One confirm for each of the two gate calls below; the gate leaves the page only on a
    // confirm.
    fb.answers.push(true, true);
    financeGate();
    await flush();
    expect(fb.modals[0]).toMatchObject({ showCancel: false, confirmText: '返回上一级' });
    expect(nav.navigateBack).toHaveBeenCalledTimes(1);
    expect(nav.switchTab).not.toHaveBeenCalled();

    // A failed step back resolves with ok false instead of rejecting, and that flag is what sends
    // the user to the tab.
    nav.navigateBack.mockResolvedValue({ ok: false, errMsg: 'navigateBack:fail cannot navigate back at first page.' });
    financeGate();
    await flush();
    expect(nav.urls('switchTab')).toEqual(['/pages/farmer/index']);
  });
});

it.each([
  [true, false, 1],
  [false, true, 0],
])('the failure dialog: confirm %s stays %s', async (confirm, stays, backs) => {
  const fb = fakeFeedback();
  const nav = fakeNavigation();
  fb.answers.push(confirm);
  expect(await failedDialog()).toBe(stays);
  expect(fb.modals[0]).toMatchObject({ content: '获取失败，请稍后重试', cancelText: '继续浏览', confirmText: '返回上一级' });
  expect(nav.navigateBack).toHaveBeenCalledTimes(backs);
});
