// The province, city and district names with their codes for the area picker. The app ships the
// district's own province and the capital (the picker's starting code 110101 lies there); a full
// national list can replace this table without touching the pages.
export const areaList = {
  province_list: {
    '110000': '北京市',
    '990000': '澜江省',
  } as Record<string, string>,
  city_list: {
    '110100': '北京市',
    '990500': '岚溪市',
    '990600': '澜州市',
  } as Record<string, string>,
  county_list: {
    '110101': '东城区',
    '110102': '西城区',
    '110105': '朝阳区',
    '110108': '海淀区',
    '990502': '岚江区',
    '990512': '禾岭区',
    '990521': '青山县',
    '990602': '澜城区',
    '990611': '望湖县',
  } as Record<string, string>,
};
