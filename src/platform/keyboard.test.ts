/*
 * Checks which key presses count as a click on an element with a role, first through activatedBy
 * alone and then through the installed document listener. The table pairs markup with a key and
 * covers roles, native controls and disabled elements. The last test dispatches real events, so it
 * also covers bubbling and the cancelled default action.
 */
import { describe, expect, it, vi } from 'vitest';
import { activatedBy, installKeyboardActivation } from './keyboard';

/**
 * A plain object with just the fields activatedBy reads; mods overrides the defaults, so a test
 * names only what differs.
 */
const press = (key: string, mods: Partial<KeyboardEvent> = {}) => ({ key, altKey: false, ctrlKey: false, metaKey: false, repeat: false, ...mods });

function el(html: string): HTMLElement {
  const box = document.createElement('div');
  box.innerHTML = html;
  document.body.appendChild(box);
  return box.firstElementChild as HTMLElement;
}

describe('keys that press a control drawn with a role', () => {
  it.each([
    ['<div role="button">', 'Enter', true],
    ['<div role="button">', ' ', true],
    ['<span role="tab">', ' ', true],
    ['<span role="link">', 'Enter', true],
    // a link answers Enter only, a check box Space only, as the native ones do
    ['<span role="link">', ' ', false],
    ['<span role="checkbox">', ' ', true],
    ['<span role="checkbox">', 'Enter', false],
    ['<div role="button" aria-disabled="true">', 'Enter', false],
    ['<div>', 'Enter', false],
    ['<div role="dialog">', 'Enter', false],
    ['<div role="button">', 'a', false],
    // native controls answer the keys themselves
    ['<button role="button">', 'Enter', false],
    ['<input role="button">', ' ', false],
  ])('%s and %j → %s', (html, key, pressed) => {
    expect(activatedBy(press(key), el(html))).toBe(pressed);
  });

  // The same Enter without repeat or ctrlKey clicks a button role, so these two flags alone cause
  // the refusal.
  it('ignores a held key and one with a modifier', () => {
    const b = el('<div role="button">');
    expect(activatedBy(press('Enter', { repeat: true }), b)).toBe(false);
    expect(activatedBy(press('Enter', { ctrlKey: true }), b)).toBe(false);
  });

  it('clicks the focused control once, and leaves a key another handler took alone', () => {
    installKeyboardActivation();
    const b = el('<div role="button" tabindex="0">');
    const click = vi.fn();
    b.addEventListener('click', click);
    // It must bubble to reach the listener on document, and be cancelable for preventDefault to
    // show in defaultPrevented.
    const ev = new KeyboardEvent('keydown', { key: ' ', bubbles: true, cancelable: true });
    b.dispatchEvent(ev);
    expect(click).toHaveBeenCalledTimes(1);
    // Space would have scrolled the page
    expect(ev.defaultPrevented).toBe(true);

    const taken = new KeyboardEvent('keydown', { key: 'Enter', bubbles: true, cancelable: true });
    // This listener sits on the element itself, so it runs before the one on document, which then
    // sees the key as already taken.
    b.addEventListener('keydown', (e) => e.preventDefault(), { once: true });
    b.dispatchEvent(taken);
    expect(click).toHaveBeenCalledTimes(1);
  });
});
