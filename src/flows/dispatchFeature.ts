// The one rule set by which a tapped menu feature is opened: province rewrite, tap count, usage
// event, sign-in gate, then the jump type (app page with its level gate, outside link with the
// lottery and loan features, in-app web page).
import { navigateTo, switchTab } from '../platform/navigation';
import { showModal } from '../platform/ui';
import { openURL, isWebAddress } from '../platform/phone';
import { settings } from '../config/settings';
import { setBuryingPoint } from './usage';
import { msg } from '../utils/toast';
import { loginPrompt, LOGIN_PAGE, LEVEL_ONLY_TEXT, NO_TARGET_TEXT } from './loginPrompt';
import { looseEq } from '../api/envelopes';
import { countFeatureTap, type FeatureVO } from '../api/platform/menus';
import { getLotteryParam } from '../api/outside/lottery';
import { store } from '../store';
import { hasLoginInStore, loginInfo, storedToken } from '../store/session';
import { allRoutes, findRoute, isTabPage } from '../platform/registry';

export const RURAL_GOVERN_PAGE = '/pages/liuchuan/rural-govern';
export const LOTTERY_FEATURE_ID = '1342640199884812289';
/** The four loan features, by id, and the product each shows. */
export const LOAN_FEATURES: Record<string, number> = {
  '1295652373874716674': 1,
  '1295652530947207169': 5,
  '1295652456829661185': 2,
  '1295652263489024002': 3,
};

/** 0, "0", "" and null require sign-in; an absent field or a non-number does not. */
export function needsSignIn(f: Pick<FeatureVO, 'loginAuth'>): boolean {
  return Number(f.loginAuth) === 0;
}

function textOf(v: unknown): string {
  return v === undefined || v === null ? '' : String(v);
}

function hasUrl(f: FeatureVO): f is FeatureVO & { url: string } {
  return typeof f.url === 'string' && f.url !== '';
}

/** Opens an app page; a tab page is shown as a tab, an unregistered or unbuilt one is told as not built. */
async function openAppPage(url: string): Promise<void> {
  const path = url.split('?')[0].replace(/^\/+/, '');
  await allRoutes().catch(console.error);
  const row = findRoute(path);
  if (!row || row.noPage) {
    msg(NO_TARGET_TEXT);
    return;
  }
  if (isTabPage(path)) {
    await switchTab('/' + path);
    return;
  }
  await navigateTo(url.startsWith('/') ? url : '/' + url);
}

async function openOutside(url: string): Promise<void> {
  try {
    await openURL(url);
  } catch {
    msg(NO_TARGET_TEXT);
  }
}

function answerText(data: unknown): string {
  if (typeof data === 'string') return data;
  if (typeof data === 'number' || typeof data === 'boolean') return String(data);
  return data === undefined || data === null ? '' : JSON.stringify(data);
}

/** Opens `link` followed by the lottery service's parameter for the stored user (the lottery feature, banners). */
export async function openWithUserParam(link: string): Promise<void> {
  const who = loginInfo();
  const userId = textOf(who?.userId);
  // without a stored user the service can only refuse: ask for sign-in instead of sending
  if (!userId) {
    loginPrompt({ signedIn: () => false });
    return;
  }
  let answer;
  try {
    answer = await getLotteryParam(userId, storedToken());
  } catch {
    return;
  }
  if (answer.statusCode === 200) {
    const target = link + answerText(answer.data);
    if (isWebAddress(target)) await openOutside(target);
    else msg(NO_TARGET_TEXT);
    return;
  }
  const body = answer.data as { msg?: unknown } | null;
  if (body && typeof body === 'object' && body.msg === 'token已失效') {
    const r = await showModal({ content: '登录过期,请重新登录', cancelText: '继续浏览', confirmText: '去登录' });
    if (r.confirm) await navigateTo(LOGIN_PAGE);
  }
}

/**
 * The two ways a feature is opened: a menu section's tile, and a row of the personal tab's own
 * menu, which skips the edition rewrite, the tap count and the special links, pushes any app
 * address and names a missing name or address as an empty text in its usage event.
 */
export const DISPATCH_RULES = {
  section: { rewriteRural: true, countTap: true, pagesOnly: true, specialLinks: true, blankUsageFields: false },
  personalMenu: { rewriteRural: false, countTap: false, pagesOnly: false, specialLinks: false, blankUsageFields: true },
} as const;

export type DispatchKind = keyof typeof DISPATCH_RULES;

// a feature being opened: taps meanwhile (a double tap, a second tile) count and open nothing, so
// one page is pushed and counted once
let opening = false;

/**
 * Opens a tapped feature of the section named `moduleName`. Nothing waits for the tap count or the
 * usage event; the returned promise settles once the opening itself has been done. A tap while an
 * earlier one is still opening its feature does nothing.
 */
export async function dispatchFeature(f: FeatureVO, moduleName = '', kind: DispatchKind = 'section'): Promise<void> {
  if (opening) return;
  opening = true;
  try {
    await openFeature(f, moduleName, kind);
  } finally {
    opening = false;
  }
}

async function openFeature(f: FeatureVO, moduleName: string, kind: DispatchKind): Promise<void> {
  const rules = DISPATCH_RULES[kind];
  // 1. the province-wide edition's own rural-governance page; kept in the record for later taps
  if (rules.rewriteRural && f.name === '乡村治理' && settings.provinceappVer === '99') f.url = RURAL_GOVERN_PAGE;

  // 2. tap count, signed in only
  if (rules.countTap && hasLoginInStore()) {
    countFeatureTap({ idCard: loginInfo()?.idNumber, featureId: f.id, appId: settings.provinceappVer }).catch(() => undefined);
  }
  // 3. usage event, always
  setBuryingPoint(
    rules.blankUsageFields
      ? { module: textOf(moduleName), operation: textOf(f.name), requestUri: textOf(f.url) }
      : { module: textOf(moduleName), operation: f.name, requestUri: f.url },
  );

  // 4. sign-in gate
  if (needsSignIn(f) && !hasLoginInStore()) {
    loginPrompt({ signedIn: () => false, cancelText: '继续浏览' });
    return;
  }

  if (looseEq(f.jumpType, 0)) {
    if (rules.pagesOnly && (!hasUrl(f) || !f.url.includes('/pages/'))) {
      msg(NO_TARGET_TEXT);
      return;
    }
    if (looseEq(f.userLevel, 1) && textOf(store.state.userInfo.level) !== '1') {
      await showModal({ content: LEVEL_ONLY_TEXT, cancelText: '取消', confirmText: '继续浏览' });
      return;
    }
    await openAppPage(textOf(f.url));
    return;
  }

  if (looseEq(f.jumpType, 1)) {
    if (!hasUrl(f)) {
      msg(NO_TARGET_TEXT);
      return;
    }
    const id = textOf(f.id);
    if (rules.specialLinks && id === LOTTERY_FEATURE_ID) {
      await openWithUserParam(f.url);
      return;
    }
    const transNum = rules.specialLinks ? LOAN_FEATURES[id] : undefined;
    if (transNum !== undefined) {
      await navigateTo('/pages/service/loan-transfer', { transNum, url: f.url, title: f.name });
      return;
    }
    await openOutside(f.url);
    return;
  }

  if (looseEq(f.jumpType, 2)) {
    if (!hasUrl(f)) {
      msg(NO_TARGET_TEXT);
      return;
    }
    await navigateTo('/pages/web-page', { name: f.name, url: f.url });
  }
}

/** A row of the personal tab's own menu. */
export function openMenuRow(f: FeatureVO): Promise<void> {
  return dispatchFeature(f, '我的页面', 'personalMenu');
}
