/*
 * Checks the share card from the video's fields through to the payload handed to the phone layer.
 * A fake phone records what is shared, so nothing leaves the test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { setPhoneImpl } from '../../../platform/phone';
import { deployment } from '../../../config/settings';
import { shareVideoCard } from './videoShare';

afterEach(() => setPhoneImpl(null));

describe('the video share card', () => {
  // An empty id drops the whole query, and "1&x=2" must become "1%26x%3D2", or it would split into
  // a second parameter.
  it.each([
    ['the video names itself', { title: '果树冬季修剪方法', pic: '/p.png', id: '17', categoryId: '3' }, '果树冬季修剪方法', '/p.png', 'farmerPages/farmer/subnvue/videoDetail?id=17&categoryId=3'],
    ['an empty detail takes the defaults', { id: '', categoryId: '' }, '青穗田园', deployment.defaultCardPic, 'farmerPages/farmer/subnvue/videoDetail'],
    ['ids are encoded', { title: 't', id: '1&x=2', categoryId: '#' }, 't', deployment.defaultCardPic, 'farmerPages/farmer/subnvue/videoDetail?id=1%26x%3D2&categoryId=%23'],
  ])('%s', async (_name, source, title, imageUrl, path) => {
    const shared: unknown[] = [];
    setPhoneImpl({ open: () => undefined, writeClipboard: async () => undefined, share: async (d) => void shared.push(d) });
    const payload = await shareVideoCard(source);
    expect(payload).toMatchObject({ scene: 'WXSceneSession', type: 5, title, imageUrl, miniProgram: { path } });
    // The returned payload alone would not prove that the phone layer was called, and called once.
    expect(shared).toHaveLength(1);
  });
});
