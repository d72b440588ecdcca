/*
 * Covers three password and phone forms: the page that changes either by a type parameter, an
 * older password form, and the first step for a forgotten password. A test mounts a form, fills
 * inputs by name, submits, and compares the toasts and the recorded requests. The change variable
 * decides how the server answers a change, while other requests succeed unless a test replaces the
 * network. A successful change must clear the session at once and open the sign-in page only after
 * a timer, so those tests fake setTimeout.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { fakeFeedback, fakeNetwork, mountPage, restorePlatform, type Feedback, type SentRequest } from '../../test-kit';
import { resetStack, stack } from '../../platform/navigation';
import { getStorageSync } from '../../platform/storage';
import { store } from '../../store';
import Page from './update-info.vue';
import ChangePassword from './update-password.vue';
import ForgetPassword from './forget-password.vue';

const USER = { token: 't1', userId: '1', userName: '张三', idNumber: '530102199001011234', mobile: '13800000001', level: '1' };

let sent: SentRequest[];
let fb: Feedback;
let change: { status?: number; body?: unknown };

beforeEach(() => {
  resetStack();
  store.commit('LOGOUT');
  // Both commits are needed for the later checks: they look at the stored token as well as at
  // hasLogin, and the page must start from a session that holds both.
  store.commit('START_SESSION', USER);
  store.commit('LOGIN', { ...USER });
  change = { body: { code: 0 } };
  fb = fakeFeedback();
  // Only the change requests get the variable answer. A refusal set in change therefore does not
  // also refuse the sending of a code, which still gets code 0.
  sent = fakeNetwork((req) => (req.url.includes('revise') || req.url.includes('sys/user/password') ? change : { body: { code: 0 } }));
});
afterEach(() => {
  restorePlatform();
  vi.useRealTimers();
});

type W = ReturnType<typeof mountPage>['w'];
const toasts = () => fb.toasts.map((t) => t.title);
/**
 * Requests to /api/operation/save are dropped, so that a check for an empty list means no code and
 * no change was sent, whatever else is saved in the background.
 */
const paths = () => sent.map((r) => new URL(r.url).pathname).filter((p) => p !== '/api/operation/save');

/**
 * Type '1' opens the password form and type '2' the phone form. The flush lets work started by
 * mounting finish before the test touches an input.
 */
async function open(type: string): Promise<W> {
  const { w } = mountPage(Page, { type });
  await flushPromises();
  return w;
}

async function fill(w: W, values: Record<string, string>) {
  // Fields are set one after another, each awaited so the page has redrawn before the next. A name
  // without an input throws, so a misspelt key cannot slip through.
  for (const [name, v] of Object.entries(values)) await w.get(`input[name="${name}"]`).setValue(v);
}

async function submit(w: W) {
  await w.get('form').trigger('submit');
  await flushPromises();
}

describe('password change', () => {
  // Each row breaks one rule only, so its toast can come from nothing else. The format rows are
  // letters only, digits only, 5 characters, 17 characters and a symbol; abc123, with 6 letters
  // and digits, is well formed. In the last row both entries are well formed and just differ.
  it.each([
    [{ newPassword: 'abc123', confirmNewPassword: 'abc123' }, '验证码不能为空'],
    [{ code: '1234', newPassword: 'abcdef', confirmNewPassword: 'abcdef' }, '新密码格式不正确'],
    [{ code: '1234', newPassword: '123456', confirmNewPassword: '123456' }, '新密码格式不正确'],
    [{ code: '1234', newPassword: 'ab123', confirmNewPassword: 'ab123' }, '新密码格式不正确'],
    [{ code: '1234', newPassword: 'abc1234567890abcd', confirmNewPassword: 'abc1234567890abcd' }, '新密码格式不正确'],
    [{ code: '1234', newPassword: 'abc12!', confirmNewPassword: 'abc12!' }, '新密码格式不正确'],
    [{ code: '1234', newPassword: 'abc123', confirmNewPassword: 'abc124' }, '两次密码输入不一致'],
  ])('%j is refused with "%s" and sends nothing', async (values, text) => {
    const w = await open('1');
    await fill(w, values);
    await submit(w);
    expect(toasts()).toEqual([text]);
    expect(paths()).toEqual([]);
  });

  it('sends the code to the number on record, leaves an untyped old password out, then ends the session', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    const w = await open('1');
    // The number on record is shown masked: 13800000001 keeps its first three and last four digits
    // and becomes 138****0001.
    expect(w.text()).toContain('138****0001');
    await w.get('.vcode-btn').trigger('click');
    await flushPromises();
    // Being at index 0 also shows that mounting the page sent no request ahead of the code.
    expect(new URL(sent[0].url).pathname).toBe('/api/captcha/send');
    expect(new URL(sent[0].url).searchParams.get('mobile')).toBe(USER.mobile);

    await fill(w, { code: '1234', newPassword: 'abc123', confirmNewPassword: 'abc123' });
    await submit(w);
    const post = sent.find((r) => r.url.includes('revisePassword'))!;
    // The old password was not typed, so the body must have no password key; an empty string sent
    // in its place would fail this comparison.
    expect(post.body).toEqual({ mobile: USER.mobile, code: '1234', newPassword: 'abc123', confirmNewPassword: 'abc123' });
    // Looks for one toast among several, because tapping the code button earlier may have added
    // its own.
    expect(toasts()).toContain('修改成功, 请重新登录');
    // the old token is gone at once, the sign-in page follows after 1500 ms
    expect(store.state.hasLogin).toBe(false);
    expect(getStorageSync('token')).toBe('');
    // Runs the delay out by hand. The route is then awaited with waitFor, since opening a page is
    // not finished in the same step as the timer.
    vi.advanceTimersByTime(1500);
    await vi.waitFor(() => expect(stack.at(-1)?.route).toBe('pages/logincard'));
  });

  it('a refused change keeps the session and lets a new code be asked for at once', async () => {
    // Set before mounting, but it would work up to the submit, because the fake network reads
    // change when the request arrives.
    change = { body: { code: 500, msg: '验证码错误' } };
    const w = await open('1');
    await fill(w, { code: '9999', password: 'old1', newPassword: 'abc123', confirmNewPassword: 'abc123' });
    await submit(w);
    // The counterpart to the test above: an old password that was typed does go into the body.
    expect(sent.find((r) => r.url.includes('revisePassword'))!.body).toMatchObject({ password: 'old1' });
    expect(toasts()).toEqual(['验证码错误']);
    // The code button was not tapped in this test, yet after the refusal it has to read 重新发送.
    expect(w.get('.vcode-btn').text()).toBe('重新发送');
    expect(store.state.hasLogin).toBe(true);
  });
});

describe('phone change', () => {
  it('sends the code only to a well-formed new number, through the check of the new number', async () => {
    const w = await open('2');
    expect(w.get('.account-title').text()).toBe('修改手机号');
    // This number is wrong twice over, with 10 digits and a leading 2, and must be stopped before
    // a request is made.
    await fill(w, { newMobile: '2380000000' });
    await w.get('.vcode-btn').trigger('click');
    await flushPromises();
    expect(toasts()).toEqual(['新手机号格式不正确']);
    expect(paths()).toEqual([]);

    await fill(w, { newMobile: '13900000009' });
    await w.get('.vcode-btn').trigger('click');
    await flushPromises();
    // The list holds one path after two taps, so the refused number left no request behind.
    expect(paths()).toEqual(['/api/register/sendAndCheckPhone']);
    expect(new URL(sent[0].url).searchParams.get('mobile')).toBe('13900000009');
  });

  it('a send that gets no answer says so in its own words and can be tried again', async () => {
    // Replaces the handler from the hook before the page mounts, so the code request here gets a
    // 500 instead of code 0.
    sent = fakeNetwork(() => ({ status: 500, text: 'down' }));
    const w = await open('2');
    await fill(w, { newMobile: '13900000009' });
    await w.get('.vcode-btn').trigger('click');
    await flushPromises();
    expect(toasts()).toEqual(['加载失败，请稍后重试~']);
    // The label is back to its first wording, so a failed send leaves the button ready for another
    // try.
    expect(w.get('.vcode-btn').text()).toBe('获取验证码');
  });

  // The first row has a good number but no code, the second a code but a number of only 10 digits,
  // so each refusal has a single cause.
  it.each([
    [{ newMobile: '13900000009' }, '验证码不能为空'],
    [{ code: '1234', newMobile: '1390000000' }, '新手机号格式不正确'],
  ])('%j is refused with "%s"', async (values, text) => {
    const w = await open('2');
    await fill(w, values);
    await submit(w);
    expect(toasts()).toEqual([text]);
  });

  it('posts the current and the new number with the code, then opens the sign-in page after 1500 ms', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    const w = await open('2');
    await fill(w, { newMobile: '13900000009', code: '1234' });
    await submit(w);
    // Only newMobile and code were typed; mobile comes from the signed-in user, and the server
    // gets both numbers in one request.
    expect(sent.find((r) => r.url.includes('revisePhone'))!.body).toEqual({ mobile: USER.mobile, newMobile: '13900000009', code: '1234' });
    expect(store.state.hasLogin).toBe(false);
    vi.advanceTimersByTime(1500);
    await vi.waitFor(() => expect(stack.at(-1)?.route).toBe('pages/logincard'));
  });
});

/**
 * Picks out the requests of the older form, so unrelated ones do not disturb the comparisons
 * below.
 */
const changes = () => sent.filter((r) => r.url.includes('sys/user/password'));

describe('change password (older form)', () => {
  // The old password is filled in both rows, which leaves the letters-only new password and the
  // differing repeat as the sole reasons to refuse.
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
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    const { w } = mountPage(ChangePassword);
    expect(w.text()).toContain('admin');
    await fill(w, { password: 'old123', newPassword: 'abc123', confirmPassword: 'abc123' });
    await w.get('form').trigger('submit');
    await flushPromises();
    // Comparing the whole list checks the method and body and also that the form was sent exactly
    // once.
    expect(changes().map((r) => [r.method, r.body])).toEqual([['PUT', { password: 'old123', newPassword: 'abc123', confirmPassword: 'abc123' }]]);
    expect(toasts()).toEqual(['修改成功, 请重新登录']);
    expect(store.state.hasLogin).toBe(false);
    vi.advanceTimersByTime(1500);
    await vi.waitFor(() => expect(stack.at(-1)?.route).toBe('pages/logincard'));
  });

  it('a refused change shows its reason and keeps the session and the form', async () => {
    change = { body: { code: 500, msg: '原密码错误' } };
    const { w } = mountPage(ChangePassword);
    await fill(w, { password: 'bad123', newPassword: 'abc123', confirmPassword: 'abc123' });
    await w.get('form').trigger('submit');
    await flushPromises();
    expect(toasts()).toEqual(['原密码错误']);
    expect(store.state.hasLogin).toBe(true);
    // Reads the element's live value property, because typed text is not mirrored in the value
    // attribute.
    expect((w.get('input[name="password"]').element as HTMLInputElement).value).toBe('bad123');
  });

  it('clears a field and shows it in plain text by named buttons that appear once it holds text', async () => {
    const { w } = mountPage(ChangePassword);
    // A function, so the input is looked up afresh at each use and its type is read as it stands
    // after the toggle.
    const field = () => w.get('input[name="newPassword"]');
    expect(w.find('button[aria-label="清除"]').exists()).toBe(false);
    await field().setValue('abc123');
    // Kept in a variable so that aria-pressed is read from the very button that was clicked, even
    // if its label has changed by then.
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
    // The submit ends in a toast alone: apart from operation/save nothing may be sent, not even
    // the account that was typed.
    expect(sent.filter((r) => !r.url.includes('operation/save'))).toEqual([]);
    await w.get('button[aria-label="清除"]').trigger('click');
    expect((w.get('input[name="account"]').element as HTMLInputElement).value).toBe('');
    expect(w.find('button[aria-label="清除"]').exists()).toBe(false);
  });
});
