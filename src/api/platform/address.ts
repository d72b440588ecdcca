// The app platform's address book.
import { http } from '../../http/client';
import { codeReplyOf, type CodeReply } from '../envelopes';
import { readList, readRecord, withData } from '../readers';

export interface AddressVO {
  id?: string;
  /** the owner's identity-card number */
  account: string;
  contacts: string;
  /** province, city and district names */
  address: string;
  /** street and house number */
  addressDeatil: string;
  /** the district's region code */
  region: string;
}

/** The signed-in user's addresses; the owner is the session's own identity-card number. */
export function listAddresses(account: string): Promise<CodeReply<AddressVO[]>> {
  return http.get('/qtr-app/tbaddressmgr/list', { params: { account } }).then((a) => withData<CodeReply<AddressVO[]>>(a, (d) => readList<AddressVO>(d)));
}

export function getAddress(id: string): Promise<CodeReply<AddressVO>> {
  return http.get('qtr-app/tbaddressmgr/' + encodeURIComponent(id)).then((a) => withData<CodeReply<AddressVO>>(a, (d) => readRecord<AddressVO>(d)));
}

export function changeAddress(a: AddressVO & { id: string }): Promise<CodeReply<unknown>> {
  const { id, account, contacts, address, addressDeatil, region } = a;
  return codeReplyOf(http.put<CodeReply<unknown>>('qtr-app/tbaddressmgr', { id, account, contacts, address, addressDeatil, region }));
}

export function addAddress(a: AddressVO): Promise<CodeReply<unknown>> {
  const { account, contacts, address, addressDeatil, region } = a;
  return codeReplyOf(http.post<CodeReply<unknown>>('qtr-app/tbaddressmgr', { account, contacts, address, addressDeatil, region }));
}
