// The personal tab's rules: its fixed menu and who sees each row, the masked mobile number and the
// avatar by sex.
import { deployment } from '../../config/settings';
import type { FeatureVO } from '../../api/platform/menus';

export interface MenuRow extends FeatureVO {
  url: string;
  /** "1": everyone sees the row; "0": only by `levelCode` */
  loginAuth: '0' | '1';
  /** with loginAuth "0": "0" any signed-in user, "1" level-"1" users */
  levelCode: '0' | '1';
  jumpType: '0';
}

const row = (name: string, url: string, loginAuth: MenuRow['loginAuth'], levelCode: MenuRow['levelCode']): MenuRow => ({
  id: url,
  name,
  url,
  loginAuth,
  levelCode,
  jumpType: '0',
});

export const AUTHENTICATION_ROW = '我要认证';

/** In display order. */
export const funList: MenuRow[] = [
  row('我的家人', '/pages/my/my-family', '0', '1'),
  row('我的股权', '/pages/service/my-stock', '0', '1'),
  row(AUTHENTICATION_ROW, '/pages/my/authentication', '0', '0'),
  row('我的收藏', '/pages/my/my-favorite', '0', '0'),
  row('我的合作社', '/pages/my/my-artel', '0', '1'),
  row('邀请码', '/pages/my/Invitation-code', '0', '0'),
  row('帮助中心', '/pages/my/help-center', '1', '1'),
  row('关于我们', '/pages/my/about-us', '1', '1'),
  row('系统设置', '/pages/my/setting', '1', '1'),
];

export interface Viewer {
  signedIn: boolean;
  level: unknown;
}

/** Whether a row is drawn for this user. */
export function rowVisible(r: MenuRow, who: Viewer): boolean {
  const level = who.level === undefined || who.level === null ? '' : String(who.level);
  let shown = r.loginAuth === '1' || (r.levelCode === '0' && who.signedIn) || (r.levelCode === '1' && level === '1');
  // the authentication row is only for users not yet authenticated
  if (r.name === AUTHENTICATION_ROW) shown = shown && level === '0';
  return shown;
}

export function visibleRows(who: Viewer): MenuRow[] {
  return funList.filter((r) => rowVisible(r, who));
}

/** The first three characters, "****", then the characters from the eighth on; '' for none. */
export function maskMobile(mobile: unknown): string {
  if (mobile === undefined || mobile === null || mobile === '') return '';
  const m = String(mobile);
  return m.slice(0, 3) + '****' + m.slice(7);
}

export const DEFAULT_AVATAR = '/static/tianyuan/my/default_avatar.webp';
export const GIRL_AVATAR = '/static/tianyuan/my/avatar_girl.webp';
export const SIGNED_OUT_BG = '/static/tianyuan/my/my_bg_no_login.webp';

export function avatarFor(sex: unknown): string {
  return sex !== undefined && sex !== null && String(sex) === '1' ? deployment.maleAvatar : GIRL_AVATAR;
}
