// The app platform's address book, kept in memory per owner.
import { code, codeFail, get, type Route } from '../lib';

interface AddressVO {
  id: string;
  account: string;
  contacts: string;
  address: string;
  addressDeatil: string;
  region: string;
}

let seq = 100;
const book: AddressVO[] = [
  { id: '11', account: '530102199001011234', contacts: '张三', address: '澜江省-岚溪市-禾岭区', addressDeatil: '青禾镇禾丰路18号', region: '990512' },
  { id: '12', account: '530102199001011234', contacts: '李梅', address: '澜江省岚溪市禾岭区', addressDeatil: '岭南乡上坪村3组27号', region: '990512' },
  { id: '13', account: '530102199203153456', contacts: '王芳', address: '澜江省岚溪市禾岭区青禾镇', addressDeatil: '青禾村5组12号', region: '9905120101' },
];

function fields(b: unknown): Omit<AddressVO, 'id'> | null {
  const r = (b ?? {}) as Record<string, unknown>;
  if (!r.account || !r.contacts) return null;
  const t = (v: unknown) => (v === undefined || v === null ? '' : String(v));
  return { account: t(r.account), contacts: t(r.contacts), address: t(r.address), addressDeatil: t(r.addressDeatil), region: t(r.region) };
}

const routes: Route[] = [
  get('qtr-app/tbaddressmgr/list', ({ query }) => code(book.filter((a) => a.account === query.account))),
  get('qtr-app/tbaddressmgr/:id', ({ params }) => {
    const a = book.find((x) => x.id === params.id);
    return a ? code(a) : codeFail('地址不存在');
  }),
  {
    method: 'POST',
    path: 'qtr-app/tbaddressmgr',
    handler: ({ body }) => {
      const f = fields(body);
      if (!f) return codeFail('参数错误');
      book.push({ id: String(++seq), ...f });
      return code(null);
    },
  },
  {
    method: 'PUT',
    path: 'qtr-app/tbaddressmgr',
    handler: ({ body }) => {
      const f = fields(body);
      const a = book.find((x) => x.id === String((body as { id?: unknown } | undefined)?.id ?? ''));
      if (!f || !a) return codeFail('参数错误');
      Object.assign(a, f);
      return code(null);
    },
  },
];

export default routes;
