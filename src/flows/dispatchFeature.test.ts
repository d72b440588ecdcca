/*
 * Taps menu features through dispatchFeature, and rows of the personal tab through openMenuRow,
 * and checks the one thing the user ends up seeing plus the requests sent on the way. The fakes
 * write into sent, fb and opened, which beforeEach renews together with an empty page stack and a
 * signed-out store. Two helpers, outcome and rowOutcome, boil that state down to a single word
 * such as "push:…" or "dialog:…", so whole tables of records can be compared. The last group fires
 * several taps at once to check that they count as one.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { dispatchFeature, needsSignIn, openMenuRow } from './dispatchFeature';
import type { FeatureVO } from '../api/platform/menus';
import { fakeFeedback, fakeNetwork, flush, restorePlatform, type Feedback, type SentRequest } from '../test-kit';
import { resetStack, stack } from '../platform/navigation';
import { setPhoneImpl } from '../platform/phone';
import { settings } from '../config/settings';
import { store } from '../store';
import { menuFeature } from '../test-kit/fixtures';

const LEVEL1_USER = { idNumber: '330000199001011234', userId: 'u1', token: 'tk-1', mobile: '13800000000', level: '1' };
/**
 * Differs from LEVEL1_USER in the level alone, so a different result between the two comes from
 * the level check.
 */
const PLAIN_USER = { ...LEVEL1_USER, level: '0' };

let sent: SentRequest[];
let fb: Feedback;
let opened: string[];
let lottery: { status: number; body?: unknown; text?: string };

function signIn(user: Record<string, string> | null) {
  if (!user) return;
  store.commit('LOGIN', user);
  store.commit('START_SESSION', user);
}

beforeEach(() => {
  resetStack();
  store.commit('LOGOUT');
  opened = [];
  lottery = { status: 200, text: '?p=abc' };
  fb = fakeFeedback();
  // The callback reads lottery at each request, so a test can assign a new reply between two taps.
  sent = fakeNetwork((req) => (req.url.includes('lottery') ? lottery : { body: { code: 0 } }));
  setPhoneImpl({ open: (url) => opened.push(url), writeClipboard: async () => undefined });
});

afterEach(() => {
  restorePlatform();
  setPhoneImpl(null);
  // The rural governance tests set this to '99', and the tap count test expects '990512' as its
  // appId, so it is put back after each test.
  settings.provinceappVer = '990512';
});

/** What a tap ended in, in one word: the pushed route, the dialog, the toast, the browser. */
async function outcome(f: FeatureVO): Promise<string> {
  await dispatchFeature(f, '便民服务');
  await flush();
  // The order matters: a pushed page hides a dialog, a dialog hides the browser, and a toast is
  // reported last. Nothing is cleared here, so a test that calls this twice must first empty
  // whatever the first tap left, or it may read the old result again.
  const top = stack[stack.length - 1];
  if (top) return `push:${top.route}`;
  if (fb.modals.length) return `dialog:${fb.modals[0].content}`;
  if (opened.length) return `browser:${opened[0]}`;
  if (fb.toasts.length) return `toast:${fb.toasts[0].title}`;
  return 'nothing';
}

/**
 * Menu addresses start with a slash but routes on the stack do not, hence the slice(1) in the
 * expected values.
 */
const APP = '/pages/onlinethings/information';
const feature = (over: Partial<FeatureVO>): FeatureVO => menuFeature({ url: APP, ...over });

describe('dispatchFeature', () => {
  // loginAuth values of 0, '0', '' and null ask a signed-out user to sign in, while '1' and 'abc'
  // let the tap through. A userLevel of 1, as text or number, needs a user whose level is '1', and
  // its dialog appears even when loginAuth asks for nothing. Unknown jump types do nothing at all.
  it.each([
    // jumpType, loginAuth, userLevel, user → outcome
    ['0', 0, '0', null, 'dialog:您还未登录'],
    ['0', '0', '0', null, 'dialog:您还未登录'],
    ['0', '', '0', null, 'dialog:您还未登录'],
    ['0', null, '0', null, 'dialog:您还未登录'],
    ['0', undefined, '0', null, `push:${APP.slice(1)}`],
    ['0', '1', '0', null, `push:${APP.slice(1)}`],
    ['0', 'abc', '0', null, `push:${APP.slice(1)}`],
    ['0', '1', '1', null, 'dialog:该功能对三资用户开放'],
    ['0', '0', '1', PLAIN_USER, 'dialog:该功能对三资用户开放'],
    ['0', '0', 1, LEVEL1_USER, `push:${APP.slice(1)}`],
    [0, '0', '0', PLAIN_USER, `push:${APP.slice(1)}`],
    ['3', '1', '0', PLAIN_USER, 'nothing'],
    ['', '1', '0', PLAIN_USER, 'nothing'],
  ] as const)('jumpType %j loginAuth %j userLevel %j signed in %j → %s', async (jumpType, loginAuth, userLevel, user, expected) => {
    signIn(user ? { ...user } : null);
    const f = feature({ jumpType, userLevel });
    // For undefined the field is not written, so the record keeps whatever menuFeature gave it.
    if (loginAuth !== undefined) f.loginAuth = loginAuth;
    expect(await outcome(f)).toBe(expected);
  });

  // The user is signed in and loginAuth is '1', so the result depends on the address, jump type
  // and id. The row with userLevel '1' also runs as PLAIN_USER and still expects the toast: an
  // address outside /pages/ is turned down before the level dialog can show.
  it.each([
    ['app page without /pages/', { jumpType: '0', url: 'https://example.org/x' }, 'toast:功能正在努力开发中，敬请期待'],
    ['level-1 app page outside /pages/ for a level-1 user', { jumpType: '0', url: 'https://e.org', userLevel: '1' }, 'toast:功能正在努力开发中，敬请期待'],
    ['unregistered app page', { jumpType: '0', url: '/pages/nowhere/at-all' }, 'toast:功能正在努力开发中，敬请期待'],
    ['app page registered without a page', { jumpType: '0', url: '/pages/service/category?id=1' }, 'toast:功能正在努力开发中，敬请期待'],
    ['outside link', { jumpType: '1', url: 'https://bank.example/a?b=1' }, 'browser:https://bank.example/a?b=1'],
    ['outside link that is no web address', { jumpType: '1', url: 'javascript:alert(1)' }, 'toast:功能正在努力开发中，敬请期待'],
    ['outside link without url', { jumpType: '1', url: '' }, 'toast:功能正在努力开发中，敬请期待'],
    ['lottery without url', { jumpType: '1', url: '', id: '1342640199884812289' }, 'toast:功能正在努力开发中，敬请期待'],
    ['web page without url', { jumpType: 2, url: undefined }, 'toast:功能正在努力开发中，敬请期待'],
    ['web page', { jumpType: '2', url: 'https://x.example/p?a=1&b=2#h' }, 'push:pages/web-page'],
    ['loan feature', { jumpType: '1', url: 'https://loan.example/?q=1&r=2', id: '1295652530947207169' }, 'push:pages/service/loan-transfer'],
  ] as const)('%s', async (_label, over, expected) => {
    signIn(PLAIN_USER);
    expect(await outcome(feature({ loginAuth: '1', ...over }))).toBe(expected);
  });

  // These addresses carry their own ?, & and #, which would cut them short if they were joined to
  // the page's query unencoded. The %20 must arrive as %20, not as a space.
  it('passes the loan feature and web page addresses whole to the opened page', async () => {
    signIn(PLAIN_USER);
    await outcome(feature({ jumpType: '1', id: '1295652263489024002', name: '禾企贷', url: 'https://loan.example/?q=1&r=2#x' }));
    expect(stack[0].query).toEqual({ transNum: '3', url: 'https://loan.example/?q=1&r=2#x', title: '禾企贷' });
    resetStack();
    await outcome(feature({ jumpType: '2', name: '预约', url: 'https://w.example/a?x=%20&y=2' }));
    expect(stack[0].query).toEqual({ name: '预约', url: 'https://w.example/a?x=%20&y=2' });
  });

  it('counts the tap only when signed in, and always sends the usage event first', async () => {
    await outcome(feature({ loginAuth: '0' }));
    expect(sent.map((r) => new URL(r.url).pathname)).toEqual(['/api/operation/save']);
    expect(sent[0].body).toMatchObject({ accessType: 0, module: '便民服务', operation: '办事', requestUri: APP });
    expect(fb.modals[0]).toMatchObject({ content: '您还未登录', cancelText: '继续浏览', confirmText: '去登录' });

    // Emptied in place, because the fake network keeps pushing to this same array.
    sent.length = 0;
    signIn(PLAIN_USER);
    await outcome(feature({ loginAuth: '0', id: '1295652373874716674' }));
    const count = sent.find((r) => r.url.includes('iconMenu/addNew'));
    expect(count?.body).toEqual({ idCard: PLAIN_USER.idNumber, featureId: '1295652373874716674', appId: '990512' });
  });

  // The same record is tapped twice. With '99' set, the second tap overwrites f.url, so the new
  // address stays in the record for later taps.
  it('rewrites rural governance only in the province-wide edition, into the record itself', async () => {
    const f = feature({ name: '乡村治理', url: '/pages/govern/appearance', loginAuth: '1' });
    expect(await outcome(f)).toBe('push:pages/govern/appearance');
    resetStack();
    settings.provinceappVer = '99';
    expect(await outcome(f)).toBe('push:pages/liuchuan/rural-govern');
    expect(f.url).toBe('/pages/liuchuan/rural-govern');
  });

  // The values that ask for sign-in are those Number() turns into 0, including '', null and ' 0 '.
  // The others give 1 or NaN, as undefined and 'abc' do.
  it.each([
    // what the menus send in loginAuth
    [0, true],
    ['0', true],
    ['', true],
    [null, true],
    [' 0 ', true],
    [1, false],
    ['1', false],
    [undefined, false],
    ['abc', false],
    ['false', false],
  ] as const)('needsSignIn(%j) → %s', (v, expected) => {
    expect(needsSignIn({ loginAuth: v })).toBe(expected);
  });

  describe('lottery', () => {
    // loginAuth is '1', so the sign-in dialog in the signed-out test below comes from the
    // lottery's own need for a stored user.
    const LOTTERY = { jumpType: '1', id: '1342640199884812289', url: 'https://lottery.example/draw', loginAuth: '1' };

    it('asks the lottery service with the token and opens the address with its answer', async () => {
      signIn(PLAIN_USER);
      // The service's text '?p=abc' is appended as it stands to the feature's url.
      expect(await outcome(feature(LOTTERY))).toBe('browser:https://lottery.example/draw?p=abc');
      const req = sent.find((r) => r.url.includes('lottery'))!;
      expect(req.url).toContain('/__outside/lottery/qtr-app/lottery/getParamByUserId/u1?token=tk-1');
      expect(req.headers['custom-header']).toBe('hello');
      expect(req.headers.token).toBeUndefined();
    });

    it('offers sign-in again when the service says the token expired, else stays silent', async () => {
      signIn(PLAIN_USER);
      lottery = { status: 401, body: { msg: 'token已失效' } };
      expect(await outcome(feature(LOTTERY))).toBe('dialog:登录过期,请重新登录');
      // outcome reports the first dialog it finds, so the one from the 401 reply has to go before
      // the second tap.
      fb.modals.length = 0;
      lottery = { status: 500, body: { msg: 'other' } };
      expect(await outcome(feature(LOTTERY))).toBe('nothing');
    });

    it('sends nothing without a stored user', async () => {
      expect(await outcome(feature(LOTTERY))).toBe('dialog:您还未登录');
      expect(sent.some((r) => r.url.includes('lottery'))).toBe(false);
    });
  });

  describe('a row of the personal tab', () => {
    async function rowOutcome(f: FeatureVO): Promise<string> {
      await openMenuRow(f);
      await flush();
      const top = stack[stack.length - 1];
      if (top) return `push:${top.route}`;
      if (fb.modals.length) return `dialog:${fb.modals[0].content}`;
      if (opened.length) return `browser:${opened[0]}`;
      if (fb.toasts.length) return `toast:${fb.toasts[0].title}`;
      return 'nothing';
    }

    // The level check still applies here, but the lottery and loan ids have no special meaning:
    // both rows open their url in the browser. An address without the leading slash is accepted
    // too.
    it.each([
      ['a registered page whatever its address looks like', { url: 'pages/my/setting' }, 'push:pages/my/setting'],
      ['a level-1 entry for a plain user', { url: '/pages/my/setting', userLevel: '1' }, 'dialog:该功能对三资用户开放'],
      ['the lottery id, as a plain outside link', { jumpType: '1', id: '1342640199884812289', url: 'https://lottery.example/draw' }, 'browser:https://lottery.example/draw'],
      ['a loan id, as a plain outside link', { jumpType: '1', id: '1295652530947207169', url: 'https://loan.example/' }, 'browser:https://loan.example/'],
      ['an empty outside link', { jumpType: '1', url: '' }, 'toast:功能正在努力开发中，敬请期待'],
      ['a web page', { jumpType: '2', url: 'https://x.example/p?a=1' }, 'push:pages/web-page'],
    ] as const)('%s', async (_label, over, expected) => {
      signIn(PLAIN_USER);
      expect(await rowOutcome(feature({ loginAuth: '1', ...over }))).toBe(expected);
    });

    it('sends its own usage event and no tap count, and keeps rural governance as it is', async () => {
      signIn(PLAIN_USER);
      settings.provinceappVer = '99';
      const f: FeatureVO = { id: 'r1', name: '乡村治理', url: '/pages/govern/appearance', jumpType: '0', loginAuth: '1' };
      expect(await rowOutcome(f)).toBe('push:pages/govern/appearance');
      // The exact list also proves that no iconMenu/addNew request went out, although a user is
      // signed in.
      expect(sent.map((r) => new URL(r.url).pathname)).toEqual(['/api/operation/save']);
      expect(sent[0].body).toMatchObject({ module: '我的页面', operation: '乡村治理', requestUri: '/pages/govern/appearance' });

      sent.length = 0;
      resetStack();
      // A row with no name and a jump type that opens nothing must still send its usage event.
      await rowOutcome({ id: 'r2', name: undefined as unknown as string, jumpType: '3' });
      expect(sent[0].body).toMatchObject({ module: '我的页面' });
    });

    it('asks a signed-out user to sign in before opening a sign-in row', async () => {
      expect(await rowOutcome(feature({ loginAuth: '0', url: '/pages/my/setting' }))).toBe('dialog:您还未登录');
      expect(sent.map((r) => new URL(r.url).pathname)).toEqual(['/api/operation/save']);
    });
  });
});

describe('a tap burst on one tile', () => {
  it('pushes the page once and counts and records the tap once', async () => {
    signIn({ ...PLAIN_USER });
    const f = feature({ id: 'f-1', jumpType: '0', loginAuth: '0' });
    // All three taps start before the first has finished. The third passes a copy of the record,
    // so taps must be matched by content and not by object identity.
    await Promise.all([dispatchFeature(f, '便民服务'), dispatchFeature(f, '便民服务'), dispatchFeature({ ...f }, '便民服务')]);
    await flush();
    expect(stack.map((e) => e.route)).toEqual([APP.slice(1)]);
    expect(sent.filter((r) => r.url.includes('api/operation/save'))).toHaveLength(1);
    expect(sent.filter((r) => !r.url.includes('api/operation/save'))).toHaveLength(1);
    // the next tap, once the page has opened, is a tap of its own
    await dispatchFeature(f, '便民服务');
    await flush();
    // One event for the whole burst and one for the later tap make two.
    expect(sent.filter((r) => r.url.includes('api/operation/save'))).toHaveLength(2);
  });
});

