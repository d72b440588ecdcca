/*
 * Guards the page registry against drifting from the tab bar, from the title bar rules and from
 * the component files on disk. Row checks filter `pageRegistry` by predicate and compare the
 * resulting paths or their number, so adding or restyling a page means updating the figures here.
 * File checks compare the rows with the `.vue` files that `import.meta.glob` finds, and the last
 * group covers the small loader used for opening the app.
 */
import { describe, expect, it } from 'vitest';
import { entryPage, findRoute, firstRows, hasTitleBar, tabBar, type RouteRow } from './pages';
import { pageRegistry } from './pageRows';
import { isBuilt, loadPageComponent, pageFile } from './allPages';
import { loadFirstPage } from './pageLoader';

const paths = (pred: (r: RouteRow) => boolean) => pageRegistry.filter(pred).map((r) => r.path);
const ownHeader = (r: RouteRow) => r.navigationStyle === 'custom';
const steady = (r: RouteRow) => r.bounce === 'none' && r.scrollIndicator === 'none';

describe('page registry', () => {
  it('has 205 distinct rows, the entry page first', () => {
    // The length alone would not reveal a path entered twice; the set of paths does.
    expect(pageRegistry).toHaveLength(205);
    expect(new Set(pageRegistry.map((r) => r.path)).size).toBe(205);
    expect(pageRegistry[0].path).toBe(entryPage);
    expect(findRoute('/' + entryPage)?.isQuit).toBe(true);
  });

  it('lists the five tabs in order, each a quitting own-header page without bounce or scroll bar', () => {
    const tabs = tabBar.list.map((t) => t.pagePath);
    expect(tabBar.list.map((t) => t.text)).toEqual(['首页', '治理', '惠农', '服务', '我的']);
    // Sorted on both sides, since only membership matters here; the order of the tabs is fixed by
    // the check on their texts.
    expect(paths((r) => r.isTabBar === true).sort()).toEqual([...tabs].sort());
    for (const t of tabs) expect(findRoute(t)).toMatchObject({ isQuit: true, navigationStyle: 'custom', bounce: 'none', scrollIndicator: 'none' });
    expect(paths((r) => r.isQuit === true)).toEqual([entryPage, ...paths((r) => r.isTabBar === true)]);
  });

  it('draws a title bar on every row but the own-header and title-less ones', () => {
    // Leaves out the tabs, the entry page and the natively rendered page, so that they are not
    // counted again among the 18 and 14 below.
    const others = (r: RouteRow) => !r.isTabBar && r.path !== entryPage && !r.nativeRendered;
    expect(paths((r) => others(r) && ownHeader(r) && steady(r))).toHaveLength(18);
    expect(paths((r) => others(r) && ownHeader(r) && !r.bounce && !r.scrollIndicator)).toHaveLength(14);
    expect(paths((r) => r.titleNView === false)).toEqual([
      'pages/onlinethings/progress',
      'pages/myvillage/interiorDetails',
      'pages/myvillage/detailsVillage',
    ]);
    expect(paths((r) => r.nativeRendered === true)).toEqual(['pages/farmer/subnvue/videoDetail']);
    expect(paths((r) => !ownHeader(r) && r.bounce === 'none')).toEqual(['pages/update-version']);
    // The sum is 42 rows without a title bar: the entry page, five tabs, one natively rendered
    // page, 18 own-header rows without bounce or scroll bar, 14 own-header rows that set neither,
    // and three with `titleNView` false.
    expect(paths((r) => !hasTitleBar(r))).toHaveLength(1 + 5 + 1 + 18 + 14 + 3);
  });

  // These paths keep their rows, so `findRoute` can know them while no component exists.
  it('builds no page for the three paths nothing opens', () => {
    const none = paths((r) => r.noPage === true);
    expect(none).toEqual(['pages/service/category', 'pages/service/price-detail', 'pages/service/dynamic-top']);
    for (const p of none) expect(isBuilt(p)).toBe(false);
  });
});

// File names are cut to registry form: './pages/index/index.vue' loses its first two and last four
// characters and becomes 'pages/index/index'. A new component that is only part of a page must
// join `parts`, or the next case reports it as unregistered.
describe('pages and the registry', () => {
  // every component file under src/pages/, as the build sees them
  const files = Object.keys(import.meta.glob('./pages/**/*.vue')).map((f) => f.slice(2, -4));
  // components under src/pages/ that are parts of a page, not pages of their own
  const parts = new Set(['pages/farmer/VideoScreen', 'pages/govern/EventCard', 'pages/govern/SampleCard', 'pages/farmer/FinanceReport', 'pages/farmer/FinanceRecord', 'pages/farmer/FinanceStatistics', 'pages/index/HomeBanners', 'pages/farmer/ReflectRows', 'pages/service/LoanSteps', 'pages/liuchuan/office/recruit/PostingRows', 'pages/liuchuan/VoteRecord', 'pages/second/card/ReservationStep', 'pages/farmer/PostIntro']);

  it('registers every page component under src/pages/', () => {
    expect(files.filter((f) => !parts.has(f) && !findRoute(f))).toEqual([]);
    for (const p of parts) expect(findRoute(p)).toBeUndefined();
  });

  it('resolves every registered path that has a page to its own component file', async () => {
    const built = pageRegistry.filter((r) => isBuilt(r.path));
    // With an empty list the loop below would pass without checking anything.
    expect(built.length).toBeGreaterThan(0);
    // The two loops work in opposite directions: from row to its file, then from file to a page
    // that counts as built.
    for (const r of built) expect(pageFile('/' + r.path)).toBe(`./${r.path}.vue`);
    for (const f of files.filter((f) => !parts.has(f))) expect(isBuilt(f)).toBe(true);
    const agreement = await import('./pages/agreement.vue');
    expect(await loadPageComponent('pages/agreement')).toBe(agreement.default);
    expect(await loadPageComponent('pages/service/category')).toBeNull();
  });
});

describe('the first pages', () => {
  // Having a row among the first ones does not mean that the first loader knows the page: it
  // covers `pages/start` and `pages/index/index`, and gives null for other paths so that the
  // caller can turn to the full loader.
  it('are the entry page and the tabs; the entry page and the home tab load without the rest of the registry', async () => {
    expect(firstRows.map((r) => r.path)).toEqual([entryPage, ...tabBar.list.map((t) => t.pagePath)]);
    expect(await loadFirstPage('/pages/index/index')).toBe((await import('./pages/index/index.vue')).default);
    expect(await loadFirstPage('pages/start')).toBe(await loadPageComponent('pages/start'));
    expect(await loadFirstPage('pages/govern/index')).toBeNull();
    expect(await loadFirstPage('pages/agreement')).toBeNull();
  });
});

