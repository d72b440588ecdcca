// The province, city and district names with their codes for the area picker: the national list,
// with the app's own district and its neighbours, whose codes the district's back end uses.
import { areaList as national } from '@vant/area-data';

export const areaList = {
  province_list: { ...national.province_list, '990000': '澜江省' } as Record<string, string>,
  city_list: { ...national.city_list, '990500': '岚溪市', '990600': '澜州市' } as Record<string, string>,
  county_list: {
    ...national.county_list,
    '990502': '岚江区',
    '990512': '禾岭区',
    '990521': '青山县',
    '990602': '澜城区',
    '990611': '望湖县',
  } as Record<string, string>,
};
