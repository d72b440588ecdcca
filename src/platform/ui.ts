// Feedback: toast, modal, action sheet and the loading mask. One toast at a time (a new one
// replaces the old, the UI kit's own toast included); one loading mask, hidden idempotently.
import { nextTick, reactive } from 'vue';
import { joinOverlay, overlayOpen } from './overlays';

type Kit = typeof import('./kitFeedback');
let kit: Promise<Kit> | null = null;

/**
 * The kit's toast and dialog code, fetched once. Calls wait for it in the order they were made, so
 * a toast shown and then hidden stays hidden.
 */
export function loadFeedbackKit(): Promise<Kit> {
  kit ??= import('./kitFeedback').catch((e: unknown) => {
    kit = null;
    throw e;
  });
  return kit;
}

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
  /** closed without a button (the back key): counts as cancel, but no button was tapped */
  dismissed?: boolean;
}

/** What the app drew last; tests read it, the overlays draw from it. */
export const uiState = reactive({
  loading: null as null | { title: string; mask: boolean },
  actionSheet: null as null | { items: string[]; title?: string; resolve: (index: number) => void },
});

export interface UiImpl {
  toast(o: Required<Pick<ToastOptions, 'title' | 'icon' | 'duration' | 'mask'>>): void;
  modal(o: ModalOptions): Promise<ModalResult>;
  /** closes the dialog on screen without a button (the back arrow, Escape): a cancel */
  dismiss?(): void;
}

let detachShownDialog: (() => void) | null = null;
let dismissShownDialog: (() => void) | null = null;

const kitImpl: UiImpl = {
  toast(o) {
    void loadFeedbackKit().then(({ showToast: kitToast }) => kitToast({
      message: o.title,
      duration: o.duration,
      forbidClick: o.mask,
      type: o.icon === 'success' ? 'success' : o.icon === 'error' ? 'fail' : o.icon === 'loading' ? 'loading' : 'text',
      wordBreak: 'break-word',
    }), console.error);
  },
  modal(o) {
    return new Promise<ModalResult>((resolve) => {
      // the kit closes its dialog on the browser's back without a word: that is a cancel too,
      // told once every listener of that back has seen the dialog still up
      const onBack = () => setTimeout(() => settle(false, true), 0);
      const detach = () => globalThis.removeEventListener?.('popstate', onBack);
      const settle = (confirm: boolean, dismissed = false) => {
        detach();
        if (detachShownDialog === detach) detachShownDialog = null;
        if (dismissShownDialog === dismiss) dismissShownDialog = null;
        resolve(dismissed ? { confirm, cancel: !confirm, dismissed } : { confirm, cancel: !confirm });
      };
      // the kit shows one dialog at a time: a newer one takes the screen, and the older one's
      // answer is no longer the back key's
      detachShownDialog?.();
      detachShownDialog = detach;
      const dismiss = () => {
        settle(false, true);
        void loadFeedbackKit().then((k) => k.closeDialog(), () => undefined);
      };
      dismissShownDialog = dismiss;
      globalThis.addEventListener?.('popstate', onBack);
      loadFeedbackKit().then(({ showDialog }) => {
        const answer = showDialog({
          title: o.title || undefined,
          message: o.content ?? '',
          showCancelButton: o.showCancel !== false,
          cancelButtonText: o.cancelText ?? '取消',
          confirmButtonText: o.confirmText ?? '确定',
          cancelButtonColor: o.cancelColor,
          confirmButtonColor: o.confirmColor,
          closeOnPopstate: true,
        });
        // a dialog without a title is named by its message (the kit names it by the title only)
        void nextTick(() => document.querySelector('.van-dialog')?.setAttribute('aria-label', o.title || o.content || ''));
        return answer;
      }).then(
        () => settle(true),
        // any other way of closing the dialog counts as cancel
        () => settle(false),
      );
    });
  },
  dismiss() {
    dismissShownDialog?.();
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
  // no toast was ever asked for while the kit is not loaded
  void kit?.then((k) => k.closeToast(), () => undefined);
}

// The kit keeps one dialog and one preview at a time: a new one takes the old one's place, so the
// older one leaves the register of open pop-ups (overlays.ts) when the newer one arrives.
const held: Partial<Record<'dialog' | 'preview', () => void>> = {};

/**
 * Marks a dialog or preview as on screen, with how to close it (the back key or Escape); the
 * returned function marks that one closed.
 */
export function holdOverlay(kind: 'dialog' | 'preview', close: () => void = () => undefined, element?: () => Element | null): () => void {
  held[kind]?.();
  const leave = joinOverlay({ close, element });
  const release = () => {
    leave();
    if (held[kind] === release) delete held[kind];
  };
  held[kind] = release;
  return release;
}

export { overlayOpen };

/** Cancel on the left, confirm on the right. */
export function showModal(o: ModalOptions): Promise<ModalResult> {
  const release = holdOverlay('dialog', () => impl.dismiss?.(), () => document.querySelector('.van-dialog'));
  return impl.modal(o).finally(release);
}

export function showLoading(o: { title?: string; mask?: boolean } = {}): void {
  uiState.loading = { title: o.title ?? '', mask: o.mask ?? false };
}

export function hideLoading(): void {
  uiState.loading = null;
}

/** Resolves with the tapped item's index, or -1 when the sheet is dismissed. */
export function showActionSheet(o: { itemList: string[]; title?: string }): Promise<number> {
  uiState.actionSheet?.resolve(-1);
  return new Promise((resolve) => {
    uiState.actionSheet = {
      items: o.itemList,
      title: o.title,
      resolve: (i) => {
        leave();
        uiState.actionSheet = null;
        resolve(i);
      },
    };
    const leave = joinOverlay({ close: () => uiState.actionSheet?.resolve(-1), element: () => document.querySelector('.van-action-sheet') });
  });
}
