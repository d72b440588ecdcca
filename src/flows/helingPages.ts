// The table of application forms: the work platform's service ids and the app pages holding their forms.

/** The service of the work platform → the app page holding its form. */
export const getHelingPageList: { name: string; id: number; page: string }[] = [
  { id: 315, name: '计划生育家庭特别扶助对象申报表', page: '/pages/onlinethings/weijiform1' },
  { id: 316, name: '农村部分计划生育家庭奖励扶助对象申报表', page: '/pages/onlinethings/weijiform2' },
  { id: 320, name: '个体工商户名称预先核准申请书', page: '/pages/onlinethings/individualExamine' },
  { id: 321, name: '个体工商户开业登记申请书', page: '/pages/onlinethings/individualOpening' },
  { id: 322, name: '个体工商户变更（换照）登记申请书', page: '/pages/onlinethings/individualChange' },
  { id: 323, name: '个体工商户注销登记申请书', page: '/pages/onlinethings/individualLogout' },
  { id: 317, name: '澜江省城乡居民基本养老保险参保登记表', page: '/pages/onlinethings/retirement' },
  { id: 318, name: '澜江省城乡居民基本养老保险注销登记表', page: '/pages/onlinethings/cancellation' },
  { id: 319, name: '澜江省城乡居民基本养老保险待遇核定表', page: '/pages/onlinethings/treatment' },
  { id: 324, name: '澜江省困难残疾人生活补贴申请审批表', page: '/pages/onlinethings/life' },
  { id: 325, name: '澜江省重度残疾人护理补贴申请审批表', page: '/pages/onlinethings/subsidies' },
  { id: 326, name: '特困供养人员申报审批表', page: '/pages/onlinethings/provide' },
  { id: 327, name: '岚溪市90周岁以上老人政府高龄补贴申请表', page: '/pages/onlinethings/advanced' },
  { id: 328, name: '五保变更表', page: '/pages/onlinethings/households' },
  { id: 329, name: '禾岭区80—89周岁老年人高龄补贴审批表', page: '/pages/onlinethings/subsidy' },
  { id: 330, name: '最低生活保障审核审批表', page: '/pages/onlinethings/subsistence' },
  { id: 331, name: '岚溪市禾岭区临时救助资金发放审批表', page: '/pages/onlinethings/succour' },
  // the newer edition of the minimum living allowance form, under a service id of its own
  { id: 332, name: '禾岭区最低生活保障审核审批表(新）', page: '/pages/onlinethings/lifeSecurity' },
];
