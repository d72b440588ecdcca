// `newsReactions`: the likes, collections and counts of one article or video, and the
// collection record `collectForm`; `reactions` is the same rule over any reaction requests (the
// activities' `activityReactions` uses it too). The transport is passed in: the app's pages use
// the HTTP client, the native video page its own. Counts change only on an answer that carries
// one; a collection is not sent before the detail it describes has arrived; a toggle is not sent
// again while its request is on its way.
import dayjs from 'dayjs';
import { reactive } from 'vue';
import { NO_ANSWER, isCodeOk } from '../api/envelopes';
import { reactionApi, type CollectForm, type ReactionApi, type ReactionIds, type ReactionTransport } from '../api/village/articles';
import { msg } from '../utils/toast';
import { LOGIN_PAGE } from '../flows/loginPrompt';
import { navigateTo } from '../platform/navigation';

/** A collection tapped before the item's detail has arrived. */
export const DETAIL_NOT_YET = '详情加载中，请稍后再收藏';

export interface ReactionsOptions<F> {
  api: ReactionApi<F>;
  /** the signed-in user's id, read once by the page; '' when nobody is signed in */
  userId: string;
  /** the collection record before anything is known */
  form: F;
  /** writes the signed-in user into the record */
  fillUser: (form: F, userName: string, userId: string) => void;
  /** writes the detail's title and picture into the record */
  fillDetail: (form: F, item: Record<string, unknown>) => void;
  /** a toggle without a signed-in user; default: push the sign-in page at once */
  onSignedOut?: () => void;
  /** the requests whose missing answer is told; default the toast "服务器被外星人抓走了,请稍后重试" */
  onNoAnswer?: () => void;
  /** whether a count answer is taken; default `code` 0 */
  countOk?: (reply: unknown) => boolean;
  /** the collect count is asked for before the like count */
  collectCountFirst?: boolean;
}

export interface Reactions<F> {
  liked: boolean;
  collected: boolean;
  /** like count shown ('' until answered) */
  giveNum: number | string;
  collectNum: number | string;
  collectForm: F;
  /** the detail has arrived (a collection may be sent) */
  hasDetail: boolean;
  /** both counts, for everybody */
  loadCounts(): Promise<void>;
  /** whether this user liked and collected it (signed in only), and the user part of collectForm */
  loadFlags(userName: string): Promise<void>;
  /** the detail's title and picture go into the collection record */
  setDetail(item: object): void;
  toggleLike(): Promise<void>;
  toggleCollect(): Promise<void>;
}

export type NewsReactions = Reactions<CollectForm>;

/** The phone's local time as the collection record carries it. */
export function collectDate(now: Date = new Date()): string {
  return dayjs(now).format('YYYY-MM-DD HH:mm:ss');
}

export function reactions<F extends { collectDate: string }>(o: ReactionsOptions<F>): Reactions<F> {
  const api = o.api;
  const told = o.onNoAnswer ?? (() => msg(NO_ANSWER));
  const signedOut = o.onSignedOut ?? (() => void navigateTo(LOGIN_PAGE));
  const countOk = o.countOk ?? ((r: unknown) => isCodeOk(r));
  const busy = { like: false, collect: false };

  const state = reactive({
    liked: false,
    collected: false,
    giveNum: '' as number | string,
    collectNum: '' as number | string,
    hasDetail: false,
    collectForm: o.form,
    loadCounts,
    loadFlags,
    setDetail,
    toggleLike,
    toggleCollect,
  }) as Reactions<F>;

  /** Runs a request; a missing answer is told only when `tell` is set. */
  async function ask<T>(send: () => Promise<T>, tell: boolean): Promise<T | undefined> {
    try {
      return await send();
    } catch {
      if (tell) told();
      return undefined;
    }
  }

  function countOf(r: unknown): number | undefined {
    if (!countOk(r)) return undefined;
    const data = (r as { data?: unknown }).data;
    return data === undefined || data === null ? undefined : (data as number);
  }

  async function countLikes(tell: boolean): Promise<void> {
    const n = countOf(await ask(() => api.likeCount(), tell));
    if (n !== undefined) state.giveNum = n;
  }
  async function countCollections(tell: boolean): Promise<void> {
    const n = countOf(await ask(() => api.collectCount(), tell));
    if (n !== undefined) state.collectNum = n;
  }

  async function loadCounts(): Promise<void> {
    await Promise.all(o.collectCountFirst ? [countCollections(true), countLikes(true)] : [countLikes(true), countCollections(true)]);
  }

  async function loadFlags(userName: string): Promise<void> {
    if (!o.userId) return;
    const liked = ask(() => api.likedByUser(o.userId), true).then((r) => {
      if (isCodeOk(r)) state.liked = r.data === true;
    });
    const collected = ask(() => api.collectedByUser(o.userId), true).then((r) => {
      if (isCodeOk(r)) state.collected = r.data === true;
    });
    o.fillUser(state.collectForm as F, userName, o.userId);
    await Promise.all([liked, collected]);
  }

  function setDetail(item: object): void {
    o.fillDetail(state.collectForm as F, item as Record<string, unknown>);
    state.hasDetail = true;
  }

  async function toggleLike(): Promise<void> {
    if (!o.userId) return signedOut();
    if (busy.like) return;
    busy.like = true;
    try {
      state.collectForm.collectDate = collectDate();
      const unlike = state.liked;
      const r = await ask(() => (unlike ? api.unlike(o.userId) : api.like(o.userId)), false);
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
    // a collection describes the item: without its detail there is nothing to record yet
    if (!uncollect && !state.hasDetail) return void msg(DETAIL_NOT_YET);
    busy.collect = true;
    try {
      state.collectForm.collectDate = collectDate();
      const r = await ask(() => (uncollect ? api.uncollect(o.userId) : api.collect({ ...(state.collectForm as F) })), uncollect);
      if (!isCodeOk(r)) return;
      state.collected = !uncollect;
      await countCollections(uncollect);
    } finally {
      busy.collect = false;
    }
  }

  return state;
}

export interface NewsReactionsOptions {
  transport: ReactionTransport;
  newsId: string;
  categoryId: string;
  userId: string;
  onSignedOut?: () => void;
  onNoAnswer?: () => void;
}

/** The news articles' and videos' reactions over their transport. */
export function newsReactions(o: NewsReactionsOptions): NewsReactions {
  const ids: ReactionIds = { newsId: o.newsId, newsCategoryId: o.categoryId };
  const raw = reactionApi(o.transport);
  const api: ReactionApi<CollectForm> = {
    likeCount: () => raw.likeCount(ids),
    collectCount: () => raw.collectCount(ids),
    likedByUser: (userId) => raw.likedByUser(ids, userId),
    collectedByUser: (userId) => raw.collectedByUser(ids, userId),
    like: (userId) => raw.like(ids, userId),
    unlike: (userId) => raw.unlike(ids, userId),
    collect: (form) => raw.collect(form),
    uncollect: (userId) => raw.uncollect(ids, userId),
  };
  return reactions<CollectForm>({
    api,
    userId: o.userId,
    onSignedOut: o.onSignedOut,
    onNoAnswer: o.onNoAnswer,
    form: {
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
    },
    fillUser: (form, userName, userId) => {
      form.userName = userName;
      form.userId = userId;
      form.categoryId = o.categoryId;
    },
    fillDetail: (form, item) => {
      form.newsTitle = String(item.title ?? '');
      form.pic = String(item.pic ?? '');
    },
  });
}
