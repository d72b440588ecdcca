/*
 * Opens the page signed in and signed out and checks the address of the one request it sends, so
 * that the user's identity number does not travel in it.
 */
import { afterEach, expect, it } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import Page from './index.vue';
import { fakeFeedback, fakeNetwork, mountPage, restorePlatform } from '../../test-kit';
import { setStorageSync } from '../../platform/storage';
import { store } from '../../store';

afterEach(() => {
  restorePlatform();
  store.commit('LOGOUT');
});

it.each([
  ['signed in', { idNumber: '530102199001011234', mobile: '13800000001' }],
  ['signed out', null],
])('%s, the opinions request carries no identity number', async (_n, user) => {
  if (user) {
    store.commit('LOGIN', user);
    // The user goes into both the store and storage, so a number read from either place would show
    // up in the address.
    setStorageSync('loginInfo', user);
  }
  fakeFeedback();
  const sent = fakeNetwork(() => ({ body: { success: true, data: [] } }));
  mountPage(Page);
  await flushPromises();
  const urls = sent.map((r) => new URL(r.url));
  expect(urls.map((u) => u.pathname)).toEqual(['/qtr-app/heling/villageFeelingOpinion/getProblemListByIdCard']);
  // An absent parameter would read as null, so this asks for idCard to be present and empty.
  expect(urls[0].searchParams.get('idCard')).toBe('');
  expect(urls[0].href).not.toContain('530102199001011234');
});
