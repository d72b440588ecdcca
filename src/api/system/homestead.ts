// The platform API's homestead survey: saving a house record, the survey's status, and the photo
// upload to its object storage, which takes the session token in its query.
import { http, joinBaseUrl } from '../../http/client';
import { settings } from '../../config/settings';
import { codeReplyOf, type CodeReply } from '../envelopes';

export interface HomesteadStatus {
  homestead?: { houseRet?: unknown; facilitiesRet?: unknown; memberRet?: unknown };
  ownership?: { cardNo?: string; name?: string };
  house?: Record<string, unknown>;
  [other: string]: unknown;
}

export function saveHomesteadHouse(record: Record<string, unknown>): Promise<CodeReply<unknown>> {
  return codeReplyOf(http.post('/api/investigation/saveHomesteadHouse', record));
}

export function homesteadFinished(homesteadId: unknown): Promise<CodeReply<HomesteadStatus>> {
  return http.get('/api/investigation/homesteadFinished', { params: { homesteadId } });
}

function originOf(url: string): string | null {
  try {
    return new URL(url).origin;
  } catch {
    return null;
  }
}

/**
 * The photo upload's address. The token rides in the query only toward the configured back end:
 * an address elsewhere (or no configured back end at all) gets no token.
 */
export function surveyUploadUrl(token: string, apiServer: string = settings.apiServer): string {
  const url = joinBaseUrl(apiServer, '/sys/oss/upload');
  const own = originOf(url);
  if (!token || own === null || own !== originOf(apiServer)) return url;
  return `${url}${url.includes('?') ? '&' : '?'}token=${encodeURIComponent(token)}`;
}

export function uploadSurveyPhoto(file: Blob, token: string, fileName?: string): Promise<CodeReply<{ src?: unknown }>> {
  return http.upload(surveyUploadUrl(token), { filePath: file, name: 'file', fileName });
}

/** The stored picture's address of an upload answer, or null. */
export function uploadedSrc(answer: unknown): string | null {
  const a = answer as { code?: unknown; data?: { src?: unknown } } | null;
  if (!a || typeof a !== 'object' || a.code !== 0) return null;
  const src = a.data?.src;
  return typeof src === 'string' && src ? src : null;
}
