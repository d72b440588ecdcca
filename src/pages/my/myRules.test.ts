/*
 * Runs the menu, mobile mask and avatar rules as plain functions over tables of input and expected
 * result, with no page or store involved.
 */
import { describe, expect, it } from 'vitest';
import { avatarFor, maskMobile, visibleRows, GIRL_AVATAR } from './myRules';
import { deployment } from '../../config/settings';

const names = (signedIn: boolean, level: unknown) => visibleRows({ signedIn, level }).map((r) => r.name);

describe('personal tab menu', () => {
  it.each([
    ['signed out', false, undefined, ['帮助中心', '关于我们', '系统设置']],
    ['a level-"0" user', true, '0', ['我要认证', '我的收藏', '邀请码', '帮助中心', '关于我们', '系统设置']],
    ['a level-"1" user', true, '1', ['我的家人', '我的股权', '我的收藏', '我的合作社', '邀请码', '帮助中心', '关于我们', '系统设置']],
    ['a user of another level', true, '2', ['我的收藏', '邀请码', '帮助中心', '关于我们', '系统设置']],
    ['a user without a level', true, undefined, ['我的收藏', '邀请码', '帮助中心', '关于我们', '系统设置']],
    ['the number 1 as level', true, 1, ['我的家人', '我的股权', '我的收藏', '我的合作社', '邀请码', '帮助中心', '关于我们', '系统设置']],
  ])('%s sees its rows in table order', (_who, signedIn, level, expected) => {
    expect(names(signedIn, level)).toEqual(expected);
  });

  // '1380000' has seven characters, so slice(0, 3) gives '138' and slice(7) gives '', which leaves
  // '138****'. Empty and absent numbers return '' before any asterisks are added.
  it.each([
    ['13800000001', '138****0001'],
    ['1380000', '138****'],
    ['', ''],
    [undefined, ''],
    [null, ''],
  ])('masks %j as %j', (mobile, masked) => {
    expect(maskMobile(mobile)).toBe(masked);
  });

  // The sex is compared as text, so the number 1 matches too, and whatever else comes in falls to
  // the girl's picture.
  it.each([
    ['1', deployment.maleAvatar],
    [1, deployment.maleAvatar],
    ['2', GIRL_AVATAR],
    ['0', GIRL_AVATAR],
    [undefined, GIRL_AVATAR],
  ])('sex %j shows %s', (sex, avatar) => {
    expect(avatarFor(sex)).toBe(avatar);
  });
});
