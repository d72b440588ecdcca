/*
 * Checks the native video page's answer rule, the transport built on it, and the classroom's view
 * count. The rule is a pure function, tried on hand-made answers; the transport and sendVideoView
 * run against a fake network whose recorded requests are then inspected.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { setNetworkImpl } from '../../platform/network';
import { setStorageSync } from '../../platform/storage';
import { fakeNetwork } from '../../test-kit';
import { sendVideoView, videoOutcome, videoTransport, type VideoOutcome } from './media';
import { reactionApi } from './articles';

afterEach(() => setNetworkImpl(null));

describe('the video page answer rule', () => {
  const answer = (data: unknown, statusCode = 200) => ({ statusCode, data, header: {} });

  // 401 and 500 each come with an expiry message and without one, because the code alone does not
  // end the sign-in.
  it.each<[string, Parameters<typeof videoOutcome>[0], VideoOutcome]>([
    ['code 0 applies the data', answer({ code: 0, data: 7 }), { kind: 'ok', data: 7 }],
    ['code 0 without data still applies', answer({ code: 0 }), { kind: 'ok', data: undefined }],
    ['401 with an expiry message ends the sign-in', answer({ code: 401, msg: 'token失效，请重新登录' }), { kind: 'expired' }],
    ['500 "token已失效" ends the sign-in', answer({ code: 500, msg: 'token已失效' }), { kind: 'expired' }],
    ['another 500 keeps the session and shows its message', answer({ code: 500, msg: '服务器繁忙' }), { kind: 'refused', msg: '服务器繁忙' }],
    ['401 with another message keeps the session', answer({ code: 401, msg: '无权限' }), { kind: 'refused', msg: '无权限' }],
    ['the text "0" is no success', answer({ code: '0', data: 1 }), { kind: 'refused', msg: '' }],
    ['an error status is no answer', answer('Internal Server Error', 500), { kind: 'none' }],
    ['a body that is no envelope is no answer', answer('<html>bad gateway</html>'), { kind: 'none' }],
    ['a request that got nothing', { noAnswer: true, errMsg: 'request:fail timeout' }, { kind: 'none' }],
  ])('%s', (_name, input, expected) => {
    expect(videoOutcome(input)).toEqual(expected);
  });
});

describe('the video page transport', () => {
  it('sends only the token header, to the API server, and hands every answer to the rule', async () => {
    setStorageSync('token', 'tok-1');
    // Only the like count succeeds here; any other path is refused, so one transport yields both
    // outcomes.
    const sent = fakeNetwork((req) =>
      req.url.includes('getNewsLikes') ? { body: { code: 0, data: 3 } } : { body: { code: 500, msg: '统计失败' } },
    );
    const seen: VideoOutcome[] = [];
    const api = reactionApi(videoTransport((o) => seen.push(o)));
    await expect(api.likeCount({ newsId: '1', newsCategoryId: '2' })).resolves.toEqual({ code: 0, data: 3 });
    // A refusal still resolves: the transport throws only on the outcome 'none', so callers get
    // the envelope and have to look at its code themselves.
    await expect(api.collectCount({ newsId: '1', newsCategoryId: '2' })).resolves.toEqual({ code: 500, msg: '统计失败' });
    // toEqual compares the whole header object, so one extra header would fail this.
    expect(sent[0].headers).toEqual({ token: 'tok-1' });
    expect(sent[0].url).toMatch(/^https?:\/\/[^/]+\/village\/api\/app\/likes\/getNewsLikes\?newsId=1&newsCategoryId=2$/);
    expect(seen).toEqual([{ kind: 'ok', data: 3 }, { kind: 'refused', msg: '统计失败' }]);
  });

  it('sends the view count as a query in the order newsCategoryId, newsId, userId, values encoded', async () => {
    const sent = fakeNetwork(() => ({ body: { code: 0, data: 9 } }));
    const api = reactionApi(videoTransport(() => undefined));
    // Pasted raw, this newsId would split into newsId=17 and a separate x=1; encoded it stays one
    // value, 17%26x%3D1. The empty userId is still sent, as a bare `userId=`.
    await api.videoView({ newsId: '17&x=1', newsCategoryId: '5' }, '', 'query');
    expect(sent[0].method).toBe('POST');
    expect(sent[0].url).toMatch(/increaseVideoViewNum\?newsCategoryId=5&newsId=17%26x%3D1&userId=$/);
    // In 'query' form no body is passed on, and rawRequest puts {} in its place for anything but a
    // GET.
    expect(sent[0].body).toEqual({});
  });

  it('rejects a request without an answer after telling the rule', async () => {
    fakeNetwork(() => ({ text: 'Bad Gateway', status: 502 }));
    const seen: VideoOutcome[] = [];
    // The rejection is a plain NoAnswer object, not an Error, hence the match on its `noAnswer`
    // field.
    await expect(videoTransport((o) => seen.push(o)).get('village/api/x', {})).rejects.toMatchObject({ noAnswer: true });
    expect(seen).toEqual([{ kind: 'none' }]);
  });
});

describe('the classroom view count', () => {
  it.each([
    ['signed in', '10001', { params: { newsCategoryId: 'c1', newsId: 'n1', userId: '10001' } }],
    ['signed out: no userId at all', undefined, { params: { newsCategoryId: 'c1', newsId: 'n1' } }],
  ])('%s', async (_name, userId, body) => {
    const sent = fakeNetwork(() => ({ body: { code: 0, data: 1 } }));
    await sendVideoView('c1', 'n1', userId);
    expect(sent[0].url).toMatch(/increaseVideoViewNum$/);
    // sendVideoView adds userId only when it is truthy, so an empty string would be left out like
    // undefined.
    expect(sent[0].body).toEqual(body);
  });
});
