// Every storage key of the session, with the shape stored under it. The store's named mutations
// are the only writers (store/index.ts) and store/session.ts the only reader; a page that needs a
// new session value adds its key here.
import type { DeviceInfo, DictGroup, RegionNode, UserInfo } from '../api/types';
import type { CompanyInfoVO } from '../api/platform/reservations';

/** The reservation's operator as the next steps need him: never the SMS code that proved the number. */
export interface OperatorRecord {
  name: string;
  phonenum: string;
}

export interface SessionValues {
  /** the session token the back end's own origin receives */
  token: string;
  /** the signed-in user as the store keeps it */
  userInfo: Partial<UserInfo>;
  /** the user as the last sign-in answered it */
  loginInfo: Partial<UserInfo>;
  /** the region the user picked, or the sign-in's region */
  regionid: string;
  deviceInfo: DeviceInfo;
  /** the dictionary and the region tree fetched after sign-in */
  dictData: DictGroup[];
  regionList: RegionNode[];
  /** the grid worker's name as the grid system knows it (spelled so), the handler of events */
  gridManangerName: string;
  /** the village chosen for the village profile, as the JSON text of its region row; kept at sign-out */
  choseAddress: string;
  /** the account reservation's operator, from the operator step to the filing */
  personData: OperatorRecord;
  /** the account reservation's company as the lookup found it */
  checkEyeData: CompanyInfoVO;
}

export type SessionKey = keyof SessionValues;

export const SESSION_KEYS = {
  token: 'token',
  userInfo: 'userInfo',
  loginInfo: 'loginInfo',
  regionId: 'regionid',
  deviceInfo: 'deviceInfo',
  dictData: 'dictData',
  regionList: 'regionList',
  gridManangerName: 'gridManangerName',
  choseAddress: 'choseAddress',
  personData: 'personData',
  checkEyeData: 'checkEyeData',
} as const satisfies Record<string, SessionKey>;

/** The records an account reservation hands from step to step; they go when it ends. */
export const RESERVATION_KEYS: readonly SessionKey[] = [SESSION_KEYS.personData, SESSION_KEYS.checkEyeData];

/**
 * What a sign-out removes, in this order. The grid worker's name and an unfinished reservation go
 * with the session, so the next person on the phone never works under them.
 */
export const SIGNED_OUT_KEYS: readonly SessionKey[] = [
  SESSION_KEYS.userInfo,
  SESSION_KEYS.token,
  SESSION_KEYS.loginInfo,
  SESSION_KEYS.gridManangerName,
  ...RESERVATION_KEYS,
];
