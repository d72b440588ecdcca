// The session store: whether somebody is signed in, the signed-in user, the current region and
// the device identifiers. State changes only through the named mutations; actions commit them.
import { reactive } from 'vue';
import { removeStorage, setStorage } from '../platform/storage';
import type { UserInfo } from '../api/types';

export interface RegionData {
  regionId?: string;
  regionName?: string;
}

export interface DeviceInfo {
  oaid?: string;
  vaid?: string;
  aaid?: string;
  uuid?: string;
  idNum?: string;
}

export interface StoreState {
  hasLogin: boolean;
  userInfo: Partial<UserInfo>;
  regionData: RegionData;
  deviceInfo: DeviceInfo;
  // a state entry the store lacks reads as absent
  [other: string]: unknown;
}

function isEmpty(v: unknown): boolean {
  return v === undefined || v === null || v === '';
}

type Mutation = (state: StoreState, payload?: unknown) => void;

const mutations: Record<string, Mutation> = {
  LOGIN(state, provider) {
    if (isEmpty(provider)) return;
    state.hasLogin = true;
    state.userInfo = provider as Partial<UserInfo>;
    void setStorage('userInfo', provider).catch(() => undefined);
  },
  LOGOUT(state) {
    state.hasLogin = false;
    state.userInfo = {};
    state.regionData = { regionId: '', regionName: '' };
    // the removals take effect at once, in this order, so a sign-in that writes its new
    // session right after the logout keeps it
    for (const key of ['userInfo', 'token', 'loginInfo']) void removeStorage(key).catch(() => undefined);
  },
  SETREGIONDATA(state, data) {
    const d = (data ?? {}) as RegionData;
    // a field missing from the argument becomes absent here too
    state.regionData.regionId = d.regionId;
    state.regionData.regionName = d.regionName;
  },
  SET_DEVICE_INFO(state, info) {
    state.deviceInfo = (info ?? {}) as DeviceInfo;
    void setStorage('deviceInfo', info).catch(() => undefined);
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
