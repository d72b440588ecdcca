// The content service's article store: lists by content type, details, and the likes,
// collections and view counts of an article (`newsReactions`).
import { http } from '../../http/client';
import { codeReplyOf, type CodeReply, type PageData } from '../envelopes';
import { readPage, readRecord, withData } from '../readers';

/** One article of the article store, as the app reads it. */
export interface NewsAppVO {
  /** a long decimal number held as text */
  id: string;
  title?: string;
  createDate?: string;
  updateDate?: string;
  hits?: number | string | null;
  likesNum?: number | string | null;
  collectNum?: number | string | null;
  pic?: string;
  categoryId?: string;
  /** HTML body, only in the detail answer */
  content?: string;
  /** video address (classroom and video pages) */
  link?: string;
  author?: string;
  videoViewNum?: number | string | null;
  /** audio address of a radio programme */
  radioLink?: string;
  /** the classroom's own list only */
  alreadyCollected?: boolean;
}

/** Article types whose rows and details show no likes and collections. */
export const REACTION_FREE_TYPES = ['xcfc', 'zzkw', 'gzkw', 'wzkw', 'czkw', 'tkdbzc'] as const;

export function isReactionFree(type: unknown): boolean {
  return (REACTION_FREE_TYPES as readonly string[]).includes(String(type ?? ''));
}

export interface NewsPageQuery {
  page: number;
  limit: number;
  type: string;
  /** the title filter; '' when none */
  title?: string;
}

/** One page of the articles of one content type. */
export function getNewsPage(q: NewsPageQuery): Promise<CodeReply<PageData<NewsAppVO>>> {
  const params: Record<string, unknown> = { page: q.page, limit: q.limit, type: q.type };
  if (q.title !== undefined) params.title = q.title;
  return http.get('village/api/esnews/getNewsPageByRegionIdForES', { params }).then((a) => withData(a, (d) => readPage(d)));
}

/** One article with its body. */
export function getNewsDetail(id: string, newsCategoryId: string): Promise<CodeReply<NewsAppVO>> {
  return http
    .get(`village/api/esnews/getNewsAppVOByIdForES/${encodeURIComponent(id)}`, { params: { newsCategoryId } })
    .then((a) => withData(a, (d) => readRecord(d)));
}

// Reactions ----------------------------------------------------------------------------------------

/**
 * How the reaction requests reach the content service. The app's pages use `httpTransport`; the
 * native video page brings its own (it bypasses the client and adds only its token header).
 */
export interface ReactionTransport {
  get(path: string, params: Record<string, unknown>): Promise<unknown>;
  post(path: string, body: unknown, params?: Record<string, unknown>): Promise<unknown>;
  delete(path: string, params: Record<string, unknown>): Promise<unknown>;
}

export const httpTransport: ReactionTransport = {
  get: (path, params) => http.get(path, { params }),
  post: (path, body, params) => http.post(path, body, { params }),
  delete: (path, params) => http.delete(path, undefined, { params }),
};

/** The reaction requests of one article or activity, its ids already bound. */
export interface ReactionApi<F> {
  likeCount(): Promise<unknown>;
  collectCount(): Promise<unknown>;
  likedByUser(userId: string): Promise<unknown>;
  collectedByUser(userId: string): Promise<unknown>;
  like(userId: string): Promise<unknown>;
  unlike(userId: string): Promise<unknown>;
  collect(form: F): Promise<unknown>;
  uncollect(userId: string): Promise<unknown>;
}

export interface ReactionIds {
  newsId: string;
  newsCategoryId: string;
}

/** The collection record sent when collecting. */
export interface CollectForm {
  collectDate: string;
  createDate: string;
  creator: string;
  id: string;
  newsId: string;
  newsTitle: string;
  userId: string;
  userName: string;
  categoryId: string;
  pic: string;
}

export const REACTION_PATHS = {
  likes: 'village/api/app/likes',
  likeCount: 'village/api/app/likes/getNewsLikes',
  likedByUser: 'village/api/app/likes/judgeUserLikeNews',
  collect: 'village/api/app/collect',
  collectCount: 'village/api/app/collect/getCollectNumByNewsIdAndCategoryId',
  collectedByUser: 'village/api/app/collect/judgeUserCollectNews',
  videoView: 'village/api/app/likes/increaseVideoViewNum',
} as const;

// The write requests carry their ids as query values (encoded, in this order), never pasted text.
function writeParams(ids: ReactionIds, userId: string): Record<string, unknown> {
  return { newsId: ids.newsId, userId, newsCategoryId: ids.newsCategoryId };
}

/** The reaction endpoints, over a transport. */
export function reactionApi(t: ReactionTransport) {
  return {
    likeCount: (ids: ReactionIds) => t.get(REACTION_PATHS.likeCount, { ...ids }) as Promise<CodeReply<number>>,
    collectCount: (ids: ReactionIds) => t.get(REACTION_PATHS.collectCount, { ...ids }) as Promise<CodeReply<number>>,
    likedByUser: (ids: ReactionIds, userId: string) =>
      t.get(REACTION_PATHS.likedByUser, { userId, ...ids }) as Promise<CodeReply<boolean>>,
    collectedByUser: (ids: ReactionIds, userId: string) =>
      t.get(REACTION_PATHS.collectedByUser, { userId, ...ids }) as Promise<CodeReply<boolean>>,
    like: (ids: ReactionIds, userId: string) => t.post(REACTION_PATHS.likes, undefined, writeParams(ids, userId)) as Promise<CodeReply>,
    unlike: (ids: ReactionIds, userId: string) => t.delete(REACTION_PATHS.likes, writeParams(ids, userId)) as Promise<CodeReply>,
    collect: (form: CollectForm) => t.post(REACTION_PATHS.collect, form) as Promise<CodeReply>,
    uncollect: (ids: ReactionIds, userId: string) => t.delete(REACTION_PATHS.collect, writeParams(ids, userId)) as Promise<CodeReply>,
    /** the classroom sends `{ params: {...} }` as its body, the native video page a query */
    videoView: (ids: ReactionIds, userId: string, as: 'body' | 'query') => {
      const fields = { newsCategoryId: ids.newsCategoryId, newsId: ids.newsId, userId };
      return (as === 'body' ? t.post(REACTION_PATHS.videoView, { params: fields }) : t.post(REACTION_PATHS.videoView, undefined, fields)) as Promise<
        CodeReply<number>
      >;
    },
  };
}

// Classified posts (life market, publishing centre) ---------------------------------------------

/** A classified post of one of five kinds, as the content service answers it. */
export interface ClassifiedAdVO {
  /** a long decimal number held as text */
  id: string;
  /** the kind's position 0 to 4, set by the back end (a number or its text) */
  category?: number | string | null;
  categoryName?: string;
  productName?: string | null;
  jobTitle?: string | null;
  name?: string | null;
  companyName?: string | null;
  /** pay range in thousands; null when no salary was given */
  salaryLow?: number | string | null;
  salaryHigh?: number | string | null;
  salaryLowIndex?: number | string | null;
  salaryHighIndex?: number | string | null;
  phone?: string | null;
  intro?: string | null;
  /** detail answers only: the description as lines */
  introArray?: string[] | null;
  /** picture addresses joined with ","; '' or null when none */
  img?: string | null;
  address?: string | null;
  addressDetails?: string | null;
  county?: string | null;
  /** the publisher's identity-card number */
  idNum?: string | null;
  /** 0 not reviewed, 1 approved, 2 rejected (a number or its text) */
  auditStatus?: number | string | null;
  auditRemark?: string | null;
  /** 1 shown, 0 taken down by its owner */
  isPut?: number | string | null;
  updateDate?: string | null;
  hits?: number | string | null;
}

/** A job post's salary as it reads: "面谈" when either bound is missing. */
export function salaryText(low: unknown, high: unknown): string {
  const missing = (v: unknown) => v === null || v === undefined || v === '';
  return missing(low) || missing(high) ? '面谈' : `${String(low)}k-${String(high)}k`;
}

/** The endpoint prefix of each post kind by its name in lists; any other name has none. */
export const connectorUrlByCategory: Record<string, string> = {
  产品出售: '/village/api/esproductsold/',
  产品求购: '/village/api/esproductbuy/',
  招聘求职: '/village/api/esjobrecruit/',
  失物招领: '/village/api/eslostfound/',
  房屋出租: '/village/api/eshouserent/',
};

export function connectorUrlOf(categoryName: unknown): string {
  const key = String(categoryName ?? '');
  return Object.prototype.hasOwnProperty.call(connectorUrlByCategory, key) ? connectorUrlByCategory[key] : '';
}

const KNOWN_PREFIXES = new Set(Object.values(connectorUrlByCategory));

/**
 * The path of one post under a prefix that pages pass each other in the query: only one of the
 * known prefixes is accepted, so a crafted address never reaches any other path or host. Null
 * when the prefix is unknown or the id empty.
 */
export function postPath(prefix: unknown, id: unknown): string | null {
  const p = String(prefix ?? '');
  const i = String(id ?? '');
  if (!KNOWN_PREFIXES.has(p) || !i) return null;
  return p + encodeURIComponent(i);
}

/** The endpoint family of a prefix (publish and update go there): the prefix without its "/"s. */
export function familyOf(prefix: string): string {
  return prefix.replace(/^\/+|\/+$/g, '');
}

// the detail's description comes as a list of lines
const POST_SHAPE = { lists: ['introArray'] } as const;

export function getPost(path: string): Promise<CodeReply<ClassifiedAdVO>> {
  return http.get(path).then((a) => withData(a, (d) => readRecord(d, POST_SHAPE)));
}

/** Takes a post off show; the request carries no fields. */
export function takeDownPost(path: string): Promise<CodeReply> {
  return codeReplyOf(http.put(path));
}

export function publishPost(family: string, body: Record<string, unknown>): Promise<CodeReply> {
  return codeReplyOf(http.post(family, body));
}

export function updatePost(family: string, body: Record<string, unknown>): Promise<CodeReply> {
  return codeReplyOf(http.put(family, body));
}

export interface PublishPageQuery {
  idNum: string;
  limit: number;
  page: number;
  /** sent only when given */
  auditStatus?: number;
}

/** The signed-in user's own posts. */
export function getPublishPage(q: PublishPageQuery): Promise<CodeReply<PageData<ClassifiedAdVO>>> {
  const params: Record<string, unknown> = { idNum: q.idNum, limit: q.limit, page: q.page };
  if (q.auditStatus !== undefined) params.auditStatus = q.auditStatus;
  return http.get('village/api/publish/publish/page', { params }).then((a) => withData(a, (d) => readPage(d)));
}

/** One page of a life-market tab, at the list path its master-feature entry names. */
export function getMarketPage(path: string, q: { limit: number; page: number; region: string }): Promise<CodeReply<PageData<ClassifiedAdVO>>> {
  return http.get(path, { params: { limit: q.limit, page: q.page, region: q.region } }).then((a) => withData(a, (d) => readPage(d)));
}
