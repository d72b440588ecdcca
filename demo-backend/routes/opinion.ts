// The district back end's villagers' opinions, kept per browser. Their form picks its village from
// the region groups that the online-affairs routes answer.
import { clientStore, get, post, success, successFail, type Ctx, type Route } from '../lib';
import { PROBLEMS } from '../pictures';

/**
 * Both seeded opinions carry this number, so the list route returns them only when asked with
 * exactly this idCard.
 */
const RESIDENT_ID = '530102199203153456';

interface Opinion {
  id: string;
  status: number;
  createTime: string;
  updateTime: string;
  idCard: string;
  name: string;
  regionCode: string;
  regionName: string;
  problem: string;
  photo: string;
  reply?: { time: string; replyCompany: string; content: string };
}

/**
 * Builds a new array on each call, so an opinion that one browser adds by unshift never lands in
 * another browser's list.
 */
function seeded(): Opinion[] {
  return [
    {
      id: '5102',
      status: 0,
      createTime: '2026-12-20 10:12:00',
      updateTime: '2026-12-20 10:12:00',
      idCard: RESIDENT_ID,
      name: '王芳',
      regionCode: '9905120101',
      regionName: '青禾村',
      problem: '建议在村小学门口增设减速带和斑马线，上下学时车辆太快。',
      photo: '',
    },
    {
      id: '5101',
      status: 1,
      createTime: '2026-12-08 16:40:00',
      updateTime: '2026-12-11 09:05:00',
      idCard: RESIDENT_ID,
      name: '王芳',
      regionCode: '9905120101',
      regionName: '青禾村',
      problem: '村里的文化广场晚上没有照明，希望能装几盏路灯。',
      photo: PROBLEMS.streetlight,
      reply: { time: '2026-12-11 09:05:00', replyCompany: '青禾村村民委员会', content: '感谢您的建议，广场照明已列入本月村务计划，预计月底前完成安装。' },
    },
  ];
}

const perClient = clientStore<Opinion[]>();
/**
 * Seeds a client's list on first use and then hands out the stored array itself. That is why save
 * can change it in place without calling set again.
 */
function opinionsOf(client: string): Opinion[] {
  let list = perClient.get(client);
  if (!list) perClient.set(client, (list = seeded()));
  return list;
}

const str = (v: unknown) => (v === undefined || v === null ? '' : String(v));
/**
 * Drops the reply, because the detail route sends it separately as problemReply and the list goes
 * without it.
 */
const row = ({ reply: _r, ...o }: Opinion) => o;

/**
 * Checks run in order and the first failure is the one reported. A problem made only of spaces is
 * refused, but the text is stored untrimmed and cut to 100 characters.
 */
function save(ctx: Ctx) {
  const b = (ctx.body ?? {}) as Record<string, unknown>;
  if (!str(b.idCard)) return successFail('请先登录');
  if (!str(b.regionCode)) return successFail('请选择地址');
  if (!str(b.problem).trim()) return successFail('请输入您对村子的建议和意见');
  const list = opinionsOf(ctx.client);
  const two = (n: number) => String(n).padStart(2, '0');
  const d = new Date();
  const now = `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ${two(d.getHours())}:${two(d.getMinutes())}:00`;
  // The newest goes first. The id is worked out before the insert: with the two seeded entries the
  // first save gets 5202, the next 5203. Ids stay unique only while nothing removes entries from
  // the list.
  list.unshift({
    id: String(5200 + list.length),
    status: 0,
    createTime: now,
    updateTime: now,
    idCard: str(b.idCard),
    name: str(b.name),
    regionCode: str(b.regionCode),
    regionName: str(b.regionName),
    problem: str(b.problem).slice(0, 100),
    photo: str(b.photo),
  });
  return success(null, '保存成功');
}

const routes: Route[] = [
  get('qtr-app/heling/villageFeelingOpinion/getProblemListByIdCard', (ctx) => {
    const id = str(ctx.query.idCard);
    // Without an idCard the answer is an empty list, not an error.
    return success(id ? opinionsOf(ctx.client).filter((o) => o.idCard === id).map(row) : []);
  }),
  get('qtr-app/heling/villageFeelingOpinion/getProblemDetailById', (ctx) => {
    const o = opinionsOf(ctx.client).find((x) => x.id === str(ctx.query.id));
    if (!o) return successFail('建言不存在');
    return success(o.reply ? { problemAndSuggestion: row(o), problemReply: o.reply } : { problemAndSuggestion: row(o) });
  }),
  post('qtr-app/heling/villageFeelingOpinion/save', save),
];

export default routes;
