import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { setNetworkImpl } from '../platform/network';
import { setUiImpl } from '../platform/ui';
import Page from './login.vue';
import { mountPage } from '../test-kit';

const toasts: string[] = [];
setUiImpl({ toast: (o) => void toasts.push(o.title), modal: async () => ({ confirm: false, cancel: true }) });

const sent: string[] = [];

beforeEach(() => {
  toasts.length = 0;
  sent.length = 0;
  setNetworkImpl({
    fetch: (async (url: string) => {
      sent.push(new URL(String(url)).pathname);
      return new Response(JSON.stringify({ code: 0 }));
    }) as unknown as typeof fetch,
  });
});
afterEach(() => vi.useRealTimers());

function open(card: Record<string, unknown>) {
  const query = { iscard: JSON.stringify(card) };
  return mountPage(Page, query).w;
}

const withSms = { idNum: '530102199001011234', op: '1', mobile: '13800000001', psw: 1 };
const title = (w: ReturnType<typeof mountPage>['w']) => w.get('.account-title').text();

describe('sign-in page', () => {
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
    expect(w.find('input[name="yzm"]').exists()).toBe(offered);
  });

  it('titles the modes: "密码登录" at first, "账号密码登录" after switching back', async () => {
    const w = open(withSms);
    await flushPromises();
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
    expect(toasts).toEqual(['请输入密码', '请输入验证码']);
    expect(sent).toEqual([]);
  });

  it('keeps the SMS countdown across a switch to the password and back: no second code is sent', async () => {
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
    expect(w.get('.vcode-btn').text()).toBe('115秒重发');
    await w.get('.vcode-btn').trigger('click');
    await flushPromises();
    expect(sent).toEqual(['/api/captcha/send']);
  });
});
