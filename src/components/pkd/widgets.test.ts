/*
 * Mounts three widgets on their own and checks what they draw and emit: the picture of an empty
 * state, the source and highlighting of tab entries, and the adding, removing and previewing of
 * photos. The photo tests read a changed list from the update event, and the adding test feeds it
 * back as the prop to play the parent.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { mount } from '@vue/test-utils';
import CuEmpty from './frame/cu-empty.vue';
import CuTabBar from './menus/cu-tabBar.vue';
import PhotoAttachments from './content/PhotoAttachments.vue';
import { setStorageSync } from '../../platform/storage';
import { deployment } from '../../config/settings';
import { fakeFeedback, flush, restorePlatform } from '../../test-kit';
import * as media from '../../platform/media';

afterEach(() => vi.restoreAllMocks());

describe('cu-empty', () => {
  it.each([
    ['0', '/static/zwsj.webp'],
    ['2', '/static/zwsj.webp'],
    ['1', deployment.remoteEmptyPic],
    ['3', null],
  ])('imageType %s draws %s', (imageType, src) => {
    const w = mount(CuEmpty, { props: { imageType, descText: '暂无相关数据' } });
    // Type '3' draws no picture at all, so existence is asked first and null stands for the
    // missing img.
    expect(w.find('img').exists() ? w.find('img').attributes('src') : null).toBe(src);
    expect(w.text()).toBe('暂无相关数据');
  });
});

describe('cu-tabBar', () => {
  it('falls back to the five fixed entries without a background picture', () => {
    const w = mount(CuTabBar, { props: { pagePath: 'pages/farmer/index' } });
    expect(w.findAll('.entry').map((e) => e.text())).toEqual(['首页', '治理', '惠农', '金融', '我的']);
    expect(w.find('.active').text()).toBe('惠农');
    // Without a background picture the style attribute is absent, not merely empty.
    expect(w.find('[data-testid="cu-tab-bar"]').attributes('style')).toBeUndefined();
  });

  it('draws the stored entries with their pictures and background', () => {
    setStorageSync('tabbarData', {
      barInfoList: [
        { url: 'pages/index/index', name: '主页', iconSelected: '/on.png', iconNoSelected: '/off.png', themeId: '9' },
        { url: 'pages/my/index', name: '个人', iconSelected: '/on2.png', iconNoSelected: '/off2.png', themeId: '9' },
      ],
      backIcon: { bottomUrl: '/bar.png' },
    });
    const w = mount(CuTabBar, { props: { pagePath: 'pages/my/index' } });
    // The page path matches the second entry, so that one shows its iconSelected and the first its
    // iconNoSelected.
    expect(w.findAll('img').map((i) => i.attributes('src'))).toEqual(['/off.png', '/on2.png']);
    expect(w.find('[data-testid="cu-tab-bar"]').attributes('style')).toContain('/bar.png');
  });
});

describe('PhotoAttachments', () => {
  const url = (f: { u: string }) => f.u;

  it('adds what the uploader gives, up to the limit, and skips a failed upload', async () => {
    const given = [{ u: 'a' }, null, { u: 'b' }];
    const uploader = vi.fn(async () => given.shift() ?? null);
    const w = mount(PhotoAttachments<{ u: string }>, { props: { modelValue: [], uploader, urlOf: url, max: 2 } });
    // Three clicks take a, null and b from the queue: the failed upload uses up no place, so the
    // list grows 1, 1, 2 and the limit of 2 is reached on the third click.
    for (let i = 0; i < 3; i++) {
      await w.find('[data-testid="photo-add"]').trigger('click');
      await flush();
      const last = w.emitted('update:modelValue')?.at(-1)?.[0] as { u: string }[] | undefined;
      // No parent writes the event back here; without this step modelValue would stay empty and
      // the limit would never be reached.
      if (last) await w.setProps({ modelValue: last });
    }
    expect((w.props('modelValue') as { u: string }[]).map((f) => f.u)).toEqual(['a', 'b']);
    expect(w.find('[data-testid="photo-add"]').exists()).toBe(false);
  });

  it('asks before removing when told to, and neither previews nor counts a picture still uploading', async () => {
    const fb = fakeFeedback();
    const preview = vi.spyOn(media, 'previewImage').mockImplementation(() => undefined);
    const list = [{ u: 'a' }, { u: 'b', pending: true }, { u: 'c' }];
    const w = mount(PhotoAttachments<{ u: string; pending?: boolean }>, {
      props: { modelValue: list, uploader: async () => null, urlOf: url, pendingOf: (p) => p.pending === true, confirmRemove: '是否删除该图片？' },
    });
    expect(w.findAll('[data-testid="photo-pending"]')).toHaveLength(1);
    await w.findAll('img')[1].trigger('click');
    expect(preview).not.toHaveBeenCalled();
    await w.findAll('img')[2].trigger('click');
    // b is still uploading and is left out of the urls, so c, third on screen, is opened at index
    // 1.
    expect(preview).toHaveBeenCalledWith({ urls: ['a', 'c'], current: 1 });

    // Answers are used in order: the first removal is declined and emits nothing, the second is
    // confirmed. Both clicks aim at b, so a picture still uploading can be removed too.
    fb.answers.push(false, true);
    await w.findAll('.remove')[1].trigger('click');
    await flush();
    expect(w.emitted('update:modelValue')).toBeUndefined();
    await w.findAll('.remove')[1].trigger('click');
    await flush();
    expect(fb.modals.map((m) => [m.title, m.content])).toEqual([['提示', '是否删除该图片？'], ['提示', '是否删除该图片？']]);
    expect(w.emitted('update:modelValue')?.[0]).toEqual([[list[0], list[2]]]);
    restorePlatform();
  });

  it('removes one picture and previews from the tapped one', async () => {
    const preview = vi.spyOn(media, 'previewImage').mockImplementation(() => undefined);
    const w = mount(PhotoAttachments<{ u: string }>, { props: { modelValue: [{ u: 'a' }, { u: 'b' }], uploader: async () => null, urlOf: url } });
    await w.findAll('img')[1].trigger('click');
    expect(preview).toHaveBeenCalledWith({ urls: ['a', 'b'], current: 1 });
    // Without confirmRemove the list changes on the click itself, with no answer to queue.
    await w.findAll('.remove')[0].trigger('click');
    expect(w.emitted('update:modelValue')?.[0]).toEqual([[{ u: 'b' }]]);
  });
});
