/*
 * Drives the volunteer page through its two tabs and checks which list each one asks for, with
 * which paging and type. The network fake answers by URL and records every request; `asked`
 * shortens those records to a comparable string. Query values passed to the mount pick the opening
 * tab, the news type and the wording of the tabs.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import RuralVolunteer from './rural-volunteer.vue';
import { fakeFeedback, fakeNetwork, flush, mountPage, restorePlatform, type SentRequest } from '../../test-kit';
import { fakeNavigation, type NavigationFake } from '../../test-kit/navigation';

let nav: NavigationFake;
let sent: SentRequest[];
beforeEach(() => {
  nav = fakeNavigation();
  fakeFeedback();
  // Any URL containing "activity" gets the activity row; all others get the news row, so both tabs
  // have something to draw.
  sent = fakeNetwork((r) =>
    r.url.includes('activity')
      ? { body: { code: 0, data: { list: [{ id: 'A1', name: '敬老服务', pic: '', place: '新村', acStartTime: '2021-05-01', acEndTime: '2021-05-02' }] } } }
      : { body: { code: 0, data: { list: [{ id: 'N1', title: '风采一', categoryId: 'C' }] } } },
  );
});
afterEach(() => {
  vi.restoreAllMocks();
  restorePlatform();
});

/**
 * Keeps the last path segment and the query, for example `getList?page=1&limit=10`; slice(1) drops
 * the "?" that the template has already written.
 */
const asked = () => sent.map((r) => `${new URL(r.url).pathname.split('/').pop()}?${new URL(r.url).search.slice(1)}`);

describe('the volunteer page', () => {
  it('opened on the activity tab it lists activities; the news tab then loads "dyzyzfc" whatever the query said', async () => {
    const { w } = mountPage(RuralVolunteer, { index: '1', type: 'zzhd', title: '党员志愿者' });
    await flush();
    expect(asked()).toEqual(['getList?page=1&limit=10']);
    expect(w.findAll('.van-tab').map((t) => t.text())).toEqual(['党员志愿者风采', '党员志愿者招募']);
    expect(w.find('.card .line').text()).toBe('活动地点：新村');
    // The activity's `pic` is empty, so the card falls back to the default picture.
    expect(w.find('.card .pic').attributes('src')).toBe('/static/tianyuan/detail/img_icon1.webp');
    await w.find('.card').trigger('click');
    expect(nav.navigateTo).toHaveBeenCalledWith('volunteer-details', { id: 'A1' });
    await w.findAll('.van-tab')[0].trigger('click');
    await flush();
    // The page was opened with type "zzhd", yet a switch to the news tab asks for "dyzyzfc".
    expect(asked()[1]).toBe('getNewsPageByRegionIdForES?page=1&limit=5&type=dyzyzfc');
  });

  // Opened directly on the news tab the query's type does count; without a query both the tab and
  // the type take their defaults.
  it.each([
    [{ index: '0', type: 'zzhd' }, 'getNewsPageByRegionIdForES?page=1&limit=5&type=zzhd', ['志愿者风采', '志愿者招募']],
    [{}, 'getNewsPageByRegionIdForES?page=1&limit=5&type=dyzyzfc', ['志愿者风采', '志愿者招募']],
  ])('opened with %j it asks %s', async (q, want, tabs) => {
    const { w } = mountPage(RuralVolunteer, q);
    await flush();
    expect(asked()).toEqual([want]);
    expect(w.findAll('.van-tab').map((t) => t.text())).toEqual(tabs);
  });
});
