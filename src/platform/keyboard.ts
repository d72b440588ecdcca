// Controls drawn as elements with a button's role (a row, a tile, an icon) answer Enter and Space
// as a button does, in one place for the whole app: each such element carries tabindex="0" and
// its role, and a key pressed on it clicks it.
// the keys each role answers, as the native control of that kind does
const KEYS: Record<string, string[]> = {
  button: ['Enter', ' '],
  tab: ['Enter', ' '],
  menuitem: ['Enter', ' '],
  option: ['Enter', ' '],
  link: ['Enter'],
  checkbox: [' '],
  radio: [' '],
  switch: [' '],
};
// elements that answer the keys themselves
const NATIVE = new Set(['BUTTON', 'A', 'INPUT', 'SELECT', 'TEXTAREA', 'SUMMARY']);

/** Whether a key press on `el` should click it. */
export function activatedBy(ev: Pick<KeyboardEvent, 'key' | 'altKey' | 'ctrlKey' | 'metaKey' | 'repeat'>, el: Element): boolean {
  if (ev.altKey || ev.ctrlKey || ev.metaKey || ev.repeat) return false;
  if (NATIVE.has(el.tagName) || (el as HTMLElement).isContentEditable) return false;
  const keys = KEYS[el.getAttribute('role') ?? ''];
  if (!keys?.includes(ev.key)) return false;
  return el.getAttribute('aria-disabled') !== 'true';
}

function onKeydown(ev: KeyboardEvent): void {
  const el = ev.target;
  if (ev.defaultPrevented || !(el instanceof HTMLElement) || !activatedBy(ev, el)) return;
  // Space would scroll the page; Enter would submit a form around the control
  ev.preventDefault();
  el.click();
}

let installed = false;
/** Installed once by the page host. */
export function installKeyboardActivation(): void {
  if (installed || typeof document === 'undefined') return;
  installed = true;
  document.addEventListener('keydown', onKeydown);
}
