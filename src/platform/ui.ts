// Feedback: toast, modal, action sheet and the loading mask. One toast at a time (a new one
// replaces the old, the UI kit's own toast included); one loading mask, hidden idempotently.
import { reactive } from 'vue';
import { showToast as kitToast, showDialog, closeToast } from 'vant';
import 'vant/es/toast/style';
import 'vant/es/dialog/style';

export interface ToastOptions {
  title: string;
  icon?: 'none' | 'success' | 'error' | 'loading';
  duration?: number;
  mask?: boolean;
}

export interface ModalOptions {
  title?: string;
  content?: string;
  showCancel?: boolean;
  cancelText?: string;
  confirmText?: string;
  cancelColor?: string;
  confirmColor?: string;
}

export interface ModalResult {
  confirm: boolean;
  cancel: boolean;
}

/** What the app drew last; tests read it, the overlays draw from it. */
export const uiState = reactive({
  loading: null as null | { title: string; mask: boolean },
  actionSheet: null as null | { items: string[]; resolve: (index: number) => void },
});

export interface UiImpl {
  toast(o: Required<Pick<ToastOptions, 'title' | 'icon' | 'duration' | 'mask'>>): void;
  modal(o: ModalOptions): Promise<ModalResult>;
}

const kitImpl: UiImpl = {
  toast(o) {
    kitToast({
      message: o.title,
      duration: o.duration,
      forbidClick: o.mask,
      type: o.icon === 'success' ? 'success' : o.icon === 'error' ? 'fail' : o.icon === 'loading' ? 'loading' : 'text',
      wordBreak: 'break-word',
    });
  },
  modal(o) {
    return showDialog({
      title: o.title || undefined,
      message: o.content ?? '',
      showCancelButton: o.showCancel !== false,
      cancelButtonText: o.cancelText ?? '取消',
      confirmButtonText: o.confirmText ?? '确定',
      cancelButtonColor: o.cancelColor,
      confirmButtonColor: o.confirmColor,
      closeOnPopstate: true,
    }).then(
      () => ({ confirm: true, cancel: false }),
      // any other way of closing the dialog counts as cancel
      () => ({ confirm: false, cancel: true }),
    );
  },
};

let impl: UiImpl = kitImpl;

/** For tests: replace what draws toasts and dialogs. Returns the previous one. */
export function setUiImpl(next: UiImpl | null): UiImpl {
  const prev = impl;
  impl = next ?? kitImpl;
  return prev;
}

export function showToast(o: ToastOptions): void {
  impl.toast({ title: o.title, icon: o.icon ?? 'none', duration: o.duration ?? 1500, mask: o.mask ?? false });
}

export function hideToast(): void {
  closeToast();
}

/** Cancel on the left, confirm on the right. */
export function showModal(o: ModalOptions): Promise<ModalResult> {
  return impl.modal(o);
}

export function showLoading(o: { title?: string; mask?: boolean } = {}): void {
  uiState.loading = { title: o.title ?? '', mask: o.mask ?? false };
}

export function hideLoading(): void {
  uiState.loading = null;
}

/** Resolves with the tapped item's index, or -1 when the sheet is dismissed. */
export function showActionSheet(o: { itemList: string[] }): Promise<number> {
  uiState.actionSheet?.resolve(-1);
  return new Promise((resolve) => {
    uiState.actionSheet = {
      items: o.itemList,
      resolve: (i) => {
        uiState.actionSheet = null;
        resolve(i);
      },
    };
  });
}
