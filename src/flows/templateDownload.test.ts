/*
 * Runs the template download against a fake network and reads the outcome from the returned
 * boolean and the recorded toasts. A success passes through fetch, status check and save before
 * the toast; a failure at any of these ends in the same message.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { fakeFeedback, fakeNetwork, restorePlatform, type Feedback } from '../test-kit';
import { deployment } from '../config/settings';
import { downloadTemplate, savedToastText } from './templateDownload';

let fb: Feedback;
beforeEach(() => {
  fb = fakeFeedback();
});
afterEach(() => restorePlatform());

describe('downloadTemplate', () => {
  it('downloads the archive straight from its address, saves it and tells where, for 3000 ms', async () => {
    const sent = fakeNetwork(() => ({ status: 200, text: 'PK' }));
    expect(await downloadTemplate()).toBe(true);
    expect(sent).toHaveLength(1);
    expect(sent[0].url).toBe(deployment.officeTemplateUrl);
    // outside the client: no session token, no fixed headers
    expect(sent[0].headers).toEqual({});
    // The folders come from the saved path with its last segment, the file name, dropped.
    expect(fb.toasts).toEqual([{ title: '保存成功,位置在->内部存储>Android>data>heling>doc>saved', icon: 'none', duration: 3000, mask: false }]);
  });

  // The first two rows are answered and fail on the status range 200 to 299; the third rejects
  // before any status exists. Both ways reach the same catch, hence one toast each.
  it.each([
    ['a server error', () => ({ status: 500, text: 'Internal Server Error' })],
    ['a missing archive', () => ({ status: 404, text: 'not found' })],
    ['no answer', () => Promise.reject(new TypeError('Failed to fetch'))],
  ])('reports %s as a failure and saves nothing', async (_case, answer) => {
    fakeNetwork(answer as () => { status: number; text: string });
    expect(await downloadTemplate()).toBe(false);
    expect(fb.toasts.map((t) => t.title)).toEqual(['下载失败，请稍后重试']);
  });

  it('names the saved file\'s folders, without the file', () => {
    expect(savedToastText('com.app/documents/saved/a.zip')).toBe('保存成功,位置在->内部存储>Android>data>com.app>documents>saved');
    // A bare file name leaves no folders to join, so the text ends at the fixed prefix.
    expect(savedToastText('a.zip')).toBe('保存成功,位置在->内部存储>Android>data>');
  });
});
