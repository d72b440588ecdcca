/*
 * Sends a village opinion through the mounted form and checks the saved body, the toast and the
 * return to the list page. `sendOpinion` does the whole run: network first, then the page stack,
 * the mount, the village choice, the text and the tap. Timers are fake, so a test moves the clock
 * itself to see whether the page has gone back. The page stack and the signed-in user are set anew
 * before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { mount } from '@vue/test-utils';
import OpinionReply from './opinion-reply.vue';
import { navigateTo, pageMounted, reLaunch, resetStack, topPage } from '../../../platform/navigation';
import { PAGE_ENTRY } from '../../../platform/page';
import { fakeNetwork, pageTestFakes, type SentRequest } from '../../../test-kit';
import { store } from '../../../store';

type Script = Parameters<typeof fakeNetwork>[0];
/**
 * Rows by parent code: the district lists the town, the town lists the village. Other codes get an
 * empty list.
 */
const GROUPS: Record<string, unknown[]> = {
  '990512': [{ groupCode: '99051201', groupName: '青禾镇' }],
  '99051201': [{ groupCode: '9905120101', groupName: '青禾村' }],
};

const feedback = pageTestFakes();
// the page's timers are fake: the delayed return is stepped through, never waited for
const settle = () => vi.advanceTimersByTimeAsync(6);

beforeEach(() => {
  vi.useFakeTimers();
  resetStack();
  store.commit('LOGIN', { userName: '王芳', mobile: '13800000004', idNumber: '530102199203153456' });
});
// The form is mounted into `document.body`, so its markup would stay there for the next test if it
// were not removed.
afterEach(() => {
  vi.useRealTimers();
  document.body.innerHTML = '';
});

/**
 * Requests other than the group list get the `save` answer, so one argument decides how the
 * sending ends.
 */
function backEnd(save: unknown): Script {
  return (req) => {
    const u = new URL(req.url);
    if (u.pathname.endsWith('/village/group/list')) return { body: { success: true, data: GROUPS[u.searchParams.get('regionCode') ?? ''] ?? [] } };
    return { body: save };
  };
}

async function sendOpinion(save: unknown) {
  const sent = fakeNetwork(backEnd(save));
  // The list page goes onto the stack first, so that the form has a page to go back to.
  await reLaunch('/pages/onlinethings/VillageOpinion/village-opinion');
  await navigateTo('/pages/onlinethings/VillageOpinion/opinion-reply');
  // The entry that navigation put on top is handed to the component by hand, and `pageMounted`
  // then reports it as mounted. Mount and navigation must share this one entry.
  const entry = topPage()!;
  const w = mount(OpinionReply, { global: { provide: { [PAGE_ENTRY as symbol]: entry } }, attachTo: document.body });
  pageMounted(entry);
  await settle();
  await w.find('[data-testid="opinion-village"]').trigger('click');
  // Emits the picker's event directly instead of operating its wheels. Index 0 in both columns
  // means 青禾镇 and 青禾村, which the saved body must name.
  w.findComponent({ name: 'van-picker' }).vm.$emit('confirm', { selectedIndexes: [0, 0], selectedValues: ['99051201', '9905120101'] });
  await w.find('[data-testid="opinion-problem"] textarea').setValue('希望村里组织一次农技培训。');
  await settle();
  await w.find('.cu-btn button').trigger('click');
  // Moves the clock 6 ms, enough for the faked answer to arrive and its toast to show.
  await settle();
  return { w, sent };
}

const saves = (sent: SentRequest[]) => sent.filter((r) => r.url.includes('villageFeelingOpinion/save'));

describe('sending an opinion', () => {
  it('says so under a mask for 1000 ms and goes back 1000 ms after the answer', async () => {
    const { sent } = await sendOpinion({ success: true });
    expect(saves(sent).map((r) => r.body)).toEqual([
      { idCard: '530102199203153456', regionCode: '9905120101', regionName: '青禾村', photo: '', problem: '希望村里组织一次农技培训。', name: '王芳' },
    ]);
    expect(feedback().toasts.at(-1)).toMatchObject({ title: '保存成功，待审核', duration: 1000, mask: true });
    // The answer came within the 6 ms of the last `settle`, so 990 more end at 996 at most, still
    // short of 1000. The next 10 ms pass the mark and the page returns.
    await vi.advanceTimersByTimeAsync(990);
    expect(topPage()?.route).toBe('pages/onlinethings/VillageOpinion/opinion-reply');
    await vi.advanceTimersByTimeAsync(10);
    expect(topPage()?.route).toBe('pages/onlinethings/VillageOpinion/village-opinion');
  });

  // Both cases expect the same text: the `stateInfo` of a refusal is not shown on this page.
  it.each([
    ['with a message of its own', { success: false, stateInfo: '内容含有敏感词' }],
    ['without a message', { success: false }],
  ])('a refused opinion %s shows the fixed failure text and keeps the form', async (_what, answer) => {
    const { w } = await sendOpinion(answer);
    expect(feedback().toasts.at(-1)?.title).toBe('获取详情失败,请稍后重试');
    // Twice the delay of a successful save, so a return that was wrongly scheduled would have
    // happened by now.
    await vi.advanceTimersByTimeAsync(2000);
    expect([topPage()?.route, (w.find('[data-testid="opinion-problem"] textarea').element as HTMLTextAreaElement).value]).toEqual([
      'pages/onlinethings/VillageOpinion/opinion-reply',
      '希望村里组织一次农技培训。',
    ]);
  });
});
