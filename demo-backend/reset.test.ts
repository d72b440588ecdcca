// @vitest-environment node
// A reset of a test client (what the browser tests' fixture does after every test) forgets every
// kind of state the demo keeps for it: a store left out of the reset shows here as a client that
// still sees its own changes instead of the seeded data.
import type { Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { createDemoServer } from './server';

/**
 * One server answers all the cases; what keeps them apart is the client name each request carries.
 */
let server: Server;
let base = '';

beforeAll(async () => {
  // Opens the test-only routes, which a server started without this option doesn't answer.
  server = await createDemoServer({ testDoors: true });
  // Port 0 lets the system pick a free port, so the address below can be read only once listening
  // has begun.
  await new Promise<void>((ok) => server.listen(0, '127.0.0.1', ok));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}/`;
});

afterAll(() => new Promise<void>((ok) => server.close(() => ok())));

type Body = Record<string, unknown>;
type Ask = (method: string, path: string, body?: unknown, headers?: Record<string, string>) => Promise<unknown>;

/** Requests made as one test client; JSON answers parsed, others as text. */
function as(client: string): Ask {
  return async (method, path, body, headers = {}) => {
    // The x-demo-client header says whose state the request touches. Header values can't hold
    // characters beyond Latin-1, so client names, and the store names they are built from, must
    // keep to plain letters. Extra headers are spread last and would win over the defaults.
    const r = await fetch(base + path, {
      method,
      headers: { 'x-demo-client': client, ...(body === undefined ? {} : { 'content-type': 'application/json' }), ...headers },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    const text = await r.text();
    // The body can be read only once, so it is taken as text first and parsed after. An answer
    // that isn't JSON, such as the "Internal Server Error" of an error fault, comes back as that
    // text and can still be compared.
    try {
      return JSON.parse(text) as unknown;
    } catch {
      return text;
    }
  };
}

/**
 * Passed as the `headers` argument of an Ask, so it travels as a request header named token.
 */
const ZHANG = { token: 'demo-token-10001' };
/**
 * Looks up ids under a client name of its own, so the lookups leave no trace in the log or state
 * of the clients being compared.
 */
const probe = as('probe');
const data = async (p: Promise<unknown>) => ((await p) as { data: unknown }).data;
/**
 * Takes the id from the seeded list instead of fixing it here. An empty list makes this throw,
 * which fails the case rather than letting it pass on nothing.
 */
const firstId = async (path: string) => ((await data(probe('GET', path))) as { list: { id: string }[] }).list[0].id;

interface Case {
  /**
   * Names the case in the test title and is part of its client names, so it must be unique among
   * the cases.
   */
  store: string;
  /** changes the store for the client */
  change(ask: Ask): Promise<unknown>;
  /** what the client reads of it */
  read(ask: Ask): Promise<unknown>;
}

const cases: Case[] = [
  {
    store: 'fault rules',
    // The rule sets no `times`, so it holds until cleared: the changed client gets the error text
    // where the fresh one gets the real answer.
    change: (ask) => ask('POST', '__demo/faults', { rules: [{ mode: 'error', match: 'qtr-app/tappinfo' }] }),
    read: (ask) => ask('GET', 'qtr-app/tappinfo/getUpdateType'),
  },
  {
    store: 'request log',
    change: (ask) => ask('GET', 'qtr-app/tappinfo/getUpdateType'),
    // Compares the number of entries, because each entry holds the time of its request and would
    // differ between clients anyway.
    read: async (ask) => ((await ask('GET', '__demo/log')) as unknown[]).length,
  },
  {
    store: 'update scenario',
    change: (ask) => ask('POST', '__outside/dist/__scenario', { buildVersion: '9.9.9', buildVersionNo: '999', forced: true }),
    read: (ask) => ask('GET', 'qtr-app/tappinfo/getUpdateType'),
  },
  {
    store: 'accounts and passwords',
    change: (ask) => ask('POST', 'api/auth/resetPsw', { idNum: '530102199001011234', code: '1234', password: 'changed99' }),
    // Logs in with the password that held before the change. While the reset to changed99 stands,
    // the message differs from a fresh client's.
    read: async (ask) => ((await ask('POST', 'api/auth/loginV2', { idNum: '530102199001011234', password: 'heling2024' })) as Body).msg,
  },
  {
    store: 'SMS sends of the last minute',
    change: async (ask) => {
      // Uses up three sends, so the send in `read` is the client's fourth. For a fresh client, or
      // after a reset, that same send is the first, and the answer's code tells the two apart.
      for (let i = 0; i < 3; i++) await ask('GET', 'api/captcha/send?mobile=13900000009');
    },
    read: async (ask) => ((await ask('GET', 'api/captcha/send?mobile=13900000009')) as Body).code,
  },
  {
    store: 'password locks',
    change: async (ask) => {
      // Five wrong tries come before `read` logs in with another password. A fresh client makes
      // the same login with no failures behind it.
      for (let i = 0; i < 5; i++) await ask('POST', 'api/auth/loginV2', { idNum: '530102198505052345', password: 'wrong-one' });
    },
    read: async (ask) => ((await ask('POST', 'api/auth/loginV2', { idNum: '530102198505052345', password: 'lisi8888' })) as Body).msg,
  },
  {
    store: 'loan applications',
    change: (ask) =>
      ask('POST', 'village/api/Loan', { name: '甲', idCard: 'X1', phoneNumber: '13900000000', money: '1000', loanYear: '2', regionId: '99', productType: 'hsd' }),
    // Looks the loan up by the idCard and phoneNumber posted above; the two requests must keep the
    // same values.
    read: (ask) => ask('GET', 'village/api/Loan/get?idCard=X1&phone=13900000000'),
  },
  {
    store: 'account reservations',
    change: (ask) =>
      ask('POST', 'qtr-app/apiOrderOpenAccount/orderOpenAccount', {
        applicantId: 'a1', namCustCorp: '甲公司', numPidCorp: 'C1', namOper: '乙', numMobOper: '13900000000', numOrg: '402731000011',
      }),
    read: (ask) => ask('GET', 'qtr-app/orderopenaccount/getCountByCompanyNum?companyNum=C1'),
  },
  {
    store: 'online applications',
    change: (ask) => ask('POST', 'qtr-app/heling/work/bizSubmit', { formData: '{}', eventId: '1', mobile: '13900000009' }),
    read: (ask) => ask('GET', 'qtr-app/heling/work/listPendBizList?mobile=13900000009'),
  },
  {
    store: 'market posts',
    // a post of the first account's own, taken down by its publisher's session
    change: async (ask) =>
      ask('PUT', `village/api/esproductsold/${await firstId('village/api/publish/publish/page?idNum=530102199001011234&auditStatus=1&limit=1&page=1')}`, undefined, ZHANG),
    // Asks for 100 posts so that the one taken down is missed from the list; the default page of a
    // list holds 10.
    read: (ask) => ask('GET', 'village/api/esproductsold/page?limit=100&page=1'),
  },
  {
    store: 'county governance items',
    change: (ask) => ask('POST', 'qtr-app/appgovpeo', { type: '1', title: '路灯', content: '不亮', site: '村口', userId: '10001' }, ZHANG),
    read: (ask) => ask('GET', 'qtr-app/appgovpeo/page?type=1&userId=10001'),
  },
  {
    store: 'county leave messages',
    change: (ask) => ask('POST', 'village/api/app/leavemessage', { type: '1', content: '留言' }, ZHANG),
    read: (ask) => ask('GET', 'village/api/app/leavemessage/getLeaveMessageBytype?type=1'),
  },
  {
    store: 'opinions',
    change: (ask) => ask('POST', 'qtr-app/heling/villageFeelingOpinion/save', { idCard: '530102199203153456', regionCode: '1', problem: '修路' }),
    read: (ask) => ask('GET', 'qtr-app/heling/villageFeelingOpinion/getProblemListByIdCard?idCard=530102199203153456'),
  },
  {
    store: 'reflections',
    change: (ask) => ask('POST', 'village/api/report', { title: '积水', county: '1', phone: '13800000004' }),
    read: (ask) => ask('GET', 'village/api/report/page?phone=13800000004&limit=50'),
  },
  {
    store: 'activity likes, collections and sign-ups',
    change: async (ask) => ask('POST', 'village/api/app/activity/likes', { userId: 'u1', activityId: await firstId('village/api/app/activity/getList') }),
    // Both requests find the activity through the probe client, so the like and the count concern
    // the same one.
    read: async (ask) => ask('GET', `village/api/app/activity/likes/getActivityLikeNum?activityId=${await firstId('village/api/app/activity/getList')}`),
  },
  {
    store: 'questions asked',
    change: (ask) => ask('POST', 'village/api/myquestion', { phone: '13800000001', title: '怎么办证' }),
    read: (ask) => ask('GET', 'village/api/myquestion/page?phone=13800000001&limit=50'),
  },
  {
    store: 'grid events',
    change: async (ask) => {
      // An event needs the id of a grid, so the first grid of this region is looked up under the
      // probe client.
      const [grid] = (await data(probe('GET', 'qtr-app/social/gridbyr/9905120101'))) as { id: string }[];
      return ask('POST', 'qtr-app/social/event/report', { reportUserName: '王芳', reportUserMobile: '13800000004', problemDetail: '垃圾', address: '村口', gridId: grid.id });
    },
    read: (ask) => ask('GET', 'qtr-app/social/event/myReported?pageSize=100'),
  },
  {
    store: 'article likes',
    change: async (ask) => ask('POST', 'village/api/app/likes', { newsId: await firstId('village/api/esnews/getNewsPageByRegionIdForES?type=dyxx'), userId: 'u1' }),
    read: (ask) => ask('GET', 'village/api/esnews/getNewsPageByRegionIdForES?type=dyxx'),
  },
  {
    store: 'article collections',
    change: async (ask) => ask('POST', 'village/api/app/collect', { newsId: await firstId('village/api/esnews/getNewsPageByRegionIdForES?type=dyxx'), userId: 'u1' }),
    read: (ask) => ask('GET', 'village/api/app/collect/getNewsCollectByUserId?userId=u1'),
  },
  {
    store: 'article reads',
    change: async (ask) => ask('GET', `village/api/esnews/getNewsAppVOByIdForES/${await firstId('village/api/esnews/getNewsPageByRegionIdForES?type=dyxx')}`),
    // Opening the article is the change itself; the list is read afterwards to show it.
    read: (ask) => ask('GET', 'village/api/esnews/getNewsPageByRegionIdForES?type=dyxx'),
  },
  {
    store: 'video views',
    change: (ask) => ask('POST', 'village/api/app/likes/increaseVideoViewNum', { newsId: 'v1' }),
    // The read is the same counting request as the change. The changed client's answer is its
    // second and the fresh client's its first, so they differ until a reset starts the count
    // again.
    read: (ask) => ask('POST', 'village/api/app/likes/increaseVideoViewNum', { newsId: 'v1' }),
  },
  {
    store: 'office hall records',
    change: (ask) =>
      ask('POST', 'village/api/app/officeApply/employment', { registerType: 'jy', username: '张三', phone: '13800000001', card: '530102199001011234', cardType: '1' }, ZHANG),
    // each seeding numbers its records anew
    read: async (ask) => ((await data(ask('GET', 'village/api/app/officeApply/records?type=sy', undefined, ZHANG))) as Body[]).map(({ id: _id, ...row }) => row),
  },
  {
    store: 'job board',
    // Builds a body of nine fields that all hold the same text.
    change: (ask) =>
      ask('POST', 'village/api/app/recruit', Object.fromEntries(['name', 'size', 'post', 'address', 'salary', 'tel', 'email', 'profile', 'details'].map((k) => [k, '甲'])), ZHANG),
    read: (ask) => ask('GET', 'village/api/app/recruit/page?limit=100'),
  },
  {
    store: 'questionnaire answers and reads',
    change: async (ask) => ask('GET', `village/api/app/question/getInfo/${await firstId('village/api/app/question/page?type=1')}`),
    // Fetching the questionnaire counts as a read, so this is the second for the changed client
    // and the first for the fresh one.
    read: async (ask) => ask('GET', `village/api/app/question/getInfo/${await firstId('village/api/app/question/page?type=1')}`),
  },
  {
    store: 'candidate votes and views',
    change: async (ask) => ask('GET', `qtr-app/api/tbiwantvote/vote?voteId=${await firstId('qtr-app/api/tbiwantvote/page')}`),
    // Votes once more for the same candidate and compares the answers: a second vote against a
    // first.
    read: async (ask) => ask('GET', `qtr-app/api/tbiwantvote/vote?voteId=${await firstId('qtr-app/api/tbiwantvote/page')}`),
  },
  {
    store: 'cadre ratings',
    change: (ask) => ask('POST', 'qtr-app/heling/cadre/evaluate', { doubleId: 'C9905120101-0-1', fraction: 1, idCard: '530102199001011234' }),
    read: (ask) => ask('GET', 'qtr-app/heling/cadre/getInfoById/C9905120101-0-1'),
  },
  {
    store: 'homestead houses',
    change: (ask) => ask('POST', 'api/investigation/saveHomesteadHouse', { homesteadId: 'HS-9905120101-018', remark: '改过' }, ZHANG),
    read: (ask) => ask('GET', 'api/investigation/homesteadFinished?homesteadId=HS-9905120101-018'),
  },
  {
    store: 'address book',
    change: (ask) => ask('POST', 'qtr-app/tbaddressmgr', { account: '530102199001011234', contacts: '新联系人' }),
    read: (ask) => ask('GET', 'qtr-app/tbaddressmgr/list?account=530102199001011234'),
  },
];

describe('a reset client', () => {
  // Each case runs as its own test with its own pair of clients, so a store that isn't reset fails
  // under its own name and can't disturb the other cases.
  it.each(cases)('sees the seeded $store again', async ({ store, change, read }) => {
    const client = as(`changed ${store}`);
    const fresh = as(`fresh ${store}`);
    await change(client);
    // Some reads change their store too, such as those for SMS sends, votes and video views. Each
    // client is therefore read exactly once before the reset; another read here would shift the
    // counts and break the comparison.
    const changed = await read(client);
    const seeded = await read(fresh);
    // the change took: otherwise this case proves nothing
    expect(changed).not.toEqual(seeded);
    // A third client asks for the reset and names its target in the body, which shows that the
    // named client is cleared and not the one asking. The name must match the one given to `as`
    // above, letter for letter.
    await as('someone else')('POST', '__demo/reset', { client: `changed ${store}` });
    // Compared with the answer the fresh client got earlier, not with a new one, since asking
    // again could count as a second read, send or vote.
    expect(await read(client)).toEqual(seeded);
  });
});
