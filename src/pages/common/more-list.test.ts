/*
 * Runs one table of answers against both module pages, which draw sections from the same response
 * shape. The outer table picks the page and its query, the inner one the answer, the expected
 * empty state and the toasts.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { Component } from 'vue';
import MoreList from './more-list.vue';
import ModelIndex from './model-index.vue';
import { fakeFeedback, fakeNetwork, flush, mountPage, restorePlatform } from '../../test-kit';

afterEach(restorePlatform);

const section = (name: string) => ({ name, featuresList: [{ id: '1', name: '农技课堂', icon: '', url: '/pages/farmer/classroom', jumpType: '0' }] });
type Answer = { status?: number; body?: unknown; text?: string };

// the two module pages: the sections of a page type, or, once asked, the empty state
describe.each<[string, Component, Record<string, string>]>([
  ['more-list', MoreList, { type: '4', title: '更多' }],
  ['model-index', ModelIndex, { pageType: '9', title: '更多应用' }],
])('%s', (name, page, query) => {
  // The pages differ in one row: when no answer comes, model-index shows a toast and more-list
  // stays silent. A refusal shows its msg on both.
  it.each<[string, Answer, boolean, string[]]>([
    ['sections', { body: { code: 0, data: { appModuleVOList: [section('便民服务'), section('村务')] } } }, false, []],
    ['no sections', { body: { code: 0, data: { appModuleVOList: [] } } }, true, []],
    ['sections that are no list', { body: { code: 0, data: { appModuleVOList: { name: 'x' } } } }, true, []],
    ['a refusal', { body: { code: 500, msg: '模块已停用' } }, true, ['模块已停用']],
    ['no answer', { status: 502 }, true, name === 'model-index' ? ['服务器被外星人抓走了,请稍后重试'] : []],
  ])('%s', async (_n, answer, empty, told) => {
    const fb = fakeFeedback();
    fakeNetwork(() => answer);
    const { w } = mountPage(page, query);
    // Checked before the flush, while the request is still pending, so an empty state drawn too
    // early fails here.
    expect(w.find('.cu-empty').exists()).toBe(false);
    await flush(10);
    expect(w.find('.cu-empty').exists()).toBe(empty);
    // The one answer with content holds two sections, hence the fixed 2.
    expect(w.findAll('.cu-section').length).toBe(empty ? 0 : 2);
    expect(fb.toasts.map((t) => t.title)).toEqual(told);
  });
});
