// The session store: whether somebody is signed in, the signed-in user, the current region and
// the device identifiers. State changes only through the named mutations; actions commit them.
import { reactive } from 'vue';
import { removeStorage, removeStorageSync, setStorage, setStorageSync } from '../platform/storage';
import type { DeviceInfo, UserInfo } from '../api/types';
import { RESERVATION_KEYS, SESSION_KEYS, SIGNED_OUT_KEYS, type OperatorRecord, type SessionKey, type SessionValues } from './sessionKeys';
import { isUsableSession, readSession } from './session';

export type { DeviceInfo };

export interface RegionData {
  regionId?: string;
  regionName?: string;
}

export interface StoreState {
  hasLogin: boolean;
  userInfo: Partial<UserInfo>;
  regionData: RegionData;
  deviceInfo: DeviceInfo;
  // a state entry the store lacks reads as absent
  [other: string]: unknown;
}

// the one writer of session storage: the mutations below
function storeLater<K extends SessionKey>(key: K, value: SessionValues[K] | unknown): void {
  void setStorage(key, value).catch(() => undefined);
}

function storeNow<K extends SessionKey>(key: K, value: SessionValues[K] | unknown): void {
  setStorageSync(key, value);
}

function isEmpty(v: unknown): boolean {
  return v === undefined || v === null || v === '';
}

type Mutation = (state: StoreState, payload?: unknown) => void;

// what else a logout forgets: values kept in memory outside the store (flows/handover.ts)
const logoutListeners = new Set<() => void>();

/** Runs `fn` at every logout; returns the function that stops it. */
export function onLogout(fn: () => void): () => void {
  logoutListeners.add(fn);
  return () => logoutListeners.delete(fn);
}

const mutations: Record<string, Mutation> = {
  LOGIN(state, provider) {
    if (isEmpty(provider)) return;
    state.hasLogin = true;
    state.userInfo = provider as Partial<UserInfo>;
    storeLater(SESSION_KEYS.userInfo, provider);
  },
  LOGOUT(state) {
    state.hasLogin = false;
    state.userInfo = {};
    state.regionData = { regionId: '', regionName: '' };
    // the removals take effect at once, in this order, so a sign-in that writes its new
    // session right after the logout keeps it
    for (const key of SIGNED_OUT_KEYS) void removeStorage(key).catch(() => undefined);
    for (const fn of logoutListeners) fn();
  },
  SETREGIONDATA(state, data) {
    const d = (data ?? {}) as RegionData;
    // a field missing from the argument becomes absent here too
    state.regionData.regionId = d.regionId;
    state.regionData.regionName = d.regionName;
  },
  SET_DEVICE_INFO(state, info) {
    state.deviceInfo = (info ?? {}) as DeviceInfo;
    storeLater(SESSION_KEYS.deviceInfo, info);
  },
  /**
   * A sign-in's answer becomes the session (stored at once: the next request sends its token).
   * An answer that is no usable session stores nothing.
   */
  START_SESSION(_state, data) {
    if (!isUsableSession(data)) return;
    const d = data;
    storeNow(SESSION_KEYS.loginInfo, d);
    storeNow(SESSION_KEYS.token, d.token);
    storeNow(SESSION_KEYS.regionId, d.regionId);
  },
  /** The user picked a region; it is stored at once, and a failed write only warns. */
  SET_REGION_ID(_state, id) {
    try {
      storeNow(SESSION_KEYS.regionId, id);
    } catch (e) {
      console.warn('regionid not stored', e);
    }
  },
  /** A name given for a user who has none; the stored user and sign-in record take it too. */
  SET_USER_NAME(state, name) {
    const user = state.userInfo;
    if (user.userName) return;
    user.userName = name as string;
    const record = { ...user };
    storeLater(SESSION_KEYS.userInfo, record);
    try {
      storeNow(SESSION_KEYS.loginInfo, { ...(readSession(SESSION_KEYS.loginInfo) ?? {}), ...record });
    } catch (e) {
      console.warn('loginInfo not stored', e);
    }
  },
  /** The number typed at card sign-in joins the device record registration sends. */
  SET_ID_NUMBER(state, number) {
    state.deviceInfo.idNum = number as string;
  },
  SET_DICT_DATA(_state, data) {
    storeLater(SESSION_KEYS.dictData, data);
  },
  SET_REGION_LIST(_state, data) {
    storeLater(SESSION_KEYS.regionList, data);
  },
  /** The grid system named the signed-in user as a grid worker (stored at once for the handling form). */
  SET_GRID_MANAGER_NAME(_state, name) {
    storeNow(SESSION_KEYS.gridManangerName, name === undefined || name === null ? '' : String(name));
  },
  /** A village was chosen for the village profile (its region row, kept as JSON text). */
  SET_CHOSE_ADDRESS(_state, row) {
    storeNow(SESSION_KEYS.choseAddress, JSON.stringify(row ?? {}));
  },
  /** The operator step proved the number: only the name and number go on, never the code. */
  SET_PERSON_DATA(_state, data) {
    const d = (data ?? {}) as Partial<OperatorRecord>;
    const record: OperatorRecord = { name: String(d.name ?? ''), phonenum: String(d.phonenum ?? '') };
    storeNow(SESSION_KEYS.personData, record);
  },
  /** The company lookup found the reservation's company. */
  SET_CHECK_EYE_DATA(_state, company) {
    storeNow(SESSION_KEYS.checkEyeData, company ?? {});
  },
  /** The reservation was filed, or its flow was left: its records go. */
  END_RESERVATION() {
    for (const key of RESERVATION_KEYS) {
      try {
        removeStorageSync(key);
      } catch (e) {
        console.warn(key + ' not removed', e);
      }
    }
  },
};

const actions: Record<string, string> = {
  Login: 'LOGIN',
  Logout: 'LOGOUT',
  SetDeviceInfo: 'SET_DEVICE_INFO',
};

function initialState(): StoreState {
  return { hasLogin: false, userInfo: {}, regionData: { regionId: '', regionName: '' }, deviceInfo: {} };
}

export interface Store {
  state: StoreState;
  /** A mutation the store lacks changes nothing. */
  commit(type: string, payload?: unknown): void;
  dispatch(type: string, payload?: unknown): Promise<void>;
}

export function createStore(): Store {
  const state = reactive(initialState()) as StoreState;
  const store: Store = {
    state,
    commit(type, payload) {
      const m = mutations[type];
      if (m) m(state, payload);
    },
    dispatch(type, payload) {
      const m = actions[type];
      if (m) store.commit(m, payload);
      return Promise.resolve();
    },
  };
  return store;
}

/** The app's one session store. */
export const store = createStore();
export default store;
