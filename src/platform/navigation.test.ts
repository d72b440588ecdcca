/*
 * Exercises the page stack by calling its operations and reading the shared stack, the tab page
 * map and the results they return. No page host runs here, so a page counts as mounted only when a
 * test passes it through open, which uses track to register logging hooks and then reports the
 * mount. Tests that care only about which pages are open call the operations directly; their pages
 * stay unmounted and no lifecycle hook fires. The stack outlives a single test, so it is emptied
 * before each one.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { capturedWarnings } from '../test-kit';
import {
  navigateBack,
  navigateTo,
  parseQuery,
  pageMounted,
  reLaunch,
  redirectTo,
  resetStack,
  resolvePath,
  stack,
  switchTab,
  systemBack,
  tabPages,
  topPage,
  pageBelow,
  type PageEntry,
} from './navigation';

// Pages used here are registered paths whose screens are not part of these tests.
const A = 'pages/onlinethings/information';
const B = 'pages/onlinethings/classification';
const C = 'pages/liuchuan/rural-toilet';

/** Records the lifecycle of every page that opens, as a page component would. */
function track(log: string[]) {
  // The hooks must be in place before pageMounted, which runs load and show at once. The logged
  // name is the last path segment, so pages/govern/index and pages/my/index both log as "index".
  return (e: PageEntry) => {
    const name = e.route.split('/').pop();
    e.hooks.load.push((q) => log.push(`${name}:load:${JSON.stringify(q)}`));
    e.hooks.show.push(() => log.push(`${name}:show`));
    e.hooks.hide.push(() => log.push(`${name}:hide`));
    e.hooks.unload.push(() => log.push(`${name}:unload`));
    pageMounted(e);
  };
}

/**
 * The operation has to finish first, because only then is the new page on top. A page already
 * mounted is skipped: a second set of hooks would log its events twice.
 */
async function open(op: Promise<unknown>, log: string[]) {
  await op;
  const top = topPage();
  if (top && !top.state.mounted) track(log)(top);
}

describe('page stack', () => {
  beforeEach(() => resetStack());

  it('pushes, redirects and goes back with the lifecycle in order', async () => {
    const log: string[] = [];
    await open(reLaunch('/' + A), log);
    await open(navigateTo('/' + B, { id: 7 }), log);
    await open(redirectTo('/' + C), log);
    await navigateBack();
    expect(stack.map((e) => e.route)).toEqual([A]);
    // redirectTo unloads the old page before it pushes the new one, so classification is gone
    // before rural-toilet loads. The first page is only hidden meanwhile, so going back shows it
    // without another load.
    expect(log).toEqual([
      'information:load:{}',
      'information:show',
      'information:hide',
      'classification:load:{"id":"7"}',
      'classification:show',
      'classification:hide',
      'classification:unload',
      'rural-toilet:load:{}',
      'rural-toilet:show',
      'rural-toilet:hide',
      'rural-toilet:unload',
      'information:show',
    ]);
  });

  it('opens a page once for taps in a row, also when its screen is still loading', async () => {
    await reLaunch('/' + A);
    // three taps before the first push has finished, then one more once it has
    await Promise.all([navigateTo('/' + B, { id: 7 }), navigateTo('/' + B, { id: 7 }), navigateTo('/' + B, { id: '7' })]);
    await navigateTo('/' + B, { id: 7 });
    // 7 and '7' count as the same query because values become text before they are compared.
    expect(stack.map((e) => e.route)).toEqual([A, B]);
    // another record of the same page is another page
    await navigateTo('/' + B, { id: 8 });
    await navigateTo('/' + B);
    expect(stack.map((e) => [e.route, e.query.id])).toEqual([[A, undefined], [B, '7'], [B, '8'], [B, undefined]]);
  });

  it.each([
    ['/pages/nope', 'not found'],
    ['/pages/service/category', 'not found'],
    ['/pages/my/index', 'tabbar'],
  ])('refuses to push %s', async (url, why) => {
    await reLaunch('/' + A);
    const warned = capturedWarnings();
    const r = await navigateTo(url);
    expect(r.ok).toBe(false);
    expect(r.errMsg).toContain(why);
    expect(warned).toEqual([r.errMsg]);
    expect(stack).toHaveLength(1);
  });

  it('keeps query values whole, records and outside addresses included', async () => {
    await reLaunch('/' + A);
    const record = { name: 'A&B #1', pct: '50%' };
    const url = 'https://x.example/p?a=1&b=%E4%B8%AD#frag';
    // Values passed as an object skip the address parser, so the "&", "#" and "%E4" in them are
    // neither split nor decoded; the record arrives as its JSON text.
    await navigateTo('/' + B, { iscard: record, url });
    expect(topPage()?.query).toEqual({ iscard: JSON.stringify(record), url });
  });

  it('decodes a query written into the address once, a plus sign staying a plus sign', () => {
    // "%zz" cannot be decoded and is kept as written, and "c" without "=" becomes an empty text.
    expect(parseQuery('a=%E7%A6%BE&b=1+10%E5%85%9A&c&d=%zz&e=%2B86%20138')).toEqual({ a: '禾', b: '1+10党', c: '', d: '%zz', e: '+86 138' });
  });

  it.each([
    ['/pages/my/setting', 'pages/index/index', 'pages/my/setting'],
    ['setting', 'pages/my/index', 'pages/my/setting'],
    ['../common/text-list', 'pages/index/index', 'pages/common/text-list'],
    ['./news/newslist', 'pages/index/index', 'pages/index/news/newslist'],
  ])('resolves %s from %s', (target, from, out) => {
    // The last segment of the current page is dropped before joining: "../common/text-list" from
    // pages/index/index starts at pages/index, and ".." leaves pages.
    expect(resolvePath(target, from)).toBe(out);
  });

  it('switches tabs: drops the query, closes other pages, keeps tab pages alive', async () => {
    const log: string[] = [];
    await open(reLaunch('/pages/govern/index'), log);
    await open(navigateTo('/' + A), log);
    await open(switchTab('/pages/my/index?x=1'), log);
    expect(stack.map((e) => e.route)).toEqual(['pages/my/index']);
    expect(topPage()?.query).toEqual({});
    expect([...tabPages.keys()].sort()).toEqual(['pages/govern/index', 'pages/my/index']);
    expect(log).toContain('information:unload');
    // Covers both tabs, since they share the log name.
    expect(log).not.toContain('index:unload');
    // Emptied in place, because the registered hooks hold this same array.
    log.length = 0;
    await switchTab('/pages/govern/index');
    // the alive tab is shown again without a second load
    expect(log).toEqual(['index:hide', 'index:show']);
  });

  it('goes back no further than the first page', async () => {
    await reLaunch('/' + A);
    await navigateTo('/' + B);
    await navigateTo('/' + C);
    // With three pages open, 9 is cut to 2, which leaves the first page.
    await navigateBack({ delta: 9 });
    expect(stack.map((e) => e.route)).toEqual([A]);
    const warned = capturedWarnings();
    expect((await navigateBack()).ok).toBe(false);
    expect(warned).toEqual(['navigateBack:fail cannot navigate back at first page.']);
  });

  it('lets a page keep the back key, telling the system key from code', async () => {
    await reLaunch('/' + A);
    await navigateTo('/' + B);
    const sources: string[] = [];
    // Only a returned true keeps the page, so this hook stops the system key and lets navigateBack
    // through.
    topPage()!.hooks.backPress.push(({ from }) => {
      sources.push(from);
      return from === 'backbutton';
    });
    // True means the key was used up, not that a page closed: the stack still holds two.
    expect(await systemBack()).toBe(true);
    expect(stack).toHaveLength(2);
    await navigateBack();
    expect(stack).toHaveLength(1);
    expect(sources).toEqual(['backbutton', 'navigateBack']);
  });

  it('leaves the app on the back key of the entry page and the tab pages', async () => {
    await reLaunch('/pages/start');
    expect(await systemBack()).toBe(false);
    await switchTab('/pages/my/index');
    expect(await systemBack()).toBe(false);
  });

  it('reaches the page below through the stack', async () => {
    await reLaunch('/' + A);
    expect(pageBelow()).toBeUndefined();
    stack[0].exposed = { address: '' };
    await navigateTo('/' + B);
    // Written while the upper page is open, as a picker page handing its choice down would do.
    pageBelow()!.exposed!.address = '禾岭区';
    await navigateBack();
    expect(topPage()?.exposed).toEqual({ address: '禾岭区' });
  });

  it('opens pages in the order they were asked for', async () => {
    await reLaunch('/' + A);
    // The second call is made before the first has finished; the queue still puts C above B.
    await Promise.all([navigateTo('/' + B), navigateTo('/' + C)]);
    expect(stack.map((e) => e.route)).toEqual([A, B, C]);
  });
});
