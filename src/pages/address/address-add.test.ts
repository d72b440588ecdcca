/*
 * Tests the address form from opening the page to the saved request, with the phone's position,
 * the network and user feedback all faked. Each test opens a route, mounts the form on the top
 * stack entry through mountTop, picks a district with pickArea and then taps save. The route has
 * to be opened before mounting, because the form is mounted onto the page stack. The first test
 * plays a slow position against a manual choice; the second plays repeated taps on a page with
 * nothing under it.
 */
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import AddressAdd from './address-add.vue';
import { navigateTo, reLaunch, resetStack, topPage } from '../../platform/navigation';
import { setLocationImpl, type Position } from '../../platform/location';
import { getStorageSync, setStorageSync } from '../../platform/storage';
import { capturedWarnings, fakeFeedback, fakeNetwork, flush, mountOnStack, restorePlatform } from '../../test-kit';
import { store } from '../../store';
import { REGEO_ANSWER } from '../../test-kit/fixtures';

const REGEO = REGEO_ANSWER;

beforeEach(() => {
  resetStack();
  fakeFeedback();
  store.commit('LOGIN', { idNumber: 'ID1', mobile: '1' });
});
afterEach(() => {
  restorePlatform();
  setLocationImpl(null);
});

async function mountTop() {
  const { w } = mountOnStack(AddressAdd);
  await flush();
  return w;
}

/**
 * The click opens the picker and the flush lets it render before it is looked up by name. The
 * confirm event is then emitted directly, with options ordered from province to district: their
 * texts become the field's value joined by "-", and the last value becomes the region code.
 */
async function pickArea(w: Awaited<ReturnType<typeof mountTop>>, selectedOptions: { text: string; value: string }[]) {
  await w.find('[data-testid="area"]').trigger('click');
  await flush();
  w.findComponent({ name: 'van-area' }).vm.$emit('confirm', { selectedOptions });
}

it('a district picked by hand is kept when the phone position answers later; locationData is still replaced', async () => {
  // Holds the resolver of the pending position. It does nothing until the page calls locate, so it
  // may only be used after mounting; an earlier call would be lost.
  let answer: (p: Position) => void = () => undefined;
  setLocationImpl({ locate: () => new Promise((ok) => (answer = ok)) });
  const sent = fakeNetwork((req) => (req.url.includes('regeo') ? { body: REGEO } : { body: { code: 0 } }));
  // The old entry carries nearbyData so that the check further down can tell a full replacement of
  // locationData from a merge.
  setStorageSync('locationData', { regionCode: 'old', nearbyData: [{ name: 'x' }] });
  await reLaunch('/pages/index/index');
  await navigateTo('/pages/address/address-add');
  const w = await mountTop();
  await pickArea(w, [{ text: '北京市', value: '110000' }, { text: '北京市', value: '110100' }, { text: '东城区', value: '110101' }]);
  answer({ latitude: 28, longitude: 113 });
  // the position's conversion is fetched on first use
  await vi.waitFor(() =>
    expect(getStorageSync('locationData')).toMatchObject({ addresstext: '澜江省岚溪市禾岭区', regionCode: '990512', locatText: '青禾镇便民服务中心' }),
  );
  await flush(10);
  expect((w.find('[data-testid="area"] input').element as HTMLInputElement).value).toBe('北京市-北京市-东城区');
  expect(getStorageSync('locationData')).not.toHaveProperty('nearbyData');

  await w.find('[data-testid="contacts"] input').setValue('张三');
  await w.find('[data-testid="detail"] input').setValue('1号');
  await w.find('.cu-btn button').trigger('click');
  await flush(10);
  const saved = sent.find((r) => r.url.includes('tbaddressmgr'));
  expect(saved?.method).toBe('POST');
  expect(saved?.body).toEqual({ account: 'ID1', contacts: '张三', address: '北京市-北京市-东城区', addressDeatil: '1号', region: '110101' });
  w.unmount();
});

it('opened as the first page, a saved address is saved once however often the button is tapped', async () => {
  setLocationImpl({ locate: () => Promise.reject(new Error('refused')) });
  const sent = fakeNetwork(() => ({ body: { code: 0 } }));
  await reLaunch('/pages/address/address-add');
  const w = await mountTop();
  await pickArea(w, [{ text: '澜江省', value: '99' }, { text: '岚溪市', value: '9905' }, { text: '禾岭区', value: '990512' }]);
  await w.find('[data-testid="contacts"] input').setValue('张三');
  await w.find('[data-testid="detail"] input').setValue('1号');
  const warned = capturedWarnings();
  // Each tap is followed by a flush, so the second and third come after the first save was
  // answered. The form must therefore stay locked after success, and not just while the request is
  // running.
  for (let i = 0; i < 3; i++) {
    await w.find('.cu-btn button').trigger('click');
    await flush(10);
  }
  expect(sent.filter((r) => r.url.includes('tbaddressmgr'))).toHaveLength(1);
  expect(topPage()?.route).toBe('pages/address/address-add');
  // saved, it tries to go back: there is no page under it
  expect(warned).toEqual(['navigateBack:fail cannot navigate back at first page.']);
  w.unmount();
});
