// The help centre's frequently asked questions, in display order; each answer names the way to
// its page as a chain of tab and entry names.
export interface FaqEntry {
  id: string;
  title: string;
  content: string;
}

export const FAQ: readonly FaqEntry[] = [
  {
    id: 'family',
    title: '如何查看我的家人？',
    content: '完成实名认证的用户可以查看本户在册的家庭成员信息，其他成员的手机号和身份证号会隐去中间几位。\n查看方式：【我的】 - 【我的家人】',
  },
  {
    id: 'disclosure',
    title: '如何查看村级财务公开表？',
    content:
      '财务公开表按月公开村集体的收入、支出、往来款项和结余情况，供村民监督。\n查看方式一：【惠农】 - 【三资管理】 - 【财务公开】\n查看方式二：【首页】 - 【惠农服务图块】 - 【三资管理】 - 【财务公开】',
  },
  {
    id: 'shares',
    title: '如何查看我的股权？',
    content:
      '股权证是您在村集体经济组织中享有集体资产份额的凭证，股份分为基本股、奖励股、劳动股、成员股、计生股和其他股。\n查看方式一：【我的】 - 【我的股权】\n查看方式二：【服务】 - 【便民服务】 - 【我的股权】',
  },
  {
    id: 'capitals',
    title: '三资公开包含哪些内容？',
    content:
      '三资公开包括财务（财务公开、日记账）、资产（经营性资产、资产统计）、资源（农用地、建设用地、未利用地、资源统计）和合同（收款合同、付款合同）。\n查看方式一：【惠农】 - 【三资管理】\n查看方式二：【惠农】 - 【资源登记】',
  },
];
