// The personal centre's registers and records: the collective organisation registered for a
// region, the registered household, the share certificate, the user's questions (answered at once
// by the demo's stand-in staff) and the cooperative of a member with all its detail records.
// Questions asked are kept per test client.
import { clientStore, code, codeFail, get, page, post, type Ctx, type Route } from '../lib';
import { str } from './auth';
import { portrait } from '../pictures';

/**
 * One ID number keys both the household and the share certificate below, and isMember compares
 * against it too, so changing this constant moves all three together.
 */
const ZHANG = '530102199001011234';
const ZHANG_REGION = '5301020010';

/**
 * Keyed by the region code taken from the request path. A code without an entry gets a failure
 * answer, not an empty record.
 */
const registrations: Record<string, Record<string, unknown>> = {
  [ZHANG_REGION]: {
    regname: '禾岭区禾丰村股份经济合作社',
    regtype: '1',
    regcreatedate: '2019-06-18',
    regaddress: '禾岭区青禾镇禾丰村村民委员会',
    members: 1268,
    households: 356,
    regcreditcode: 'N2530102MF0000123X',
    regawarddate: '2019-06-20',
    validityBeginDate: '2019-06-20 00:00:00',
    validityEndDate: '2039-06-19 00:00:00',
    regawardorg: '禾岭区农业农村局',
    landarea: '3560.5亩',
    totalassets: '1268.35万元',
    businessScope: '集体资产经营与管理、集体资源发包、农业生产发展和服务、财务管理和收益分配',
    legalperson: '王建华',
    tel: '13900001111',
    certificate: '530102197001012345',
    sex: '1',
  },
};

/**
 * Keyed by ID number. The relationship values mix texts and a number ('1' beside 2), so a strict
 * comparison with one kind misses the other.
 */
const families: Record<string, Record<string, unknown>[]> = {
  [ZHANG]: [
    { fname: '张三', relationship: '1', sex: '1', phone: '13800000001', idnumber: ZHANG },
    { fname: '刘芳', relationship: 2, sex: '2', phone: '13800000011', idnumber: '530102199203041226' },
    { fname: '张小明', relationship: '3', sex: '1', phone: '', idnumber: '530102201505061237' },
    { fname: '张建国', relationship: '4', sex: '1', phone: '13800000012', idnumber: '530102196502031218' },
  ],
};

// holdings as the back end gives them: numbers and decimal texts mixed
const shares: Record<string, Record<string, unknown>> = {
  [ZHANG]: {
    basicStock: '12.50',
    awardShares: 0.1,
    laborUnit: 0.2,
    memberShares: '3.25',
    familyPlanningUnit: null,
    otherShares: 1.15,
    regName: '禾岭区禾丰村股份经济合作社',
    swCode: 'HL-GQ-2021-000123',
  },
};

// Questions -------------------------------------------------------------------------------------

interface Question {
  /**
   * Decimal text, because values of this size are beyond what a JavaScript number holds exactly.
   */
  id: string;
  title: string;
  /**
   * Holds HTML (STAFF_REPLY), plain text or an empty string, so a reader must cope with all three.
   */
  reply: string;
  /**
   * The paged list selects on this by exact text; the lookup of one question does not use it.
   */
  phone: string;
  createDate: string;
}

/**
 * This reply carries markup, unlike the plain sentence used for some of the seeded questions.
 */
const STAFF_REPLY = '<p>您好，您的问题已收到。我们已转交相关部门核实处理，<strong>处理结果将在3个工作日内</strong>通过本页面回复，请留意查看。</p>';

/**
 * Builds new objects on each call, so that a question list belongs to one client and can be
 * changed without touching another's.
 */
function seededQuestions(): Question[] {
  const asked = [
    '怎样查看我的家人信息？',
    '村务公开表在哪里查看？',
    '我的股权证丢失了怎么补办？',
    '认证失败怎么办？',
    '怎样修改绑定的手机号？',
    '合作社成员信息不全怎么办？',
    '如何申请低保？',
    '怎样报名村里的活动？',
    '收藏的文章在哪里看？',
    '邀请码在哪里填写？',
    '忘记密码怎么办？',
    '事件上报后多久处理？',
  ];
  // The index drives everything: indexes 0, 3, 6 and 9 get the HTML reply, 1, 4, 7 and 10 the
  // plain one, and 2, 5, 8 and 11 none. Dates run backwards from 2024-11-28 at index 0 to
  // 2024-11-17 at index 11, which puts the newest first. The day is 28 - i, so the list can grow
  // to 28 titles before the date stops being valid.
  return asked.map((title, i) => ({
    id: String(1380000000000000000n + BigInt(i + 1)),
    title,
    reply: i % 3 === 2 ? '' : i % 3 === 0 ? STAFF_REPLY : '您好，请在【我的】-【系统设置】中操作，如仍有疑问请拨打客服电话。',
    phone: '13800000001',
    createDate: `2024-11-${String(28 - i).padStart(2, '0')} 10:00:00`,
  }));
}

/**
 * Holds the live arrays: ask inserts into the same array that the list and detail routes read.
 */
const questions = clientStore<Question[]>();
/**
 * Counts across all clients and starts again at 0 with the process. New ids begin at
 * 1389000000000000001, well above the seeded ones, which end at 1380000000000000012, so the two
 * ranges do not meet.
 */
let asked = 0;
/**
 * The seeds are made on a client's first request of any question route, whether that reads or
 * asks.
 */
function questionsOf(client: string): Question[] {
  let q = questions.get(client);
  if (!q) questions.set(client, (q = seededQuestions()));
  return q;
}

/**
 * A missing body is treated as an empty object, so it ends in the login message instead of an
 * exception. The phone is checked before the title, which decides the message when both are
 * absent.
 */
function ask(ctx: Ctx) {
  const b = (ctx.body ?? {}) as Record<string, unknown>;
  const phone = str(b.phone);
  const title = str(b.title);
  if (!phone) return codeFail('请先登录');
  // A title of blanks is refused, but an accepted title is stored untrimmed.
  if (!title.trim()) return codeFail('请描述你的问题');
  // Counted after the checks, so a refused question uses up no id.
  asked += 1;
  // the newest first; the stand-in staff answers at once
  questionsOf(ctx.client).unshift({ id: String(1389000000000000000n + BigInt(asked)), title, reply: STAFF_REPLY, phone, createDate: new Date().toISOString().slice(0, 19).replace('T', ' ') });
  return code(null, '提交成功');
}

// The cooperative ---------------------------------------------------------------------------------

const photo = (n: number) => `/static/content/photo-${((n - 1) % 6) + 1}.webp`;

/**
 * A single record answered whole to the member; anybody else gets a failure, whereas the list
 * routes give them an empty page.
 */
const business = {
  businessLicense: '93530102MA6K8X2Y1Q',
  businessName: '禾岭区禾丰果蔬种植专业合作社',
  legalPersonName: '王建华',
  businessType: '农民专业合作社',
  address: '禾岭区青禾镇禾丰村三组',
  registrationTime: '2018-04-16',
  businessServiceContent: '组织采购、供应成员所需的农业生产资料；组织收购、销售成员生产的果蔬产品；开展与农业生产经营有关的技术培训、技术交流和信息咨询服务。',
  totalMoney: '1268.5',
};

// name, sex and the portrait of one of that age
const MEMBERS: [string, string, number][] = [
  ['王建华', '1', 1], ['张三', '1', 0], ['李秀兰', '2', 2], ['赵德明', '1', 4], ['陈桂芳', '2', 1], ['刘志强', '1', 2],
  ['杨春梅', '2', 0], ['黄国平', '1', 3], ['周玉珍', '2', 2], ['吴海涛', '1', 0], ['郑丽娟', '2', 3], ['孙永福', '1', 4],
];
// twelve members: more than one page, contributions with decimals
const members = MEMBERS.map(([name, sex, n], i) => ({
  icon: portrait(sex, n),
  name,
  basicCapital: [3.9, 1.2, '2.5', 2.5, 0.75, 1, 5, '0.3', 2, 1.5, 0.6, 1.85][i],
  mobile: `1390000${String(2001 + i)}`,
}));

/**
 * Amounts are texts in this table, while other tables here mix texts and numbers.
 */
const assets = [
  { netWorth: '85.6', assetsPrice: '120.3', fixedAssetsName: '冷藏库、分拣车间' },
  { netWorth: '42.15', assetsPrice: '60', fixedAssetsName: '温室大棚20座' },
  { netWorth: '12.8', assetsPrice: '18.5', fixedAssetsName: '灌溉设施' },
];

// eleven transfer contracts: more than one page
const lands = Array.from({ length: 11 }, (_, i) => ({
  pic: photo(i + 1),
  landAreaTransfer: ['56.5', '32', '18.25', '40', '12', '25.5', '60', '8.75', '30', '22', '15'][i],
  transferTerm: [10, 5, 8, 15, 3, 10, 20, 5, 10, 6, 8][i],
  transferExpire: `${2026 + (i % 9)}-${String((i % 12) + 1).padStart(2, '0')}-28`,
  transferPrice: ['28.25', '9.6', '7.3', '24', '1.8', '12.75', '48', '2.2', '15', '6.6', '6'][i],
  landTransType: [0, 0, 1, 0, 2, 0, 0, 1, 0, 0, 0][i],
}));

const breeds = [
  { breedName: '高山红富士苹果', mount: '120亩', certificationType: '绿色食品', certificationDate: '2021-05-10', certificationExpire: '2027-05-09' },
  { breedName: '禾岭香梨', mount: '80亩', certificationType: '无公害农产品', certificationDate: '2022-03-18', certificationExpire: '2025-03-17' },
  { breedName: '有机蔬菜', mount: '45亩', certificationType: '有机产品', certificationDate: '2023-08-01', certificationExpire: '2026-07-31' },
];

/**
 * The second row has an empty subsidy, so a reader cannot assume that the text parses to a number.
 */
const machines = [
  { model: '4LZ-6.0', mount: '2台', buyTime: '2020-09-12', subsideMoney: '12.5' },
  { model: '4LZ-4.0', mount: '1台', buyTime: '2021-06-03', subsideMoney: '' },
  { model: '4YZP-3', mount: '1台', buyTime: '2023-04-20', subsideMoney: '8.3' },
];

/**
 * One row, but still a list, because it is served through the same paged routes as the longer
 * tables.
 */
const statuses = [{ incomeTotal: '386.2', expenseTotal: '241.75', incomeAvg: 5000, pic: photo(2) }];

const products = [
  { productName: '红富士苹果', sales: '260吨', marketChannelName: '电商平台、商超直供', saleArea: '澜江省内、华东地区' },
  { productName: '禾岭香梨', sales: '150吨', marketChannelName: '批发市场', saleArea: '岚溪市' },
  { productName: '有机蔬菜', sales: '85吨', marketChannelName: '社区团购', saleArea: '禾岭区' },
];

/**
 * Each key is the last part of a route's path and each value the rows behind it; adding an entry
 * here is enough to add a paged route.
 */
const cooperativeLists: Record<string, unknown[]> = {
  getBusinessMemberInfo: members,
  getBusinessAssetsInfo: assets,
  getBusinessLandInfo: lands,
  getBusinessBreedInfo: breeds,
  getBusinessMachineInfo: machines,
  getBusinessStatusInfo: statuses,
  getBusinessProductInfo: products,
};

/**
 * These are answered as one object without paging. A caller who is not the member gets a
 * successful answer holding null.
 */
const cooperativeRecords: Record<string, Record<string, unknown>> = {
  getBusinessManagementInfo: { president: '王建华' },
  getBusinessMeetingInfo: { beginDate: '2024-11-15' },
  getBusinessTrainingInfo: { beginDate: '2024-10-15', participant: 58, content: '果树冬季修剪与病虫害绿色防控' },
};

/**
 * Ends with a slash, since the route names are appended to it directly.
 */
const COOPERATION = 'qtr-app/api/list/cooperation/';
/**
 * Decides by the idCard in the query alone; the session is not consulted.
 */
const isMember = (ctx: Ctx) => str(ctx.query.idCard) === ZHANG;

const routes: Route[] = [
  get('qtr-app/api/registration/:regionId', (ctx) => {
    // Undefined for an unknown region, which the next line turns into the failure.
    const r = registrations[ctx.params.regionId];
    return r ? code(r) : codeFail('未查询到该地区的登记信息');
  }),
  get('qtr-app/api/farmers/getFarmersListByNumber', (ctx) => {
    if (!str(ctx.query.idNumber)) return codeFail('身份证号不能为空');
    // An ID number without a household is a success with an empty list; a missing number was
    // already refused above.
    return code(families[str(ctx.query.idNumber)] ?? []);
  }),
  get('qtr-app/api/sharewarrant/:idNumber', (ctx) => {
    const s = shares[ctx.params.idNumber];
    return s ? code(s) : codeFail('暂无股权信息');
  }),

  post('village/api/myquestion', ask),
  get('village/api/myquestion/page', (ctx) => {
    const phone = str(ctx.query.phone);
    // Filtering comes before paging, so that pages are cut from this phone's questions alone. The
    // filter keeps the stored order, newest first.
    const p = page(
      questionsOf(ctx.client).filter((q) => q.phone === phone),
      ctx.query,
    );
    return code(p);
  }),
  get('village/api/myquestion/:id', (ctx) => {
    // Compared as text, just as the id was stored; converting it to a number would lose its last
    // digits.
    const q = questionsOf(ctx.client).find((x) => x.id === ctx.params.id);
    return q ? code(q) : codeFail('问题不存在');
  }),

  get(COOPERATION + 'getBusinessInfo', (ctx) => (isMember(ctx) ? code(business) : codeFail('未查询到您所在的合作社'))),
  ...Object.entries(cooperativeLists).map(([name, rows]) =>
    get(COOPERATION + name, (ctx) => {
      // Someone who is not the member gets a page of an empty list, so the answer has the same
      // shape in both cases.
      const p = page(isMember(ctx) ? rows : [], ctx.query);
      // Passes on just these two fields of the page result.
      return code({ list: p.list, total: p.total });
    }),
  ),
  ...Object.entries(cooperativeRecords).map(([name, record]) => get(COOPERATION + name, (ctx) => (isMember(ctx) ? code(record) : code(null)))),
];

export default routes;
