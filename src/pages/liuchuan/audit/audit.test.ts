/*
 * Plays through the volunteer form, its result page, the reviewer's list and the review page,
 * which work on fixed sample content. Each test gets fresh navigation, toast and network fakes
 * before it mounts a page, and then follows taps by what those fakes recorded. The network fake is
 * there to catch requests rather than to serve them: after each test its record must be empty.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import VolunteerServe from '../volunteer-serve.vue';
import AuditList from './audit-list.vue';
import AuditIsDetails from './audit-isdetails.vue';
import AuditDetails from './audit-details.vue';
import { fakeFeedback, fakeNetwork, flush, mountPage, restorePlatform, type Feedback, type SentRequest } from '../../../test-kit';

import { fakeNavigation, type NavigationFake } from '../../../test-kit/navigation';

let nav: NavigationFake;

let fb: Feedback;
let sent: SentRequest[];
beforeEach(() => {
  nav = fakeNavigation();
      fb = fakeFeedback();
  // A successful answer is ready for a request that should never come, so a page that did send one
  // would be noticed by the record and not by an error.
  sent = fakeNetwork(() => ({ body: { code: 0 } }));
});
// Kept here, the check on requests covers each test without being repeated. The clean-up runs
// before it, so a failed check does not leave fakes behind for the next test.
afterEach(() => {
  vi.restoreAllMocks();
  restorePlatform();
  // the pages send nothing at all
  expect(sent).toEqual([]);
});

describe('the sample volunteer pages', () => {
  it('a filled application says that nothing was sent, shows the history and empties the form', async () => {
    const { w } = mountPage(VolunteerServe);
    await flush();
    // One letter is enough even for the card and the phone: the form asks for filled fields and
    // does not check their format.
    for (const k of ['username', 'card', 'phone', 'site']) await w.find(`[data-testid="${k}"] input`).setValue('x');
    await w.find('[data-testid="content"] textarea').setValue('助老');
    await w.find('.cu-btn button').trigger('click');
    await flush();
    const said = fb.toasts.map((t) => t.title);
    expect(said).toEqual(['示例页面，申请未提交']);
    // The exact text is compared above; this states the rule behind it, that a sample page must
    // not claim success, and still holds if the wording changes.
    expect(said.join()).not.toContain('成功');
    expect(w.find('.van-tab--active').text()).toBe('申请历史');
    expect(w.findAll('.row .tag').map((t) => t.text())).toEqual(['已通过', '被驳回']);
    // The second row is the rejected one, and its tag 1 is handed on as the type of the result
    // page.
    await w.findAll('.row')[1].trigger('click');
    expect(nav.navigateTo).toHaveBeenCalledWith('audit/audit-details', { type: 1 });
    // The form is on the first tab, so the test goes back there to see that it was emptied.
    await w.findAll('.van-tab')[0].trigger('click');
    await flush();
    // What is typed lives in the element's value property and not in its markup, hence the cast to
    // an input element.
    expect((w.find('[data-testid="username"] input').element as HTMLInputElement).value).toBe('');
  });

  it('a failed result offers a new application; a passed one does not, and neither claims success', async () => {
    // The type arrives as text from the page address: "1" is a rejected application, "0" a passed
    // one.
    const failed = mountPage(AuditDetails, { type: '1' }).w;
    await flush();
    expect(failed.text()).not.toContain('成功');
    await failed.find('.cu-btn button').trigger('click');
    expect(nav.redirectTo).toHaveBeenCalledWith('/pages/liuchuan/volunteer-serve');
    const passed = mountPage(AuditDetails, { type: '0' }).w;
    await flush();
    expect(passed.find('.result').text()).toBe('您的申请已通过');
    expect(passed.find('.cu-btn').exists()).toBe(false);
    expect(passed.text()).not.toContain('成功');
  });

  it('the reviewer’s list opens a row with its record, and its back key returns to the form', async () => {
    const { w, back } = mountPage(AuditList);
    expect(w.findAll('.tag').map((t) => t.text())).toEqual(['已通过', '被驳回', '待审核']);
    await w.findAll('.row')[2].trigger('click');
    // The whole row travels as JSON in one parameter, so the review page can show it without
    // asking for anything.
    expect(nav.navigateTo).toHaveBeenCalledWith('audit-isdetails', { item: JSON.stringify({ name: '赵志刚', tag: 2, date: '2020-09-09' }) });
    // For the back key the page redirects by itself and answers true; for a back step made by the
    // app it answers false and leaves the step alone.
    expect(back('backbutton')).toBe(true);
    expect(nav.redirectTo).toHaveBeenCalledWith('../volunteer-serve');
    expect(back('navigateBack')).toBe(false);
  });

  it('a pending application is rejected only with a reason (blanks count) or passed', async () => {
    const { w } = mountPage(AuditIsDetails, { item: JSON.stringify({ name: '赵志刚', tag: 2 }) });
    await flush();
    await w.find('.reject').trigger('click');
    expect(fb.toasts.map((t) => t.title)).toEqual(['请输入驳回理由']);
    expect(nav.navigateTo).not.toHaveBeenCalled();
    // Two blanks are accepted as a reason because the text is not trimmed; only a wholly empty one
    // is turned away with the toast.
    await w.find('.reason').setValue('  ');
    await w.find('.reject').trigger('click');
    await w.find('.pass').trigger('click');
    // The first call comes from the rejection and the second from the pass; the earlier tap
    // without a reason added none.
    expect(nav.navigateTo.mock.calls).toEqual([['audit-list'], ['audit-list']]);
  });

  // The last column says whether a reason block is drawn: only the rejected application has one.
  // Both are already decided, so neither offers buttons.
  it.each([
    [{ name: '王小明', tag: 0 }, '审核结果：通过', false],
    [{ name: '李晓红', tag: 1 }, '审核结果：未通过', true],
  ])('a reviewed application %j shows its result and no buttons', async (item, result, reason) => {
    const { w } = mountPage(AuditIsDetails, { item: JSON.stringify(item) });
    await flush();
    expect(w.find('.result > div').text()).toBe(result);
    expect(w.find('.why').exists()).toBe(reason);
    expect(w.find('.buttons').exists()).toBe(false);
  });
});
