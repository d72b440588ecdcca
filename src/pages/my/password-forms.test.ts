// The older change-password form and the first step of a password reset.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { fakeFeedback, fakeNetwork, mountPage, restorePlatform, type Feedback, type SentRequest } from '../../test-kit';
import { resetStack, stack } from '../../platform/navigation';
import { store } from '../../store';
import ChangePassword from './update-password.vue';
import ForgetPassword from './forget-password.vue';

const USER = { token: 't1', userId: '1', userName: '张三', idNumber: '530102199001011234', mobile: '13800000001', level: '1' };

let sent: SentRequest[];
let fb: Feedback;
/**
 * The answer to the password request alone; other requests get a plain success. It is read when
 * the request arrives, so a test may replace it before submitting.
 */
let change: { status?: number; body?: unknown; text?: string };

beforeEach(() => {
  resetStack();
  store.commit('LOGOUT');
  store.commit('START_SESSION', USER);
  store.commit('LOGIN', { ...USER });
  change = { body: { code: 0 } };
  fb = fakeFeedback();
  sent = fakeNetwork((req) => (req.url.includes('sys/user/password') ? change : { body: { code: 0 } }));
});
// Real timers come back here and not at the end of the test that fakes them, so a failed assertion
// cannot leave later tests with a frozen setTimeout.
afterEach(() => {
  restorePlatform();
  vi.useRealTimers();
});

type W = ReturnType<typeof mountPage>['w'];
const toasts = () => fb.toasts.map((t) => t.title);
/**
 * The page may send other requests too, so assertions about a change look only at this address.
 */
const changes = () => sent.filter((r) => r.url.includes('sys/user/password'));

/**
 * The fields are filled one after another, each awaited, so the form has taken in every value
 * before a test submits it.
 */
async function fill(w: W, values: Record<string, string>) {
  for (const [name, v] of Object.entries(values)) await w.get(`input[name="${name}"]`).setValue(v);
}

describe('change password (older form)', () => {
  // Each row breaks a single rule. 'abcdef' is repeated correctly, so only its format can be
  // refused; 'abc123' passes the format check, as the successful case below shows, and differs
  // from 'abc124' only in the last character.
  it.each([
    [{ password: 'old1', newPassword: 'abcdef', confirmPassword: 'abcdef' }, '新密码格式不正确'],
    [{ password: 'old1', newPassword: 'abc123', confirmPassword: 'abc124' }, '两次密码输入不一致'],
  ])('%j is refused with "%s" and sends nothing', async (values, told) => {
    const { w } = mountPage(ChangePassword);
    await fill(w, values);
    await w.get('form').trigger('submit');
    await flushPromises();
    expect(toasts()).toEqual([told]);
    expect(changes()).toEqual([]);
  });

  it('shows the sample account, puts the three passwords, then ends the session and opens the sign-in page', async () => {
    // Only setTimeout is faked. The page's delayed move to the sign-in page then waits for the
    // clock to be advanced by hand, while the other timer functions keep running for real.
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    const { w } = mountPage(ChangePassword);
    expect(w.text()).toContain('admin');
    await fill(w, { password: 'old123', newPassword: 'abc123', confirmPassword: 'abc123' });
    await w.get('form').trigger('submit');
    await flushPromises();
    expect(changes().map((r) => [r.method, r.body])).toEqual([['PUT', { password: 'old123', newPassword: 'abc123', confirmPassword: 'abc123' }]]);
    expect(toasts()).toEqual(['修改成功, 请重新登录']);
    // The session has already ended here, before the clock moves: the logout does not wait for the
    // delayed page change.
    expect(store.state.hasLogin).toBe(false);
    vi.advanceTimersByTime(1500);
    await vi.waitFor(() => expect(stack.at(-1)?.route).toBe('pages/logincard'));
  });

  // An answer with code 500 must leave everything as it was: the user stays signed in and the
  // typed password is still in its field, ready to be corrected.
  it('a refused change shows its reason and keeps the session and the form', async () => {
    change = { body: { code: 500, msg: '原密码错误' } };
    const { w } = mountPage(ChangePassword);
    await fill(w, { password: 'bad123', newPassword: 'abc123', confirmPassword: 'abc123' });
    await w.get('form').trigger('submit');
    await flushPromises();
    expect(toasts()).toEqual(['原密码错误']);
    expect(store.state.hasLogin).toBe(true);
    expect((w.get('input[name="password"]').element as HTMLInputElement).value).toBe('bad123');
  });

  // The buttons are found by their aria-label, so the test also holds the page to naming them for
  // screen readers. Neither exists for an empty field, which is why a value is set before the eye
  // button is fetched.
  it('clears a field and shows it in plain text by named buttons that appear once it holds text', async () => {
    const { w } = mountPage(ChangePassword);
    const field = () => w.get('input[name="newPassword"]');
    expect(w.find('button[aria-label="清除"]').exists()).toBe(false);
    await field().setValue('abc123');
    const eye = w.get('button[aria-label="显示密码"]');
    await eye.trigger('click');
    expect(field().attributes('type')).toBe('text');
    expect(eye.attributes('aria-pressed')).toBe('true');
    await w.get('button[aria-label="清除"]').trigger('click');
    expect((field().element as HTMLInputElement).value).toBe('');
  });
});

describe('forgotten password, first step', () => {
  it('sends nothing and only says to look at the console; the clear button empties the field', async () => {
    const { w } = mountPage(ForgetPassword);
    await w.get('input[name="account"]').setValue('13800000001');
    await w.get('form').trigger('submit');
    await flushPromises();
    expect(toasts()).toEqual(['请观察控制台']);
    // Requests to 'operation/save' are left out of the count, so the check covers what the form
    // itself would send.
    expect(sent.filter((r) => !r.url.includes('operation/save'))).toEqual([]);
    await w.get('button[aria-label="清除"]').trigger('click');
    expect((w.get('input[name="account"]').element as HTMLInputElement).value).toBe('');
    expect(w.find('button[aria-label="清除"]').exists()).toBe(false);
  });
});
