// The cooperative's detail pages as record views: which list or records each shows and how a row
// becomes a card. Every figure is the record's own value, or one computed exactly from the rows
// (sums of decimals, counts of rows); a figure no record holds shows "暂无".
import { NONE, type CooperationView, type Figure, type RecordCard } from '../../../components/pkd/content/cooperationView';
import type { CooperationRow } from '../../../api/platform/cooperation';
import { looseEq } from '../../../api/envelopes';
import { parseDecimal, shortestText, sumDecimals } from '../../../utils/money';
import { maskMobile } from '../profileRules';

const isBlank = (v: unknown) => v === undefined || v === null || (typeof v === 'string' && v.trim() === '');

/** The record's value, or "暂无". */
export function value(v: unknown): string {
  return isBlank(v) ? NONE : String(v);
}

/** The value followed by its unit, or "暂无" alone. */
export function withUnit(v: unknown, unit: string): string {
  return isBlank(v) ? NONE : `${String(v)}${unit}`;
}

/** The exact sum of a field over the rows; absent values count 0, and a value that is no number leaves no total. */
export function exactSum(rows: CooperationRow[], field: string): string {
  const present = rows.map((r) => r[field]).filter((v) => !isBlank(v));
  if (present.some((v) => parseDecimal(v) === null)) return NONE;
  return shortestText(sumDecimals(present));
}

/** Yuan as ten thousand yuan, exactly, in the shortest form (5000 -> "0.5"). */
export function inTenThousands(yuan: unknown): string {
  const d = isBlank(yuan) ? null : parseDecimal(yuan);
  return d ? shortestText({ units: d.units, scale: d.scale + 4 }) : NONE;
}

const line = (label: string, v: unknown) => ({ label, value: value(v) });
const picture = (v: unknown) => (isBlank(v) ? '' : String(v));
const figure = (v: string, unit: string, label: string): Figure => ({ value: v, unit, label });
/** A figure of the whole list, known once every row has come. */
const whole = (complete: boolean, v: () => string) => (complete ? v() : NONE);

export const information: CooperationView = {
  list: 'getBusinessMemberInfo',
  whole: true,
  figures: ({ rows, complete }) => [
    figure(whole(complete, () => exactSum(rows, 'basicCapital')), '万', '总出资额'),
    figure(whole(complete, () => String(rows.length)), '人', '成员'),
  ],
  card: (r): RecordCard => ({ pic: picture(r.icon), title: value(r.name), amount: withUnit(r.basicCapital, '万元'), lines: [line('', maskMobile(r.mobile))] }),
};

export const evolution: CooperationView = {
  list: 'getBusinessAssetsInfo',
  card: (r) => ({
    lines: [line('土地总面积（亩）：', undefined), line('固定资产净值（万元）：', r.netWorth), line('主要固定资产原值（万元）：', r.assetsPrice), line('主要固定资产名称：', r.fixedAssetsName)],
  }),
};

export const land: CooperationView = {
  list: 'getBusinessLandInfo',
  whole: true,
  figures: ({ rows, complete }) => [
    figure(whole(complete, () => exactSum(rows, 'landAreaTransfer')), '亩', '土地流转面积'),
    figure(whole(complete, () => String(rows.length)), '份', '流转合同'),
  ],
  card: (r) => {
    // the state reads "流转中" for type 0; the tag is green for type 1 alone and red for any other
    const running = looseEq(r.landTransType, 0);
    return {
      pic: picture(r.pic),
      amount: withUnit(r.transferPrice, '万元'),
      lines: [
        { label: '', value: `流转面积:${value(r.landAreaTransfer)}亩 | 流转年限:${value(r.transferTerm)}年` },
        line('到期时间：', r.transferExpire),
      ],
      tag: { text: running ? '流转中' : '已结束', on: looseEq(r.landTransType, 1) },
    };
  },
};

/** The four kinds of operating data, by the page's `pageNum`. */
export const management: Record<string, CooperationView> = {
  '1': {
    list: 'getBusinessBreedInfo',
    card: (r) => ({
      title: value(r.breedName),
      lines: [line('数 量：', r.mount), line('认证类型：', r.certificationType), line('认证时间：', r.certificationDate), line('认证有效期：', r.certificationExpire)],
    }),
  },
  '2': {
    list: 'getBusinessMachineInfo',
    card: (r) => ({
      title: `收割机（型号：${value(r.model)})`,
      lines: [line('数 量：', r.mount), line('认证时间：', r.buyTime), { label: '补贴金额：', value: withUnit(r.subsideMoney, '万元') }],
    }),
  },
  '3': {
    list: 'getBusinessStatusInfo',
    card: (r) => {
      const avg = inTenThousands(r.incomeAvg);
      return {
        lines: [
          { label: '年度生产经营总收入（万元）：', value: withUnit(r.incomeTotal, '万元') },
          { label: '年度生产经营支出（万元）：', value: withUnit(r.expenseTotal, '万元') },
          { label: '年度成员人均纯收入（万元）：', value: avg === NONE ? NONE : `${avg}万元` },
        ],
        photo: { label: '年度生产经营情况报告', url: picture(r.pic) },
      };
    },
  },
  '4': {
    list: 'getBusinessProductInfo',
    card: (r) => ({
      title: value(r.productName),
      lines: [line('总销售量：', r.sales), line('销售渠道：', r.marketChannelName), line('销往地区：', r.saleArea)],
    }),
  },
};

/** The operating-data view of a `pageNum`; none for any other value. */
export function managementView(pageNum: unknown): CooperationView | undefined {
  const key = typeof pageNum === 'string' ? pageNum : '';
  return Object.hasOwn(management, key) ? management[key] : undefined;
}

export const administration: CooperationView = {
  records: ['getBusinessManagementInfo', 'getBusinessMeetingInfo', 'getBusinessTrainingInfo'],
  figures: () => [figure(NONE, '次', '理事会'), figure(NONE, '次', '业务培训次数'), figure(NONE, '次', '成员代表大会')],
  cards: ({ records }) => {
    const m = records.getBusinessManagementInfo ?? {};
    const meeting = records.getBusinessMeetingInfo ?? {};
    const training = records.getBusinessTrainingInfo ?? {};
    return [
      { lines: [line('理 事 长：', m.president), line('监 事 长：', undefined), line('业务经理：', undefined), line('内部章程：', undefined)] },
      { title: '年召开成员（成员代表）大会', lines: [line('召开日期：', meeting.beginDate), line('召开次数：', undefined)] },
      {
        title: '年业务培训次数',
        lines: [line('召开日期：', training.beginDate), line('召开次数：', undefined), line('培训人数：', training.participant), line('培训内容：', training.content)],
      },
    ];
  },
};
