// The content service's village and volunteer activities: lists, details, the sign-up with its
// judge, and likes and collections. Dates are set around today, so that ended, running, ending
// today and coming activities all show; sign-ups, likes and collections are kept per test client.
import { clientStore, code, codeFail, get, page, post, type Ctx, type Route } from '../lib';

/**
 * Answers activity requests by laying the asking client's own state over one list of activities
 * that all clients share and no route changes. The base counts of an activity stay as they were
 * built, and an answer adds the size of that client's set or map to them. Handlers find an
 * activity through byId and the state through stateOf, which creates it on first use; a sign-up
 * must also pass refusal before anything is stored. Ids, pictures, places and counts come from a
 * running number, so the order of the list decides them.
 */
const photo = (n: number) => `/static/content/photo-${((n - 1) % 6) + 1}.webp`;

/**
 * Date rolls an out-of-range day into the neighbouring month, so an offset of -10 on 3 March 2026
 * gives 2026-02-21. The parts are read in the server's local time, so the day changes at local
 * midnight.
 */
function day(offset: number): string {
  const d = new Date();
  d.setDate(d.getDate() + offset);
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
}

/**
 * The four times are texts of the form "YYYY-MM-DD HH:MM:SS", which is why they can be cut to ten
 * characters and compared as text. num, likes and collects are base counts without the client's
 * own additions. pic and type may be empty.
 */
interface Activity {
  id: string;
  name: string;
  activityTitle: string;
  pic: string;
  place: string;
  acStartTime: string;
  acEndTime: string;
  signStartTime: string;
  signEndTime: string;
  numLimit: number;
  num: number;
  intro: string;
  type: string;
  createDate: string;
  likes: number;
  collects: number;
}

/**
 * The last number given out; it rises before use, so the first activity gets 1.
 */
let serial = 0;

/** from/to: days from today of the activity; signFrom/signTo: of its sign-up window */
function activity(
  name: string,
  type: string,
  days: { from: number; to: number; signFrom: number; signTo: number },
  extra: Partial<Activity> = {},
): Activity {
  // One number drives the variety: activity 1 gets photo-1, the second place, a limit of 40, 6
  // sign-ups, 1 like and 1 collection, while 4, 9 and 14 have no picture. The id is added up as a
  // BigInt and kept as text, since a plain number can't hold that many digits exactly.
  const n = ++serial;
  // extra is spread last, so it can replace any value set above it, but not the four times, which
  // are defined over it afterwards. createDate is worked out once here and doesn't move with the
  // clock.
  const a: Activity = {
    id: String(1340000000000000000n + BigInt(n)),
    name,
    activityTitle: name,
    pic: n % 5 === 4 ? '' : photo(n),
    place: ['禾岭镇龙潭村文化广场', '新村党群服务中心', '青石乡中心小学', '东村村委会会议室', '禾岭区文化馆'][n % 5],
    acStartTime: '',
    acEndTime: '',
    signStartTime: '',
    signEndTime: '',
    numLimit: 30 + (n % 4) * 10,
    num: 5 + (n % 7),
    intro: `${name}由村两委组织开展，旨在丰富村民生活、弘扬文明新风。活动当天请参与者准时到场，听从工作人员安排，注意安全。欢迎广大村民踊跃报名参加！`,
    type,
    createDate: `${day(-n)} 10:00:00`,
    likes: n % 6,
    collects: n % 4,
    ...extra,
  };
  // the dates are read from the day of each answer, not of the server's start, so that a demo
  // left running past midnight still has activities ending today
  const at: [keyof Activity, number, string][] = [
    ['acStartTime', days.from, '09:00:00'],
    ['acEndTime', days.to, '18:00:00'],
    ['signStartTime', days.signFrom, '08:00:00'],
    ['signEndTime', days.signTo, '20:00:00'],
  ];
  // Each read of one of these fields works out the day anew. They have to be enumerable, because
  // row copies an activity by spreading it, and that copy then holds plain texts for the day of
  // the answer. There is no setter, so assigning to one of these fields throws.
  for (const [key, offset, time] of at) Object.defineProperty(a, key, { enumerable: true, get: () => `${day(offset)} ${time}` });
  return a;
}

/**
 * The offsets and counts reach the different refusals of a sign-up: one window opens in 2 days,
 * some have closed, and one activity is full at 12 of 12. A signTo of 0 is still open today.
 * Inserting an entry renumbers those after it, and seededCollects finds its activities here by
 * name.
 */
const activities: Activity[] = [
  activity('“学雷锋”志愿服务进社区', '', { from: -2, to: 2, signFrom: -10, signTo: 1 }),
  activity('重阳节敬老志愿服务', '', { from: 3, to: 5, signFrom: -5, signTo: 2 }),
  activity('乡村环境清洁志愿行动', '', { from: -3, to: 0, signFrom: -10, signTo: -1 }),
  activity('龙潭村集体婚礼', 'jhsz', { from: 6, to: 6, signFrom: -3, signTo: 4 }),
  activity('新生儿健康义诊', 'jhsz', { from: -1, to: 2, signFrom: -8, signTo: -2 }),
  activity('禾岭区农民丰收节', 'dxhd', { from: -1, to: 3, signFrom: -10, signTo: 1 }),
  activity('全民健身运动会', 'dxhd', { from: 10, to: 12, signFrom: 2, signTo: 8 }),
  activity('金秋助学金发放仪式', 'sxjy', { from: 1, to: 1, signFrom: -6, signTo: 0 }),
  activity('返乡青年就业招聘会', 'sxjy', { from: -20, to: -20, signFrom: -30, signTo: -21 }),
  activity('村级广场舞比赛', 'qthd', { from: 4, to: 4, signFrom: -2, signTo: 3 }, { numLimit: 12, num: 12 }),
  activity('农技知识讲座', 'qthd', { from: 7, to: 7, signFrom: -1, signTo: 6 }),
  activity('春节联欢晚会', 'dxhd', { from: 15, to: 15, signFrom: -1, signTo: 12 }),
  activity('文明家庭表彰会', 'qthd', { from: 8, to: 8, signFrom: -4, signTo: 5 }),
  activity('非遗手工体验', 'zyhd', { from: 9, to: 9, signFrom: -2, signTo: 7 }),
];
/**
 * Holds the same objects as the list, not copies, so the times are still worked out at each read.
 */
const byId = new Map(activities.map((a) => [a.id, a]));

/**
 * What one client has added to the shared activities. The inner keys of likes and collects are
 * user ids, those of applied are phone numbers.
 */
interface ClientState {
  /** activity id -> phone numbers signed up */
  applied: Map<string, Set<string>>;
  /**
   * Copies of the accepted sign-up bodies in order of arrival; the number of participants is
   * counted from applied instead.
   */
  applications: Record<string, unknown>[];
  /**
   * Activity id to the users who like it; being a set, it counts a repeated like once.
   */
  likes: Map<string, Set<string>>;
  /**
   * Activity id, then user id, to the record that the collection list answers with.
   */
  collects: Map<string, Map<string, Record<string, unknown>>>;
}
// the demo user's collected activities, as the activity detail's collect button records them
const SEEDED_COLLECTOR = '10001';
/**
 * Each name has to match an activity exactly: the lookup in seededCollects expects a hit, and a
 * missing one would throw when a client's state is first made.
 */
const SEEDED_COLLECTIONS = ['重阳节敬老志愿服务', '金秋助学金发放仪式', '龙潭村集体婚礼', '农技知识讲座'];

/**
 * Builds new maps at each call, so that one client removing a collection doesn't take it from
 * another. A record is dated on the day its activity was created, for example two days before the
 * server's start for the second activity, and the last digit of the seconds is its position in the
 * name list.
 */
function seededCollects(): Map<string, Map<string, Record<string, unknown>>> {
  const m = new Map<string, Map<string, Record<string, unknown>>>();
  SEEDED_COLLECTIONS.forEach((name, i) => {
    const a = activities.find((x) => x.name === name)!;
    m.set(
      a.id,
      new Map([
        [
          SEEDED_COLLECTOR,
          { activityId: a.id, activityTitle: a.activityTitle, pic: a.pic, userId: SEEDED_COLLECTOR, userName: '张三', collectDate: `${a.createDate.slice(0, 10)} 15:30:0${i}` },
        ],
      ]),
    );
  });
  return m;
}

const clients = clientStore<ClientState>();
/**
 * Stores the new state before returning it, so later calls for the same client get the same object
 * and see its changes.
 */
function stateOf(client: string): ClientState {
  let s = clients.get(client);
  if (!s) clients.set(client, (s = { applied: new Map(), applications: [], likes: new Map(), collects: seededCollects() }));
  return s;
}
/**
 * Returns the stored set itself, so adding to it or deleting from it changes the client's state. A
 * mere read also leaves an empty set behind, which counts as zero.
 */
function setOf(m: Map<string, Set<string>>, k: string): Set<string> {
  let s = m.get(k);
  if (!s) m.set(k, (s = new Set()));
  return s;
}
/**
 * Like setOf, but with a record for each user; an empty map left by a read adds no row to a user's
 * collection list.
 */
function collectsOf(s: ClientState, activityId: string): Map<string, Record<string, unknown>> {
  let m = s.collects.get(activityId);
  if (!m) s.collects.set(activityId, (m = new Map()));
  return m;
}

/**
 * Likes and collections are left out because they have count routes of their own. The count of
 * sign-ups includes the client's own: a base of 6 and one phone number give 7.
 */
function row(a: Activity, s: ClientState) {
  const { likes: _likes, collects: _collects, ...rest } = a;
  return { ...rest, num: a.num + setOf(s.applied, a.id).size };
}

/** why a phone number may not sign up, or '' when it may */
function refusal(a: Activity, s: ClientState, phone: string): string {
  // The first reason that applies wins. A number already signed up is told so even after the
  // window has closed or the places have run out.
  const today = day(0);
  if (!phone) return '请先登录';
  if (setOf(s.applied, a.id).has(phone)) return '您已报名该活动';
  // Whole days are compared, so the hours in the sign-up times don't matter: on the first and the
  // last day sign-up is open from midnight to midnight.
  if (a.signStartTime.slice(0, 10) > today) return '报名尚未开始';
  if (a.signEndTime.slice(0, 10) < today) return '活动报名已结束';
  // The limit itself already refuses: with a base of 12 and a limit of 12 not even one more fits.
  if (a.num + setOf(s.applied, a.id).size >= a.numLimit) return '报名人数已满';
  return '';
}

const ids = (c: Ctx) => {
  // A missing body, or one that isn't an object, counts as empty, so the ids can come from the
  // query alone.
  const b = (c.body && typeof c.body === 'object' ? c.body : {}) as Record<string, unknown>;
  // The query goes before the body, and an id given in neither becomes ''. Turning both into text
  // lets a number in a JSON body match the text keys of the maps.
  return { userId: String(c.query.userId ?? b.userId ?? ''), activityId: String(c.query.activityId ?? b.activityId ?? '') };
};

const del = (path: string, handler: Route['handler']): Route => ({ method: 'DELETE', path, handler });

const routes: Route[] = [
  get('village/api/app/activity/getList', (c) => {
    const s = stateOf(c.client);
    // A missing or empty type keeps the whole list.
    let rows = c.query.type ? activities.filter((a) => a.type === c.query.type) : activities;
    // The copy is needed because sort works in place and rows may be the shared list itself.
    // Without "asc" the newest comes first; with another orderField the rows keep the order of the
    // list.
    if (c.query.orderField === 'create_date') rows = [...rows].sort((x, y) => (c.query.order === 'asc' ? 1 : -1) * x.createDate.localeCompare(y.createDate));
    // Paging comes after filter and sort, so the total counts the matching rows, and just the rows
    // of the page are turned into answers.
    const p = page(rows, c.query);
    return code({ list: p.list.map((a) => row(a, s)), total: p.total });
  }),
  get('village/api/app/activity/likes/getActivityLikeNum', (c) => {
    const a = byId.get(c.query.activityId ?? '');
    // An unknown activity has a base of 0 instead of failing.
    return code((a?.likes ?? 0) + setOf(stateOf(c.client).likes, c.query.activityId ?? '').size);
  }),
  get('village/api/app/activity/likes/judgeUserLikeActivity', (c) => code(setOf(stateOf(c.client).likes, ids(c).activityId).has(ids(c).userId))),
  post('village/api/app/activity/likes', (c) => {
    const { userId, activityId } = ids(c);
    // Likes are stored for known activities and a non-empty user id; a refused request changes
    // nothing.
    if (!userId || !byId.has(activityId)) return codeFail('参数错误');
    setOf(stateOf(c.client).likes, activityId).add(userId);
    return code(null);
  }),
  del('village/api/app/activity/likes', (c) => {
    const { userId, activityId } = ids(c);
    // Taking back a like that isn't there changes nothing and still succeeds, so a repeated
    // request does no harm.
    setOf(stateOf(c.client).likes, activityId).delete(userId);
    return code(null);
  }),
  get('village/api/app/activity/collect/getCollectNum', (c) => {
    const a = byId.get(c.query.activityId ?? '');
    // The seeded collections count here too: the second activity has a base of 2 and one seeded
    // collector, which makes 3.
    return code((a?.collects ?? 0) + collectsOf(stateOf(c.client), c.query.activityId ?? '').size);
  }),
  get('village/api/app/activity/collect/judgeUserCollectActivity', (c) => code(collectsOf(stateOf(c.client), ids(c).activityId).has(ids(c).userId))),
  post('village/api/app/activity/collect', (c) => {
    const { userId, activityId } = ids(c);
    if (!userId || !byId.has(activityId)) return codeFail('参数错误');
    // The body is kept as the later list row, so its title, picture and date are those the client
    // sent. Collecting again replaces the user's record and leaves the count as it was.
    collectsOf(stateOf(c.client), activityId).set(userId, { ...(c.body as Record<string, unknown>) });
    return code(null);
  }),
  del('village/api/app/activity/collect', (c) => {
    const { userId, activityId } = ids(c);
    collectsOf(stateOf(c.client), activityId).delete(userId);
    return code(null);
  }),
  // the newest collection first
  get('village/api/app/activity/collect/getNewsCollectByUserId', (c) => {
    const userId = c.query.userId ?? '';
    if (!userId) return codeFail('用户不存在');
    // The records are stored by activity, so each activity is asked for this user's record and
    // those without one drop out. With the seeded records the order by date is activity 2, 4, 8,
    // then 11.
    const rows = [...stateOf(c.client).collects.values()]
      .map((byUser) => byUser.get(userId))
      .filter((r): r is Record<string, unknown> => r !== undefined)
      .sort((x, y) => String(y.collectDate).localeCompare(String(x.collectDate)));
    // the whole list unless a page of it is asked for
    return code(c.query.page === undefined ? rows : page(rows, c.query));
  }),
  get('village/api/app/activity/:id', (c) => {
    const a = byId.get(c.params.id);
    return a ? code(row(a, stateOf(c.client))) : codeFail('活动不存在');
  }),

  get('village/api/app/activityApply/judgeUserApplyActivity', (c) => {
    const a = byId.get(c.query.activityId ?? '');
    if (!a) return codeFail('活动不存在');
    // Asks the same function as the sign-up itself, so both give the same reason; the name is
    // checked at the sign-up alone.
    const why = refusal(a, stateOf(c.client), c.query.phoneNum ?? '');
    return why ? codeFail(why) : code(true);
  }),
  post('village/api/app/activityApply', (c) => {
    const b = (c.body ?? {}) as Record<string, unknown>;
    const a = byId.get(String(b.activityId ?? ''));
    if (!a) return codeFail('活动不存在');
    const s = stateOf(c.client);
    const phone = String(b.phoneNum ?? '');
    // Judged again at the moment of storing, because the state may have changed since the client
    // last asked, or it may not have asked at all.
    const why = refusal(a, s, phone);
    if (why) return codeFail(why);
    if (!String(b.name ?? '').trim()) return codeFail('请输入您的姓名');
    // Reached once all checks have passed. From here on the number counts towards the limit and a
    // second sign-up with it is refused.
    setOf(s.applied, a.id).add(phone);
    s.applications.push({ ...b });
    return code(null);
  }),
];

export default routes;
