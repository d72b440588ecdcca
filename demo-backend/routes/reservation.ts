// The enterprise account-opening reservation: each applicant's reservations (the demo user has a
// few, the second demo user has reached the limit of 10), the reservation counts of the companies,
// the company lookup, the bank outlets and the filing, which adds the reservation to the
// applicant's list for that client only.
import { clientStore, code, codeFail, get, post, type Ctx, type Route } from '../lib';

/**
 * The list answer leaves out applicantId and creditCode: they serve as filter keys for the
 * applicant's list and the company count. orderHallAddress holds the outlet's address as text, so
 * a reservation keeps no link to the outlet's bankNum.
 */
interface Reservation {
  id: string;
  applicantId: string;
  companyName: string;
  creditCode: string;
  orderCardNum: string;
  orderHallAddress: string;
  createDate: string;
}

const ZHANG = '530102199001011234';
const LI = '530102198505052345';

/**
 * Filing looks an outlet up by bankNum, so that value has to stay unique here. The seeded rows
 * pick outlets by index, so a new outlet belongs at the end.
 */
const outlets = [
  { shortName: '禾丰银行禾岭支行', bankNum: '402731000011', address: '禾岭区禾丰路88号' },
  { shortName: '禾丰银行青禾镇分理处', bankNum: '402731000028', address: '禾岭区青禾镇青禾街12号' },
  { shortName: '禾丰银行青溪乡分理处', bankNum: '402731000035', address: '禾岭区青溪乡溪口路3号' },
  { shortName: '禾丰银行禾岭镇新村网点', bankNum: '402731000042', address: '禾岭区禾岭镇新村便民服务中心一楼' },
  { shortName: '禾丰银行岚溪营业部', bankNum: '402731000059', address: '岚溪市中山路1号' },
];

/**
 * The second company has no orgNumber or taxNumber, so a reader of the lookup must bear their
 * absence. The seeded rows also refer to these entries by position.
 */
const companies = [
  {
    name: '禾岭禾丰农业发展有限公司',
    creditCode: '91990512MA6K0001X1',
    legalPersonName: '王建国',
    orgNumber: 'MA6K0001-X',
    taxNumber: '91990512MA6K0001X1',
    regCapitalCurrency: '人民币',
    regCapital: '500万人民币',
    actualCapitalCurrency: '美元',
    regLocation: '禾岭区青禾镇禾丰路18号',
    businessScope: '农作物种植；农产品初加工、销售；农业技术推广服务（依法须经批准的项目，经相关部门批准后方可开展经营活动）',
  },
  {
    name: '青溪乡茶叶专业合作社',
    creditCode: '93990512MA6K0002Y2',
    legalPersonName: '赵茶香',
    regCapitalCurrency: '人民币',
    regCapital: '80万人民币',
    actualCapitalCurrency: '人民币',
    regLocation: '禾岭区青溪乡茶园村',
    businessScope: '茶叶种植、收购、加工与销售&技术交流=培训%服务?',
  },
  {
    name: '岚溪满额贸易有限公司',
    creditCode: '91990500MA6K0010Z3',
    legalPersonName: '孙满',
    orgNumber: 'MA6K0010-Z',
    taxNumber: '91990500MA6K0010Z3',
    regCapitalCurrency: '人民币',
    regCapital: '1000万人民币',
    actualCapitalCurrency: '人民币',
    regLocation: '岚溪市中山路200号',
    businessScope: '日用百货批发零售',
  },
];

/**
 * Seeded rows and filings of all clients draw from this one counter, so ids and card numbers do
 * not repeat while the process runs. It starts again from 0 with the module.
 */
let seq = 0;
/**
 * The id is summed as a BigInt because the base is beyond the range in which a Number keeps each
 * integer exact. The card number pads its numeric part to 15 digits: seq 1 gives 9905120000001,
 * then 009905120000001, and 6217009905120000001 with the prefix.
 */
function row(applicantId: string, company: { name: string; creditCode: string }, outlet: (typeof outlets)[number], createDate: string): Reservation {
  seq += 1;
  return {
    id: String(1600000000000000000n + BigInt(seq)),
    applicantId,
    companyName: company.name,
    creditCode: company.creditCode,
    orderCardNum: '6217' + String(9905120000000 + seq).padStart(15, '0'),
    orderHallAddress: outlet.address,
    createDate,
  };
}

// newest first, as the list answers them
const seeded: Reservation[] = [
  row(ZHANG, companies[1], outlets[2], '2026-12-20 10:15:32'),
  row(ZHANG, companies[0], outlets[0], '2026-11-08 16:02:11'),
  row(ZHANG, { ...companies[0], name: '禾岭禾丰农业发展有限公司（青禾&溪口=50%?分部）' }, outlets[1], '2026-09-30 09:40:05'),
  // the second demo user has reached the applicant's limit
  ...Array.from({ length: 10 }, (_, i) =>
    row(LI, { name: `禾岭镇新村第${i + 1}农机服务队`, creditCode: `93990512MA6K1${String(i).padStart(3, '0')}W` }, outlets[i % outlets.length], `2026-10-${String(20 - i).padStart(2, '0')} 11:00:00`),
  ),
  // the full company: 10 reservations by other applicants
  ...Array.from({ length: 10 }, (_, i) => row('530102197001010000', companies[2], outlets[4], `2026-08-${String(10 + i).padStart(2, '0')} 14:30:00`)),
];

/**
 * Filings live here by client, while the seeded array is shared and never written to.
 */
const filed = clientStore<Reservation[]>();
const filedOf = (ctx: Ctx) => filed.get(ctx.client) ?? [];
/**
 * Filings come first and nothing sorts later, so the order of the paged list rests on this join.
 */
const all = (ctx: Ctx) => [...filedOf(ctx), ...seeded];

const str = (v: unknown) => (v === undefined || v === null ? '' : String(v));

/**
 * Uses the server's local time in the same shape as the seeded dates. Months count from 0, hence
 * the + 1.
 */
function now(): string {
  const d = new Date();
  const two = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`;
}

/**
 * Each check returns before seq is raised, so a refused filing uses up no number and stores
 * nothing.
 */
function fileReservation(ctx: Ctx) {
  const b = (ctx.body ?? {}) as Record<string, unknown>;
  if (!str(b.applicantId)) return codeFail('请先登录');
  if (!str(b.namCustCorp) || !str(b.numPidCorp)) return codeFail('企业信息不完整，请重新查询');
  if (!str(b.namOper) || !str(b.numMobOper)) return codeFail('经办人信息不完整');
  const outlet = outlets.find((o) => o.bankNum === str(b.numOrg));
  if (!outlet) return codeFail('开户网点不存在，请从列表中选择网点');
  // Counts by credit code across applicants, over the seeded rows and this client's filings. The
  // first company has two seeded rows, so a client can file eight more before the count reaches
  // 10.
  const count = all(ctx).filter((r) => r.creditCode === str(b.numPidCorp)).length;
  if (count >= 10) return codeFail('该企业预约卡数已超额，无法再预约');
  seq += 1;
  const reservation: Reservation = {
    id: String(1600000000000000000n + BigInt(seq)),
    applicantId: str(b.applicantId),
    companyName: str(b.namCustCorp),
    creditCode: str(b.numPidCorp),
    orderCardNum: '6217' + String(9905120000000 + seq).padStart(15, '0'),
    orderHallAddress: outlet.address,
    createDate: now(),
  };
  // The new reservation goes in front, which keeps the newest first.
  filed.set(ctx.client, [reservation, ...filedOf(ctx)]);
  return code({ data: { numAcc: reservation.orderCardNum } }, '预约成功');
}

const shown = ({ applicantId: _a, creditCode: _c, ...r }: Reservation) => r;

const routes: Route[] = [
  get('qtr-app/orderopenaccount/appPage', (ctx) => {
    // A missing applicantId becomes an empty string, and the first test keeps that from matching a
    // row.
    const mine = all(ctx).filter((r) => r.applicantId !== '' && r.applicantId === str(ctx.query.applicantId));
    // Text that is no number gives NaN and falls back to page 1, as do 0 and negative pages.
    const p = Math.max(1, Number(ctx.query.page ?? 1) || 1);
    const limit = Math.max(1, Number(ctx.query.limit ?? 10) || 10);
    // The total is taken before the page is cut: for an applicant with 10 rows, page 2 at limit 10
    // is slice(10, 20), an empty list with total 10.
    return code({ list: mine.slice((p - 1) * limit, p * limit).map(shown), total: mine.length });
  }),
  get('qtr-app/orderopenaccount/getCountByCompanyNum', (ctx) => code(all(ctx).filter((r) => r.creditCode === str(ctx.query.companyNum)).length)),
  get('qtr-app/orderopenaccount/getCountByCompanyName', (ctx) => code(all(ctx).filter((r) => r.companyName === str(ctx.query.companyName)).length)),
  get('qtr-app/apiOrderOpenAccount/getCompanyInfo', (ctx) => {
    const k = str(ctx.query.keyword).trim();
    // Only a full code or full name matches. A miss still goes out through code(), so the caller
    // has to read error_code inside the data.
    const found = companies.find((c) => c.creditCode === k || c.name === k);
    return code(found ? { error_code: 0, reason: '查询成功', result: found } : { error_code: 300000, reason: '未查询到该企业，请核对后重新输入' });
  }),
  get('qtr-app/bankbusinesshallinfo/appList', (ctx) => code(outlets.filter((o) => o.shortName.includes(str(ctx.query.shortName))))),
  post('qtr-app/apiOrderOpenAccount/orderOpenAccount', fileReservation),
];

export default routes;
