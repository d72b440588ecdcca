// The page registry's data: every screen of the app by its path, with its title-bar settings and
// flags. Navigation accepts only these paths. Here are the rows of the pages the app can open
// with (the entry page and the tabs), which main.ts installs with the page loader of pageLoader.ts;
// the other rows (pageRows.ts) follow once the first page is drawn. A row whose page is not built
// yet opens with its title bar and an empty body.
import type { RouteRow, TabBarSettings } from './platform/registry';

export type { RouteRow, TabItem } from './platform/registry';
export { findRoute, isTabPage, hasTitleBar, allRoutes } from './platform/registry';

export const entryPage = 'pages/start';

export const tabBar: TabBarSettings = {
  color: '#000000',
  selectedColor: '#000000',
  borderStyle: 'black',
  backgroundColor: '#ffffff',
  height: '50px',
  list: [
    { text: '首页', pagePath: 'pages/index/index', iconPath: 'static/menu_imgs/home.webp', selectedIconPath: 'static/menu_imgs/home-current.webp' },
    { text: '治理', pagePath: 'pages/govern/index', iconPath: 'static/menu_imgs/affairs.webp', selectedIconPath: 'static/menu_imgs/affairs-current.webp' },
    { text: '惠农', pagePath: 'pages/farmer/index', iconPath: 'static/menu_imgs/farmer.webp', selectedIconPath: 'static/menu_imgs/farmer-current.webp' },
    { text: '服务', pagePath: 'pages/service/index', iconPath: 'static/menu_imgs/finance.webp', selectedIconPath: 'static/menu_imgs/finance-current.webp' },
    { text: '我的', pagePath: 'pages/my/index', iconPath: 'static/menu_imgs/my.webp', selectedIconPath: 'static/menu_imgs/my-current.webp' },
  ],
};

/** The rows of the entry page and the five tabs. */
export const firstRows: RouteRow[] = [
  { path: 'pages/start', navigationStyle: 'custom', isQuit: true },
  { path: 'pages/index/index', navigationStyle: 'custom', isQuit: true, isTabBar: true, bounce: 'none', scrollIndicator: 'none' },
  { path: 'pages/govern/index', navigationStyle: 'custom', isQuit: true, isTabBar: true, bounce: 'none', scrollIndicator: 'none' },
  { path: 'pages/farmer/index', navigationStyle: 'custom', isQuit: true, isTabBar: true, bounce: 'none', scrollIndicator: 'none' },
  { path: 'pages/service/index', navigationStyle: 'custom', isQuit: true, isTabBar: true, bounce: 'none', scrollIndicator: 'none' },
  { path: 'pages/my/index', navigationStyle: 'custom', isQuit: true, isTabBar: true, bounce: 'none', scrollIndicator: 'none' },
];

/** The registry as main.ts hands it to the platform (with the page loader). */
export const appRegistry = { entryPage, rows: firstRows, tabBar };
