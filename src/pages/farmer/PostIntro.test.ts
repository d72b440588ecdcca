// A post's description shows what its writer typed: markup stays characters and loads nothing.
import { describe, expect, it } from 'vitest';
import { mount } from '@vue/test-utils';
import PostIntro from './PostIntro.vue';

describe('a post description', () => {
  it('draws each line as the text typed, markup included, and builds no element from it', () => {
    // The markup lines would create a b and an img element if they were inserted as HTML.
    // Comparing the texts with the input also shows that nothing was stripped.
    const lines = ['<b>新米</b>上市', '<img src="http://example.invalid/x.png" onerror="alert(1)">', '价格面议'];
    const w = mount(PostIntro, { props: { lines } });
    expect(w.findAll('[data-testid="intro-line"]').map((l) => l.text())).toEqual(lines);
    expect(w.find('b').exists()).toBe(false);
    expect(w.find('img').exists()).toBe(false);
  });

  // Missing or null lines draw nothing. In the mixed list the number 3 is kept as the text "3",
  // while the object and the null are dropped instead of being printed.
  it.each([
    ['no lines', undefined, []],
    ['null', null, []],
    ['lines that are not text', [{ text: 'x' }, null, 3, '好'], ['3', '好']],
  ])('%s', (_name, lines, shown) => {
    const w = mount(PostIntro, { props: { lines: lines as unknown[] | null | undefined } });
    expect(w.findAll('[data-testid="intro-line"]').map((l) => l.text())).toEqual(shown);
    expect(w.text()).not.toContain('[object');
  });
});
