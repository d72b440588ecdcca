// The radio's programmes, the video classroom's lists, view counts, and the native video page's
// own transport with its answer rule (that page bypasses the client and adds only its token).
import { http, isExpiredAnswer } from '../../http/client';
import type { Answer } from '../../platform/network';
import { apiUrl, directRequest } from '../../http/direct';
import { REACTION_PATHS, type NewsAppVO, type ReactionTransport } from './articles';
import type { CodeReply, PageData } from '../envelopes';
import { readPage, readRecord, withData } from '../readers';

export type { NewsAppVO };

export const RADIO_PAGE_SIZE = 5;

/** The first programmes of a content type ("zhgb" for the radio); the radio asks for no more. */
export function getRadioList(type: string): Promise<CodeReply<PageData<NewsAppVO>>> {
  return http
    .get('village/api/esnews/getNewsPageByRegionIdForES', { params: { page: 1, limit: RADIO_PAGE_SIZE, type } })
    .then((a) => withData(a, (d) => readPage(d)));
}

/** The farm-technique classroom; `alreadyCollected` marks this user's collected videos. */
export function getClassroomPage(page: number, limit: number, userId: string): Promise<CodeReply<PageData<NewsAppVO>>> {
  return http.get('village/api/app/news/getNjktPage', { params: { page, limit, userId } }).then((a) => withData(a, (d) => readPage(d)));
}

/** The small and micro rights list. */
export function getRightsPage(page: number, limit: number): Promise<CodeReply<PageData<NewsAppVO>>> {
  return http.get('village/api/app/news/getNewsPageByRegionId', { params: { page, limit, type: 'xwqy' } }).then((a) => withData(a, (d) => readPage(d)));
}

/**
 * A view of a video, as the classroom and the older video page send it: the fields in one
 * `params` object of the JSON body; `userId` left out when nobody is signed in.
 */
export function sendVideoView(newsCategoryId: string, newsId: string, userId?: string): Promise<CodeReply<number>> {
  const params: Record<string, string> = { newsCategoryId, newsId };
  if (userId) params.userId = userId;
  return http.post(REACTION_PATHS.videoView, { params });
}

// The native video page's transport ----------------------------------------------------------------

/** A request of the video page that got no usable answer. */
export interface NoAnswer {
  noAnswer: true;
  errMsg: string;
}

/** How the video page treats one answer. */
export type VideoOutcome =
  | { kind: 'ok'; data: unknown }
  /** the back end says the sign-in has expired: end it */
  | { kind: 'expired' }
  /** refused for another reason: show its message, keep the session */
  | { kind: 'refused'; msg: string }
  /** no answer, or one that is no envelope at all */
  | { kind: 'none' };

/**
 * The video page's answer rule. Only the answers the client itself takes as an expired login end
 * the sign-in; other refusals keep it (a failed count must not sign anybody out).
 */
export function videoOutcome(answer: Answer | NoAnswer): VideoOutcome {
  if ('noAnswer' in answer) return { kind: 'none' };
  const body = answer.data;
  if (answer.statusCode < 200 || answer.statusCode >= 300 || typeof body !== 'object' || body === null) return { kind: 'none' };
  if (isExpiredAnswer(body)) return { kind: 'expired' };
  const r = body as { code?: unknown; msg?: unknown; data?: unknown };
  if (r.code === 0) return { kind: 'ok', data: r.data };
  return { kind: 'refused', msg: typeof r.msg === 'string' ? r.msg : '' };
}

async function rawRequest(method: 'GET' | 'POST' | 'DELETE', path: string, params?: Record<string, unknown>, body?: unknown): Promise<Answer | NoAnswer> {
  try {
    return await directRequest({ url: apiUrl(path), method, params, data: method === 'GET' ? undefined : body ?? {}, withToken: true });
  } catch (e) {
    return { noAnswer: true, errMsg: String((e as { errMsg?: string })?.errMsg ?? e) };
  }
}

/**
 * Raw requests with only the `token` header. Every answer passes `onAnswer` first (the page's
 * rule: sign-out, messages); the body then goes on, and a request without an answer rejects.
 */
export function videoTransport(onAnswer: (o: VideoOutcome) => void): ReactionTransport {
  async function run(method: 'GET' | 'POST' | 'DELETE', path: string, params?: Record<string, unknown>, body?: unknown): Promise<unknown> {
    const answer = await rawRequest(method, path, params, body);
    const outcome = videoOutcome(answer);
    onAnswer(outcome);
    if ('noAnswer' in answer) throw answer;
    if (outcome.kind === 'none') throw { noAnswer: true, errMsg: `request:fail status ${answer.statusCode}` } satisfies NoAnswer;
    return answer.data;
  }
  return {
    get: (path, params) => run('GET', path, params),
    post: (path, body, params) => run('POST', path, params, body),
    delete: (path, params) => run('DELETE', path, params),
  };
}

/** The detail of one video over a transport. */
export function getVideoDetail(t: ReactionTransport, id: string, newsCategoryId: string): Promise<CodeReply<NewsAppVO>> {
  return t.get(`village/api/esnews/getNewsAppVOByIdForES/${encodeURIComponent(id)}`, { newsCategoryId }).then((a) => withData(a, (d) => readRecord(d)));
}

/** The record the classroom hands to the video page (storage `video_detalis`). */
export interface VideoChoice {
  id: string;
  categoryId: string;
}

export const VIDEO_CHOICE_KEY = 'video_detalis';
