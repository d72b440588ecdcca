/*
 * Checks that the component draws its strip, a row with blank label and value, and the empty
 * notice, even when it is handed a named record.
 */
import { expect, it } from 'vitest';
import { mount } from '@vue/test-utils';
import CuListnav from './cu-listnav.vue';
import CuEmpty from './frame/cu-empty.vue';

it('draws the empty frame of a cooperative card, which says there is nothing to show', () => {
  // `cu-empty` is registered under its tag name so that the real notice renders and its text can
  // be read.
  const w = mount(CuListnav, { props: { cooperative: { name: '青禾合作社' } }, global: { components: { 'cu-empty': CuEmpty } } });
  expect(w.find('.strip').exists()).toBe(true);
  expect(w.find('.row .label').text()).toBe('');
  expect(w.find('.row .value').text()).toBe('');
  // the record is not read
  expect(w.text()).not.toContain('青禾合作社');
  expect(w.find('.cu-empty').text()).toBe('暂无数据');
});
