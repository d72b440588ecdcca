import { createApp } from 'vue';
// the kit's base styles and theme variables come before the app's own, whichever kit part arrives first
import 'vant/es/style/base.css';
import './styles/tokens.css';
import './styles/app.css';
import App from './App.vue';
import { installGlobals, provideCommon } from './globals';
import { installAppLifecycle } from './app-lifecycle';
import { appRegistry } from './pages';
import { laterPages, loadFirstPage, loadShownPage, shownPage } from './pageLoader';
import { deployment } from './config/settings';
import { allRoutes, installRegistry } from './platform/registry';
import { configurePlatform } from './platform/config';
import { launch, onTopChange } from './platform/navigation';
import { loadFeedbackKit } from './platform/ui';
import { installBrowserBack, resumedPage } from './platform/browserBack';

async function start(): Promise<void> {
  // the platform is handed the app's registry and deployment values; it imports neither
  const later = () =>
    Promise.all([laterPages(), import('./common')]).then(([rest, { common }]) => {
      provideCommon(common);
      return rest;
    });
  // only a reload of this tab reopens the page it showed, every other launch runs the start page
  const resumed = resumedPage(location.hash);
  let registry = { ...appRegistry, loadPage: loadFirstPage, later };
  if (resumed && resumed.route === shownPage()) {
    // index.html has asked for that page's files: it opens with the rows and the settings
    // object, while the rest of the registry comes once it is drawn
    const [{ laterRows }, { common }] = await Promise.all([import('./pageRows'), import('./common')]);
    provideCommon(common);
    registry = { ...registry, rows: [...appRegistry.rows, ...laterRows], loadPage: async (path) => (await loadShownPage(path)) ?? loadFirstPage(path) };
  }
  installRegistry(registry);
  configurePlatform(deployment);
  installAppLifecycle();
  // the first page is loaded before mounting, so the splash gives way to a drawn page
  await launch(resumed);
  const app = createApp(App);
  installGlobals(app);
  app.mount('#app');
  installBrowserBack();
  // the rest of the registry, so that the first tap finds every page's row at hand
  const idle = globalThis.requestIdleCallback ?? ((fn: () => void) => setTimeout(fn, 1));
  idle(() => void allRoutes().catch(console.error));
  // the toast and dialog are fetched once the first page has done its work (the app has moved
  // on), so that a later "no answer" can still be told when the network is gone
  const stop = onTopChange(() => {
    stop();
    loadFeedbackKit().catch(() => undefined);
  });
}

void start();
