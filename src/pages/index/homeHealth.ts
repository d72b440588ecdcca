// The health-platform hand-off of the home tab's "健康澜江" tile: the real-name dialog's state, the
// encryption request, the platform's registration and the web page it answers. The dialog is one
// of the open pop-ups while shown, so the back key closes it before anything else.
import { ref } from 'vue';
import { navigateTo } from '../../platform/navigation';
import { useOverlay } from '../../platform/overlays';
import { showModal, showToast } from '../../platform/ui';
import { msg } from '../../utils/toast';
import { loginPrompt, LOGIN_PAGE } from '../../flows/loginPrompt';
import { NO_ANSWER, isCodeOk, replyMessage } from '../../api/envelopes';
import { encryptForHealth, registerWithHealth } from '../../api/outside/health';
import type { UserInfo } from '../../api/types';
import { store } from '../../store';
import { hasLoginInStore } from '../../store/session';
import { useSubmit } from '../../composables/useSubmit';
import { HEALTH_TILE, healthNameOk } from './homeRules';

/** The hand-off for one page instance; `dialog` gives the dialog's element, where focus goes. */
export function useHealthHandOff(dialog: () => Element | null | undefined) {
  /** the real-name dialog is open */
  const isHealth = ref(false);
  /** what was typed in the dialog; absent until the first input */
  const userName = ref<string>();
  const handOff = useSubmit();
  useOverlay(isHealth, dialog);

  function goHealth(): void {
    if (!hasLoginInStore()) {
      loginPrompt({ signedIn: hasLoginInStore });
      return;
    }
    if (store.state.userInfo.userName) void confirm();
    else isHealth.value = true;
  }

  function onNameInput(e: Event): void {
    userName.value = (e.target as HTMLInputElement).value;
  }

  function close(): void {
    isHealth.value = false;
  }

  // The typed name becomes the user's name only once the platform has taken the user.
  function keepName(name: string): void {
    store.commit('SET_USER_NAME', name);
  }

  function confirm(): Promise<void> {
    return handOff.run(async () => {
      const user = store.state.userInfo as Partial<UserInfo>;
      if (!healthNameOk(userName.value, user.userName)) {
        showToast({ title: '请输入汉字', icon: 'none' });
        return;
      }
      const name = user.userName || userName.value || '';
      let enc;
      try {
        enc = await encryptForHealth({ name, idNum: user.idNumber ?? '', cellPhone: user.mobile ?? '' });
      } catch {
        msg(NO_ANSWER);
        return;
      }
      if (!isCodeOk<unknown>(enc)) {
        msg('获取模块失败，请稍后重试');
        return;
      }
      const data = enc.data;
      if (data && typeof data === 'object' && (data as { msg?: unknown }).msg === 'token已失效') {
        const r = await showModal({ content: '登录过期,请重新登录', cancelText: '继续浏览', confirmText: '去登录' });
        if (r.confirm) void navigateTo(LOGIN_PAGE);
        return;
      }
      let reg;
      try {
        reg = await registerWithHealth(typeof data === 'string' ? data : String(data ?? ''));
      } catch {
        msg(NO_ANSWER);
        return;
      }
      if (reg.code !== 0) {
        // an answer that is no record, or a refusal without its own message, is no usable answer
        msg(replyMessage(reg) || NO_ANSWER);
        return;
      }
      keepName(name);
      await navigateTo('/pages/web-page', { url: encodeURIComponent(String(reg.data ?? '')), title: HEALTH_TILE });
    });
  }

  return { isHealth, userName, goHealth, onNameInput, close, confirm };
}
