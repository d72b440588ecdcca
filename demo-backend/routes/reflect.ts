// The content service's villagers' reflections: the reporter's list and filing, one reflection,
// the handlers by region, the staff's task list and actions. Reflections are kept per browser;
// the actions are taken only for a session of a staff account, and only in the states that allow
// them.
import { clientStore, code, codeFail, get, page, post, type Ctx, type Route } from '../lib';
import { adminIdOfToken } from './auth';
import { HOMESTEAD_DICTS } from './homestead';
import { PROBLEMS } from '../pictures';

/**
 * All seeded reports carry this phone, so the resident's list shows them for this number alone.
 */
const RESIDENT = '13800000004';
/**
 * The adminId for which the task list has rows; with another one it is empty and its counts are 0.
 */
const STAFF = '30001';

interface Report {
  id: string;
  title: string;
  intro: string;
  type: string;
  typeName: string;
  address: string;
  addressDetails: string;
  county: string;
  realName: number;
  phone: string;
  /**
   * Several pictures are joined with commas in one text; empty when there are none.
   */
  img: string;
  createDate: string;
  /**
   * The state, with the numbers named in HANDLE_NAMES. New reports start at 1 and act moves them
   * on.
   */
  handleValue: number;
  rejectReason: string;
  /**
   * Does double duty: the reason in state 5 and the handling's note in state 4.
   */
  rollbackReason: string;
  /**
   * Internal to this module: view removes it from what is answered.
   */
  handlerId: string;
}

const TYPES = [
  { dictValue: '1', dictLabel: '基础设施' },
  { dictValue: '2', dictLabel: '环境卫生' },
  { dictValue: '3', dictLabel: '邻里纠纷' },
  { dictValue: '4', dictLabel: '其他' },
];

/**
 * Assigning leads from 1 or 5 to 2, rejecting from 1 or 5 to 3, handling from 2 to 4 and rolling
 * back from 2 to 5. Nothing leads out of 3 or 4.
 */
const HANDLE_NAMES: Record<number, string> = { 1: '待分发', 2: '处理中', 3: '已驳回', 4: '已处理', 5: '已回退' };

/**
 * Looked up by the exact code, with no fallback from a longer code to a shorter one.
 */
const HANDLERS: Record<string, { id: string; name: string }[]> = {
  '9905120101': [
    { id: 'D11', name: '青禾村村民委员会' },
    { id: 'D12', name: '青禾镇农业农村办' },
    { id: 'D13', name: '青禾镇综合执法队' },
  ],
  '990512': [
    { id: 'D01', name: '禾岭区农业农村局' },
    { id: 'D02', name: '禾岭区住房和城乡建设局' },
  ],
};

// title, text, handling state, type, pictures, and the reason of a rejection or roll-back or the handling's note
const SEEDS: [string, string, number, string, string, string][] = [
  ['村口路灯不亮', '青禾村村口两盏路灯已经坏了半个月，晚上出行不方便。', 1, '1', `${PROBLEMS.streetlight},${PROBLEMS.lamp}`, ''],
  ['垃圾清运不及时', '5组垃圾桶已满三天无人清运，气味很大。', 2, '2', PROBLEMS.rubbish, ''],
  ['灌溉渠堵塞', '东坡灌溉渠被淤泥堵住，下游稻田缺水。', 3, '1', '', '该渠段属水利站管辖，已转告水利站，请直接联系水利站。'],
  ['文化广场健身器材损坏', '广场上的两台健身器材松动，存在安全隐患，已修复。', 4, '1', PROBLEMS.fitness, '已更换器材，并加装了警示牌。'],
  ['宅基地边界争议', '与邻居宅基地边界有争议，希望村里协调。', 5, '3', '', '不属于本科室职责，请重新分发。'],
  ['二组村道坑洼积水', '二组村道有几处坑洼，下雨后积水，电动车经过容易打滑。', 1, '1', PROBLEMS.pothole, ''],
  ['小河桥下有人倒垃圾', '小河桥下常有人倾倒生活垃圾，河水发臭。', 2, '2', PROBLEMS.river, ''],
  ['邻居占道堆放柴草', '邻居在巷道里堆放柴草，车辆无法通行。', 3, '3', '', '经核实柴草已于当日清理，巷道已恢复通行。'],
  ['路口自来水管漏水', '三组路口的自来水管破裂，路面一直有积水。', 4, '1', PROBLEMS.pipe, '已联系水务站更换水管，路面已恢复。'],
  ['小学门口流浪犬聚集', '小学门口经常有流浪犬聚集，孩子上下学害怕。', 1, '4', PROBLEMS.dogs, ''],
  ['公交站顶棚破损', '村口公交站的顶棚破了一块，下雨天无处避雨。', 2, '1', PROBLEMS.busstop, ''],
  ['夜间广场舞音响太大', '文化广场晚上十点后还在放音响，影响周边住户休息。', 5, '3', '', '请分发至青禾村村民委员会协调。'],
  ['楼道内电动车充电', '有住户把电动车推进楼道充电，存在火灾隐患。', 1, '4', PROBLEMS.ebike, ''],
];

/**
 * Makes new objects per call, which is needed because act changes reports in place. The state
 * decides which field the seed's reason lands in, and states 2 and 4 get a handler. The last seed,
 * index 12, becomes id 3012 in group 1, dated 2026-12-16 09:22:00.
 */
function seeded(): Report[] {
  return SEEDS.map(([title, intro, state, type, img, reason], i) => ({
    id: String(3000 + i),
    title,
    intro,
    type,
    typeName: TYPES.find((t) => t.dictValue === type)?.dictLabel ?? '',
    address: '澜江省岚溪市禾岭区青禾镇',
    addressDetails: `青禾村${(i % 6) + 1}组`,
    county: '9905120101',
    realName: i % 4 === 3 ? 0 : 1,
    phone: RESIDENT,
    img,
    createDate: `2026-12-${String(28 - i).padStart(2, '0')} 09:${String(10 + i).padStart(2, '0')}:00`,
    handleValue: state,
    rejectReason: state === 3 ? reason : '',
    rollbackReason: state === 4 || state === 5 ? reason : '',
    handlerId: state === 2 || state === 4 ? 'D11' : '',
  }));
}

const perClient = clientStore<Report[]>();
function reportsOf(client: string): Report[] {
  let list = perClient.get(client);
  if (!list) perClient.set(client, (list = seeded()));
  return list;
}

/**
 * Keeps 0 and false as texts; undefined and null become empty.
 */
const str = (v: unknown) => (v === undefined || v === null ? '' : String(v));

/**
 * Answers a copy without the handler, plus the state's name and the text cut into sentences. The
 * split falls behind each full stop and keeps it, so a text of two sentences gives two entries,
 * each with its own stop.
 */
function view(r: Report) {
  const { handlerId: _h, ...rest } = r;
  return { ...rest, handleName: HANDLE_NAMES[r.handleValue] ?? '', introArray: r.intro ? r.intro.split(/(?<=。)/).filter((x) => x !== '') : [] };
}

/**
 * Needs a title that is not blank and a county; the other fields may be empty. The title is cut to
 * 15 characters and the text to 100. The id comes from the list's length, which works because
 * reports are added and never removed: after the 13 seeds the first one filed is 4013.
 */
function file(ctx: Ctx) {
  const b = (ctx.body ?? {}) as Record<string, unknown>;
  if (!str(b.title).trim()) return codeFail('标题不能为空');
  if (!str(b.county)) return codeFail('请选择地址');
  const list = reportsOf(ctx.client);
  const now = new Date();
  const two = (n: number) => String(n).padStart(2, '0');
  list.unshift({
    id: String(4000 + list.length),
    title: str(b.title).slice(0, 15),
    intro: str(b.intro).slice(0, 100),
    type: str(b.type),
    typeName: str(b.typeName),
    address: str(b.address),
    addressDetails: str(b.addressDetails),
    county: str(b.county),
    realName: Number(b.realName) === 0 ? 0 : 1,
    phone: str(b.phone),
    img: str(b.img),
    createDate: `${now.getFullYear()}-${two(now.getMonth() + 1)}-${two(now.getDate())} ${two(now.getHours())}:${two(now.getMinutes())}:00`,
    handleValue: 1,
    rejectReason: '',
    rollbackReason: '',
    handlerId: '',
  });
  return code(null, '保存成功');
}

/** An action of the staff: the session must be a staff account's, the state one that allows it. */
function act(name: 'handle' | 'rollback' | 'reject' | 'assign') {
  const allowed: Record<typeof name, number[]> = { reject: [1, 5], assign: [1, 5], rollback: [2], handle: [2] };
  return (ctx: Ctx) => {
    if (!adminIdOfToken(ctx.client, ctx.headers.token)) return codeFail('无权操作', 403);
    const r = reportsOf(ctx.client).find((x) => x.id === str(ctx.query.reportId));
    if (!r) return codeFail('反映事件不存在');
    if (!allowed[name].includes(r.handleValue)) return codeFail('该反映事件当前状态不能进行此操作');
    const message = str(ctx.query.message);
    // Assigning needs no message; it is checked by its handler instead.
    if (name !== 'assign' && !message.trim()) return codeFail('请填写说明');
    if (name === 'reject') Object.assign(r, { handleValue: 3, rejectReason: message });
    // The handler is cleared because the report goes back to be assigned again.
    if (name === 'rollback') Object.assign(r, { handleValue: 5, rollbackReason: message, handlerId: '' });
    if (name === 'handle') Object.assign(r, { handleValue: 4, rollbackReason: message });
    if (name === 'assign') {
      // The department must be listed under the report's own county, so a county without an entry
      // cannot be assigned.
      const handler = (HANDLERS[r.county] ?? []).find((h) => h.id === str(ctx.query.handlerId));
      if (!handler) return codeFail('请选择正确的科室');
      Object.assign(r, { handleValue: 2, handlerId: handler.id });
    }
    return code(null, '操作成功');
  };
}

/**
 * The three counts cover the whole list whatever tab is asked for. The untouched seeds give 13 in
 * all, 9 waiting (states 1, 2 and 5) and 4 done (3 and 4).
 */
function tasks(ctx: Ctx) {
  const all = str(ctx.query.adminId) === STAFF ? reportsOf(ctx.client) : [];
  const wait = all.filter((r) => [1, 2, 5].includes(r.handleValue));
  const done = all.filter((r) => [3, 4].includes(r.handleValue));
  const type = str(ctx.query.handleType);
  // Any other handleType, or none, shows everything.
  const rows = type === '1' ? wait : type === '2' ? done : all;
  return code({ ...page(rows.map(view), ctx.query), numAll: all.length, numWait: wait.length, numYet: done.length });
}

const put = (path: string, handler: (ctx: Ctx) => unknown): Route => ({ method: 'PUT', path, handler });

const routes: Route[] = [
  // the platform's dictionaries by type: the reflections' types and the homestead survey's answers
  get('sys/dict/data/list', ({ query }) => code(str(query.dictValue) === 'report_type' ? TYPES : (HOMESTEAD_DICTS[str(query.dictValue)] ?? []))),
  get('sys/dept/handlerIds', ({ query }) => code(HANDLERS[str(query.county)] ?? [])),
  get('village/api/report/page', (ctx) => {
    // Without the test for an empty phone, a request that gives none would match reports filed
    // without one.
    const mine = reportsOf(ctx.client).filter((r) => r.phone !== '' && r.phone === str(ctx.query.phone));
    return code(page(mine.map(view), ctx.query));
  }),
  get('village/api/report/task/page', tasks),
  put('village/api/report/handle', act('handle')),
  put('village/api/report/rollback', act('rollback')),
  put('village/api/report/reject', act('reject')),
  put('village/api/report/assign', act('assign')),
  post('village/api/report', file),
  get('village/api/report/:id', (ctx) => {
    const r = reportsOf(ctx.client).find((x) => x.id === ctx.params.id);
    return r ? code(view(r)) : codeFail('反映事件不存在');
  }),
];

export default routes;
