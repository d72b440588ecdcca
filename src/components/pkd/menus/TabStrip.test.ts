/*
 * Mounts the strip with no panels beside it and checks that no tab carries `aria-controls`,
 * through a change of titles and of the active tab, and that a tap is reported as the tab's index.
 */
import { describe, expect, it } from 'vitest';
import { mount } from '@vue/test-utils';
import TabStrip from './TabStrip.vue';
import { flush } from '../../../test-kit';

describe('TabStrip', () => {
  it('names no panel that is not drawn, after a change of titles too, and tells the tapped tab', async () => {
    const w = mount(TabStrip, { props: { titles: ['蔬菜', '水果'], active: 0 }, attachTo: document.body });
    await flush();
    const dangling = () => w.findAll('[role="tab"]').filter((t) => t.attributes('aria-controls') !== undefined);
    expect(w.findAll('[role="tab"]').map((t) => t.text())).toEqual(['蔬菜', '水果']);
    expect(dangling()).toHaveLength(0);
    await w.setProps({ titles: ['蔬菜', '水果', '粮油'] });
    await flush();
    expect(w.findAll('[role="tab"]')).toHaveLength(3);
    expect(dangling()).toHaveLength(0);
    await w.findAll('[role="tab"]')[2].trigger('click');
    expect(w.emitted('change')).toEqual([[2]]);
    // The tap was reported as index 2; the test now sets `active` itself, as a parent would.
    await w.setProps({ active: 2 });
    await flush();
    expect(w.findAll('[role="tab"]')[2].attributes('aria-selected')).toBe('true');
    expect(dangling()).toHaveLength(0);
  });
});
