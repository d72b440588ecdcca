// The county edition's governance and interaction services: toilet-reform contacts and figures,
// the place tree of the place picker, the government–citizen interaction items with their
// replies, the party service's leave messages, and the garbage-handling H5 page. What a test
// client files is kept in memory for that client only.
import { clientStore, code, codeFail, get, post, page, reply, type Ctx, type Route } from '../lib';
import { tokenAccount } from './auth';
import { portrait } from '../pictures';

/**
 * Makes values from query, body and headers comparable as strings: a type sent as 1 or "1" reads
 * the same, 0 stays "0", and null or undefined becomes empty.
 */
const text = (v: unknown) => (v === undefined || v === null ? '' : String(v));
const signedIn = (c: Ctx) => text(c.headers.token) !== '';
/**
 * Returns the client's live array, created on first use. Callers put new entries at its front, so
 * it must not be a copy.
 */
function perClient<T>(store: Map<string, T[]>, client: string): T[] {
  let rows = store.get(client);
  if (!rows) store.set(client, (rows = []));
  return rows;
}
/**
 * Local time of the server, in the same format as the seeded dates, with the zero-based month
 * raised by one.
 */
const now = () => {
  const d = new Date();
  const two = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`;
};

// toilet reform ------------------------------------------------------------------------------------

// a region has its own contacts; with no region there are none (the county defaults show)
const PHONES = [
  { phoneNum: '0871-5550101', phoneType: '举报电话' },
  { phoneNum: '0871-5550102', phoneType: '清掏电话' },
  { phoneNum: '0871-5550103', phoneType: '维修电话' },
  { phoneNum: '13800005104', phoneType: '厕改专干' },
];

const ORGS = ['青坪镇', '石桥乡', '柳溪镇', '东岭乡', '白沙镇', '云岗乡', '河湾镇', '西山乡', '南坝镇'];
/**
 * Eight colours for up to nine rows: the ninth organisation takes the first colour again.
 */
const DOTS = ['#E15D68', '#FFBE3D', '#21BF9A', '#407FFF', '#5DE1DC', '#FF6F3D', '#CA64F5', '#4CABED'];

/** Figures of a county or picked place: the county has nine organisations, a place fewer. */
function toiletFigures(regionid: string) {
  // Other places get 2 to 4 rows from the last two digits of their code: 990611002 gives 2 + 2 % 3
  // = 4. An empty or non-numeric ending counts as 0 and gives 2.
  const county = regionid === '990214';
  const n = county ? ORGS.length : 2 + (Number(regionid.slice(-2)) || 0) % 3;
  // Derived from the code's length and the row number alone, so the totals route and the list
  // route agree for the same place. Values lie between 40 and 129, which keeps the sum used as a
  // divisor above zero. For the county's six-digit code the first row is 40 + 66 % 90 = 106.
  const finished = Array.from({ length: n }, (_, i) => 40 + ((i * 37 + regionid.length * 11) % 90));
  const sum = finished.reduce((a, b) => a + b, 0);
  const rows = finished.map((finishNum, i) => ({
    regname: county ? ORGS[i] : `第${i + 1}村民小组`,
    finishDate: `2024-${String(10 - (i % 9)).padStart(2, '0')}-15`,
    finishNum,
    proportion: `${((finishNum / sum) * 100).toFixed(1)}%`,
    color: DOTS[i % DOTS.length],
  }));
  // The total adds 50 unfinished per row, so the county with nine rows shows 450 unfinished.
  return { rows, finished: sum, total: sum + 50 * n };
}

// the place tree under the picker's start code: towns, then their villages (12-digit codes)
const TOWNS = [
  { regname: '柳川镇', regionid: '990611001' },
  { regname: '河口乡', regionid: '990611002' },
  { regname: '青石镇', regionid: '990611003' },
];
const VILLAGES = ['东村', '西村', '上坪村', '下坝村', '新田村'];
/**
 * Answers one level per call. The start code gives the towns and a town's code gives its villages:
 * 990611002 leads to 990611002003, named 河口上坪村 from the town's first two characters. Any other
 * code, a village's included, gives an empty list, which ends the descent.
 */
function places(regionid: string) {
  if (regionid === '990611') return TOWNS;
  const town = TOWNS.find((t) => t.regionid === regionid);
  if (!town) return [];
  return VILLAGES.map((v, i) => ({ regname: town.regname.slice(0, 2) + v, regionid: `${regionid}${String(i + 1).padStart(3, '0')}` }));
}

// interaction ------------------------------------------------------------------------------------

interface Item {
  id: string;
  type: string;
  title: string;
  content: string;
  site: string;
  isPublic: string;
  userId: string;
  regionId: string;
  responseContent: string;
  /**
   * Wider than a number because the seeded items include an empty and a null status.
   */
  status: number | string | null;
  createDate: string;
}

const ITEM_TITLES: Record<string, string[]> = {
  '1': ['村道路灯长期不亮', '河道有人倾倒垃圾', '广场舞噪音扰民'],
  '2': ['新农合缴费时间咨询', '宅基地审批流程咨询', '养老保险转移咨询'],
  '3': ['表扬村医李医生耐心负责', '表扬网格员及时处理积水', '表扬镇便民中心服务周到'],
  '4': ['建议增设村口公交站', '建议修建村级文化广场', '建议增加垃圾分类点'],
};
/**
 * Lines up by position with STATUSES: the item with status 0 is the one with an empty reply, so
 * change the two lists together.
 */
const REPLIES = ['已转交相关部门处理，请耐心等待。', '', '感谢您的反映，问题已处理完毕。'];
const STATUSES: Item['status'][] = [1, 0, 2];
/**
 * One counter for the seeded items and those filed later by whichever client. The seeds use 1 to
 * 14, so the first filed item gets 1600000000000000015.
 */
let itemSeq = 0;
const seededItems: Item[] = Object.entries(ITEM_TITLES).flatMap(([type, titles]) =>
  titles.map((title, i) => ({
    id: String(1600000000000000000n + BigInt(++itemSeq)),
    type,
    title,
    content: `${title}，请相关部门关注。`,
    site: '青禾镇',
    isPublic: '1',
    userId: '',
    regionId: '',
    responseContent: REPLIES[i % 3],
    status: STATUSES[i % 3],
    createDate: `2024-11-${String(20 - i).padStart(2, '0')} 09:30:00`,
  })),
);
// one of each odd status the list must still name
seededItems.push({ ...seededItems[0], id: String(1600000000000000000n + BigInt(++itemSeq)), title: '村口桥梁护栏破损', responseContent: '', status: '' });
// Copies the first seeded item, so it is of type 1 as well. The overrides have to follow the
// spread to take effect.
seededItems.push({ ...seededItems[0], id: String(1600000000000000000n + BigInt(++itemSeq)), title: '农田灌溉渠堵塞', responseContent: '', status: null });

const filed = clientStore<Item[]>();

// leave messages ---------------------------------------------------------------------------------

interface Leave {
  id: string;
  type: string;
  title: string;
  content: string;
  isPublic: number;
  userName: string;
  pic: string;
  createDate: string;
  status: number;
}
/**
 * The rows mix text and numbers, so each value is converted back to its field's type. They are
 * filed under zzhd, so a request for another type shows none of them.
 */
const seededLeaves: Leave[] = [
  ['王芳', '2', '希望多组织一些党员志愿服务活动，带动村民参与。', 1],
  ['赵强', '1', '本月主题党日活动安排在什么时候？', 0],
  ['陈丽', '2', '建议把党课内容在群里同步，方便在外务工的党员学习。', 1],
].map(([userName, sex, content, status], i) => ({
  id: String(1610000000000000000n + BigInt(i + 1)),
  type: 'zzhd',
  title: '组织活动',
  content: String(content),
  isPublic: 1,
  userName: String(userName),
  pic: portrait(String(sex), i),
  createDate: `2024-11-${String(18 - i).padStart(2, '0')} 15:20:00`,
  status: Number(status),
}));
const leaves = clientStore<Leave[]>();

const garbagePage = `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width"><title>垃圾处理</title></head>
<body style="font-family:sans-serif;margin:0;padding:16px;background:#f5f5f5"><h1 style="font-size:20px">垃圾处理</h1>
<ul style="padding-left:20px;line-height:2"><li>青禾镇垃圾转运站：每日 7:00、17:00 清运</li><li>禾丰村分类投放点：可回收物、有害垃圾、厨余垃圾、其他垃圾</li><li>大件垃圾预约：0871-5550188</li></ul></body></html>`;

const routes: Route[] = [
  get('village/api/app/toilet/remould/page', (c) => code(page(text(c.query.localRegionId) ? PHONES : [], c.query))),
  get('village/api/app/toilet/geTotal/', (c) => {
    // The figures sit at the top level beside code and msg, which is why the reply is written out
    // here and not passed to code().
    const f = toiletFigures(text(c.query.regionid));
    return { code: 0, msg: 'success', total: f.total, finished: f.finished, unFinished: f.total - f.finished };
  }),
  get('village/api/app/toilet/getList/', (c) => code(page(toiletFigures(text(c.query.regionid)).rows, c.query))),
  get('sys/api/app/location/regionid', (c) => code(places(text(c.query.regionid)))),

  get('qtr-app/appgovpeo/page', (c) => {
    const type = text(c.query.type);
    const title = text(c.query.title).trim();
    // The second condition matters because an item may be filed without a userId: a request
    // without one would otherwise match it.
    const mine = perClient(filed, c.client).filter((i) => i.userId === text(c.query.userId) && text(c.query.userId) !== '');
    // The client's own items come before the seeded ones, which are offered whatever the user.
    const rows = [...mine, ...seededItems].filter((i) => i.type === type && (!title || i.title.includes(title)));
    return code({ list: rows, total: rows.length });
  }),
  post('qtr-app/appgovpeo', (c) => {
    if (!signedIn(c)) return codeFail('请先登录');
    const b = (c.body ?? {}) as Record<string, unknown>;
    // Four fields are required. isPublic, userId and regionId may be missing and are then stored
    // as empty strings.
    if (!['1', '2', '3', '4'].includes(text(b.type)) || !text(b.title) || !text(b.content) || !text(b.site)) return codeFail('参数错误');
    // The limits are inclusive: a title of 20 characters passes and one of 21 is refused.
    if (text(b.title).length > 20 || text(b.site).length > 20 || text(b.content).length > 2000) return codeFail('内容过长');
    // the demo's duty officer answers at once
    perClient(filed, c.client).unshift({
      id: String(1600000000000000000n + BigInt(++itemSeq)),
      type: text(b.type),
      title: text(b.title),
      content: text(b.content),
      site: text(b.site),
      isPublic: text(b.isPublic),
      userId: text(b.userId),
      regionId: text(b.regionId),
      responseContent: '您反映的问题已收到，我们将尽快核实处理。',
      status: 1,
      createDate: now(),
    });
    return code(null);
  }),

  get('village/api/app/leavemessage/getLeaveMessageBytype', (c) => {
    const type = text(c.query.type);
    // A bare array, the client's own messages first and newest at the top, followed by the seeded
    // ones.
    return [...perClient(leaves, c.client), ...seededLeaves].filter((l) => l.type === type);
  }),
  // filed under the type it comes with and credited to the session's account
  post('village/api/app/leavemessage', (c) => {
    // The name and portrait come from this account; a name sent in the body is not read.
    const writer = tokenAccount(c);
    if (!writer) return codeFail('请先登录');
    const b = (c.body ?? {}) as Record<string, unknown>;
    const content = text(b.content);
    if (!content || content.length > 2000) return codeFail('参数错误');
    // Put at the front so that the newest message leads the list. isPublic becomes 0 only when the
    // value converts to 0; a missing field converts to NaN and is stored as 1.
    perClient(leaves, c.client).unshift({
      id: String(1610000000000000000n + BigInt(Date.now())),
      type: text(b.type),
      title: text(b.title),
      content,
      isPublic: Number(b.isPublic) === 0 ? 0 : 1,
      userName: writer.username,
      pic: portrait(writer.sex, Number(writer.userId)),
      createDate: now(),
      status: 0,
    });
    return code(null);
  }),

  get('__outside/h5/', () => reply({ type: 'text/html; charset=utf-8', text: garbagePage })),
];

export default routes;
