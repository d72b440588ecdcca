/*
 * Checks the activity-site sheet with a full record, a bare one and a failing second request. Each
 * test installs the network answer, mounts the page with a region code and calls `show`, which
 * loads the data. Unlike the poverty sheet, this page is expected to keep its old figures when a
 * reload fails.
 */
import { describe, expect, it } from 'vitest';
import VillageSite from './village-site.vue';
import { fakeNetwork, flush, mountPage, pageTestFakes } from '../../test-kit';

const feedback = pageTestFakes();

/**
 * `squareArea` is 0 to prove that a zero is printed. The three photos feed both the count text and
 * the number of `.photo` elements.
 */
const SITE = { name: '青禾村党群服务中心', squareArea: 0, constructionSituation: '二层', villageActivityPlaceInvestmentVOList: [{ type: '财政补助', money: 500000 }], constructionPhoto: ['/a.png', '/b.png', '/c.png'] };

describe('the activity-site sheet', () => {
  it('shows the facts, investments and the picture count; the last two cells have no bottom rule', async () => {
    fakeNetwork(() => ({ body: { success: true, data: SITE } }));
    const { w, show } = mountPage(VillageSite, { regionCode: '9905120101' });
    show();
    await flush();
    expect(w.find('[data-label="广场面积 (m²)"] .value').text()).toBe('0');
    // These two labels are the cells marked `ruleless` in `SITE_CELLS`; changing the flags there
    // changes this list.
    expect(w.find('[data-testid="site-table"]').findAll('.cell:not(.ruled)').map((c) => c.attributes('data-label'))).toEqual(['广场面积 (m²)', '建设情况']);
    expect(w.find('[data-testid="field-row"]').text()).toContain('500000');
    expect(w.find('[data-testid="photo-count"]').text()).toBe('共3张');
    expect(w.findAll('.photo')).toHaveLength(3);
  });

  it.each([
    ['a success without data is told as no answer', { body: { success: true, data: null } }, ['服务器被外星人抓走了,请稍后重试']],
    ['a refusal says nothing', { body: { success: false, stateInfo: '无权限' } }, []],
    ['no answer says so', { status: 500, text: 'down' }, ['服务器被外星人抓走了,请稍后重试']],
  ])('%s and keeps what is shown', async (_, answer, toasts) => {
    let first = true;
    // The first load succeeds so that there is something to keep; the second gets the answer under
    // test. Any toast can therefore be put down to the second load.
    fakeNetwork(() => (first ? ((first = false), { body: { success: true, data: SITE } }) : answer));
    const { w, show } = mountPage(VillageSite, { regionCode: '9905120101' });
    show();
    await flush();
    show();
    await flush();
    expect(w.find('[data-label="活动场所名称"] .value').text()).toBe('青禾村党群服务中心');
    expect(feedback().toasts.map((t) => t.title)).toEqual(toasts);
  });

  it('without investments the table shows its header alone; without pictures the count is 0', async () => {
    fakeNetwork(() => ({ body: { success: true, data: { name: '活动室' } } }));
    const { w, show } = mountPage(VillageSite, { regionCode: '9905120102' });
    show();
    await flush();
    // Both column titles of `INVESTMENT_COLUMNS` run together here because `text()` joins the
    // header cells without a separator.
    expect(w.find('[data-testid="investments"] .head').text()).toBe('投资类型金额(元)');
    expect(w.findAll('[data-testid="field-row"]')).toHaveLength(0);
    expect(w.find('[data-testid="photo-count"]').text()).toBe('共0张');
  });
});
