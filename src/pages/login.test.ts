/*
 * Checks the sign-in page, which needs an identity record handed over by `handOverCard` before it
 * is mounted. Network and toasts are replaced by fakes that write into module-level arrays, and
 * `loginAnswer` decides how a sign-in ends. The tests follow the record from hand-over to the
 * submitted body, and the switch between password and SMS mode.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { setNetworkImpl } from '../platform/network';
import { setUiImpl } from '../platform/ui';
import Page from './login.vue';
import { mountPage } from '../test-kit';
import { fakeNavigation, type NavigationFake } from '../test-kit/navigation';
import { handOverCard } from '../composables/accountCard';
import { DEMO_USER } from '../test-kit/fixtures';

const toasts: string[] = [];
// Installed once for all tests and tied to this one array, which is therefore emptied in place
// before each test.
setUiImpl({ toast: (o) => void toasts.push(o.title), modal: async () => ({ confirm: false, cancel: true }) });

const sent: string[] = [];
/**
 * Not emptied between tests, so a test reads its own sign-in with at(-1).
 */
const signInBodies: unknown[] = [];
/**
 * Code 0 without a user; the test that needs a session to start supplies one.
 */
let loginAnswer: unknown = { code: 0 };

let nav: NavigationFake;
beforeEach(() => {
  toasts.length = 0;
  nav = fakeNavigation();
  sent.length = 0;
  loginAnswer = { code: 0 };
  setNetworkImpl({
    fetch: (async (url: string, init?: RequestInit) => {
      // Keeps just the path, enough to tell a code request from a sign-in.
      sent.push(new URL(String(url)).pathname);
      if (String(url).includes('loginV2')) {
        signInBodies.push(JSON.parse(String(init?.body)));
        return new Response(JSON.stringify(loginAnswer));
      }
      return new Response(JSON.stringify({ code: 0 }));
    }) as unknown as typeof fetch,
  });
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * The hand-over has to come first: a page mounted without a record sends the user back to the card
 * page.
 */
function open(card: Record<string, unknown>) {
  handOverCard(card);
  return mountPage(Page, {}).w;
}

const withSms = { idNum: '530102199001011234', op: '1', mobile: '13800000001', psw: 1 };
const title = (w: ReturnType<typeof mountPage>['w']) => w.get('.account-title').text();

describe('sign-in page', () => {
  it('takes the identity record the card page received, never one from its address', async () => {
    handOverCard({ ...withSms, username: '张三', userLevel: '0', region: '5301020010' });
    // A contradicting record in the page's query; none of its values may reach the form or the
    // request.
    const linked = JSON.stringify({ ...withSms, mobile: '13900000009', username: '假名', userLevel: '1', region: '1' });
    const w = mountPage(Page, { iscard: linked }).w;
    await flushPromises();
    expect((w.get('input[name="pn"]').element as HTMLInputElement).value).toBe('13800000001');
    await w.get('input[name="password"]').setValue('heling2024');
    await w.get('form').trigger('submit');
    await flushPromises();
    expect(signInBodies.at(-1)).toMatchObject({ username: '张三', userLevel: '0', region: '5301020010', mobile: '13800000001' });
    // No way back to the card page, so the handed-over record was accepted.
    expect(nav.urls('redirectTo')).toEqual([]);
  });

  // Number 1 and string '1' both count as having a password mode switch; 0 and a missing value do
  // not.
  it.each([
    [1, true],
    ['1', true],
    [0, false],
    [undefined, false],
  ])('psw %s offers the SMS mode and "忘记密码": %s', async (psw, offered) => {
    const w = open({ ...withSms, psw });
    await flushPromises();
    expect(w.find('.mode-switch').exists()).toBe(offered);
    expect(w.text().includes('忘记密码')).toBe(offered);
    // Asks whether the code box is in the DOM, not whether it can be seen: the page opens in
    // password mode.
    expect(w.find('input[name="yzm"]').exists()).toBe(offered);
  });

  it('keeps the record only until the session has started: a later sign-in page asks for the number again', async () => {
    loginAnswer = { code: 0, data: { ...DEMO_USER } };
    const w = open(withSms);
    await flushPromises();
    await w.get('input[name="password"]').setValue('heling2024');
    await w.get('form').trigger('submit');
    await flushPromises();
    expect(nav.urls('switchTab')).toEqual(['/pages/index/index']);
    // Mounted without a new hand-over. The first page's record was dropped once the session
    // started, so this one has to ask for the number.
    mountPage(Page, {});
    await flushPromises();
    expect(nav.urls('redirectTo')).toEqual(['/pages/logincard']);
  });

  it('titles the modes: "密码登录" at first, "账号密码登录" after switching back', async () => {
    const w = open(withSms);
    await flushPromises();
    // The password mode has two titles, this one before any switch and a longer one afterwards;
    // the switch itself names the other mode.
    expect(title(w)).toBe('密码登录');
    await w.get('.mode-switch').trigger('click');
    expect(title(w)).toBe('验证码登录');
    expect(w.get('.mode-switch').text()).toBe('密码登录');
    await w.get('.mode-switch').trigger('click');
    expect(title(w)).toBe('账号密码登录');
    expect(w.get('.mode-switch').text()).toBe('验证码登录');
  });

  it('checks the current mode\'s secret before anything is sent', async () => {
    const w = open(withSms);
    await flushPromises();
    await w.get('form').trigger('submit');
    expect(toasts).toEqual(['请输入密码']);
    await w.get('.mode-switch').trigger('click');
    await w.get('form').trigger('submit');
    // The list still holds the first toast, so just one was added for the SMS mode.
    expect(toasts).toEqual(['请输入密码', '请输入验证码']);
    expect(sent).toEqual([]);
  });

  it('keeps the SMS countdown across a switch to the password and back: no second code is sent', async () => {
    // Only the interval functions are faked, so flushPromises keeps working while the countdown is
    // moved by hand.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    const w = open(withSms);
    await flushPromises();
    await w.get('.mode-switch').trigger('click');
    await w.get('.vcode-btn').trigger('click');
    await flushPromises();
    vi.advanceTimersByTime(5000);
    await flushPromises();
    await w.get('.mode-switch').trigger('click');
    await w.get('.mode-switch').trigger('click');
    // Five seconds have passed and both switches are done; a restarted countdown would show a
    // higher number.
    expect(w.get('.vcode-btn').text()).toBe('115秒重发');
    await w.get('.vcode-btn').trigger('click');
    await flushPromises();
    // The one path comes from the first press; the press during the countdown sent nothing.
    expect(sent).toEqual(['/api/captcha/send']);
  });
});
