// The finance back end of the three-capitals disclosure: two villages' sets of books with twelve
// months of bills up to the current month, the vouchers and published statements drawn from those
// bills, contracts, land resources and assets. Every total is summed from its rows in whole fen
// (areas in tenths of a mu), so the pages' totals can be checked against the rows.
import { code, codeFail, get, page, type Route } from '../lib';

// A small seeded generator: the same data on every start.
function seeded(seed: number) {
  // `>>> 0` makes the seed an unsigned 32-bit integer, the range the step below keeps `s` in.
  let s = seed >>> 0;
  return () => {
    // The product stays below 2 ** 53 for any 32-bit `s`, so it is an exact integer before `>>> 0`
    // cuts it back to 32 bits. A much larger multiplier would lose low digits to rounding.
    s = (s * 1664525 + 1013904223) >>> 0;
    // Dividing by 2 ** 32 gives 0 up to but not including 1, so `Math.floor(rnd() * n)` is a valid
    // index from 0 to n - 1.
    return s / 2 ** 32;
  };
}

const two = (n: number) => String(n).padStart(2, '0');
/**
 * Turns whole fen into yuan text with two decimals. The sign is set aside first because
 * `Math.floor` rounds negatives downwards: -86050 gives "-860.50", where flooring -860.5 directly
 * would give -861.
 */
const yuan = (fen: number) => `${fen < 0 ? '-' : ''}${Math.floor(Math.abs(fen) / 100)}.${two(Math.abs(fen) % 100)}`;

/** The twelve months up to the current one, oldest first, as year "-" month. */
function lastTwelveMonths(now = new Date()): string[] {
  const out: string[] = [];
  for (let i = 11; i >= 0; i--) {
    // Day 1 exists in every month, so stepping back from the 31st cannot spill into a neighbouring
    // month. Negative month numbers roll into the previous year: in March (index 2), i = 11 gives
    // -9, which is April of the year before.
    const d = new Date(now.getFullYear(), now.getMonth() - i, 1);
    out.push(`${d.getFullYear()}-${two(d.getMonth() + 1)}`);
  }
  return out;
}

/**
 * Day 0 of a month is the last day of the one before it, and the month number taken from the text
 * is already one ahead of the zero-based index. "2024-02" becomes day 0 of March, so the answer is
 * 29.
 */
const daysIn = (month: string) => new Date(Number(month.slice(0, 4)), Number(month.slice(5, 7)), 0).getDate();

interface Book {
  /**
   * Bills refer to a book by this value in `sobId`.
   */
  id: string;
  sobName: string;
}

interface Village {
  /**
   * The last four digits seed this village's generators, and the last two go into its contract ids
   * and its resource and asset numbers. They must differ between villages, since a contract is
   * looked up by its id alone.
   */
  regionId: string;
  name: string;
  books: Book[];
}

const VILLAGES: Village[] = [
  {
    regionId: '5301020010',
    name: '禾岭区',
    books: [
      { id: '1001', sobName: '禾岭村股份经济合作社' },
      { id: '1002', sobName: '禾岭村村民委员会' },
    ],
  },
  {
    regionId: '5301020011',
    name: '禾岭镇新村',
    books: [{ id: '2001', sobName: '新村股份经济合作社' }],
  },
];

interface Account {
  code: string;
  title: string;
}

const INCOME: Account[] = [
  { code: '5001', title: '经营收入' },
  { code: '5101', title: '发包及上交收入' },
  { code: '5201', title: '投资收益' },
  { code: '5301', title: '补助收入' },
  { code: '5401', title: '其他收入' },
];
/**
 * The order here is the order of the statement's expense lines, and the first entry is also the
 * account that takes the write-back bill in `makeBills`.
 */
const EXPENSE: Account[] = [
  { code: '5501', title: '经营支出' },
  { code: '5502', title: '管理费用' },
  { code: '5601', title: '公益支出' },
  { code: '5701', title: '其他支出' },
];
const BANK: Account = { code: '1002', title: '银行存款' };
const CASH: Account = { code: '1001', title: '库存现金' };
/**
 * Keyed by account title. Every title in INCOME and EXPENSE needs an entry here, or `makeBills`
 * fails when it reads the length of the missing list.
 */
const SUMMARIES: Record<string, string[]> = {
  经营收入: ['村集体农贸市场摊位费', '农机服务收费', '晒场租用收入'],
  发包及上交收入: ['鱼塘承包费', '果园发包收入', '耕地流转费'],
  投资收益: ['合作社分红', '光伏电站收益'],
  补助收入: ['村级组织运转经费', '乡村振兴专项补助'],
  其他收入: ['利息收入', '零星收入'],
  经营支出: ['农机维修费', '市场保洁费', '水电费'],
  管理费用: ['办公用品', '村干部误工补贴', '会议费'],
  公益支出: ['村道维修', '路灯电费', '人居环境整治'],
  其他支出: ['银行手续费', '零星支出'],
};
const PEOPLE = ['李会计', '王出纳', '赵会计'];

interface Bill {
  id: string;
  regionId: string;
  /**
   * The `id` of a book of the same village.
   */
  sobId: string;
  date: string;
  /** 1 expense, 2 income */
  direction: 1 | 2;
  account: Account;
  summary: string;
  /**
   * Signed whole fen: a write-back is a negative expense, so it lowers the expense total instead
   * of counting as income.
   */
  fen: number;
  /**
   * Stays 0 until `makeBills` has sorted the bills by date and can number them.
   */
  voucherCode: number;
  examined: boolean;
  lister: string;
  attachments: number;
}

/**
 * Worked out once at load and shared by the bills, the resources, the assets and the statement
 * route's month check. Index 11 is the current month, so index 8 is three months back. It has to
 * stand above `makeBills()`, which runs while the module loads.
 */
const MONTHS = lastTwelveMonths();

/** Today as year-month-day: no bill is dated after it. */
function today(now = new Date()): string {
  return `${now.getFullYear()}-${two(now.getMonth() + 1)}-${two(now.getDate())}`;
}

function makeBills(): Bill[] {
  const bills: Bill[] = [];
  const last = today();
  // Runs on across villages and books, so a bill id is unique in the whole data set.
  let seq = 0;
  for (const v of VILLAGES) {
    // One generator serves all books of a village in turn. An extra draw anywhere in the loops
    // changes every later bill of that village, though not those of the other village.
    const rnd = seeded(Number(v.regionId.slice(-4)) * 7919);
    for (const b of v.books) {
      for (const month of MONTHS) {
        // 9 to 12 bills a month for each book, not counting the write-back.
        const count = 9 + Math.floor(rnd() * 4);
        // the current month's bills fall on the days gone by
        const days = last.startsWith(month) ? Number(last.slice(8)) : daysIn(month);
        // three months back each book writes back an overpaid cleaning fee
        if (month === MONTHS[8]) {
          // This bill uses fixed values and draws nothing from `rnd`, so the random bills around
          // it come out the same with or without it, apart from their ids. Its -86 050 fen takes
          // 860.50 yuan off the month's expenses.
          bills.push({ id: String(90000 + ++seq), regionId: v.regionId, sobId: b.id, date: `${month}-03`, direction: 1, account: EXPENSE[0], summary: '冲回多付保洁费', fen: -86_050, voucherCode: 0, examined: true, lister: PEOPLE[0], attachments: 1 });
        }
        for (let i = 0; i < count; i++) {
          // Income and expense alternate, starting with income, so every month of every book has
          // both: 9 bills are 5 income and 4 expense.
          const direction: 1 | 2 = i % 2 === 0 ? 2 : 1;
          const accounts = direction === 2 ? INCOME : EXPENSE;
          const account = accounts[Math.floor(rnd() * accounts.length)];
          const summaries = SUMMARIES[account.title];
          // The fields draw from `rnd` in the order they are written, so moving one that draws
          // gives different data on the next start.
          bills.push({
            id: String(90000 + ++seq),
            regionId: v.regionId,
            sobId: b.id,
            date: `${month}-${two(1 + Math.floor(rnd() * days))}`,
            direction,
            account,
            summary: summaries[Math.floor(rnd() * summaries.length)],
            // up to 60 000 yuan, in fen with odd cents
            fen: 5000 + Math.floor(rnd() * 6_000_000),
            voucherCode: 0,
            examined: rnd() > 0.2,
            lister: PEOPLE[Math.floor(rnd() * PEOPLE.length)],
            attachments: Math.floor(rnd() * 4),
          });
        }
      }
    }
  }
  // Ids break ties within a day. Comparing them as text follows their number order because they
  // all have five digits.
  bills.sort((a, b) => a.date.localeCompare(b.date) || a.id.localeCompare(b.id));
  // a book numbers its receipt and payment vouchers apart, each from 1 every month, in date order
  const numbered = new Map<string, number>();
  // Needs the sorted order above, as each bill takes the next free number of its group. With a key
  // such as "1001|2025-03|2", the first receipt of that month in that book gets 1 and the second
  // gets 2, while payments count separately under "|1".
  for (const bill of bills) {
    const key = `${bill.sobId}|${bill.date.slice(0, 7)}|${bill.direction}`;
    bill.voucherCode = (numbered.get(key) ?? 0) + 1;
    numbered.set(key, bill.voucherCode);
  }
  return bills;
}

/**
 * Built once and shared by all requests. The routes filter it into new arrays and don't change the
 * bills, and the filtered lists keep its date order.
 */
const BILLS = makeBills();

const villageOf = (region: unknown) => VILLAGES.find((v) => v.regionId === String(region ?? ''));
/**
 * A missing or unknown region gives an empty list, so the routes built on it answer with no rows
 * or zero totals instead of failing.
 */
const billsOf = (region: unknown) => BILLS.filter((b) => b.regionId === String(region ?? ''));
/**
 * Adds signed fen, so a write-back reduces the total of its direction.
 */
const sum = (bills: Bill[], direction: 1 | 2) => bills.filter((b) => b.direction === direction).reduce((s, b) => s + b.fen, 0);
/**
 * Both amounts are whole fen as numbers, unlike the yuan text in vouchers and statements. When the
 * bills were already narrowed to one direction, the other amount is 0.
 */
const amounts = (bills: Bill[]) => ({ incomeAmount: sum(bills, 2), expenseAmount: sum(bills, 1) });

// vouchers: one per bill; income is "收", expense "付"
function voucherOf(b: Bill) {
  // The voucher type runs opposite to the bill direction: income is direction 2 but type "1",
  // expense is direction 1 but type "2".
  const type = b.direction === 2 ? '1' : '2';
  return {
    id: b.id,
    remark: b.summary,
    voucherType: type,
    voucherCode: String(b.voucherCode).padStart(3, '0'),
    voucherDate: b.date,
    isExamine: b.examined ? '1' : '0',
    lenderTotal: yuan(b.fen),
  };
}

function voucherDetail(b: Bill) {
  // Double entry: income debits the bank and credits the income account, while an expense debits
  // its account and credits the bank.
  const debit = b.direction === 2 ? BANK : b.account;
  const credit = b.direction === 2 ? b.account : BANK;
  // some expenses are paid partly in cash: the credit side has two lines
  const cash = b.direction === 1 && b.fen > 0 && Number(b.id) % 3 === 0 ? b.fen % 50_000 : 0;
  // Bill id 90003 divides by 3, so an expense of 1 234 567 fen under it splits into 34 567 in cash
  // (the remainder over 50 000) and 1 200 000 from the bank. The two credits add up to the debit
  // again. Income, write-backs and amounts that are exact multiples of 50 000 keep a single bank
  // line.
  const credits = cash
    ? [
        { summary: '', accountTitleCode: credit.code, subjectName: credit.title, debitAmount: 0, creditAmount: b.fen - cash },
        { summary: '', accountTitleCode: CASH.code, subjectName: CASH.title, debitAmount: 0, creditAmount: cash },
      ]
    : [{ summary: '', accountTitleCode: credit.code, subjectName: credit.title, debitAmount: 0, creditAmount: b.fen }];
  // Amounts inside `tableData` are fen as numbers, while the two totals are yuan text. Both totals
  // can come from `b.fen` because the credit lines add up to exactly that.
  return {
    voucherType: b.direction === 2 ? '1' : '2',
    voucherCode: String(b.voucherCode).padStart(3, '0'),
    voucherDate: b.date,
    tableData: [{ summary: b.summary, accountTitleCode: debit.code, subjectName: debit.title, debitAmount: b.fen, creditAmount: 0 }, ...credits],
    debitTotal: yuan(b.fen),
    lenderTotal: yuan(b.fen),
    voucherListerName: b.lister,
    attachmentNumber: b.attachments,
  };
}

// the published statement of one month of a book: each account's lines, the two period totals, and
// the balance lines around them
const BOLD = { fontWeight: 'bold' };
/**
 * The balance of 125 000.00 yuan that each book holds before its first bill.
 */
const OPENING_FEN = 12_500_000;
function report(region: string, sobId: string, month: string) {
  // Text comparison is enough: "2025-02-28" sorts before "2025-03", while "2025-03-01" sorts after
  // it because it is longer. So `before` stops exactly where `inMonth` begins and no bill is
  // counted twice.
  const before = billsOf(region).filter((b) => b.sobId === sobId && b.date < month);
  const inMonth = billsOf(region).filter((b) => b.sobId === sobId && b.date.startsWith(month));
  // Carries all earlier bills forward, which makes one month's closing balance equal the next
  // month's opening balance.
  const opening = OPENING_FEN + sum(before, 2) - sum(before, 1);
  const lines: unknown[] = [{ accountTitleSummary: '一、期初余额', money: yuan(opening), style: BOLD }];
  // Income has to come first, since the headings pushed below are numbered 二 for income and 三 for
  // expense.
  for (const [direction, accounts] of [[2, INCOME], [1, EXPENSE]] as const) {
    for (const a of accounts) {
      const fen = inMonth.filter((b) => b.direction === direction && b.account.code === a.code).reduce((s, b) => s + b.fen, 0);
      // An account whose month adds up to zero gets no line. A negative sum is still shown.
      if (fen) lines.push({ accountTitle: a.title, accountTitleSummary: `本月${a.title}`, money: yuan(fen), style: { color: '#333333' } });
    }
    lines.push(
      direction === 2
        ? { accountTitleSummary: '二、本期收入合计', money: yuan(sum(inMonth, 2)), style: { ...BOLD, color: '#de1d1a' } }
        : { accountTitleSummary: '三、本期支出合计', money: yuan(sum(inMonth, 1)), style: { ...BOLD, color: '#00b892' } },
    );
  }
  // Uses the same sums as the two total lines, so opening plus income minus expense always matches
  // the figures printed above it.
  lines.push({ accountTitleSummary: '四、期末余额', money: yuan(opening + sum(inMonth, 2) - sum(inMonth, 1)), style: BOLD });
  return lines;
}

// contracts: receipt (1) and payment (2) contracts over the two years around now
interface Contract {
  id: string;
  regionId: string;
  contractType: '1' | '2';
  contractNum: string;
  contractName: string;
  contractAmount: string;
  secondCompany: string;
  /**
   * Both dates are zero-padded year-month-day text, which lets the list route compare them, and
   * their month prefixes, as strings.
   */
  contractStartDate: string;
  contractEndDate: string;
  /**
   * "zc" for an asset, "zy" for a resource, or blank when the contract is about neither.
   */
  threeCapitalType: string;
  threeCapitalName: string;
  gatherCycle: string;
  signDate: string;
  remark: string;
}

// each contract with the asset (zc) or resource (zy) it is about, when it is about one
const RECEIPTS: [string, string, string][] = [
  ['鱼塘承包合同', 'zy', '村南鱼塘'],
  ['果园发包合同', 'zy', '后山果园'],
  ['耕地流转合同', 'zy', '村东片耕地'],
  ['农贸市场摊位租赁合同', 'zc', '农贸市场大棚'],
  ['晒场租赁合同', '', ''],
  ['厂房出租合同', 'zc', '仓储用房'],
  ['光伏屋顶租赁合同', 'zc', '村集体综合楼'],
];
/**
 * The asset names in both contract tables are spelled as in ASSET_NAMES. Nothing looks them up or
 * checks them, so a renamed asset has to be changed here too.
 */
const PAYMENTS: [string, string, string][] = [
  ['村道维修工程合同', 'zc', '村道'],
  ['路灯安装合同', '', ''],
  ['保洁服务合同', '', ''],
  ['办公设备采购合同', 'zc', '办公电脑'],
  ['水渠清淤合同', 'zc', '灌溉水渠'],
  ['文化广场建设合同', 'zc', '文化舞台'],
];
const COMPANIES = ['禾岭县绿源农业开发有限公司', '岚溪市丰达建筑工程有限公司', '张家种植专业合作社', '禾岭镇顺通物流有限公司', '岚溪市清源环境服务有限公司'];

function makeContracts(): Contract[] {
  const out: Contract[] = [];
  const now = new Date();
  for (const v of VILLAGES) {
    const rnd = seeded(Number(v.regionId.slice(-4)) * 104729);
    for (const [kind, names] of [['1', RECEIPTS], ['2', PAYMENTS]] as const) {
      names.forEach(([name, capitalType, capitalName], i) => {
        // Starts are two months apart: i = 0 begins ten months ago, i = 5 this month, and the
        // seventh receipt contract (i = 6) two months ahead. The day is 1 to 27, so it exists in
        // every month.
        const start = new Date(now.getFullYear(), now.getMonth() - 10 + i * 2, 1 + Math.floor(rnd() * 27));
        const years = 1 + Math.floor(rnd() * 3);
        // The term runs 1 to 3 full years and ends the day before the anniversary. A one-year
        // contract from 2025-03-01 asks for day 0 of March 2026 and so ends on 2026-02-28.
        const end = new Date(start.getFullYear() + years, start.getMonth(), start.getDate() - 1);
        const day = (d: Date) => `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`;
        // The id joins the village's last two digits, the kind and the position: the third receipt
        // contract of the first village is "10103". The kind keeps receipts and payments apart, as
        // both count from 1.
        out.push({
          id: `${v.regionId.slice(-2)}${kind}${two(i + 1)}`,
          regionId: v.regionId,
          contractType: kind,
          contractNum: `HL-${kind === '1' ? 'SK' : 'FK'}-${start.getFullYear()}-${two(i + 1)}`,
          contractName: name,
          contractAmount: yuan(100_000 + Math.floor(rnd() * 30_000_000)),
          secondCompany: COMPANIES[Math.floor(rnd() * COMPANIES.length)],
          contractStartDate: day(start),
          contractEndDate: day(end),
          threeCapitalType: capitalType,
          threeCapitalName: capitalName,
          gatherCycle: String(1 + (i % 4)),
          // signed five days before it starts; one that starts within five days was signed today
          signDate: day(new Date(Math.min(now.getTime(), new Date(start.getFullYear(), start.getMonth(), start.getDate() - 5).getTime()))),
          remark: `${name}由村民代表大会表决通过，按约定${kind === '1' ? '收取' : '支付'}款项，合同期满双方另行协商续签事宜。资金往来统一通过村集体银行账户结算，并在村务公开栏公示。`,
        });
      });
    }
  }
  return out;
}

const CONTRACTS = makeContracts();

// land resources by class and type
const RESOURCE_TYPES: Record<string, { dictValue: string; dictLabel: string }[]> = {
  nyd: [
    { dictValue: '0101', dictLabel: '耕地' },
    { dictValue: '0102', dictLabel: '园地' },
    { dictValue: '0103', dictLabel: '林地' },
    { dictValue: '0104', dictLabel: '坑塘水面' },
  ],
  jsyd: [
    { dictValue: '0201', dictLabel: '宅基地' },
    { dictValue: '0202', dictLabel: '公共设施用地' },
    { dictValue: '0203', dictLabel: '集体经营性建设用地' },
  ],
  wlyd: [
    { dictValue: '0301', dictLabel: '荒山' },
    { dictValue: '0302', dictLabel: '荒地' },
    { dictValue: '0303', dictLabel: '滩涂' },
  ],
};
/**
 * Needs the same keys as RESOURCE_TYPES, because `makeResources` looks up the class name for each
 * key of that table.
 */
const CLASS_NAMES: Record<string, string> = { nyd: '农用地', jsyd: '建设用地', wlyd: '未利用地' };
const PLACES = ['村东片', '村西片', '后山', '河湾', '村南组', '老村部旁'];
const USES = ['已发包', '自营', '闲置', '出租'];

interface Resource {
  regionId: string;
  superType: string;
  resourceTypeId: string;
  resourceTypeNum: string;
  resourceName: string;
  resourceTypeName: string;
  resourceSuperTypeName: string;
  usageStatusName: string;
  /** tenths of a mu, so that sums stay exact */
  tenths: number;
  address: string;
  recordDate: string;
  /**
   * Yuan text, or null for a plot whose value is not recorded.
   */
  resourceValue: string | null;
}

function makeResources(): Resource[] {
  const out: Resource[] = [];
  for (const v of VILLAGES) {
    const rnd = seeded(Number(v.regionId.slice(-4)) * 15485863);
    // Counts through all classes of one village, so plot numbers run on from ZY100001 without
    // restarting at a new type.
    let n = 0;
    for (const [superType, types] of Object.entries(RESOURCE_TYPES)) {
      for (const t of types) {
        // 2 to 4 plots per type. At least two are needed for each class to have its plot without
        // area, which is the one at i = 1.
        const count = 2 + Math.floor(rnd() * 3);
        for (let i = 0; i < count; i++) {
          const place = PLACES[Math.floor(rnd() * PLACES.length)];
          // Only the six oldest months are used, so every plot was recorded at least six calendar
          // months before the current one.
          const month = MONTHS[Math.floor(rnd() * 6)];
          out.push({
            regionId: v.regionId,
            superType,
            resourceTypeId: t.dictValue,
            resourceTypeNum: `ZY${v.regionId.slice(-2)}${String(++n).padStart(4, '0')}`,
            resourceName: `${place}${t.dictLabel}${i + 1}号地块`,
            resourceTypeName: t.dictLabel,
            resourceSuperTypeName: CLASS_NAMES[superType],
            usageStatusName: USES[Math.floor(rnd() * USES.length)],
            // one of each class's first type has no area recorded yet
            tenths: i === 1 && t === types[0] ? 0 : 5 + Math.floor(rnd() * 800),
            address: `${v.name}${place}`,
            recordDate: `${month}-${two(1 + Math.floor(rnd() * 27))}`,
            resourceValue: i === 1 && t === types[0] ? null : yuan(1_000_000 + Math.floor(rnd() * 50_000_000)),
          });
        }
      }
    }
  }
  return out;
}

const RESOURCES = makeResources();
/**
 * Divides once, after any summing is done in whole tenths: 1 + 2 tenths gives 0.3, while adding
 * 0.1 and 0.2 would give 0.30000000000000004.
 */
const area = (tenths: number) => (tenths ? tenths / 10 : 0);

function resourceVO(r: Resource) {
  // Takes out the fields that serve only for filtering, and `tenths`, which goes out as
  // `totalArea` in mu. A new field on Resource is sent to the page unless it is added to this
  // list.
  const { regionId: _r, superType: _s, resourceTypeId: _t, tenths, ...shown } = r;
  return { ...shown, totalArea: area(tenths) };
}

// assets by class and category
const ASSET_CATEGORIES: Record<string, { id: string; assetCategoriesName: string }[]> = {
  jyx: [
    { id: '31', assetCategoriesName: '房屋及建筑物' },
    { id: '32', assetCategoriesName: '机器设备' },
    { id: '33', assetCategoriesName: '运输工具' },
    { id: '34', assetCategoriesName: '农业基础设施' },
  ],
  fjyx: [
    { id: '41', assetCategoriesName: '办公设备' },
    { id: '42', assetCategoriesName: '文体设施' },
    { id: '43', assetCategoriesName: '公共道路' },
  ],
};
/**
 * Keyed by category id. Each category above needs a list here, or the loop in `makeAssets` has
 * nothing to iterate over and fails at load.
 */
const ASSET_NAMES: Record<string, string[]> = {
  '31': ['村集体综合楼', '农贸市场大棚', '仓储用房'],
  '32': ['拖拉机', '烘干机', '水泵机组'],
  '33': ['农用运输车', '垃圾清运车'],
  '34': ['灌溉水渠', '蓄水池', '高标准农田设施'],
  '41': ['办公电脑', '打印复印一体机', '会议桌椅'],
  '42': ['篮球场', '健身器材', '文化舞台'],
  '43': ['村道', '田间便道'],
};
/**
 * Categories not listed here, such as buildings and roads, count as single items with no unit and
 * no unit price.
 */
const UNITS: Record<string, string> = { '32': '台', '33': '辆', '41': '套', '42': '套' };

interface Asset {
  regionId: string;
  assetClasses: string;
  categoryId: string;
  assetNum: string;
  assetName: string;
  assetCategoriesName: string;
  purchaseTime: string;
  quantity: number;
  measureUnit: string | null;
  priceUnit: string | null;
  /**
   * Whole fen for the full quantity. 0 means no cost is recorded, which `assetVO` shows as null.
   */
  originalFen: number;
}

function makeAssets(): Asset[] {
  const out: Asset[] = [];
  for (const v of VILLAGES) {
    const rnd = seeded(Number(v.regionId.slice(-4)) * 32452843);
    let n = 0;
    for (const [cls, categories] of Object.entries(ASSET_CATEGORIES)) {
      for (const c of categories) {
        for (const name of ASSET_NAMES[c.id]) {
          const unit = UNITS[c.id] ?? null;
          // 1 to 4 pieces where the category has a unit. Without one the quantity is 1 and no
          // random number is drawn.
          const quantity = unit ? 1 + Math.floor(rnd() * 4) : 1;
          const price = 50_000 + Math.floor(rnd() * 8_000_000);
          // Picks from the eight oldest months, so the newest purchase lies at least four calendar
          // months back.
          const month = MONTHS[Math.floor(rnd() * 8)];
          out.push({
            regionId: v.regionId,
            assetClasses: cls,
            categoryId: c.id,
            assetNum: `ZC${v.regionId.slice(-2)}${String(++n).padStart(4, '0')}`,
            assetName: name,
            assetCategoriesName: c.assetCategoriesName,
            purchaseTime: `${month}-${two(1 + Math.floor(rnd() * 27))}`,
            quantity,
            measureUnit: unit,
            priceUnit: unit ? yuan(price) : null,
            // the village office's chairs were donated: no acquisition cost recorded
            originalFen: name === '会议桌椅' ? 0 : price * quantity,
          });
        }
      }
    }
  }
  return out;
}

const ASSETS = makeAssets();

function assetVO(a: Asset) {
  const { regionId: _r, assetClasses: _c, categoryId: _i, originalFen, ...shown } = a;
  // An unrecorded cost goes out as null, not as "0.00". The statistics route still counts it as 0
  // in its sums.
  return { ...shown, assetOriginalValue: originalFen ? yuan(originalFen) : null };
}

/** The last day of the month of a "year-month-01" text, for "registered by then". */
const monthEnd = (first: string) => `${first.slice(0, 7)}-${two(daysIn(first.slice(0, 7)))}`;
/**
 * Makes a missing parameter blank text. For the optional filters of the resource and asset lists
 * blank means no filter, while for a required id it matches nothing.
 */
const q = (v: unknown) => String(v ?? '');

/**
 * The region parameter is spelled differently from route to route: `queryId`, `regionId`,
 * `regionid` or `busRegionsId`. A handler that reads the wrong spelling sees a missing region and
 * answers empty, without an error.
 */
const routes: Route[] = [
  get('qtr-app/sanzi/getListByRegionId/info', ({ query }) => {
    const v = villageOf(query.queryId);
    return v ? code(v.books) : code([], '本村暂无账套');
  }),
  get('qtr-app/openPublic/getFinanceOpenPublicReport', ({ query }) => {
    const v = villageOf(query.regionId);
    if (!v) return code([]);
    // The book has to belong to the village asked for; a book of another village gets an empty
    // statement.
    if (!v.books.some((b) => b.id === q(query.sobId))) return code([]);
    // The date must be exactly one of the twelve months, as "2025-03". Without this check an
    // unknown month would still produce a statement made of balances and zero totals.
    if (!MONTHS.includes(q(query.startDate))) return code([]);
    return code(report(v.regionId, q(query.sobId), q(query.startDate)));
  }),
  get('qtr-app/sanzi/getVoucherList', ({ query }) => {
    const start = q(query.queryStartDate);
    const end = q(query.queryEndDate);
    const rows = billsOf(query.regionid)
      .filter((b) => b.sobId === q(query.sobId) && b.date.slice(0, 7) >= start && b.date.slice(0, 7) <= end)
      .map(voucherOf);
    return code(page(rows, query));
  }),
  get('qtr-app/sanzi/getVoucherInfo/:id', ({ params, query }) => {
    // Searches only the region's own bills, so an id from another village counts as not found.
    const b = billsOf(query.regionid).find((x) => x.id === params.id);
    return b ? code(voucherDetail(b)) : codeFail('凭证不存在');
  }),
  get('qtr-app/sanzi/getIncAndExpTotalAmount', ({ query }) => code(amounts(billsOf(query.busRegionsId).filter((b) => b.date.startsWith(q(query.date)))))),
  get('qtr-app/sanzi/getTotalCurrentBillToDay', ({ query }) => {
    const direction = Number(query.billDirection);
    // The date is a prefix: "2025-03" selects a month and "2025" a whole year. A missing direction
    // has become NaN above, which equals nothing and leaves the list empty.
    const month = billsOf(query.busRegionsId).filter((b) => b.date.startsWith(q(query.date)) && b.direction === direction);
    const days = [...new Set(month.map((b) => b.date))].sort();
    // Only days that have bills get a row; the gaps are not filled with zeros.
    return code(days.map((d) => ({ billTransactionDate: d, ...amounts(month.filter((b) => b.date === d)) })));
  }),
  get('qtr-app/sanzi/getTotalCurrentBillToMonth', ({ query }) => {
    const date = q(query.date);
    // The year up to and including the given month: "2025-03" keeps January to March 2025, as far
    // as the twelve months of bills reach.
    const bills = billsOf(query.busRegionsId).filter((b) => b.date.slice(0, 4) === date.slice(0, 4) && b.date.slice(0, 7) <= date);
    const months = [...new Set(bills.map((b) => b.date.slice(0, 7)))].sort();
    return code(months.map((m) => ({ billTransactionDate: m, ...amounts(bills.filter((b) => b.date.startsWith(m))) })));
  }),
  get('qtr-app/sanzi/getIncExpTypeList', ({ query }) => {
    const direction = Number(query.billDirection);
    const month = billsOf(query.busRegionsId).filter((b) => b.date.startsWith(q(query.date)) && b.direction === direction);
    const titles = [...new Set(month.map((b) => b.account.title))];
    const rows = titles.map((t) => ({ incomeExpenditureName: t, ...amounts(month.filter((b) => b.account.title === t)) }));
    // the ranking reads the rows in answer order: largest first
    const key = direction === 2 ? 'incomeAmount' : 'expenseAmount';
    // Sorts by the amount of the direction asked for, because the other one is 0 in every row.
    return code(rows.sort((a, b) => b[key] - a[key]));
  }),
  get('qtr-app/sanzi/getContractList', ({ query }) => {
    const start = q(query.contractStartDate);
    const end = q(query.contractEndDate);
    // Keeps contracts whose term overlaps the range, not just those that start in it. One from
    // 2025-03-01 to 2026-02-28 is found for 2026-01 to 2026-12, as "2025-03" is not after the end
    // and "2026-02" is not before the start.
    const rows = CONTRACTS.filter(
      (c) => c.regionId === q(query.regionId) && c.contractType === q(query.contractType) && c.contractStartDate.slice(0, 7) <= end && c.contractEndDate.slice(0, 7) >= start,
    ).map(({ id, contractNum, contractName, contractAmount, secondCompany, contractStartDate, contractEndDate }) => ({
      id,
      contractNum,
      contractName,
      contractAmount,
      secondCompany,
      contractStartDate,
      contractEndDate,
    }));
    return code(page(rows, query));
  }),
  get('qtr-app/sanzi/getContractInfo/:id', ({ params }) => {
    const c = CONTRACTS.find((x) => x.id === params.id);
    if (!c) return codeFail('合同不存在');
    // Leaves out the two fields that the list route filters by and sends the rest as stored.
    const { regionId: _r, contractType: _t, ...shown } = c;
    return code(shown);
  }),
  get('qtr-app/sanzi/sysDictDataList', ({ query }) => code(RESOURCE_TYPES[q(query.type)] ?? [])),
  get('qtr-app/sanzi/getResourcesList', ({ query }) => {
    // The month is stretched to its last day, so "2025-02-01" also finds plots recorded on
    // 2025-02-28.
    const by = monthEnd(q(query.recordDate));
    const rows = RESOURCES.filter(
      (r) =>
        r.regionId === q(query.regionid) &&
        r.recordDate <= by &&
        (q(query.resourceSuperType) === '' || r.superType === q(query.resourceSuperType)) &&
        (q(query.resourceTypeId) === '' || r.resourceTypeId === q(query.resourceTypeId)),
    );
    return code(rows.map(resourceVO));
  }),
  get('qtr-app/sanzi/findAllAssetCategories', ({ query }) => code(ASSET_CATEGORIES[q(query.assetClasses)] ?? [])),
  get('qtr-app/sanzi/getAssets', ({ query }) => {
    const by = monthEnd(q(query.recordDate));
    const rows = ASSETS.filter(
      (a) =>
        a.regionId === q(query.regionId) &&
        a.purchaseTime <= by &&
        (q(query.assetClasses) === '' || a.assetClasses === q(query.assetClasses)) &&
        (q(query.assetCategoriesId) === '' || a.categoryId === q(query.assetCategoriesId)),
    );
    return code(rows.map(assetVO));
  }),
  get('qtr-app/sanzi/assetStatisticData', ({ query }) => {
    const rows = ASSETS.filter((a) => a.regionId === q(query.regionId) && a.assetClasses === q(query.assetClasses));
    // One row per category in table order, even for a category without assets, which shows "0.00"
    // and quantity 0. An unknown class gives an empty list.
    return code(
      (ASSET_CATEGORIES[q(query.assetClasses)] ?? []).map((c) => {
        const of = rows.filter((a) => a.categoryId === c.id);
        return { assetCategoriesName: c.assetCategoriesName, totalValue: yuan(of.reduce((s, a) => s + a.originalFen, 0)), quantity: of.reduce((s, a) => s + a.quantity, 0) };
      }),
    );
  }),
  get('qtr-app/sanzi/resourceStatisticData', ({ query }) => {
    const rows = RESOURCES.filter((r) => r.regionId === q(query.regionId) && r.superType === q(query.resourceSuperType));
    // Areas are added in whole tenths and converted once per type, so each total agrees exactly
    // with its plots. A type without plots still gets a row with area 0.
    return code(
      (RESOURCE_TYPES[q(query.resourceSuperType)] ?? []).map((t) => ({
        resourceTypeName: t.dictLabel,
        totalArea: area(rows.filter((r) => r.resourceTypeId === t.dictValue).reduce((s, r) => s + r.tenths, 0)),
      })),
    );
  }),
];

export default routes;
