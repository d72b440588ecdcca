/*
 * Drives the map picker through its own state and its events, with a stub in place of the map and
 * fakes for the phone's position and the network. The cases cover a denied position, a failed
 * look-up, the show-only mode and picking by moving the map. Each test sets its position source
 * before mounting, because the component asks for the position without waiting for the picker to
 * open.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { mount } from '@vue/test-utils';
import { nextTick } from 'vue';
import CuMap from './cuMap.vue';
import { setLocationImpl, type Position } from '../../../platform/location';
import { fakeNetwork, flush, restorePlatform } from '../../../test-kit';
import { REGEO_ANSWER } from '../../../test-kit/fixtures';

const ANSWER = REGEO_ANSWER;

type MapVm = { mapShow: boolean; mapInit: boolean; latitude: number; longitude: number; covers: { latitude: number; longitude: number }[] };

function mountMap() {
  const w = mount(CuMap, { global: { stubs: { MapView: true } } });
  return { w, vm: w.vm as unknown as MapVm };
}

// Both fakes are set outside the component, so they would leak into the next test if they were not
// put back.
afterEach(() => {
  restorePlatform();
  setLocationImpl(null);
});

describe('cuMap', () => {
  it('without a position keeps the default centre and still geocodes it, emitting the town code', async () => {
    setLocationImpl({ locate: () => Promise.reject({ errMsg: 'denied' }) });
    const sent = fakeNetwork(() => ({ body: ANSWER }));
    const { w, vm } = mountMap();
    vm.mapShow = true;
    await flush();
    expect([vm.latitude, vm.longitude]).toEqual([39.909, 116.39742]);
    expect(vm.covers).toHaveLength(1);
    await w.find('.ok').trigger('click');
    await flush();
    // The request puts longitude before latitude, the reverse of the order in which the state is
    // compared above.
    expect(new URL(sent[0].url).searchParams.get('location')).toBe('116.39742,39.909');
    expect(w.emitted('postAddress')).toEqual([
      [{ address: ANSWER.regeocode.formatted_address, regionId: '990512101000', longitude: 116.39742, latitude: 39.909 }],
    ]);
    expect(vm.mapShow).toBe(false);
  });

  it('a failed look-up keeps the picker open and emits nothing', async () => {
    setLocationImpl({ locate: () => Promise.reject({ errMsg: 'denied' }) });
    fakeNetwork(() => ({ status: 500, text: 'no' }));
    const { w, vm } = mountMap();
    vm.mapShow = true;
    // One tick lets the opened picker render, so that the button exists before it is clicked.
    await nextTick();
    await w.find('.ok').trigger('click');
    await flush();
    expect(w.emitted('postAddress')).toBeUndefined();
    expect(vm.mapShow).toBe(true);
  });

  it('show-only: a cover over the map, no buttons, and a late position does not move it', async () => {
    // Holds the resolver of the pending position, so the test decides when the phone answers.
    let answer: (p: Position) => void = () => undefined;
    setLocationImpl({ locate: () => new Promise((ok) => (answer = ok)) });
    const { w, vm } = mountMap();
    vm.mapShow = true;
    await nextTick();
    // Switching `mapInit` off selects the show-only mode. It is done before the position arrives,
    // which is why 30, 120 must not replace the coordinates set here.
    vm.mapInit = false;
    vm.latitude = 28.1;
    vm.longitude = 113.2;
    answer({ latitude: 30, longitude: 120 });
    await flush();
    expect([vm.latitude, vm.longitude]).toEqual([28.1, 113.2]);
    expect(w.find('[data-testid="map-cover"]').exists()).toBe(true);
    expect(w.find('.buttons').exists()).toBe(false);
  });

  it('pick mode follows the map centre with its one marker', async () => {
    setLocationImpl({ locate: async () => ({ latitude: 28, longitude: 113 }) });
    const { w, vm } = mountMap();
    // Flushing alone may not be enough for the first position, so the test then waits until the
    // latitude leaves its default of 39.909. Moving the map earlier would let the late position
    // overwrite the picked centre.
    await flush();
    // the phone's position, converted (the conversion's code is fetched on first use)
    await vi.waitFor(() => expect(vm.latitude).not.toBe(39.909));
    vm.mapShow = true;
    await nextTick();
    // The stub keeps the name `MapView`, so it can be found and made to emit the end of a map
    // movement with the new centre.
    w.findComponent({ name: 'MapView' }).vm.$emit('regionchange', { type: 'end', latitude: 28.5, longitude: 113.5 });
    await nextTick();
    expect(vm.covers).toEqual([expect.objectContaining({ latitude: 28.5, longitude: 113.5, width: 50, height: 50 })]);
  });
});
