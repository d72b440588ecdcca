// The property exchange's filter vocabulary and the one list of options chosen in both groups.

export interface PropertyOption {
  title: string;
  value: string;
}

export const TYPE_LIST: readonly PropertyOption[] = [
  { title: '全部', value: '' },
  { title: '农村土地承包经营权', value: 'jingying' },
  { title: '农村机动地使用权', value: 'shiyong' },
  { title: '农村集体经营性资产', value: 'zichan' },
  { title: '农村集体经济组织股权', value: 'guquan' },
  { title: '农业生产设施设备', value: 'shebei' },
  { title: '农业类知识产权', value: 'chanquan' },
  { title: '农村房屋所有权', value: 'ownership' },
  { title: '农村宅基地使用权', value: 'site' },
];

export const MU_LIST: readonly PropertyOption[] = [
  { title: '全部', value: '' },
  { title: '100亩以下', value: 'mutest_1' },
  { title: '100-300亩', value: 'mutest_2' },
  { title: '300-500亩', value: 'mutest_3' },
  { title: '500-1000亩', value: 'mutest_4' },
  { title: '1000亩以上', value: 'mutest_5' },
];

/** A tapped option joins the chosen ones, or leaves them when it was chosen already. */
export function toggleOption(chosen: readonly PropertyOption[], option: PropertyOption): PropertyOption[] {
  return chosen.includes(option) ? chosen.filter((o) => o !== option) : [...chosen, option];
}
