// The four content sets of the bank's product page, by the number its menu entry passes.

export interface TransferLine {
  /**
   * The separator belongs to the data: set 2 puts the colon at the start of `text`, set 3 at the
   * end of `title`. Nothing has to be added between the two.
   */
  title?: string;
  /**
   * May be empty: the first section of set 1 ends with an empty line.
   */
  text: string;
}

export interface TransferSet {
  transferHeader: { title: string; text: string };
  /**
   * `isHeight` is set by hand for each section and follows no position: it is 1 on the last
   * section of sets 1 and 5, on the middle one of set 2 and on none of set 3.
   */
  transferMain: { title: string; isHeight: 0 | 1; mainText: TransferLine[] }[];
}

/**
 * Shared by sets 1, 5 and 2. Set 3 spells out its own sentence, with a comma where this one has a
 * full stop, so an edit here does not reach it.
 */
const CLOSING = '感谢您选择禾丰银行为您服务，请您就近选择禾丰银行办理机构。我们将竭诚为您服务！';

/**
 * The keys are 1, 2, 3 and 5. The type promises a set for every number, so `TRANSFER_SETS[4]`
 * compiles but is undefined; look sets up through `transferSetOf`.
 */
export const TRANSFER_SETS: Record<number, TransferSet> = {
  1: {
    transferHeader: {
      title: '禾速贷',
      text: '禾速贷是什么？禾速贷是禾丰银行面向符合条件的按揭客户、代发工资客户、保费客户及白名单客户推出的信用类个人贷款，额度最高20万元，期限最长1年。',
    },
    transferMain: [
      {
        title: '产品优势：',
        isHeight: 0,
        mainText: [
          { text: '易申请：移银申请、信用贷款' },
          { text: '秒到账：自动审批、实时到账' },
          { text: '额度高：最高20万元' },
          { text: '利率低：利率优惠，按日计息' },
          { text: '灵活用：随借随还、自助还款' },
          { text: '' },
        ],
      },
      {
        title: '温馨提示：',
        isHeight: 1,
        mainText: [{ text: '贷款资金仅限用于消费，不得用于购房、证券投资、理财、期货及其他国家禁止的用途。' }, { text: CLOSING }],
      },
    ],
  },
  5: {
    transferHeader: {
      title: '禾居贷',
      text: '禾居贷是什么？禾居贷是禾丰银行以借款人或第三人名下符合条件的商业住房作抵押发放的个人贷款，线上申请、快速办理，可用于经营或消费。',
    },
    transferMain: [
      {
        title: '产品优势：',
        isHeight: 0,
        mainText: [{ text: '额度高：最高1000万元' }, { text: '期限长：贷款期限最长20年' }, { text: '用途广：可用于消费、经营用途' }],
      },
      {
        title: '温馨提示：',
        isHeight: 1,
        mainText: [{ text: '贷款资金不得用于法律法规及信贷政策禁止的用途。' }, { text: CLOSING }],
      },
    ],
  },
  2: {
    transferHeader: {
      title: '禾快贷',
      text: '禾快贷是禾丰银行依据小微企业及企业主的金融资产、按揭贷款等数据，通过网上银行、手机银行为其提供的可循环、纯信用的线上融资产品。',
    },
    transferMain: [
      {
        title: '目标客户：',
        isHeight: 0,
        mainText: [{ text: '在禾丰银行开立结算账户，并在禾丰银行持有金融资产或按揭贷款的小微企业及企业主。' }],
      },
      {
        title: '产品优势：',
        isHeight: 1,
        mainText: [
          { title: '办理流程简', text: '：全流程线上办理，足不出户即可完成申请。' },
          { title: '业务门槛低', text: '：纯信用方式，无需抵押和担保。' },
          { title: '资金到账快', text: '：系统自动审批，秒级到账。' },
          { title: '融资成本低', text: '：额度循环使用，按日计息。' },
        ],
      },
      { title: '温馨提示：', isHeight: 0, mainText: [{ text: CLOSING }] },
    ],
  },
  3: {
    transferHeader: {
      title: '禾企贷',
      text: '禾企贷是禾丰银行面向诚信纳税的小微企业，以企业纳税数据为主，结合结算、工商、征信等数据，为其提供的线上可循环融资产品。',
    },
    transferMain: [
      {
        title: '为什么选择禾企贷?',
        isHeight: 0,
        mainText: [
          { title: '额度高：', text: '贷款额度最高100万。' },
          { title: '货款期限：', text: '最长一年，随借随还。' },
          { title: '还款方式：', text: '按日计息， 利随本清。' },
          { title: '使用灵活：', text: '在最高额度内可增加授信、多次签约。' },
          { title: '信用放款：', text: '纯信用方式，无需抵押或担保。' },
          { title: '标准运作、操作便捷：', text: '全流程线上操作，额度循环使用，随借随还。' },
        ],
      },
      {
        title: '谁可以申请禾企贷?',
        isHeight: 0,
        mainText: [
          { title: '纳税信用等级：', text: '企业最近一次纳税信用等级为B级（含）以上。' },
          { title: '纳税行为：', text: '连续两年诚信纳税，无欠税记录。' },
          { title: '纳税总额：', text: '近12个月纳税总额不低于1万元。' },
          { title: '销售收入：', text: '近12个月销售收入超过20万元。' },
        ],
      },
      {
        title: '如何办理禾企贷?',
        isHeight: 0,
        mainText: [{ text: '感谢您选择禾丰银行为您服务，请您就近选择禾丰银行办理机构，我们将竭诚为您服务！' }],
      },
    ],
  },
};

/** The set of a `transNum` compared as a number ("1" selects too); undefined for any other value. */
export function transferSetOf(transNum: unknown): { num: number; set: TransferSet } | undefined {
  // Other types end as '' here, because Number() would turn `true` or `[1]` into 1 and select a
  // set.
  const text = typeof transNum === 'string' ? transNum.trim() : typeof transNum === 'number' ? String(transNum) : '';
  // Number('') is 0, so blank text has to leave before the conversion.
  if (text === '') return undefined;
  // Spellings of one number meet here: "1", " 1 " and "01" all give 1. Text such as "abc" gives
  // NaN, which is no key of the table.
  const num = Number(text);
  const set = Object.hasOwn(TRANSFER_SETS, num) ? TRANSFER_SETS[num] : undefined;
  // `num` is the converted number, so " 2 " comes back as 2.
  return set ? { num, set } : undefined;
}
