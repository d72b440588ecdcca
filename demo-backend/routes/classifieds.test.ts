// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startDemo, type Demo } from '../testing';

/**
 * The server reads just the digits after "demo-token-" and looks up the account with that userId,
 * so a handwritten suffix such as "-t" works without signing in first.
 */
const ZHANG = { token: 'demo-token-10001-t', idNum: '530102199001011234' };
const LI = { token: 'demo-token-10002-t', idNum: '530102198505052345' };
const P = '/village/api/esproductsold';

let demo: Demo;
// The approve helper posts to a route registered through testDoor, hence the testDoors option
// here.
beforeAll(async () => {
  demo = await startDemo({ testDoors: true });
});
afterAll(() => demo.close());

/**
 * Shared by client names and titles, so neither repeats: in a full run the first refusal case gets
 * client posts-1 and title 春笋2, the next posts-3 and 春笋4.
 */
let n = 0;
const as = (who: { token: string } | null, client: string) => ({ client, headers: (who ? { token: who.token } : {}) as Record<string, string> });
/**
 * The defaults pass the server's field checks: categoryName must equal this family's form label
 * and phone must be 1 plus ten digits. Extra fields are spread last, so they override these.
 */
const post = (who: { idNum: string }, extra: Record<string, unknown> = {}) => ({
  address: '',
  addressDetails: '',
  categoryName: '产品出售',
  county: '990512',
  idNum: who.idNum,
  img: '',
  intro: '新鲜采摘',
  phone: '13912345678',
  productName: '春笋',
  ...extra,
});

interface Row {
  id: string;
  idNum: string;
  productName: string;
  auditStatus: number;
  isPut: number;
}

/**
 * Publishing answers with null data, so the new id has to be found by its unique title in the
 * publisher's own list, which without an auditStatus returns posts not yet approved.
 */
async function publish(client: string): Promise<Row> {
  const title = `春笋${++n}`;
  expect((await demo.post(P, { ...as(ZHANG, client), body: post(ZHANG, { productName: title }) })).json()).toMatchObject({ code: 0 });
  const list = (await demo.get(`/village/api/publish/publish/page?idNum=${ZHANG.idNum}&limit=50&page=1`, { client })).json<{ data: { list: Row[] } }>();
  return list.data.list.find((p) => p.productName === title)!;
}
const market = async (client: string) => (await demo.get(`${P}/page?limit=100&page=1`, { client })).json<{ data: { list: Row[] } }>().data.list;
/**
 * Approval sets auditStatus to 1 and leaves isPut alone, so it cannot by itself bring back a post
 * that was taken down.
 */
const approve = (client: string, id: string) => demo.post(`/__outside/review/${id}`, { client });

describe('a post of the life market', () => {
  it("is credited to the session's account, whatever idNum the body names", async () => {
    const client = 'posts-credit';
    await demo.post(P, { ...as(LI, client), body: post(ZHANG, { productName: '冒名' }) });
    const li = (await demo.get(`/village/api/publish/publish/page?idNum=${LI.idNum}&limit=50&page=1`, { client })).json<{ data: { list: Row[] } }>();
    expect(li.data.list.map((p) => p.productName)).toContain('冒名');
    expect((await demo.post(P, { ...as(null, client), body: post(ZHANG) })).json()).toEqual({ code: 500, msg: '请先登录' });
  });

  it.each([
    ['another account, with the publisher’s idNum in the body', LI, '无权修改该信息'],
    ['nobody signed in', null, '请先登录'],
  ])('is neither updated nor taken down by %s', async (_who, who, refusal) => {
    const client = `posts-${++n}`;
    const mine = await publish(client);
    await approve(client, mine.id);
    const update = await demo.put(P, { ...as(who, client), body: post(ZHANG, { id: mine.id, productName: '改名' }) });
    expect(update.json()).toEqual({ code: 500, msg: refusal });
    // A PUT with the id in the path takes the post down; the edit above uses the bare path and
    // carries the id in its body.
    const down = await demo.put(`${P}/${mine.id}`, as(who, client));
    expect(down.json()).toEqual({ code: 500, msg: refusal });
    expect((await market(client)).find((p) => p.id === mine.id)).toMatchObject({ productName: mine.productName, isPut: 1, auditStatus: 1 });
  });

  it('taken down by its publisher, edited and approved again, is back on the market', async () => {
    const client = `posts-${++n}`;
    const mine = await publish(client);
    expect((await market(client)).some((p) => p.id === mine.id)).toBe(false);
    await approve(client, mine.id);
    expect((await market(client)).some((p) => p.id === mine.id)).toBe(true);

    expect((await demo.put(`${P}/${mine.id}`, as(ZHANG, client))).json()).toMatchObject({ code: 0 });
    expect((await market(client)).some((p) => p.id === mine.id)).toBe(false);
    // The edit sets isPut back to 1 but auditStatus to 0, so from here only the pending review
    // hides the post.
    expect((await demo.put(P, { ...as(ZHANG, client), body: post(ZHANG, { id: mine.id, productName: '春笋（降价）' }) })).json()).toMatchObject({ code: 0 });
    // awaiting review, it is not on show yet
    expect((await market(client)).some((p) => p.id === mine.id)).toBe(false);
    await approve(client, mine.id);
    expect((await market(client)).find((p) => p.id === mine.id)).toMatchObject({ productName: '春笋（降价）', idNum: ZHANG.idNum });
  });
});
