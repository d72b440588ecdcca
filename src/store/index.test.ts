/*
 * Checks the session store through its mutations and actions, then the helpers that judge a stored
 * session. Each store case creates its own store, so state starts fresh, but all stores write to
 * the same storage keys. The expectations therefore look at both sides: what the state holds and
 * what a read from storage gives.
 */
import { describe, expect, it } from 'vitest';
import { createStore } from './index';
import { getStorageSync, setStorageSync } from '../platform/storage';
import { hasStoredMobile, isUsableToken, sessionToken } from './session';
import { flush } from '../test-kit';

/**
 * Has no regionId, so starting a session with it stores the region id as the empty text.
 */
const user = { token: 't', userId: '1', mobile: '13800000001', idNumber: '530102199001011234' };

describe('session store', () => {
  // These three are the whole of what LOGIN takes for empty; an empty object would sign in.
  it.each([undefined, '', null])('LOGIN with %j changes nothing and writes nothing', (v) => {
    const s = createStore();
    s.commit('LOGIN', v);
    expect(s.state.hasLogin).toBe(false);
    expect(getStorageSync('userInfo')).toBe('');
  });

  it('LOGIN keeps the same record and writes it to storage', () => {
    const s = createStore();
    s.commit('LOGIN', user);
    expect(s.state.hasLogin).toBe(true);
    expect(s.state.userInfo).toStrictEqual(user);
    expect(getStorageSync('userInfo')).toEqual(user);
  });

  it('LOGOUT forgets the user and region, keeps the device and the other keys', async () => {
    const s = createStore();
    // Each key holds its own name as value, so the loops below can tell a kept entry from a
    // removed one, which reads as the empty text.
    for (const k of ['token', 'loginInfo', 'gridManangerName', 'dictData', 'regionList', 'tabbarData', 'regionid']) setStorageSync(k, k);
    s.commit('LOGIN', user);
    s.commit('SET_DEVICE_INFO', { uuid: 'u-1' });
    s.commit('SETREGIONDATA', { regionId: '99', regionName: 'x' });
    // The action commits LOGOUT before its promise is returned; state and storage are already
    // changed by then.
    await s.dispatch('Logout');
    await flush();
    expect(s.state.hasLogin).toBe(false);
    expect(s.state.userInfo).toEqual({});
    expect(s.state.regionData).toEqual({ regionId: '', regionName: '' });
    expect(s.state.deviceInfo).toEqual({ uuid: 'u-1' });
    // the grid worker's name goes too: nobody handles events under the previous worker's name
    for (const k of ['userInfo', 'token', 'loginInfo', 'gridManangerName']) expect(getStorageSync(k)).toBe('');
    for (const k of ['dictData', 'regionList', 'tabbarData', 'regionid']) expect(getStorageSync(k)).toBe(k);
  });

  it('a session written right after LOGOUT survives it', async () => {
    const s = createStore();
    setStorageSync('token', 'old');
    // The removals run inside this commit, before the new values are written. If they were put
    // off, the flush below would give them time to delete the new token.
    s.commit('LOGOUT');
    setStorageSync('token', 'new');
    setStorageSync('loginInfo', user);
    await flush();
    expect(getStorageSync('token')).toBe('new');
    expect(getStorageSync('loginInfo')).toEqual(user);
  });

  it('SETREGIONDATA copies both fields, a missing one becomes absent', () => {
    const s = createStore();
    s.commit('SETREGIONDATA', { regionId: '5301' });
    expect(s.state.regionData.regionId).toBe('5301');
    // The field starts as the empty text, so undefined shows that it was overwritten and not
    // merely left alone.
    expect(s.state.regionData.regionName).toBeUndefined();
  });

  it('the last of two SET_DEVICE_INFO commits stays in state and storage', () => {
    const s = createStore();
    s.commit('SET_DEVICE_INFO', { uuid: 'a' });
    // Replaces the whole record instead of merging. Both writes reach storage during their
    // commits, so commit order decides which one stays.
    s.commit('SET_DEVICE_INFO', { uuid: 'b', oaid: 'o' });
    expect(s.state.deviceInfo).toEqual({ uuid: 'b', oaid: 'o' });
    expect(getStorageSync('deviceInfo')).toEqual({ uuid: 'b', oaid: 'o' });
  });

  it('ignores mutations and actions it lacks, and reads state it lacks as absent', async () => {
    const s = createStore();
    // An unknown name finds no entry in the mutation table and is skipped, so no addInfo appears
    // in the state.
    expect(() => s.commit('ADDINFO', { a: 1 })).not.toThrow();
    await s.dispatch('Nothing');
    expect(s.state.addInfo).toBeUndefined();
  });
});

describe('who is signed in', () => {
  it.each([
    [{ mobile: '138' }, true],
    [{ mobile: '' }, false],
    [{}, false],
    ['', false],
  ])('userInfo %j → %s', (stored, out) => {
    // The empty text stands for a user never stored: nothing is written, and the helper meets an
    // absent key.
    if (stored !== '') setStorageSync('userInfo', stored);
    expect(hasStoredMobile()).toBe(out);
  });
});

// A space is accepted only between other characters, and the words "undefined" and "null" are
// refused because a missing value turned into text looks just like them.
describe('the session token', () => {
  // what a header can carry: a reply with anything else would make every later request fail
  it.each([
    ['a plain token', 'demo-token-1', true],
    ['a token of every visible sign', 'eyJ.a_b-c~d+e/f=', true],
    ['empty', '', false],
    ['only spaces', '   ', false],
    ['a space inside', 'tok en', true],
    ['a space at an end', 'token ', false],
    ['"undefined"', 'undefined', false],
    ['"null"', 'null', false],
    ['a line break', 'tok\nX', false],
    ['a carriage return', 'tok\r', false],
    ['a control character', 'tok\u0007', false],
    ['text beyond ASCII', '令牌', false],
    ['a number', 12345, false],
    ['an object', { text: 'tok' }, false],
    ['null', null, false],
  ])('%s: usable %s', (_label, v, usable) => {
    expect(isUsableToken(v)).toBe(usable);
  });

  it('START_SESSION stores nothing for an answer without a usable token', () => {
    const s = createStore();
    // The line break makes the token unusable, and the mutation returns before its first write, so
    // the user record is not stored either.
    s.commit('START_SESSION', { ...user, token: 'tok\n' });
    for (const k of ['token', 'loginInfo', 'regionid']) expect(getStorageSync(k)).toBe('');
    s.commit('START_SESSION', user);
    expect(getStorageSync('token')).toBe('t');
  });

  // The value is put into storage directly, past START_SESSION, so the check must also happen on
  // reading. The object row matters because storage hands records back as records, not as text.
  it.each([
    ['tok\nX', ''],
    [{ text: 'tok' }, ''],
    ['undefined', ''],
    ['tok-1', 'tok-1'],
  ])('a stored %j is read as %j', (stored, read) => {
    setStorageSync('token', stored);
    expect(sessionToken()).toBe(read);
  });
});
