/*
 * Exercises the shared register of open pop-ups: closing from the top, leaving out of order, flags
 * that drive it, keyboard handling and the back arrow. The tests join fake pop-ups and then close
 * them by a direct call, a key event or a back press. The register is module state shared by the
 * tests, so it is emptied after each one along with the document body; the key listener stays on
 * the document throughout.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { defineComponent, h, nextTick, ref } from 'vue';
import { mount } from '@vue/test-utils';
import { closeTopOverlay, installOverlayKeys, joinOverlay, overlayOpen, resetOverlays, useOverlay } from './overlays';
import { holdOverlay, showActionSheet, uiState } from './ui';
import { navigateTo, reLaunch, resetStack, stack, systemBack } from './navigation';

afterEach(() => {
  resetOverlays();
  document.body.innerHTML = '';
});

/** A pop-up element with the given buttons, in the document. */
function popupWith(...names: string[]): HTMLElement {
  const el = document.createElement('div');
  for (const n of names) {
    const b = document.createElement('button');
    b.textContent = n;
    el.appendChild(b);
  }
  document.body.appendChild(el);
  return el;
}

/**
 * Dispatch is synchronous, so a test can assert right after the call. The event goes to the
 * document itself, where the listener sits.
 */
const key = (k: string, shiftKey = false) => document.dispatchEvent(new KeyboardEvent('keydown', { key: k, shiftKey, bubbles: true, cancelable: true }));

describe('the register of open pop-ups', () => {
  it('closes the newest first, and is empty once each has closed', () => {
    const closed: string[] = [];
    const leaves = ['picker', 'dialog'].map((name) => {
      // The register only calls close and leaves removal to the pop-up, so close must call leave.
      // Without that the second closeTopOverlay would reach 'dialog' again.
      const leave = joinOverlay({ close: () => { closed.push(name); leave(); } });
      return leave;
    });
    expect(overlayOpen()).toBe(true);
    expect(closeTopOverlay()).toBe(true);
    expect(closeTopOverlay()).toBe(true);
    expect(closed).toEqual(['dialog', 'picker']);
    expect(closeTopOverlay()).toBe(false);
    // Both entries are already gone, so these late calls must do nothing.
    leaves.forEach((l) => l());
    expect(overlayOpen()).toBe(false);
  });

  it('forgets a pop-up that closed on its own, out of order', () => {
    const close = vi.fn();
    const older = joinOverlay({ close });
    const newer = joinOverlay({ close: vi.fn() });
    newer();
    // A repeated leave must not touch the register: the older entry is still in it and has to be
    // the one closed next.
    newer();
    expect(closeTopOverlay()).toBe(true);
    expect(close).toHaveBeenCalledTimes(1);
    older();
    expect(overlayOpen()).toBe(false);
  });

  it('lets a newer dialog take the older one\'s place, and closes the action sheet with no choice', async () => {
    holdOverlay('dialog');
    // Releasing only the second hold empties the register, which shows that it replaced the first.
    holdOverlay('dialog')();
    expect(overlayOpen()).toBe(false);

    // Left pending on purpose: the promise settles when the sheet is closed, with -1 for no
    // choice.
    const tapped = showActionSheet({ itemList: ['拍照', '相册'] });
    expect(overlayOpen()).toBe(true);
    closeTopOverlay();
    await expect(tapped).resolves.toBe(-1);
    expect(uiState.actionSheet).toBeNull();
    expect(overlayOpen()).toBe(false);
  });
});

describe('a pop-up shown by a flag', () => {
  const Host = defineComponent({
    props: { initially: Boolean },
    setup(props, { expose }) {
      const shown = ref(props.initially);
      useOverlay(shown);
      expose({ shown });
      return () => h('div');
    },
  });

  it('joins while the flag is set, and a close from the register clears the flag', async () => {
    const w = mount(Host);
    const vm = w.vm as unknown as { shown: boolean };
    expect(overlayOpen()).toBe(false);
    vm.shown = true;
    // The flag is watched after rendering, so joining takes a tick.
    await nextTick();
    expect(overlayOpen()).toBe(true);
    closeTopOverlay();
    // Closing only clears the flag; the entry leaves the register when the watcher runs.
    await nextTick();
    expect(vm.shown).toBe(false);
    expect(overlayOpen()).toBe(false);
  });

  it('leaves when its component goes, open or not', () => {
    // A flag set from the start joins during setup, so no tick is awaited.
    const w = mount(Host, { props: { initially: true } });
    expect(overlayOpen()).toBe(true);
    w.unmount();
    expect(overlayOpen()).toBe(false);
  });
});

describe('keys and focus while a pop-up is open', () => {
  installOverlayKeys();

  it('Escape closes the newest pop-up', () => {
    const close = vi.fn();
    joinOverlay({ close });
    key('Escape');
    expect(close).toHaveBeenCalledTimes(1);
  });

  it('Tab and Shift+Tab go round the pop-up\'s controls', () => {
    const el = popupWith('取消', '确认');
    const [cancel, confirm] = el.querySelectorAll('button');
    joinOverlay({ close: vi.fn(), element: () => el });
    // Sets the starting point by hand, since moving focus into a new pop-up waits for an animation
    // frame. With two controls, Tab goes from index 0 to 1, then wraps to 0, and Shift+Tab wraps
    // back to 1.
    cancel.focus();
    key('Tab');
    expect(document.activeElement).toBe(confirm);
    key('Tab');
    expect(document.activeElement).toBe(cancel);
    key('Tab', true);
    expect(document.activeElement).toBe(confirm);
  });

  it('gives focus back to what opened it when focus was inside at the close', () => {
    const opener = popupWith('选择');
    const button = opener.querySelector('button')!;
    // The opener is whatever has focus at the moment of joining, so this must come before
    // joinOverlay.
    button.focus();
    const el = popupWith('确认');
    const leave = joinOverlay({ close: vi.fn(), element: () => el });
    el.querySelector('button')!.focus();
    leave();
    expect(document.activeElement).toBe(button);
  });
});

describe("the title bar's back arrow", () => {
  it('closes an open pop-up and keeps the page; the next press goes back', async () => {
    resetStack();
    await reLaunch('/pages/onlinethings/information');
    await navigateTo('/pages/onlinethings/classification');
    const close = vi.fn();
    // Leaving inside close lets the second back press reach the page stack.
    const leave = joinOverlay({ close: () => { close(); leave(); } });
    await expect(systemBack()).resolves.toBe(true);
    expect(close).toHaveBeenCalledTimes(1);
    expect(stack).toHaveLength(2);
    await systemBack();
    expect(stack.map((e) => e.route)).toEqual(['pages/onlinethings/information']);
  });
});
