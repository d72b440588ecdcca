// Requests that go around the HTTP client, for the services that answer an envelope of their own
// or must not receive the session: no loading indicator, no toasts, no session-expiry rule, the
// raw answer (or a rejection when none arrives). The session token is sent only when asked for.
import { request, type Answer, type RequestOptions } from '../platform/network';
import { settings } from '../config/settings';
import { storedToken } from '../store/session';
import { joinBaseUrl } from './client';

/** An address on the back end's own server. */
export function apiUrl(path: string): string {
  return joinBaseUrl(settings.apiServer, path.replace(/^\/+/, ''));
}

export interface DirectRequest extends RequestOptions {
  /** send the session token as the `token` header */
  withToken?: boolean;
}

export function directRequest<T = unknown>({ withToken, ...o }: DirectRequest): Promise<Answer<T>> {
  return request<T>(withToken ? { ...o, header: { ...o.header, token: storedToken() } } : o);
}
