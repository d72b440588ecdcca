// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startDemo, type Demo } from '../testing';

let demo: Demo;
// All three cases share this one server, so they are kept apart by client name, not by a restart.
beforeAll(async () => {
  demo = await startDemo({ testDoors: true });
});
afterAll(() => demo.close());

const REPORT = { reportUserName: '王芳', reportUserMobile: '13800000004', problemDetail: '石桥边的护栏断了', address: '石桥村桥头', eventType: '1' };

interface Row {
  problemDetail: string;
}

describe('a grid-event report', () => {
  it.each([
    ['without a grid (a village that has none) goes to the town centre', '', 200, '上报成功'],
    ['to a grid of the village is taken', 'G010101', 200, '上报成功'],
    ['to a grid that does not exist is refused', 'G999', 500, '网格不存在'],
  ])('%s', async (_what, gridId, stateCode, stateInfo) => {
    // Each case gets its own name, such as "grid-none", and so its own copy of the events.
    const client = `grid-${gridId || 'none'}`;
    const answer = (await demo.post('/qtr-app/social/event/report', { client, body: { ...REPORT, gridId } })).json<{ stateCode: number; stateInfo: string; data?: { id: string } }>();
    expect(answer).toMatchObject({ stateCode, stateInfo });
    // A refused report carries no id, so there is nothing further to look up.
    if (stateCode !== 200) return;
    const id = answer.data!.id;
    const detail = (await demo.get(`/qtr-app/social/my/detail?id=${id}&userPhone=13800000004`, { client })).json<{ data: { dispatchTaskDtoList: { receiverDtoList: { gridAreaName: string }[] }[] } }>();
    const receiver = detail.data.dispatchTaskDtoList[0].receiverDtoList[0].gridAreaName;
    // A blank grid must have been routed to the town centre, a known one to the grid itself.
    expect(receiver).toBe(gridId ? '青禾村第一网格' : '青禾镇综治中心');
    // Asks for 100 rows because the list is cut at `pageSize`; that is well above the fifteen
    // seeded events.
    const mine = (await demo.get('/qtr-app/social/event/myReported?pageIndex=1&pageSize=100&userPhone=13800000004&status=&isMine=1', { client })).json<{ data: Row[] }>();
    expect(mine.data.map((r) => r.problemDetail)).toContain('石桥边的护栏断了');
  });
});
