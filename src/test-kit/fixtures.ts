// Records the tests share: the demo user, the map service's reverse-geocoding answer, and the
// rows of a menu section. Spread and override what a case needs.
import type { UserInfo } from '../api/types';
import type { FeatureVO } from '../api/platform/menus';

/** A signed-in villager as the sign-in answers. */
export const DEMO_USER: Readonly<UserInfo> = {
  token: 'new-token',
  userId: '10001',
  userName: '张三',
  idNumber: '530102199001011234',
  mobile: '13800000001',
  sex: '1',
  level: '1',
  regionId: '5301020010',
  regname: '禾岭区',
  adminId: '',
  businessName: '',
  sobDate: '2021-03-15',
};

/** The map service's reverse-geocoding answer for a point in the district. */
export const REGEO_ANSWER = {
  status: '1',
  info: 'OK',
  regeocode: {
    formatted_address: '澜江省岚溪市禾岭区青禾镇禾丰路1号',
    addressComponent: { province: '澜江省', city: '岚溪市', district: '禾岭区', adcode: '990512', township: '青禾镇', towncode: '990512101000' },
    pois: [{ name: '青禾镇便民服务中心' }],
  },
};

/** A menu section's tile that opens an app page. */
export const menuFeature = (over: Partial<FeatureVO> = {}): FeatureVO => ({ id: '77', name: '办事', url: '/pages/onlinethings/information', jumpType: '0', ...over });
