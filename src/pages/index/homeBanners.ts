// What a tap on a home banner does, carried out: the sign-in gate, the one-field usage event, an
// app page (a tab as a tab), an outside link (with the user parameter where the banner asks for
// it), the in-app web page. The rule that decides lives in homeRules.ts (`onSwiper`); this comes
// with the carousel, after the tab's first paint.
import { navigateTo, switchTab } from '../../platform/navigation';
import { allRoutes, findRoute, isTabPage } from '../../platform/registry';
import { msg } from '../../utils/toast';
import { loginPrompt, NO_TARGET_TEXT } from '../../flows/loginPrompt';
import { getBuryingPoint } from '../../flows/usage';
import type { BannerVO } from '../../api/platform/banners';
import { hasLoginInStore } from '../../store/session';
import { onSwiper } from './homeRules';

/** A banner's app page: a tab is shown as a tab; an unregistered page is told as not built. */
async function openAppPage(link: string): Promise<void> {
  const path = link.split('?')[0].replace(/^\/+/, '');
  await allRoutes().catch(console.error);
  const row = findRoute(path);
  if (!row || row.noPage) msg(NO_TARGET_TEXT);
  else if (isTabPage(path)) void switchTab('/' + path);
  else void navigateTo(link.startsWith('/') ? link : '/' + link);
}

function openOutside(url: string): void {
  import('../../platform/phone')
    .then(({ openURL }) => openURL(url))
    .catch(() => msg(NO_TARGET_TEXT));
}

export function tapBanner(b: BannerVO): void {
  const a = onSwiper(b, hasLoginInStore());
  switch (a.kind) {
    case 'login':
      loginPrompt({ signedIn: hasLoginInStore });
      break;
    case 'push':
      getBuryingPoint({ operation: b.name });
      void openAppPage(a.path);
      break;
    case 'userParam':
      getBuryingPoint({ operation: b.name });
      void import('../../flows/dispatchFeature').then(({ openWithUserParam }) => openWithUserParam(a.link), console.error);
      break;
    case 'browser':
      openOutside(a.link);
      break;
    case 'web':
      void navigateTo('/pages/web-page', { title: a.title, url: a.url });
      break;
    case 'noTarget':
      msg(NO_TARGET_TEXT);
      break;
  }
}
