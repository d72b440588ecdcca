// The fixed content of the event-handling sample pages.
import type { SampleAttachment } from './sampleAttachments';

export const SAMPLE_EVENT = {
  // a seeded event of the demo back end, so that its details open
  id: '1001',
  category: '设施管理',
  title: '村口小卖部旁窨井盖缺失，夜间行人易跌落',
  address: '禾岭区青禾镇青禾村村口小卖部旁',
  time: '2026-12-20 09:30',
  picture: '/static/content/photo-2.webp',
};

export const SAMPLE_MATTER = {
  title: '小区内垃圾乱堆乱放',
  address: '禾岭区禾源街道禾丰小区3栋旁',
  date: '2026-12-18',
  phone: '138****0000',
  detail:
    '小区3栋旁绿化带内长期堆放生活垃圾和装修废料，天气转暖后气味明显，影响居民出行和环境卫生，希望尽快安排清运并设置垃圾投放点。',
  picture: '/static/content/photo-3.webp',
};

export const SAMPLE_ATTACHMENTS: SampleAttachment[] = [
  { kind: 'picture', url: '/static/content/photo-4.webp' },
  { kind: 'video', url: '/static/content/photo-5.webp', duration: '12秒' },
];

export const SAMPLE_PLACE = '禾岭区青禾镇青禾村村委会';
