/*
 * Drives the mounted account page through registration and password reset, with network, toasts
 * and navigation replaced by recorders. Each test opens the page with a card record, usually fills
 * both steps through `toStepTwo`, submits the form, and then reads what was posted and which toast
 * came last. Invitation checks stay open until a test answers them, while other requests are
 * answered at once. The recorders are shared by all tests and emptied before each one, so an
 * expectation on `posted` covers the whole test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { setNetworkImpl } from '../platform/network';
import { setUiImpl } from '../platform/ui';
import Page from './update-password.vue';
import { mountPage } from '../test-kit';
import { fakeNavigation, type NavigationFake } from '../test-kit/navigation';
import { handOverCard } from '../composables/accountCard';
import { parseCardData } from '../api/system/auth';
import { getStorageSync, setStorageSync } from '../platform/storage';
import { store } from '../store';

/**
 * The toast fake below is installed once and holds this array, so it is emptied in place and never
 * replaced.
 */
const toasts: string[] = [];
setUiImpl({ toast: (o) => void toasts.push(o.title), modal: async () => ({ confirm: false, cancel: true }) });

// invitation checks answer when the test says so, in any order
const pending = new Map<string, (body: unknown) => void>();
/**
 * Paths of the requests sent, in order, without the invitation checks.
 */
const posted: string[] = [];
/**
 * Read when the request arrives, so a test can still change it after the network fake is
 * installed.
 */
let resetAnswer: unknown = { code: 500, msg: '验证码错误' };
/**
 * Runs parallel to `posted`: entry n is the token header of request n, '' when it had none.
 */
const tokensSent: string[] = [];

afterEach(() => vi.restoreAllMocks());
let nav: NavigationFake;
beforeEach(() => {
  toasts.length = 0;
  pending.clear();
  posted.length = 0;
  tokensSent.length = 0;
  nav = fakeNavigation();
  resetAnswer = { code: 500, msg: '验证码错误' };
  setNetworkImpl({
    fetch: ((url: string, init?: RequestInit) => {
      // The URL constructor throws on a relative address, so requests must arrive here as absolute
      // ones.
      const u = new URL(String(url));
      if (u.pathname.endsWith('checkRecommendCode')) {
        // The resolver is stored under the code being checked. A second check of the same code
        // would replace the first resolver, so tests use distinct codes.
        return new Promise<Response>((resolve) =>
          pending.set(u.searchParams.get('recommendCode') ?? '', (body) => resolve(new Response(JSON.stringify(body)))),
        );
      }
      // Reached only after the invitation branch has returned, which lets a test expect `posted`
      // to be empty even though checks went out.
      posted.push(u.pathname);
      tokensSent.push(String((init?.headers as Record<string, string> | undefined)?.token ?? ''));
      if (u.pathname.endsWith('resetPsw')) return Promise.resolve(new Response(JSON.stringify(resetAnswer)));
      // Any other request, such as the registration itself, is refused with a message the tests
      // look for in the toast.
      return Promise.resolve(new Response(JSON.stringify({ code: 500, msg: '验证码错误' })));
    }) as unknown as typeof fetch,
  });
});

/**
 * The card does not travel in the query: it is taken out, parsed and handed over before the page
 * mounts. The rest, such as `passId`, is passed as the page's query.
 */
function open(query: Record<string, string>) {
  const { iscard, ...rest } = query;
  handOverCard(parseCardData(iscard));
  return mountPage(Page, rest).w;
}

/**
 * Leaves the form filled with values that pass the code, format and repeat checks, so a later
 * refusal comes from something else.
 */
async function toStepTwo(w: ReturnType<typeof mountPage>['w']) {
  await w.get('input[name="yzm"]').setValue('1234');
  await w.get('.next').trigger('click');
  await w.get('input[name="password"]').setValue('abc123');
  await w.get('input[name="confirmPassword"]').setValue('abc123');
}

/**
 * `mobile` is the text "null", not a null value. The region name holds & and #, which would cut an
 * unescaped query string short.
 */
const card = JSON.stringify({ idNum: '53010220000202345x', op: '0', mobile: 'null', regionName: '禾岭镇&东村#2组' });

describe('registration form', () => {
  it('opens registration only for passId 1, with an open phone field when the record holds "null"', async () => {
    const w = open({ passId: '1', iscard: card });
    await flushPromises();
    expect(w.get('.account-title').text()).toBe('注册账号');
    expect((w.get('input[name="pn"]').element as HTMLInputElement).disabled).toBe(false);
    const reset = open({ iscard: card });
    await flushPromises();
    expect(reset.get('.account-title').text()).toBe('找回密码');
  });

  // Two quick edits leave two checks open, and they are answered in reverse order. The late
  // success for HL1001 must neither replace the shown refusal nor let the form through.
  it('applies only the answer for the text still in the invitation field', async () => {
    const w = open({ passId: '1', iscard: card });
    await toStepTwo(w);
    const field = w.get('input[name="recommendCode"]');
    await field.setValue('HL1001');
    await field.setValue('HL1009');
    pending.get('HL1009')?.({ code: 500, msg: '邀请码不存在' });
    await flushPromises();
    // the earlier, valid code answers last: it no longer counts
    pending.get('HL1001')?.({ code: 0, data: '推荐人：赵六' });
    await flushPromises();
    expect(w.get('.code-result').text()).toBe('邀请码不存在');
    await w.get('form').trigger('submit');
    expect(toasts.at(-1)).toBe('推荐码不正确');
    expect(posted).toEqual([]);
  });

  // An open check blocks the form with the same toast as a refused code. Once it is answered, the
  // same form goes out without further edits.
  it('refuses a code whose check has not answered yet, and accepts it once it has', async () => {
    const w = open({ passId: '1', iscard: card });
    await toStepTwo(w);
    await w.get('input[name="recommendCode"]').setValue('HL1001');
    await w.get('form').trigger('submit');
    expect(toasts.at(-1)).toBe('推荐码不正确');
    pending.get('HL1001')?.({ code: 0, data: '推荐人：赵六' });
    await flushPromises();
    expect(w.get('.code-result').text()).toBe('推荐人：赵六');
    await w.get('form').trigger('submit');
    await flushPromises();
    expect(posted).toEqual(['/api/auth/loginV2']);
    // a refused registration shows its message
    expect(toasts.at(-1)).toBe('验证码错误');
  });

  // Each row fails one check: no code, a password without a digit, a repeat that is one character
  // short.
  it.each([
    ['', 'abc123', 'abc123', '请输入验证码'],
    ['1234', 'abcdef', 'abcdef', '新密码格式不正确'],
    ['1234', 'abc123', 'abc12', '两次密码输入不一致'],
  ])('checks in order: code %s, password %s / %s → %s', async (code, password, confirm, text) => {
    const w = open({ passId: '2', iscard: card });
    await w.get('input[name="yzm"]').setValue(code);
    await w.get('.next').trigger('click');
    // Without a code the password fields are left alone and the form is submitted as it stands, so
    // the first row's passwords are never typed.
    if (code) {
      await w.get('input[name="password"]').setValue(password);
      await w.get('input[name="confirmPassword"]').setValue(confirm);
    }
    await w.get('form').trigger('submit');
    expect(toasts.at(-1)).toBe(text);
    expect(posted).toEqual([]);
  });
});

describe('password reset', () => {
  it('signs out before it is sent, and once it succeeded is not sent again during its redirect delay', async () => {
    // Only setTimeout is faked: promises still settle by themselves, while the redirect waits for
    // the clock to be advanced.
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    try {
      // The sign-in is kept in storage and in the store, so both are filled here and both are
      // checked below.
      setStorageSync('token', 'old-token');
      store.commit('LOGIN', { mobile: '13800000001', token: 'old-token' });
      resetAnswer = { code: 0, msg: 'ok' };
      const w = open({ passId: '2', iscard: card });
      await toStepTwo(w);
      await w.get('form').trigger('submit');
      await flushPromises();
      expect(toasts.at(-1)).toBe('修改成功, 请重新登录');
      // Two more submits during the delay; `posted` must still hold a single request.
      await w.get('form').trigger('submit');
      await w.get('form').trigger('submit');
      await flushPromises();
      expect(posted).toEqual(['/api/auth/resetPsw']);
      // The one request carried no token although one was stored at the start, which shows that
      // the sign-out came before the sending.
      expect(tokensSent).toEqual(['']);
      expect(store.state.hasLogin).toBe(false);
      expect(getStorageSync('token')).toBe('');
      vi.advanceTimersByTime(1500);
      expect(nav.urls('redirectTo')).toEqual(['/pages/logincard']);
    } finally {
      // Runs even when an expectation throws; otherwise later tests would inherit the stopped
      // clock.
      vi.useRealTimers();
    }
  });

  // Uses the default refusal set before each test. Both submits must reach the network, so a
  // failure may not leave the form locked as a success does.
  it('a refused reset can be sent again, and still leaves nobody signed in', async () => {
    setStorageSync('token', 'old-token');
    store.commit('LOGIN', { mobile: '13800000001', token: 'old-token' });
    const w = open({ passId: '2', iscard: card });
    await toStepTwo(w);
    await w.get('form').trigger('submit');
    await flushPromises();
    await w.get('form').trigger('submit');
    await flushPromises();
    expect(posted).toEqual(['/api/auth/resetPsw', '/api/auth/resetPsw']);
    expect(store.state.hasLogin).toBe(false);
  });
});
