/*
 * Mounts the web view page with different queries and checks how it handles the back key, its
 * title and the address it frames. `open` returns the wrapper together with a `back` function that
 * plays a back action and tells whether the page intercepted it. Navigation and toasts are
 * recorded afresh for each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { setUiImpl } from '../platform/ui';
import { mountPage } from '../test-kit';
import { fakeNavigation, type NavigationFake } from '../test-kit/navigation';

let nav: NavigationFake;


const Page = (await import('./web-page.vue')).default;

const toasts: string[] = [];
setUiImpl({ toast: (o) => void toasts.push(o.title), modal: async () => ({ confirm: false, cancel: true }) });

afterEach(() => {
  vi.restoreAllMocks();
});

beforeEach(() => {
  nav = fakeNavigation();
  toasts.length = 0;
});

function open(query: Record<string, string>) {
  const { w, back } = mountPage(Page, query);
  return { w, back };
}

describe('web page', () => {
  // Only the system key without 'previous' is intercepted; any other `navBackType`, such as
  // 'other', behaves like none.
  it.each([
    // the system key closes the page at once, unless the web view keeps its own history
    [undefined, 'backbutton', true],
    ['other', 'backbutton', true],
    ['previous', 'backbutton', false],
    // the page stack's own back is never intercepted
    [undefined, 'navigateBack', false],
    ['previous', 'navigateBack', false],
  ] as const)('navBackType %s, back from %s → intercepted %s', async (navBackType, from, intercepted) => {
    const query: Record<string, string> = { url: 'https://out.example/p' };
    // The key is left out rather than set to undefined, as in an address that does not carry it.
    if (navBackType) query.navBackType = navBackType;
    const { back } = open(query);
    await flushPromises();
    expect(back(from)).toBe(intercepted);
    await flushPromises();
    // An intercepted key must close the page exactly once; otherwise the page itself navigates
    // nowhere.
    expect(nav.navigateBack.mock.calls.length).toBe(intercepted ? 1 : 0);
  });

  it('sets a given title, and frames only http(s) addresses', async () => {
    const { w } = open({ url: 'https://out.example/p?q=便民', title: '便民服务' });
    await flushPromises();
    expect(nav.setNavigationBarTitle.mock.calls.map((c) => c[0])).toEqual(['便民服务']);
    // The query text comes out percent-encoded as UTF-8.
    expect(w.get('iframe').attributes('src')).toBe('https://out.example/p?q=%E4%BE%BF%E6%B0%91');
    const bad = open({ url: 'javascript:alert(1)' });
    await flushPromises();
    expect(bad.w.find('iframe').exists()).toBe(false);
    expect(toasts).toEqual(['无法打开该链接']);
    // Still the first page's title alone: the second was opened without one and sets none.
    expect(nav.setNavigationBarTitle.mock.calls.map((c) => c[0])).toEqual(['便民服务']);
  });

  // A missing address is told apart from a refused one, which shows a toast.
  it('opened without an address shows the empty state and tells nothing', async () => {
    const { w } = open({});
    await flushPromises();
    expect(w.find('iframe').exists()).toBe(false);
    expect(w.find('.cu-empty').exists()).toBe(true);
    expect(toasts).toEqual([]);
    const framed = open({ url: 'https://out.example/p' });
    await flushPromises();
    expect(framed.w.find('.cu-empty').exists()).toBe(false);
  });
});
