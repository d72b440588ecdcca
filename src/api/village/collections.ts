// The content service's collections of a user: collected articles and collected activities, the
// records their detail pages' collect buttons stored (`collectDate` "YYYY-MM-DD HH:mm:ss").
import { http } from '../../http/client';

// the whole list is asked for with the user id alone; the page reads the answer (an array, or a
// paged back end's `list`)
export function getNewsCollections(userId: string): Promise<unknown> {
  return http.get('village/api/app/collect/getNewsCollectByUserId', { params: { userId } });
}

export function getActivityCollections(userId: string): Promise<unknown> {
  return http.get('village/api/app/activity/collect/getNewsCollectByUserId', { params: { userId } });
}
