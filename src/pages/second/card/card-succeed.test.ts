/*
 * Builds a page stack, opens the result page on top with each row's query, and checks its texts,
 * then what its back key leaves. The query picks the wording and how far back goes: "zhuxiaoOne"
 * also drops the cancelIndex page beneath, while a reservation ends on the card list.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { mountPage } from '../../../test-kit';
import { navigateTo, resetStack, stack } from '../../../platform/navigation';
import Page from './card-succeed.vue';

beforeEach(() => resetStack());

const CANCEL_LINE = '3个工作日将完成账号注销';

describe('result page', () => {
  it.each([
    [{ type: 'zhuxiaoOne' }, ['setting', 'cancelIndex'], '资料已提交成功', CANCEL_LINE, ['pages/my/setting']],
    [{ type: 'zhuxiao' }, ['setting'], '资料已提交成功', CANCEL_LINE, ['pages/my/setting']],
    [{ cardId: 'KH0042' }, ['setting'], '预约成功', '预约卡号为：KH0042请您及时 到网点进行相关业务办理', ['pages/my/setting', 'pages/second/card/card-list']],
    [{}, ['setting'], '预约成功', '预约卡号为：请您及时 到网点进行相关业务办理', ['pages/my/setting', 'pages/second/card/card-list']],
  ])('%j above %j shows "%s", "%s", and its back key leaves %j', async (query, below, headline, line, after) => {
    for (const page of below) await navigateTo(`/pages/my/${page}`);
    await navigateTo('/pages/second/card/card-succeed', query);
    const p = mountPage(Page, query);
    await flushPromises();
    expect(p.w.get('.headline').text()).toBe(headline);
    expect(p.w.get('.line').text()).toBe(line);
    expect(p.back('backbutton')).toBe(true);
    // The route change finishes after the key handler has returned, so the stack is polled; an
    // immediate check could still see the old pages.
    await vi.waitFor(() => expect(stack.map((e) => e.route)).toEqual(after));
    // a back from code is not the back key: it is not turned aside
    expect(p.back('navigateBack')).toBe(false);
  });
});
