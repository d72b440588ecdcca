// Every pop-up on screen (dialogs, sheets, pickers, the map, a preview, a page's own pop-up) joins
// this register while it is open, with how to close it. The back key and Escape close the newest
// one before anything leaves the page; Tab stays inside the newest one; focus moves into a pop-up
// when it opens and goes back to what opened it when it closes.
import { onBeforeUnmount, watch, type Ref } from 'vue';

export interface OverlayOptions {
  /** closes the pop-up (as a dismissal: nothing chosen) */
  close: () => void;
  /** the pop-up's element, where focus moves in and stays; absent for pop-ups that handle focus themselves */
  element?: () => Element | null | undefined;
}

interface Entry extends OverlayOptions {
  id: number;
  opener: Element | null;
}

const open: Entry[] = [];
let seq = 0;

const FOCUSABLE = 'a[href], button:not([disabled]), input:not([disabled]):not([type="hidden"]), select:not([disabled]), textarea:not([disabled]), [tabindex]:not([tabindex="-1"])';

function visible(el: Element): boolean {
  return el instanceof HTMLElement && (el.offsetParent !== null || getComputedStyle(el).position === 'fixed') && !el.closest('[inert], [aria-hidden="true"]');
}

/** What Tab can reach inside an element, in order. */
export function focusablesIn(root: Element): HTMLElement[] {
  return [...root.querySelectorAll<HTMLElement>(FOCUSABLE)].filter(visible);
}

function activeElement(): Element | null {
  return typeof document === 'undefined' ? null : document.activeElement;
}

// the pop-up's element may be drawn a frame or two after it is marked open (a kit part arriving)
function focusInto(entry: Entry, tries = 30): void {
  if (!entry.element || !open.includes(entry)) return;
  const el = entry.element();
  if (!(el instanceof HTMLElement)) {
    if (tries > 0) requestAnimationFrame(() => focusInto(entry, tries - 1));
    return;
  }
  if (el.contains(activeElement())) return;
  // a pop-up that can hold focus itself takes it (and is announced as a whole); else its first control
  const first = el.hasAttribute('tabindex') ? el : (focusablesIn(el)[0] ?? el);
  if (!first.hasAttribute('tabindex') && first === el) el.setAttribute('tabindex', '-1');
  first.focus({ preventScroll: true });
}

/** Marks a pop-up open; the returned function marks it closed (and gives focus back to its opener). */
export function joinOverlay(o: OverlayOptions): () => void {
  const entry: Entry = { ...o, id: ++seq, opener: activeElement() };
  open.push(entry);
  if (entry.element && typeof requestAnimationFrame === 'function') requestAnimationFrame(() => focusInto(entry));
  return () => {
    const i = open.indexOf(entry);
    if (i < 0) return;
    open.splice(i, 1);
    const back = entry.opener;
    // focus left inside the closed pop-up (or lost to the page) returns to what opened it
    const now = activeElement();
    const lost = !now || now === document.body || !now.isConnected || (entry.element?.()?.contains(now) ?? false);
    if (entry.element && lost && back instanceof HTMLElement && back.isConnected) back.focus({ preventScroll: true });
  };
}

/** Whether any pop-up is open. */
export function overlayOpen(): boolean {
  return open.length > 0;
}

/** Closes the newest pop-up; false when none is open. */
export function closeTopOverlay(): boolean {
  const top = open[open.length - 1];
  if (!top) return false;
  try {
    top.close();
  } catch (e) {
    console.error(e);
  }
  return true;
}

/**
 * A widget's or page's pop-up shown by a flag: it joins the register while the flag is set, and
 * closing it from the register clears the flag.
 */
export function useOverlay(shown: Ref<boolean>, element?: () => Element | null | undefined): void {
  let leave: (() => void) | null = null;
  const sync = (on: boolean) => {
    if (on && !leave) leave = joinOverlay({ close: () => (shown.value = false), element });
    else if (!on && leave) {
      leave();
      leave = null;
    }
  };
  watch(shown, sync, { immediate: true, flush: 'post' });
  onBeforeUnmount(() => sync(false));
}

function onKeydown(ev: KeyboardEvent): void {
  const top = open[open.length - 1];
  if (!top || ev.defaultPrevented) return;
  if (ev.key === 'Escape') {
    ev.preventDefault();
    closeTopOverlay();
    return;
  }
  if (ev.key !== 'Tab' || !top.element) return;
  const el = top.element();
  if (!el) return;
  const items = focusablesIn(el);
  if (!items.length) {
    ev.preventDefault();
    return;
  }
  const i = items.indexOf(activeElement() as HTMLElement);
  const next = ev.shiftKey ? (i <= 0 ? items.length - 1 : i - 1) : i < 0 || i === items.length - 1 ? 0 : i + 1;
  ev.preventDefault();
  items[next].focus();
}

let installed = false;
/** Escape closes the newest pop-up and Tab stays inside it; installed once by the page host. */
export function installOverlayKeys(): void {
  if (installed || typeof document === 'undefined') return;
  installed = true;
  document.addEventListener('keydown', onKeydown);
}

/** For tests: forget every open pop-up. */
export function resetOverlays(): void {
  open.length = 0;
}
