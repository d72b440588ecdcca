// Village and volunteer activities of the content service: lists, one activity, the sign-up and
// its judge, and the likes and collections of an activity.
import { http } from '../../http/client';
import { codeReplyOf, type CodeReply, type PageData } from '../envelopes';
import type { ReactionApi } from './articles';
import { readPage, readRecord, withData } from '../readers';

export interface ActivityVO {
  id: string;
  name?: string;
  pic?: string;
  place?: string;
  /** texts that begin with a date "YYYY-MM-DD"; a time may follow */
  acStartTime?: string;
  acEndTime?: string;
  signStartTime?: string;
  signEndTime?: string;
  numLimit?: number | string | null;
  num?: number | string | null;
  intro?: string;
  activityTitle?: string;
  /** village activity category: "jhsz", "dxhd", "sxjy", "qthd" */
  type?: string;
}

export interface ActivityListQuery {
  limit: number;
  page: number;
  type?: string;
  order?: string;
  orderField?: string;
}

/** A page of activities; the query goes out in the order its keys are given. */
export function getActivityList(q: ActivityListQuery): Promise<CodeReply<PageData<ActivityVO>>> {
  const params: Record<string, unknown> = {};
  for (const [k, v] of Object.entries(q)) if (v !== undefined) params[k] = v;
  return http.get('village/api/app/activity/getList', { params }).then((a) => withData(a, (d) => readPage(d)));
}

export function getActivity(id: string): Promise<CodeReply<ActivityVO>> {
  return http.get(`village/api/app/activity/${encodeURIComponent(id)}`).then((a) => withData(a, (d) => readRecord(d)));
}

/** data true: the user may sign up; another code carries the reason in `msg`. */
export function judgeUserApply(activityId: string, phoneNum: string): Promise<CodeReply<boolean>> {
  return http.get('village/api/app/activityApply/judgeUserApplyActivity', { params: { activityId, phoneNum } });
}

/** The sign-up record, posted in this field order. */
export interface ApplyData {
  activityId: string;
  createDate: string;
  creator: number;
  id: number;
  name: string;
  /** "0" until the picker is changed, then 0 男 or 1 女 */
  sex: string | number;
  age: string;
  comment: string;
  phoneNum: string;
}

export function postApply(d: ApplyData): Promise<CodeReply> {
  return codeReplyOf(http.post('village/api/app/activityApply', d));
}

/** The activity collect record, in this field order. */
export interface ActivityCollectForm {
  activityId: string;
  activityTitle: string;
  collectDate: string;
  createDate: string;
  creator: string;
  id: string;
  pic: string;
  userId: string;
  userName: string;
}

const LIKES = 'village/api/app/activity/likes';
const COLLECT = 'village/api/app/activity/collect';

/** The like and collect requests of one activity; writes carry userId and activityId as a query. */
export function activityReactionApi(activityId: string): ReactionApi<ActivityCollectForm> {
  const ids = (userId: string) => ({ params: { userId, activityId } });
  return {
    likeCount: () => http.get(`${LIKES}/getActivityLikeNum`, { params: { activityId } }),
    collectCount: () => http.get(`${COLLECT}/getCollectNum`, { params: { activityId } }),
    likedByUser: (userId) => http.get(`${LIKES}/judgeUserLikeActivity`, ids(userId)),
    collectedByUser: (userId) => http.get(`${COLLECT}/judgeUserCollectActivity`, ids(userId)),
    like: (userId) => http.post(LIKES, undefined, ids(userId)),
    unlike: (userId) => http.delete(LIKES, undefined, ids(userId)),
    collect: (form) => http.post(COLLECT, form),
    uncollect: (userId) => http.delete(COLLECT, undefined, ids(userId)),
  };
}
