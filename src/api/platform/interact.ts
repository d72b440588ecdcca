// The app platform's government–citizen interaction: the items of a region by type, and a new item.
import { http } from '../../http/client';
import { codeReplyOf, type CodeReply, type PageData } from '../envelopes';
import { readPage, withData } from '../readers';

/** An interaction item as listed. */
export interface AppGovPeoVO {
  id?: string;
  title?: string;
  /** the reply; empty while there is none */
  responseContent?: string;
  /** 0 under review, 1 in hand, 2 closed */
  status?: number | string | null;
  createDate?: string;
}

/** A new item, its fields in the order the platform takes them. */
export interface AppGovPeoForm {
  userId: string;
  type: string;
  title: string;
  content: string;
  site: string;
  /** 1 public, 0 not; the number until the user chooses, then its text */
  isPublic: number | string;
  regionId: string;
  regionName: string;
  mobile: string;
  status: number;
}

export interface InteractQuery {
  type: string;
  title: string;
  userId: string;
  regionId: string;
}

export function getInteractPage(q: InteractQuery): Promise<CodeReply<PageData<AppGovPeoVO>>> {
  return http
    .get('qtr-app/appgovpeo/page', { params: { type: q.type, title: q.title, userId: q.userId, status: '', regionId: q.regionId } })
    .then((a) => withData(a, (d) => readPage(d)));
}

export function postInteract(form: AppGovPeoForm): Promise<CodeReply> {
  return codeReplyOf(http.post('qtr-app/appgovpeo', form));
}
