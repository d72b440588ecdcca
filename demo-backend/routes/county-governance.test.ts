// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startDemo, type Demo } from '../testing';

/**
 * Shared by the tests below; the helpers read it when called, after beforeAll has set it.
 */
let demo: Demo;
beforeAll(async () => {
  demo = await startDemo();
});
afterAll(() => demo.close());

/**
 * A null token sends no token header at all, which is the "no session" case.
 */
const leave = (client: string, token: string | null, type: string, content: string) =>
  demo.post('/village/api/app/leavemessage', { client, headers: token ? { token } : {}, body: { type, title: '组织活动', content, site: '', isPublic: 1 } });
/**
 * This route answers with a bare array, without the code and msg envelope.
 */
const listed = async (client: string, type: string) =>
  (await demo.get(`/village/api/app/leavemessage/getLeaveMessageBytype?type=${type}`, { client })).json<{ userName: string; content: string }[]>();

describe('party leave messages', () => {
  it("are credited to the session's account and filed under the type they come with", async () => {
    expect((await leave('leave-1', 'demo-token-10002-t', 'dyfc', '党员风采什么时候更新？')).json()).toMatchObject({ code: 0 });
    expect((await leave('leave-1', 'demo-token-10004-t', 'zzhd', '希望周末组织活动。')).json()).toMatchObject({ code: 0 });
    // No seeded message has this type, so the whole list can be compared. The zzhd list holds
    // seeded ones too, so there only the first, newest entry is checked.
    expect(await listed('leave-1', 'dyfc')).toEqual([expect.objectContaining({ userName: '李四', content: '党员风采什么时候更新？' })]);
    expect((await listed('leave-1', 'zzhd'))[0]).toMatchObject({ userName: '王芳', content: '希望周末组织活动。' });
  });

  it.each([
    ['no session', null],
    ['a token of no account', 'demo-token-1'],
  ])('are refused with %s', async (_name, token) => {
    expect((await leave('leave-2', token, 'zzhd', '留言')).json()).toEqual({ code: 500, msg: '请先登录' });
    // Looks for the refused text because the seeded messages keep this list from being empty.
    expect((await listed('leave-2', 'zzhd')).some((m) => m.content === '留言')).toBe(false);
  });
});
