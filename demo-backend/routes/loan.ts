// The partner bank's loans on the content service: the region levels of the application, the
// filing, and the loan on file for an applicant; the bank's own pages the loan pages hand on to.
// Filed applications live in memory for the client that filed them and show as its loan on file.
import { clientStore, code, codeFail, get, post, reply, type Route } from '../lib';
import { childRegions } from './home';
import { str } from './auth';

interface LoanStatus {
  applyName: string;
  dkjd: string;
  dkje: string;
  sydked: string;
  zqed: string;
  dqlx: string;
  yqje: string;
  fx: string;
  yinghuanbx: string;
  yihuanbx: string;
  dhbx: string;
  dkdqr: string;
  applyId: string;
}

// 王芳 has a loan with the bank; the other demo applicants have none until they apply
const onFile: (LoanStatus & { phone: string })[] = [
  {
    applyName: '王芳',
    dkjd: '已放款',
    dkje: '50000.00',
    sydked: '20000.00',
    zqed: '30000.00',
    dqlx: '412.50',
    yqje: '0.00',
    fx: '0.00',
    yinghuanbx: '31237.50',
    yihuanbx: '10412.50',
    dhbx: '20825.00',
    dkdqr: '2028-06-30',
    applyId: '530102199203153456',
    phone: '13800000004',
  },
];

interface Filed {
  name: string;
  idCard: string;
  phoneNumber: string;
  money: string;
  loanYear: string;
  regionId: string;
  productType: string;
}

const filedBy = clientStore<Filed[]>();

/**
 * Returns the stored array itself, created on first use, so the push in file() lands in the store.
 */
function filedOf(client: string): Filed[] {
  let list = filedBy.get(client);
  if (!list) filedBy.set(client, (list = []));
  return list;
}

/**
 * Plain digits with at most two decimals. It turns away '', '-5', '1e5' and '5.', so Number gets
 * nothing but ordinary decimals afterwards.
 */
const AMOUNT = /^\d+(\.\d{1,2})?$/;

/**
 * Checks run in order and the first failure is the answer. Nothing is stored until all of them
 * have passed.
 */
function file(client: string, body: unknown) {
  const b = (body ?? {}) as Record<string, unknown>;
  const f: Filed = {
    name: str(b.name),
    idCard: str(b.idCard),
    phoneNumber: str(b.phoneNumber),
    money: str(b.money),
    loanYear: str(b.loanYear),
    regionId: str(b.regionId),
    productType: str(b.productType),
  };
  if (!f.name || !f.idCard || !/^1\d{10}$/.test(f.phoneNumber)) return codeFail('申请人信息不完整');
  // Both limits are inclusive: '100' and '1000000' pass, '99.99' and '1000000.01' don't.
  if (!AMOUNT.test(f.money) || Number(f.money) < 100 || Number(f.money) > 1000000) return codeFail('申请金额不正确');
  // Compared as text, so '5' is accepted while '05' and '5.0' are not.
  if (!['2', '5', '10', '20'].includes(f.loanYear)) return codeFail('贷款期限不正确');
  if (!f.regionId) return codeFail('请选择所在村');
  // A repeat means the same card and the same product within this client's filings. The same
  // person may still apply for a different product.
  if (filedOf(client).some((x) => x.idCard === f.idCard && x.productType === f.productType)) return codeFail('您已有一笔贷款申请正在受理，请勿重复提交');
  filedOf(client).push(f);
  return code(null, '提交成功');
}

/**
 * Brings an amount to two decimals: '5000' becomes '5000.00' and '1234.5' becomes '1234.50'. The
 * text has already passed AMOUNT by the time it was filed.
 */
function yuan(text: string): string {
  return Number(text).toFixed(2);
}

/**
 * Card and phone must both match. A seeded loan takes precedence over anything the same person has
 * filed, and undefined means there is no loan to show.
 */
function loanOf(client: string, idCard: string, phone: string): LoanStatus | undefined {
  const seeded = onFile.find((l) => l.applyId === idCard && l.phone === phone);
  if (seeded) {
    // The phone serves for the lookup alone and is left out of the answer.
    const { phone: _p, ...status } = seeded;
    return status;
  }
  // Reversed so that the latest matching application is found first. The spread makes a copy,
  // because reverse works in place and would otherwise flip the stored list on every query.
  const filed = [...filedOf(client)].reverse().find((f) => f.idCard === idCard && f.phoneNumber === phone);
  if (!filed) return undefined;
  return {
    applyName: filed.name,
    dkjd: '已受理，待客户经理联系',
    dkje: yuan(filed.money),
    sydked: '0.00',
    zqed: '0.00',
    dqlx: '0.00',
    yqje: '0.00',
    fx: '0.00',
    yinghuanbx: '0.00',
    yihuanbx: '0.00',
    dhbx: '0.00',
    dkdqr: '',
    applyId: filed.idCard,
  };
}

function bankPage(title: string, text: string) {
  return reply({
    type: 'text/html; charset=utf-8',
    text: `<!doctype html><meta charset="utf-8"><meta name="viewport" content="width=device-width"><title>${title}</title><body style="font-family:sans-serif;padding:16px"><h3>${title}</h3><p>${text}</p></body>`,
  });
}

/**
 * Keyed by the product value in the loan page's query; an unlisted value falls back to the plain
 * word 贷款 in the title.
 */
const PRODUCTS: Record<string, string> = { hsd: '禾速贷', hjd: '禾居贷', hkd: '禾快贷', hqd: '禾企贷' };

const routes: Route[] = [
  get('village/api/Loan/nextRegion', ({ query }) => code(childRegions(str(query.regionId)))),
  post('village/api/Loan', ({ client, body }) => file(client, body)),
  // the bank answers with its record as JSON text
  get('village/api/Loan/get', ({ client, query }) => {
    // Having no loan is not an error reply: the outer answer is still a code() one, and success
    // false sits inside the JSON text. The caller has to parse that text a second time.
    const status = loanOf(client, str(query.idCard), str(query.phone));
    return code(JSON.stringify(status ? { success: true, loanStatus: status } : { success: false }));
  }),
  get('__outside/market/download', ({ query }) =>
    bankPage('禾丰银行 移银', query.pkgname === 'com.android.bankhfy' ? '正在为您打开禾丰银行移银，如未安装请先下载。' : '应用不存在'),
  ),
  get('__outside/bank/loan', ({ query }) => bankPage(`禾丰银行 ${PRODUCTS[str(query.product)] ?? '贷款'}`, '请按页面提示完成申请。')),
];

export default routes;
