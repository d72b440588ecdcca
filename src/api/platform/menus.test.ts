/*
 * Runs getModuleContent against faked replies, checking that malformed sections, tiles and fields
 * vanish while the well-formed ones beside them stay.
 */
import { describe, expect, it } from 'vitest';
import { fakeNetwork } from '../../test-kit';
import { getModuleContent } from './menus';

// objects where the back end should have sent texts, as a faulty or hostile answer brings them
const text = (t: string) => ({ text: t });

describe('menu sections as read', () => {
  it('keep their sections and tiles, with an object where a text belongs read as absent', async () => {
    // The second section's featuresList is an object with key 0, not an array, so
    // readModuleContent keeps that section without tiles.
    fakeNetwork(() => ({
      body: {
        code: 0,
        data: {
          appModuleVOList: [
            { name: text('便民服务'), featuresList: [{ id: '1', name: text('事件上报'), url: '/pages/govern/commit', jumpType: '0' }, 'junk'] },
            { name: '三资', featuresList: { 0: { id: '2', name: '报表' } } },
            'junk',
          ],
        },
      },
    }));
    const r = await getModuleContent('1', '0');
    expect(r.data).toEqual({
      appModuleVOList: [{ featuresList: [{ id: '1', url: '/pages/govern/commit', jumpType: '0' }] }, { name: '三资' }],
    });
  });

  it('an answer whose sections are no list has none', async () => {
    // With no array to walk, readModuleContent returns the record as readRecord left it, the
    // object-valued field already gone.
    fakeNetwork(() => ({ body: { code: 0, data: { appModuleVOList: text('x') } } }));
    expect((await getModuleContent('1', '0')).data).toEqual({});
  });
});
