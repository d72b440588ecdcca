// Writes the questionnaire widget's region table (province → city → districts) from the area
// data the app already carries. Run once with: tsx scripts/make-region-table.ts
import { writeFileSync } from 'node:fs';
import { areaList } from '@vant/area-data';

const PROVINCE_SUFFIX = /(省|市|壮族自治区|回族自治区|维吾尔自治区|自治区|特别行政区)$/;
const CITY_SUFFIX = /(市|地区|盟|自治州|林区)$/;
// these hold one city of their own name, with every district under it
const SINGLE = ['北京', '天津', '上海', '重庆', '香港', '澳门', '台湾'];

const short = (name: string, suffix: RegExp) => {
  const s = name.replace(suffix, '');
  return s.length >= 2 ? s : name;
};

const province: Record<string, Record<string, string[]>> = {};
for (const [pCode, pName] of Object.entries(areaList.province_list)) {
  const p = short(pName, PROVINCE_SUFFIX);
  const cities: Record<string, string[]> = {};
  for (const [cCode, cName] of Object.entries(areaList.city_list)) {
    if (cCode.slice(0, 2) !== pCode.slice(0, 2)) continue;
    const city = SINGLE.includes(p) ? p : cName === '省直辖县' ? `${p}直辖县` : short(cName, CITY_SUFFIX);
    // Taiwan is listed by its cities and counties, not by their townships
    const districts =
      p === '台湾'
        ? [cName]
        : Object.entries(areaList.county_list)
            .filter(([k]) => k.slice(0, 4) === cCode.slice(0, 4))
            .map(([, v]) => v);
    cities[city] = [...(cities[city] ?? []), ...(districts.length ? districts : [cName])];
  }
  for (const c of Object.keys(cities)) cities[c] = [...new Set(cities[c])].concat('其他');
  province[p] = cities;
}

writeFileSync(new URL('../src/components/pkd/wenjuan/tables/region.json', import.meta.url), JSON.stringify({ province }) + '\n');
const cities = Object.values(province).flatMap((c) => Object.keys(c));
console.log(Object.keys(province).length, 'provinces', cities.length, 'cities', Object.values(province).flatMap((c) => Object.values(c)).flat().length, 'districts');
