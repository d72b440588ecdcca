// `newsReactions`: the likes, collections and counts of one article or video, and the
// collection record `collectForm`. The transport is passed in: the app's pages use the HTTP
// client, the native video page its own. Counts change only on a successful answer; a
// collection is not sent before the detail it describes has arrived; a toggle is not sent again
// while its request is on its way.
import dayjs from 'dayjs';
import { reactive } from 'vue';
import { NO_ANSWER, isCodeOk } from '../api/envelopes';
import { reactionApi, type CollectForm, type ReactionIds, type ReactionTransport } from '../api/village/articles';
import { msg } from '../utils/toast';
import { LOGIN_PAGE } from '../flows/loginPrompt';
import { navigateTo } from '../platform/navigation';

/** A collection tapped before the article's detail has arrived. */
export const DETAIL_NOT_YET = '详情加载中，请稍后再收藏';

export interface NewsReactionsOptions {
  transport: ReactionTransport;
  newsId: string;
  categoryId: string;
  /** the signed-in user's id, read once by the page; '' when nobody is signed in */
  userId: string;
  /** a toggle without a signed-in user; default: push the sign-in page at once */
  onSignedOut?: () => void;
  /** the requests whose missing answer is told; default the toast "服务器被外星人抓走了,请稍后重试" */
  onNoAnswer?: () => void;
}

export interface NewsReactions {
  liked: boolean;
  collected: boolean;
  /** like count shown ('' until answered) */
  giveNum: number | string;
  collectNum: number | string;
  collectForm: CollectForm;
  /** the detail has arrived (a collection may be sent) */
  hasDetail: boolean;
  /** both counts, for everybody */
  loadCounts(): Promise<void>;
  /** whether this user liked and collected it (signed in only), and the user part of collectForm */
  loadFlags(userName: string): Promise<void>;
  /** the detail's title and picture go into the collection record */
  setDetail(item: { title?: string; pic?: string }): void;
  toggleLike(): Promise<void>;
  toggleCollect(): Promise<void>;
}

/** The phone's local time as the collection record carries it. */
export function collectDate(now: Date = new Date()): string {
  return dayjs(now).format('YYYY-MM-DD HH:mm:ss');
}

export function newsReactions(o: NewsReactionsOptions): NewsReactions {
  const api = reactionApi(o.transport);
  const ids: ReactionIds = { newsId: o.newsId, newsCategoryId: o.categoryId };
  const told = o.onNoAnswer ?? (() => msg(NO_ANSWER));
  const signedOut = o.onSignedOut ?? (() => void navigateTo(LOGIN_PAGE));
  const busy = { like: false, collect: false };

  const state = reactive({
    liked: false,
    collected: false,
    giveNum: '' as number | string,
    collectNum: '' as number | string,
    hasDetail: false,
    collectForm: {
      collectDate: '',
      createDate: '',
      creator: '',
      id: '',
      newsId: o.newsId,
      newsTitle: '',
      userId: '',
      userName: '',
      categoryId: '',
      pic: '',
    } as CollectForm,
    loadCounts,
    loadFlags,
    setDetail,
    toggleLike,
    toggleCollect,
  }) as NewsReactions;

  /** Runs a request; a missing answer is told only when `tell` is set. */
  async function ask<T>(send: () => Promise<T>, tell: boolean): Promise<T | undefined> {
    try {
      return await send();
    } catch {
      if (tell) told();
      return undefined;
    }
  }

  async function countLikes(tell: boolean): Promise<void> {
    const r = await ask(() => api.likeCount(ids), tell);
    if (isCodeOk(r) && r.data !== undefined && r.data !== null) state.giveNum = r.data as number;
  }
  async function countCollections(tell: boolean): Promise<void> {
    const r = await ask(() => api.collectCount(ids), tell);
    if (isCodeOk(r) && r.data !== undefined && r.data !== null) state.collectNum = r.data as number;
  }

  async function loadCounts(): Promise<void> {
    await Promise.all([countLikes(true), countCollections(true)]);
  }

  async function loadFlags(userName: string): Promise<void> {
    if (!o.userId) return;
    const liked = ask(() => api.likedByUser(ids, o.userId), true).then((r) => {
      if (isCodeOk(r)) state.liked = r.data === true;
    });
    const collected = ask(() => api.collectedByUser(ids, o.userId), true).then((r) => {
      if (isCodeOk(r)) state.collected = r.data === true;
    });
    state.collectForm.userName = userName;
    state.collectForm.userId = o.userId;
    state.collectForm.categoryId = o.categoryId;
    await Promise.all([liked, collected]);
  }

  function setDetail(item: { title?: string; pic?: string }): void {
    state.collectForm.newsTitle = item.title ?? '';
    state.collectForm.pic = item.pic ?? '';
    state.hasDetail = true;
  }

  async function toggleLike(): Promise<void> {
    if (!o.userId) return signedOut();
    if (busy.like) return;
    busy.like = true;
    try {
      state.collectForm.collectDate = collectDate();
      const unlike = state.liked;
      const r = await ask(() => (unlike ? api.unlike(ids, o.userId) : api.like(ids, o.userId)), false);
      if (!isCodeOk(r)) return;
      state.liked = !unlike;
      await countLikes(!unlike);
    } finally {
      busy.like = false;
    }
  }

  async function toggleCollect(): Promise<void> {
    if (!o.userId) return signedOut();
    const uncollect = state.collected;
    if (busy.collect) return;
    // a collection describes the article: without its detail there is nothing to record yet
    if (!uncollect && !state.hasDetail) return void msg(DETAIL_NOT_YET);
    busy.collect = true;
    try {
      state.collectForm.collectDate = collectDate();
      const r = await ask(() => (uncollect ? api.uncollect(ids, o.userId) : api.collect({ ...state.collectForm })), uncollect);
      if (!isCodeOk(r)) return;
      state.collected = !uncollect;
      await countCollections(uncollect);
    } finally {
      busy.collect = false;
    }
  }

  return state;
}
