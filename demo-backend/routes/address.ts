// The app platform's address book, kept in memory per owner and test client.
import { clientStore, code, codeFail, get, type Route } from '../lib';

/**
 * Lists, reads, adds and changes addresses in a book that each client gets as its own copy of the
 * seeded entries on first use. Adding and changing both send the body through fields, which turns
 * it into a full set of texts or rejects it. The list is filtered by the account in the query,
 * while a single address is found by its id alone.
 */
interface AddressVO {
  id: string;
  account: string;
  contacts: string;
  address: string;
  addressDeatil: string;
  region: string;
}

/**
 * Shared by all clients; the first new address gets 101, clear of the seeded ids.
 */
let seq = 100;
const seeded: AddressVO[] = [
  { id: '11', account: '530102199001011234', contacts: '张三', address: '澜江省-岚溪市-禾岭区', addressDeatil: '青禾镇禾丰路18号', region: '990512' },
  { id: '12', account: '530102199001011234', contacts: '李梅', address: '澜江省岚溪市禾岭区', addressDeatil: '岭南乡上坪村3组27号', region: '990512' },
  { id: '13', account: '530102199203153456', contacts: '王芳', address: '澜江省岚溪市禾岭区青禾镇', addressDeatil: '青禾村5组12号', region: '9905120101' },
];
const books = clientStore<AddressVO[]>();
function bookOf(client: string): AddressVO[] {
  let book = books.get(client);
  // Each entry is copied, because a change writes into the entry itself and would otherwise show
  // up in the books of other clients.
  if (!book) books.set(client, (book = seeded.map((a) => ({ ...a }))));
  return book;
}

/**
 * Returns null without an account or a contact. The other fields become '' when missing, and a
 * numeric region such as 990512 becomes text.
 */
function fields(b: unknown): Omit<AddressVO, 'id'> | null {
  const r = (b ?? {}) as Record<string, unknown>;
  if (!r.account || !r.contacts) return null;
  const t = (v: unknown) => (v === undefined || v === null ? '' : String(v));
  return { account: t(r.account), contacts: t(r.contacts), address: t(r.address), addressDeatil: t(r.addressDeatil), region: t(r.region) };
}

const routes: Route[] = [
  get('qtr-app/tbaddressmgr/list', ({ query, client }) => code(bookOf(client).filter((a) => a.account === query.account))),
  get('qtr-app/tbaddressmgr/:id', ({ params, client }) => {
    const a = bookOf(client).find((x) => x.id === params.id);
    return a ? code(a) : codeFail('地址不存在');
  }),
  {
    method: 'POST',
    path: 'qtr-app/tbaddressmgr',
    handler: ({ body, client }) => {
      const f = fields(body);
      if (!f) return codeFail('参数错误');
      bookOf(client).push({ id: String(++seq), ...f });
      return code(null);
    },
  },
  {
    method: 'PUT',
    path: 'qtr-app/tbaddressmgr',
    handler: ({ body, client }) => {
      const f = fields(body);
      // Compared as text, so an id sent as the number 11 finds "11"; a missing id becomes '' and
      // matches no entry.
      const a = bookOf(client).find((x) => x.id === String((body as { id?: unknown } | undefined)?.id ?? ''));
      if (!f || !a) return codeFail('参数错误');
      // The id survives because fields doesn't return one. Everything else is replaced, so an
      // optional field left out of the body ends up empty.
      Object.assign(a, f);
      return code(null);
    },
  },
];

export default routes;
