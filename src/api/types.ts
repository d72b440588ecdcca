// Records of the back end shared across areas.

/** The device's identifiers, as registration sends them and the store keeps them. */
export interface DeviceInfo {
  oaid?: string;
  vaid?: string;
  aaid?: string;
  uuid?: string;
  idNum?: string;
}

/** The signed-in user, the data of the sign-in answer. */
export interface UserInfo {
  token: string;
  userId: string;
  userName: string;
  idNumber: string;
  mobile: string;
  sex: string;
  /** "1" marks a three-capitals user */
  level: string;
  regionId: string;
  regname: string;
  /** set for the staff who dispatch and handle villagers' reflections */
  adminId: string;
  businessName: string;
  /** start of the village books, a date text beginning with year and month */
  sobDate: string;
}

export interface DictItem {
  dictValue: string;
  dictLabel: string;
}

export interface DictGroup {
  dictType: string;
  dataList: DictItem[];
}

export interface RegionNode {
  id: string | number;
  name: string;
  children?: RegionNode[];
}
