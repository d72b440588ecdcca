// The content service's collections of a user: collected articles and collected activities, the
// records their detail pages' collect buttons stored (`collectDate` "YYYY-MM-DD HH:mm:ss").
import { http } from '../../http/client';
import type { CodeReply } from '../envelopes';
import { readList, readPage, withData } from '../readers';

// a back end that answers the whole list as an array, and one that pages, read alike
const readCollections = (d: unknown) => (Array.isArray(d) ? readList(d) : readPage(d));

export function getNewsCollections(userId: string, page: number, limit: number): Promise<CodeReply<unknown>> {
  return http.get('village/api/app/collect/getNewsCollectByUserId', { params: { userId, page, limit } }).then((a) => withData(a, readCollections));
}

export function getActivityCollections(userId: string, page: number, limit: number): Promise<CodeReply<unknown>> {
  return http
    .get('village/api/app/activity/collect/getNewsCollectByUserId', { params: { userId, page, limit } })
    .then((a) => withData(a, readCollections));
}
