/*
 * Mounts the personal tab against a scripted list of functions and checks what it draws for the
 * current session and where a tap on its header leads. Sessions are changed through the real store
 * and pushes land on the real navigation stack, so both are reset before each test. After a
 * sign-in or a new value in `features`, a test calls `show()` and flushes, which lets the page ask
 * again and redraw before anything is read.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeFeedback, fakeNetwork, flush, mountPage, restorePlatform, type Feedback, type SentRequest } from '../../test-kit';
import { resetStack, stack } from '../../platform/navigation';
import { store } from '../../store';
import Page from './index.vue';

const ZHANG = { token: 't1', userId: '1', userName: '张三', idNumber: '530102199001011234', mobile: '13800000001', sex: '1', level: '1', regionId: '5301', adminId: '' };
const FEATURES = [{ id: 'f1', name: '农技课堂', icon: '', url: '/pages/farmer/classroom', jumpType: '0', loginAuth: '1' }];

let sent: SentRequest[];
let fb: Feedback;
/**
 * Read at request time, so a new value takes effect at the next `show()`.
 */
let features: unknown[];

function signIn(user: Record<string, unknown>): void {
  store.commit('START_SESSION', user);
  store.commit('LOGIN', user);
}

beforeEach(() => {
  resetStack();
  store.commit('LOGOUT');
  features = FEATURES;
  fb = fakeFeedback();
  sent = fakeNetwork(() => ({ body: { code: 0, data: features } }));
});
afterEach(restorePlatform);

describe('personal tab', () => {
  it('shows the signed-in user, and nothing of that user once another signs in', async () => {
    signIn(ZHANG);
    const p = mountPage(Page);
    p.show();
    await flush();
    expect(p.w.get('.name').text()).toBe('张三');
    expect(p.w.get('[data-testid="my-mobile"]').text()).toBe('138****0001');
    expect(p.w.find('.cu-section').text()).toContain('农技课堂');
    expect(p.w.find('.header-arrow').exists()).toBe(true);

    await store.dispatch('Logout');
    await flush();
    expect(p.w.get('.name').text()).toBe('登录');
    expect(p.w.find('[data-testid="my-mobile"]').exists()).toBe(false);
    expect(p.w.find('.cu-section').exists()).toBe(false);
    expect(p.w.text()).not.toContain('我的收藏');

    // the next user's sign-in brings no mobile: the last one's masked number must not come back
    signIn({ token: 't2', userId: '2', userName: '', idNumber: '530102198505052345', sex: '2', level: '0' });
    p.show();
    await flush();
    expect(p.w.get('.name').text()).toBe('普通用户');
    expect(p.w.get('[data-testid="my-mobile"]').text()).toBe('');
    expect(p.w.find('.header-arrow').exists()).toBe(false);
    expect(p.w.text()).toContain('我要认证');
  });

  // No flush stands between the logout and the next sign-in, so the page gets no separate chance
  // to settle as signed out. The empty answer matters: for the same user it would leave the old
  // functions on screen, so they must go because the account changed.
  it('a switch of account within one tick shows none of the first user\'s functions', async () => {
    signIn(ZHANG);
    const p = mountPage(Page);
    p.show();
    await flush();
    expect(p.w.find('.cu-section').exists()).toBe(true);
    await store.dispatch('Logout');
    signIn({ ...ZHANG, userId: '2', idNumber: '530102198505052345', userName: '李四', mobile: '13800000002' });
    features = [];
    p.show();
    await flush();
    expect(p.w.get('.name').text()).toBe('李四');
    expect(p.w.get('[data-testid="my-mobile"]').text()).toBe('138****0002');
    expect(p.w.find('.cu-section').exists()).toBe(false);
  });

  // The second answer is empty while the user stays the same, and the section drawn from the first
  // answer has to remain.
  it('asks for the common functions by the stored identity number and keeps them when an answer is empty', async () => {
    signIn(ZHANG);
    const p = mountPage(Page);
    p.show();
    await flush();
    const ask = new URL(sent.find((r) => r.url.includes('getCommonlyIconMenuListNew'))!.url);
    expect(Object.fromEntries(ask.searchParams)).toEqual({ idCard: ZHANG.idNumber, appId: '990512' });
    features = [];
    p.show();
    await flush();
    expect(p.w.find('.cu-section').text()).toContain('农技课堂');
  });

  // ZHANG has an empty adminId; filling it in is the only change that brings the row. The first
  // and last names are checked, which fixes the order without repeating the whole menu.
  it('shows the task centre row only to staff, before the menu rows', async () => {
    signIn({ ...ZHANG, adminId: '30001' });
    const p = mountPage(Page);
    p.show();
    await flush();
    const rows = p.w.findAll('.row-name').map((r) => r.text());
    expect(rows[0]).toBe('任务中心');
    expect(rows.at(-1)).toBe('版本更新');
  });

  // The expected outcome is one string: 'push:' with a route, 'dialog:' with its content, or
  // 'nothing'.
  it.each([
    ['signed out', null, 'push:pages/logincard'],
    ['a level-0 user', { ...ZHANG, level: '0' }, 'nothing'],
    ['a level-1 user with a region', ZHANG, 'push:pages/my/update-account-info'],
    ['a level-1 user without a region', { ...ZHANG, regionId: '' }, 'dialog:该功能对三资用户开放'],
  ])('a header tap by %s: %s', async (_who, user, expected) => {
    if (user) signIn(user);
    const p = mountPage(Page);
    p.show();
    await flush();
    await p.w.get('[data-testid="my-header"]').trigger('click');
    await flush();
    // A push may complete later than the flush, so the stack is polled until the page is on it.
    // The other outcomes are read at once.
    if (expected.startsWith('push:')) await vi.waitFor(() => expect(stack.length).toBe(1));
    const top = stack[stack.length - 1];
    const outcome = top ? `push:${top.route}` : fb.modals.length ? `dialog:${fb.modals[0].content}` : 'nothing';
    expect(outcome).toBe(expected);
  });
});
