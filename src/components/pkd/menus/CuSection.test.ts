/*
 * Mounts CuSection over a three-feature fixture and checks what it draws and what a tap on a tile
 * leads to. The outcome of a tap is read from state outside the component: the navigation `stack`,
 * and the modals and toasts that the fake feedback records. That state would carry over between
 * cases, so stack, login and fakes are set afresh before each one.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { mount } from '@vue/test-utils';
import CuSection from './CuSection.vue';
import { fakeFeedback, fakeNetwork, flush, restorePlatform, type Feedback } from '../../../test-kit';
import { resetStack, stack } from '../../../platform/navigation';
import { store } from '../../../store';

let fb: Feedback;
beforeEach(() => {
  resetStack();
  store.commit('LOGOUT');
  fb = fakeFeedback();
  fakeNetwork(() => ({ body: { code: 0 } }));
});
afterEach(() => restorePlatform());

/**
 * The three records differ in `icon`: an empty string draws the default picture, a path is drawn
 * as given, and a missing field draws no image.
 */
const section = {
  name: '便民服务',
  featuresList: [
    { id: '1', name: '默认图标', icon: '', url: '/pages/onlinethings/information', jumpType: '0', loginAuth: '1' },
    { id: '2', name: '自带图标', icon: '/static/x.png', url: '/pages/onlinethings/information', jumpType: '0', loginAuth: '0' },
    { id: '3', name: '无图标', url: '', jumpType: '1' },
  ],
};

describe('CuSection', () => {
  it('draws the title, one tile per feature, and the icon rules', () => {
    const w = mount(CuSection, { props: { item: section } });
    expect(w.find('.cu-section-title').text()).toBe('便民服务');
    const tiles = w.findAll('.tile');
    expect(tiles.map((t) => t.find('.name').text())).toEqual(['默认图标', '自带图标', '无图标']);
    expect(tiles[0].find('img').attributes('src')).toBe('/static/tianyuan/default_icon.png');
    expect(tiles[1].find('img').attributes('src')).toBe('/static/x.png');
    expect(tiles[2].find('img').exists()).toBe(false);
  });

  it('draws no title for an empty name and nothing for an empty record', () => {
    expect(mount(CuSection, { props: { item: { name: '', featuresList: section.featuresList } } }).find('.cu-section-title').exists()).toBe(false);
    expect(mount(CuSection).findAll('.tile')).toHaveLength(0);
  });

  it('opens a tile by the rules without the tap reaching the page', async () => {
    let pageTaps = 0;
    const host = document.createElement('div');
    // The host contains the mounted component, so a click bubbling out of a tile would raise
    // `pageTaps`.
    host.addEventListener('click', () => pageTaps++);
    document.body.appendChild(host);
    const w = mount(CuSection, { props: { item: section }, attachTo: host });
    await w.findAll('.tile')[0].trigger('click');
    await flush();
    expect(stack.map((e) => e.route)).toEqual(['pages/onlinethings/information']);
    await w.findAll('.tile')[1].trigger('click');
    await flush();
    // Nobody is logged in here: the tile with `loginAuth` '1' opened its page, while this one with
    // '0' brings up the login modal.
    expect(fb.modals[0].content).toBe('您还未登录');
    await w.findAll('.tile')[2].trigger('click');
    await flush();
    expect(fb.toasts[0].title).toBe('功能正在努力开发中，敬请期待');
    expect(pageTaps).toBe(0);
    w.unmount();
    host.remove();
  });
});
