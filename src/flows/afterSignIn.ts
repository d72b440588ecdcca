// What every successful sign-in and registration does: the new session replaces the old one,
// the dictionary and region tree are fetched, the usage event is sent and the home tab shows.
import { switchTab } from '../platform/navigation';
import { store } from '../store';
import { getBuryingPoint } from './usage';
import { msg } from '../utils/toast';
import { isCodeOk, replyMessage, NO_ANSWER } from '../api/envelopes';
import { dictAll, loginV2, regionTree, type SignInBody } from '../api/system/auth';
import { isUsableSession } from '../store/session';

export const HOME_TAB = '/pages/index/index';
/** told when a sign-in or registration was accepted but its answer holds no usable session */
export const SIGN_IN_FAILED = '登录失败，请稍后重试';

/** Starts the session of a sign-in's answer; resolves false, with nobody signed in, when it holds no usable session. */
export async function startSession(data: unknown, requestUri: 'login?op=1' | 'login?op=0'): Promise<boolean> {
  await store.dispatch('Logout');
  if (!isUsableSession(data)) return false;
  store.commit('START_SESSION', data);
  await store.dispatch('Login', data);

  dictAll().then(
    (r) => {
      if (isCodeOk(r)) store.commit('SET_DICT_DATA', r.data);
    },
    () => undefined,
  );
  regionTree().then(
    (r) => {
      if (isCodeOk(r)) store.commit('SET_REGION_LIST', r.data);
    },
    () => undefined,
  );

  getBuryingPoint({
    accessType: 0,
    requestUri,
    userName: data.userName,
    userId: data.userId,
    sex: data.sex,
    level: data.level,
    mobile: data.mobile,
    idNumber: data.idNumber,
  });
  await switchTab(HOME_TAB);
  return true;
}

/**
 * Sends a sign-in or registration; an accepted one starts the session, a refused one says why.
 * Whoever was signed in is signed out first: a failed attempt leaves nobody signed in, and the
 * request carries no earlier user's token. Resolves true once the session has started.
 */
export async function signIn(body: SignInBody, requestUri: 'login?op=1' | 'login?op=0'): Promise<boolean> {
  await store.dispatch('Logout');
  try {
    const r = await loginV2(body);
    if (r.code !== 0) {
      msg(replyMessage(r));
      return false;
    }
    // accepted, but without a usable session in it: nobody is signed in, nothing is stored
    if (await startSession(r.data, requestUri)) return true;
    msg(SIGN_IN_FAILED);
    return false;
  } catch {
    msg(NO_ANSWER);
    return false;
  }
}
