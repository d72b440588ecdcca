// The three-capitals pages open only for a signed-in level-"1" user, whichever way they were
// reached (a menu tile, an address, a page left open after a sign-out). Others are told so and
// sent back; the page then asks the finance back end nothing.
import { navigateBack, switchTab } from '../platform/navigation';
import { showModal } from '../platform/ui';
import { store } from '../store';
import { hasLoginInStore } from '../store/session';
import { LEVEL_ONLY_TEXT, loginPrompt } from './loginPrompt';

export const FARMER_TAB = '/pages/farmer/index';

async function leave(): Promise<void> {
  const r = await navigateBack();
  // opened as the first page: there is nothing below to go back to
  if (!r.ok) await switchTab(FARMER_TAB);
}

/** True for a signed-in level-"1" user; otherwise the sign-in prompt or the level dialog, and false. */
export function financeGate(): boolean {
  if (!hasLoginInStore()) {
    loginPrompt({ signedIn: () => false, cancelText: '返回' });
    return false;
  }
  if (String(store.state.userInfo.level ?? '') !== '1') {
    void showModal({ content: LEVEL_ONLY_TEXT, showCancel: false, confirmText: '返回上一级' }).then((r) => {
      if (r.confirm) void leave();
    });
    return false;
  }
  return true;
}

/** The region of every finance request: the signed-in user's. */
export function financeRegion(): string {
  const id = store.state.userInfo.regionId;
  return id === undefined || id === null ? '' : String(id);
}

export const FETCH_FAILED = '获取失败，请稍后重试';

/**
 * The dialog of a refused finance answer: "返回上一级" goes back one page, "继续浏览" stays.
 * Resolves true when the user stays.
 */
export async function failedDialog(): Promise<boolean> {
  const r = await showModal({ content: FETCH_FAILED, cancelText: '继续浏览', confirmText: '返回上一级' });
  if (r.confirm) {
    await navigateBack();
    return false;
  }
  return true;
}
