// The grid-event back end: grid workers by mobile, the region tree of towns and villages with
// their grids (石桥村 has none), events in every handling state, reports, handling, yearly
// statistics, and the attachment upload of the handling sample pages. Each test client has its own copy
// of the events, so reports and handlings of one test never show in another.
import { clientStore, entityList, get, post, reply, state, stateFail, type Ctx, type Route } from '../lib';
import { uploadRoute, VIDEO_LIMIT } from '../uploads';
import { WORK_FILES } from './work';
import { PROBLEMS } from '../pictures';

interface Grid {
  id: string;
  name: string;
  /**
   * The id of a village in the table below.
   */
  village: string;
}

const DISTRICT = '990512';

const towns = [
  { id: '99051201', name: '青禾镇' },
  { id: '99051202', name: '禾源街道' },
  { id: '99051203', name: '岭南乡' },
];

/**
 * Keyed by town id. The region route answers with one of these lists when it is asked for a town.
 */
const villages: Record<string, { id: string; name: string }[]> = {
  '99051201': [
    { id: '9905120101', name: '青禾村' },
    { id: '9905120102', name: '禾丰村' },
    { id: '9905120103', name: '石桥村' },
  ],
  '99051202': [
    { id: '9905120201', name: '禾源社区' },
    { id: '9905120202', name: '岭北社区' },
  ],
  '99051203': [
    { id: '9905120301', name: '岭南村' },
    { id: '9905120302', name: '下河村' },
  ],
};

const grids: Grid[] = [
  { id: 'G010101', name: '青禾村第一网格', village: '9905120101' },
  { id: 'G010102', name: '青禾村第二网格', village: '9905120101' },
  { id: 'G010201', name: '禾丰村网格', village: '9905120102' },
  { id: 'G020101', name: '禾源社区第一网格', village: '9905120201' },
  { id: 'G020201', name: '岭北社区网格', village: '9905120202' },
  { id: 'G030101', name: '岭南村网格', village: '9905120301' },
  { id: 'G030201', name: '下河村网格', village: '9905120302' },
];

/** Grid workers by mobile. */
const workers: Record<string, { name: string; grids: string[] }> = {
  '13800000005': { name: '陈建国', grids: ['G010101', 'G010102'] },
  '13800000006': { name: '刘秀英', grids: ['G020101'] },
};

/** Where an unsolved event, or one reported without a grid, goes next. */
const TOWN_CENTRE = { gridAreaName: '青禾镇综治中心', receiverName: '周敏' };

/**
 * Finds the worker by grid, the reverse of the table above. It gives undefined for a grid nobody
 * covers, such as G010201, and for an event without a grid. `deal` then refuses every mobile,
 * since none equals undefined.
 */
function workerOf(gridId: string): { mobile: string; name: string } | undefined {
  const hit = Object.entries(workers).find(([, w]) => w.grids.includes(gridId));
  return hit ? { mobile: hit[0], name: hit[1].name } : undefined;
}

/**
 * One dispatch of an event to a receiver. The last step of an event is the current one, and it has
 * no `problemHandlerResult` until someone answers it.
 */
interface Step {
  taskId: string;
  receiverDtoList: { receiveTime: string; gridAreaName: string; receiverName: string }[];
  /**
   * `dealStatus` is 1 for solved and -1 for unsolved, a different code from the event's
   * `flowStatus`, where the same outcomes are 1 and 2.
   */
  problemHandlerResult?: { dealStatus: number; createTime: string; dealUserName: string; dealDetail: string; dealImg: string };
}

interface GridEvent {
  id: string;
  problemTitle: string;
  problemDetail: string;
  address: string;
  createTime: string;
  /**
   * Several pictures are joined with ";" in one string.
   */
  problemPhoto: string;
  reportUserName: string;
  reportUserMobile: string;
  longitude: number;
  latitude: number;
  /**
   * Blank for an event reported without a grid. Such an event is in no worker's list.
   */
  gridId: string;
  eventType: string;
  /** 0 awaiting the grid's worker, 1 solved, 2 answered unsolved and passed on */
  flowStatus: number;
  /** whether the worker may also answer "未解决" */
  reportable: boolean;
  /**
   * Never empty: seeding and reporting both create the first step, and `detail` and `deal` read
   * the last one without checking.
   */
  steps: Step[];
}

const P = PROBLEMS;
/**
 * The position of a row matters: it sets the event's id (1001 + i), its age (two days per row)
 * and, for the third row, that it can't be answered as unsolved. Insert new rows at the end to
 * leave the others as they are.
 */
const seeds: [string, string, string, number, string, string[]][] = [
  // detail, place, reporter mobile, flowStatus, grid, pictures
  ['村口小卖部旁窨井盖缺失，夜间行人容易跌落，请尽快修复', '青禾村村口小卖部旁', '13800000004', 0, 'G010101', [P.manhole, P.pothole]],
  ['青禾村文化广场路灯连续一周不亮，晚上跳舞的群众看不清路', '青禾村文化广场', '13800000001', 0, 'G010101', [P.streetlight]],
  ['村道两侧堆放建筑垃圾，占用行车道，影响会车', '青禾村二组村道', '13800000004', 0, 'G010102', [P.rubbish, P.pothole, P.manhole]],
  ['河道内有人倾倒生活垃圾，河水发臭', '青禾村小河桥下', '13800000002', 0, 'G010102', [P.river]],
  ['自来水管在路口破裂漏水，路面积水结冰', '青禾村三组路口', '13800000001', 0, 'G010101', [P.pipe, P.pothole]],
  ['村委会门前的健身器材螺丝松动，存在安全隐患', '青禾村村委会门前', '13800000004', 1, 'G010101', [P.fitness]],
  ['公交站台顶棚破损，下雨天无处避雨', '青禾村公交站', '13800000002', 1, 'G010102', [P.busstop]],
  ['农田灌溉渠堵塞，春耕用水受影响', '青禾村东片农田', '13800000001', 1, 'G010101', [P.ditch, P.dam]],
  ['流浪犬在小学门口聚集，学生上下学害怕', '青禾小学门口', '13800000004', 1, 'G010102', [P.dogs]],
  ['垃圾收集点清运不及时，周边气味大', '青禾村四组垃圾点', '13800000002', 1, 'G010101', [P.rubbish]],
  ['村内主干道坑洼较多，电动车经过颠簸', '青禾村主干道', '13800000001', 2, 'G010101', [P.pothole, P.manhole]],
  ['废弃厂房有人聚集焚烧电线，烟雾很大', '青禾村西侧废弃厂房', '13800000004', 2, 'G010102', [P.smoke]],
  ['禾丰村桥头护栏断裂，请尽快设置警示', '禾丰村桥头', '13800000001', 0, 'G010201', [P.railing]],
  ['禾源社区楼道内电动车违规充电', '禾源社区5栋', '13800000002', 1, 'G020101', [P.ebike]],
  ['岭南村山塘水位上涨，堤坝有渗水', '岭南村山塘', '13800000004', 0, 'G030101', [P.dam, P.ditch]],
];

const NAMES: Record<string, string> = { '13800000001': '张三', '13800000002': '李四', '13800000004': '王芳' };

/**
 * Gives the time n days before a fixed day, so the seeded events look the same whenever the server
 * starts. The date is worked out in UTC, which keeps the server's time zone from shifting it. The
 * minutes vary with n: `day(10, 15)` ends in "15:10:00". n must not be negative where it is used,
 * or the minutes would be too.
 */
function day(n: number, hour = 9): string {
  const d = new Date(Date.UTC(2026, 11, 26) - n * 86400000);
  return `${d.toISOString().slice(0, 10)} ${String(hour).padStart(2, '0')}:${String((n * 7) % 60).padStart(2, '0')}:00`;
}

function gridName(id: string): string {
  return grids.find((g) => g.id === id)?.name ?? '';
}

function seededEvents(): GridEvent[] {
  return seeds.map(([detail, place, mobile, flowStatus, gridId, pictures], i) => {
    const id = String(1001 + i);
    const worker = workerOf(gridId);
    // Received an hour after the report, which `day` puts at 9 by default. A grid without a worker
    // shows the general word 网格员 instead of a name.
    const receiver = { receiveTime: day(i * 2, 10), gridAreaName: gridName(gridId), receiverName: worker?.name ?? '网格员' };
    const steps: Step[] = [{ taskId: `T${id}-1`, receiverDtoList: [receiver] }];
    // A solved event keeps its single step and is answered the day after the report: i * 2 - 1 is
    // one day fewer back than i * 2.
    if (flowStatus === 1) {
      steps[0].problemHandlerResult = {
        dealStatus: 1,
        createTime: day(i * 2 - 1, 15),
        dealUserName: worker?.name ?? '',
        dealDetail: '已到现场核实并处理完毕，群众表示满意。',
        dealImg: P.repaired,
      };
    }
    if (flowStatus === 2) {
      steps[0].problemHandlerResult = {
        dealStatus: -1,
        createTime: day(i * 2 - 1, 16),
        dealUserName: worker?.name ?? '',
        dealDetail: '现场核实情况属实，超出网格处置能力，已上报镇综治中心协调解决。',
        dealImg: '',
      };
      // The town centre receives the event an hour after the worker's answer. This second step
      // stays unanswered, while `flowStatus` 2 already counts as handled.
      steps.push({ taskId: `T${id}-2`, receiverDtoList: [{ receiveTime: day(i * 2 - 1, 17), ...TOWN_CENTRE }] });
    }
    return {
      id,
      problemTitle: Array.from(detail).slice(0, 4).join(''),
      problemDetail: detail,
      address: `澜江省岚溪市禾岭区${place}`,
      createTime: day(i * 2),
      problemPhoto: pictures.join(';'),
      reportUserName: NAMES[mobile] ?? '',
      reportUserMobile: mobile,
      longitude: 112.9388 + i * 0.0013,
      latitude: 28.2282 + i * 0.0009,
      gridId,
      eventType: '1',
      flowStatus,
      // the third awaiting event of the worker may only be answered as solved
      reportable: i !== 2,
      steps,
    };
  });
}

const clientEvents = clientStore<GridEvent[]>();

/**
 * Seeds a client's events on its first request and returns the stored array itself, not a copy.
 * `deal` and `report` rely on this, as they change the events and the list in place.
 */
function eventsOf(client: string): GridEvent[] {
  let list = clientEvents.get(client);
  if (!list) {
    list = seededEvents();
    clientEvents.set(client, list);
  }
  return list;
}

const str = (v: unknown) => (v === undefined || v === null ? '' : String(v));
/**
 * Covers both answers, solved (1) and passed on (2).
 */
const handled = (e: GridEvent) => e.flowStatus !== 0;

/**
 * Same layout as `day`, so new and seeded times can be compared as text.
 */
function now(): string {
  const d = new Date();
  const p = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`;
}

function newest(list: GridEvent[]): GridEvent[] {
  // Sorts a copy, because sorting in place would reorder the client's stored list. For equal times
  // the higher id, the later report, comes first.
  return [...list].sort((a, b) => b.createTime.localeCompare(a.createTime) || Number(b.id) - Number(a.id));
}

function myReported(ctx: Ctx) {
  const q = ctx.query;
  let list = newest(eventsOf(ctx.client));
  // The codes differ between the two lists: handled is "2" here but "1" in `dealList`. "0" means
  // awaiting in both, and any other value leaves the list unfiltered.
  if (q.status === '2') list = list.filter(handled);
  else if (q.status === '0') list = list.filter((e) => !handled(e));
  if (q.isMine === '1') list = list.filter((e) => e.reportUserMobile === q.userPhone);
  // A missing, zero or non-numeric size becomes 100, and a negative one is raised to 1.
  const size = Math.max(1, Number(q.pageSize) || 100);
  return state(
    list.slice(0, size).map((e) => ({
      id: e.id,
      problemTitle: e.problemTitle,
      problemDetail: e.problemDetail,
      address: e.address,
      createTime: e.createTime,
      problemPhoto: e.problemPhoto,
    })),
  );
}

function dealList(ctx: Ctx) {
  const q = ctx.query;
  const worker = workers[str(q.userPhone)];
  // A mobile that belongs to no grid worker gets an empty list, not an error.
  if (!worker) return state([]);
  let list = newest(eventsOf(ctx.client).filter((e) => worker.grids.includes(e.gridId)));
  if (q.status === '1') list = list.filter(handled);
  else if (q.status === '0') list = list.filter((e) => !handled(e));
  const size = Math.max(1, Number(q.pageSize) || 10);
  return state(
    list.slice(0, size).map((e) => ({ problemId: e.id, problemTitle: e.problemTitle, address: e.address, createTime: e.createTime, flowStatus: e.flowStatus })),
  );
}

function detail(ctx: Ctx) {
  const e = eventsOf(ctx.client).find((x) => x.id === str(ctx.query.id));
  if (!e) return stateFail('事件不存在', 404);
  // Only the worker of the event's own grid may act, and only while the event awaits its first
  // answer. `deal` checks the same two conditions again when the answer comes in.
  const mayDeal = workerOf(e.gridId)?.mobile === str(ctx.query.userPhone) && e.flowStatus === 0;
  const { steps, reportable, ...rest } = e;
  // The task ids are taken out of the steps, and only the current one is sent, as
  // `currentDispatchTaskId`. The page has to return it to `deal` as `dispatcherTaskId`.
  return state({
    ...rest,
    dispatchTaskDtoList: steps.map(({ taskId: _t, ...s }) => s),
    isAbleToDeal: mayDeal ? 1 : 0,
    isAbleToReport: mayDeal && reportable ? 1 : 0,
    currentDispatchTaskId: steps[steps.length - 1].taskId,
  });
}

function deal(ctx: Ctx) {
  const b = (ctx.body ?? {}) as Record<string, unknown>;
  const e = eventsOf(ctx.client).find((x) => x.id === str(b.problemId));
  if (!e) return stateFail('事件不存在', 404);
  if (workerOf(e.gridId)?.mobile !== str(b.dealUserMobile)) return stateFail('您不是该事件的处理人');
  if (e.flowStatus !== 0) return stateFail('该事件已处理');
  const step = e.steps[e.steps.length - 1];
  // The answer must name the current step, so one meant for a different dispatch is refused.
  if (str(b.dispatcherTaskId) !== step.taskId) return stateFail('派遣任务不存在');
  if (!str(b.dealDetail).trim()) return stateFail('处理意见不能为空');
  const status = Number(b.dealStatus);
  // A missing or non-numeric status has become NaN and is refused here too.
  if (status !== 1 && status !== -1) return stateFail('处理结果不正确');
  // All checks come before this first change, so a refused answer leaves the event untouched.
  step.problemHandlerResult = { dealStatus: status, createTime: now(), dealUserName: str(b.dealUserName), dealDetail: str(b.dealDetail), dealImg: str(b.dealImg) };
  e.flowStatus = status === 1 ? 1 : 2;
  // An unsolved answer opens the next step at the town centre: event 1001 with one step gets
  // "T1001-2". `step` was picked before this push, so the answer stays on the worker's own step.
  if (status === -1) e.steps.push({ taskId: `T${e.id}-${e.steps.length + 1}`, receiverDtoList: [{ receiveTime: now(), ...TOWN_CENTRE }] });
  return state(null, '处理成功');
}

function report(ctx: Ctx) {
  const b = (ctx.body ?? {}) as Record<string, unknown>;
  // The mobile must have eleven digits, starting with 1 and then 3 to 9.
  if (!str(b.reportUserName) || !/^1[3-9]\d{9}$/.test(str(b.reportUserMobile))) return stateFail('联系人信息不完整');
  if (!str(b.problemDetail) || !str(b.address)) return stateFail('事件信息不完整');
  // a report without a grid (a village that has none) goes to the town's centre, which dispatches it
  const grid = str(b.gridId) === '' ? undefined : grids.find((g) => g.id === str(b.gridId));
  // A blank grid is allowed and goes to the town centre, but a grid id that is given has to exist.
  if (str(b.gridId) !== '' && !grid) return stateFail('网格不存在');
  const receiver = grid ? { gridAreaName: grid.name, receiverName: workerOf(grid.id)?.name ?? '网格员' } : TOWN_CENTRE;
  const list = eventsOf(ctx.client);
  // One above the highest id in this client's list, so the first report after the fifteen seeded
  // events gets 1016. The 1000 is the floor that an empty list would start from.
  const id = String(Math.max(1000, ...list.map((e) => Number(e.id) || 0)) + 1);
  list.push({
    id,
    problemTitle: str(b.problemTitle),
    problemDetail: str(b.problemDetail),
    address: str(b.address),
    createTime: now(),
    problemPhoto: str(b.problemPhoto),
    reportUserName: str(b.reportUserName),
    reportUserMobile: str(b.reportUserMobile),
    longitude: Number(b.longitude) || 0,
    latitude: Number(b.latitude) || 0,
    gridId: grid?.id ?? '',
    eventType: str(b.eventType) || '1',
    flowStatus: 0,
    reportable: true,
    steps: [{ taskId: `T${id}-1`, receiverDtoList: [{ receiveTime: now(), ...receiver }] }],
  });
  return state({ id }, '上报成功');
}

// a worker's year: fixed months for this year and the last, nothing before
const MONTHS_THIS = [[6, 5], [4, 4], [9, 7], [7, 7], [5, 3], [8, 8], [10, 9], [6, 6], [7, 5], [5, 5], [9, 6], [12, 5]];
/**
 * Each pair is the month's total and how many of those were dealt with, January first. The second
 * number must not exceed the first, or the undealt count would fall below the truth.
 */
const MONTHS_LAST = [[3, 3], [2, 2], [5, 5], [4, 3], [6, 6], [3, 3], [7, 6], [5, 5], [4, 4], [6, 5], [5, 5], [8, 8]];

function statistics(ctx: Ctx) {
  // Only the first four characters count, so "2025-03" reads as 2025. Text that is not a number
  // becomes NaN and is refused below, as is a future year.
  const year = Number(str(ctx.query.year).slice(0, 4));
  const current = new Date().getFullYear();
  if (!Number.isInteger(year) || year > current) return stateFail('暂无该年度统计数据');
  // An unknown mobile or an older year gets an empty table, which the next line turns into twelve
  // months of zeros.
  const table = !workers[ctx.params.mobile] ? [] : year === current ? MONTHS_THIS : year === current - 1 ? MONTHS_LAST : [];
  const months = Array.from({ length: 12 }, (_x, i) => ({ pMonth: String(i + 1), monthTotalCount: table[i]?.[0] ?? 0, monthDealCount: table[i]?.[1] ?? 0 }));
  // The totals are added from the twelve rows, so they always agree with them: last year's table
  // gives 58 in total, 55 dealt with and 3 not.
  const totalcount = months.reduce((s, m) => s + m.monthTotalCount, 0);
  const dealcount = months.reduce((s, m) => s + m.monthDealCount, 0);
  return state({ totalcount, dealcount, undealcount: totalcount - dealcount, monthstalist: months });
}

const routes: Route[] = [
  get('qtr-app/social/gridbyp/:mobile', ({ params }) => {
    const w = workers[params.mobile];
    // An unknown mobile is a normal answer with `gridUser` false, not a failure.
    if (!w) return state({ gridUser: false, gridManangerName: '', gridAreaList: [] });
    return state({ gridUser: true, gridManangerName: w.name, gridAreaList: w.grids.map((id) => ({ id, name: gridName(id) })) });
  }),
  get('qtr-app/social/region/listTree', ({ query }) => {
    const code = str(query.RegionID);
    // The district gives its towns and a town gives its villages. A village or an unknown code
    // gives an empty list, which ends the tree.
    return entityList(code === DISTRICT ? towns : (villages[code] ?? []));
  }),
  get('qtr-app/social/gridbyr/:code', ({ params }) => state(grids.filter((g) => g.village === params.code).map(({ id, name }) => ({ id, name })))),
  get('qtr-app/social/event/myReported', myReported),
  post('qtr-app/social/event/report', report),
  get('qtr-app/social/my/deallist', dealList),
  get('qtr-app/social/my/detail', detail),
  post('qtr-app/social/my/deal', deal),
  get('qtr-app/social/report/statistics/:mobile', statistics),
  // the handling sample's video attachments (pictures too), kept with the file server's uploads
  uploadRoute('sys/common/upload', {
    ...WORK_FILES,
    limit: VIDEO_LIMIT,
    videos: true,
    // An upload without the `x-access-token` header is answered with status 401.
    guard: (ctx) => (str(ctx.headers['x-access-token']) ? undefined : reply({ status: 401, body: { success: false, message: '未登录' } })),
    // Upload answers use `success`, `message` and `result` instead of the state codes of the grid
    // routes above.
    stored: (_name, url) => ({ success: true, message: '上传成功', result: { url } }),
    refused: (message) => ({ success: false, message }),
  }),
];

export default routes;
