// The login guard and its variants, one function. The default is the app's guard
// (publicLoginTips): storage userInfo with a non-empty mobile counts as signed in; otherwise the
// dialog "您还未登录" offers "继续浏览" and "去登录". The result is known at once; the dialog's
// answer acts later.
import { navigateBack, navigateTo, switchTab } from '../platform/navigation';
import { showModal } from '../platform/ui';
import { hasStoredMobile } from '../store/session';
import { msg } from '../utils/toast';

export const LOGIN_PAGE = '/pages/logincard';
export const LEVEL_ONLY_TEXT = '该功能对三资用户开放';
export const NO_TARGET_TEXT = '功能正在努力开发中，敬请期待';

export interface LoginPromptOptions {
  /** who counts as signed in; default: storage userInfo has a mobile */
  signedIn?: () => boolean;
  /** the cancel button: "继续浏览" stays, "返回" and "返回上一级" go back, "返回首页" shows the home tab */
  cancelText?: '继续浏览' | '返回' | '返回上一级' | '返回首页';
  /** the dialog's text and confirm button, default "您还未登录" and "去登录" */
  content?: string;
  confirmText?: string;
  /** open the identity-card page at once, without a dialog (like, collect and volunteer pages) */
  direct?: boolean;
  /** a level-"1"-only feature: the user's level, tested after the sign-in */
  levelOnly?: { level: unknown };
  /** a feature's target: an empty one is told as not built yet, tested last */
  target?: { url: unknown };
}

export function loginPrompt(o: LoginPromptOptions = {}): boolean {
  const signedIn = (o.signedIn ?? hasStoredMobile)();
  if (!signedIn) {
    if (o.direct) {
      void navigateTo(LOGIN_PAGE);
      return false;
    }
    const cancelText = o.cancelText ?? '继续浏览';
    void showModal({ content: o.content ?? '您还未登录', cancelText, confirmText: o.confirmText ?? '去登录' }).then((r) => {
      if (r.confirm) void navigateTo(LOGIN_PAGE);
      else if (cancelText === '返回' || cancelText === '返回上一级') void navigateBack();
      else if (cancelText === '返回首页') void switchTab('/pages/index/index');
    });
    return false;
  }
  if (o.levelOnly && String(o.levelOnly.level ?? '') !== '1') {
    msg(LEVEL_ONLY_TEXT);
    return false;
  }
  if (o.target && !o.target.url) {
    msg(NO_TARGET_TEXT);
    return false;
  }
  return true;
}

/** The app's login guard: true when signed in, else the dialog and false. */
export function publicLoginTips(): boolean {
  return loginPrompt();
}
