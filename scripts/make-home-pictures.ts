// Draws the home tab's pictures, the governance pages', those of the older bank page (tiles,
// banners, header, icons, badges), those of the classified posts, featured business and leisure
// travel, and the personal centre's (backgrounds, avatars, identity-card placeholders), with the
// machine's Chromium, as files under public/static: WebP, or JPEG where the demo back end hands them out as such.
// Run once with: tsx scripts/make-home-pictures.ts [only files starting with this]
import { card, icon, render, type Pic } from './pictureKit';

/**
 * Paths include their folder, and the command-line filter compares against them. Generated groups
 * number their files from the array index with different offsets: bank1 to bank8, weather 00 to
 * 04, travel-2 to travel-8, feature-1 to feature-3, so reordering such an array changes which
 * picture a file name gets. Parallel colour arrays must stay as long as their labels, or `[i]`
 * yields undefined. The `.replace` calls patch markup returned by `card` and `icon`: a string
 * pattern changes the first match and silently does nothing when absent, so those fragments must
 * keep matching the helpers' output.
 */
const pics: Pic[] = [
  {
    file: 'home/title.webp',
    w: 375,
    h: 200,
    html: `<div style="width:100%;height:100%;position:relative;overflow:hidden;background:linear-gradient(180deg,#c8251d,#ef6a3a 70%,#f7b267)">
      <div style="position:absolute;left:-40px;bottom:-70px;width:260px;height:140px;border-radius:50%;background:#6aa84f;opacity:.85"></div>
      <div style="position:absolute;right:-60px;bottom:-80px;width:300px;height:160px;border-radius:50%;background:#38761d;opacity:.8"></div>
      <div style="position:absolute;right:40px;top:30px;width:46px;height:46px;border-radius:50%;background:#ffe599;opacity:.9"></div></div>`,
  },
  { file: 'home/2.webp', w: 60, h: 60, html: icon('linear-gradient(135deg,#ff7b54,#e8342a)', '办') },
  { file: 'home/3.webp', w: 60, h: 60, html: icon('linear-gradient(135deg,#4facfe,#1e6fd9)', '服') },
  { file: 'home/4.webp', w: 60, h: 60, html: icon('linear-gradient(135deg,#43e97b,#16a34a)', '言') },
  { file: 'home/5.webp', w: 40, h: 40, html: icon('#e8342a', '学') },
  { file: 'home/6.webp', w: 40, h: 40, html: icon('#f59e0b', '报') },
  { file: 'home/7.webp', w: 40, h: 40, html: icon('#3b82f6', '告') },
  { file: 'home/8.webp', w: 40, h: 40, html: icon('#10b981', '指') },
  { file: 'home/10.webp', w: 150, h: 184, html: card('linear-gradient(160deg,#f6a04d,#d9480f)', '我的村庄', '村情村务 一目了然', 20) },
  { file: 'home/11.webp', w: 110, h: 88, html: card('linear-gradient(160deg,#34d399,#047857)', '乡村振兴', '产业兴旺', 15) },
  { file: 'home/12.webp', w: 110, h: 88, html: card('linear-gradient(160deg,#fbbf24,#b45309)', '惠农服务', '三资公开', 15) },
  { file: 'home/13.webp', w: 110, h: 88, html: card('linear-gradient(160deg,#60a5fa,#1d4ed8)', '农技课堂', '视频学习', 15) },
  { file: 'home/14.webp', w: 110, h: 88, html: card('linear-gradient(160deg,#f472b6,#be185d)', '健康澜江', '预约挂号', 15) },
  {
    file: 'home/arrow.webp',
    w: 12,
    h: 12,
    html: `<div style="width:100%;height:100%;display:flex;align-items:center;justify-content:center"><div style="width:6px;height:6px;border-top:2px solid #999;border-right:2px solid #999;transform:rotate(45deg)"></div></div>`,
  },
  { file: 'home/banner1.jpg', w: 351, h: 130, html: card('linear-gradient(120deg,#b91c1c,#f97316)', '切换组织', '选择您所在的乡镇和村', 22) },
  { file: 'home/banner2.jpg', w: 351, h: 130, html: card('linear-gradient(120deg,#166534,#65a30d)', '乡村振兴政策解读', '2026年惠农政策一览', 22) },
  { file: 'home/banner3.jpg', w: 351, h: 130, html: card('linear-gradient(120deg,#1e3a8a,#0ea5e9)', '禾岭文旅', '山水禾岭 欢迎您', 22) },
  { file: 'home/banner4.jpg', w: 351, h: 130, html: card('linear-gradient(120deg,#7c2d12,#eab308)', '幸运抽奖', '登录参与 好礼相送', 22) },
  { file: 'tianyuan/tishi-icon.webp', w: 60, h: 60, html: icon('#f59e0b', '!', 60).replace('28%', '50%') },
  { file: 'tianyuan/coming_soon.webp', w: 300, h: 200, html: card('linear-gradient(160deg,#334155,#0f172a)', '敬请期待', '该功能正在建设中', 28) },
  { file: 'mobile/index/banner1.webp', w: 350, h: 158, html: card('linear-gradient(120deg,#b91c1c,#fb923c)', '农商银行 惠农贷款', '低息 便捷 快速到账', 22) },
  { file: 'mobile/index/banner2.webp', w: 350, h: 158, html: card('linear-gradient(120deg,#065f46,#34d399)', '农业担保 进村入户', '为种养大户增信', 22) },
  { file: 'mobile/index/banner3.webp', w: 350, h: 158, html: card('linear-gradient(120deg,#1e40af,#60a5fa)', '金融服务站', '足不出村 办理业务', 22) },
  { file: 'mobile/index/tile1.webp', w: 50, h: 50, html: icon('#e8342a', '贷') },
  { file: 'mobile/index/tile2.webp', w: 50, h: 50, html: icon('#f59e0b', '保') },
  { file: 'mobile/index/tile3.webp', w: 50, h: 50, html: icon('#3b82f6', '价') },
  { file: 'mobile/index/tile4.webp', w: 50, h: 50, html: icon('#10b981', '农') },
  ...['农', '信', '村', '邮', '建', '农', '工', '保'].map((ch, i) => ({
    file: `mobile/index/bank${i + 1}.webp`,
    w: 48,
    h: 48,
    html: icon(['#16a34a', '#0891b2', '#ca8a04', '#15803d', '#1d4ed8', '#059669', '#b91c1c', '#7c3aed'][i], ch),
  })),
  { file: 'mobile/index/money.webp', w: 40, h: 40, html: icon('linear-gradient(135deg,#fcd34d,#d97706)', '¥').replace('28%', '50%') },
  { file: 'mobile/index/news.webp', w: 80, h: 55, html: card('linear-gradient(135deg,#94a3b8,#475569)', '政策', '', 14) },
  ...['晴', '云', '阴', '雨', '雪'].map((ch, i) => ({
    file: `mobile/index/weather/0${i}.webp`,
    w: 48,
    h: 48,
    html: icon(['#f59e0b', '#60a5fa', '#64748b', '#2563eb', '#93c5fd'][i], ch).replace('28%', '50%'),
  })),
  {
    file: 'heling/govern/banner.webp',
    w: 351,
    h: 140,
    html: `<div style="width:100%;height:100%;position:relative;overflow:hidden;background:linear-gradient(120deg,#de1d1a,#f0643c 60%,#f7a35c);color:#fff;padding:22px 20px;box-sizing:border-box">
      <div style="font-size:24px;font-weight:bold;letter-spacing:2px">网格化治理</div><div style="font-size:13px;margin-top:8px;opacity:.92">小事不出村 · 大事不出镇 · 矛盾不上交</div>
      <div style="position:absolute;right:-30px;bottom:-50px;width:170px;height:170px;border-radius:50%;background:rgba(255,255,255,.16)"></div>
      <div style="position:absolute;right:40px;bottom:-70px;width:120px;height:120px;border-radius:50%;background:rgba(255,255,255,.12)"></div></div>`,
  },
  { file: 'heling/govern/rules_icon.webp', w: 44, h: 44, html: icon('linear-gradient(135deg,#ff7b54,#e8342a)', '规') },
  { file: 'heling/govern/appearance_icon.webp', w: 44, h: 44, html: icon('linear-gradient(135deg,#43e97b,#16a34a)', '貌') },
  { file: 'heling/govern/rura_icon.webp', w: 44, h: 44, html: icon('linear-gradient(135deg,#f6d365,#f59e0b)', '风') },
  { file: 'heling/govern/reporting.webp', w: 44, h: 44, html: icon('linear-gradient(135deg,#4facfe,#1e6fd9)', '报') },
  { file: 'heling/govern/processing_icon.webp', w: 44, h: 44, html: icon('linear-gradient(135deg,#a18cd1,#7c3aed)', '处') },
  { file: 'heling/govern/statistics_icon.webp', w: 44, h: 44, html: icon('linear-gradient(135deg,#2dd4bf,#0891b2)', '统') },
  {
    file: 'heling/x.webp',
    w: 24,
    h: 24,
    html: `<div style="width:100%;height:100%;position:relative"><div style="position:absolute;left:10px;top:2px;width:4px;height:20px;border-radius:2px;background:#fff"></div><div style="position:absolute;left:2px;top:10px;width:20px;height:4px;border-radius:2px;background:#fff"></div></div>`,
  },
  ...[
    ['1', '待处理', '#f59e0b'],
    ['2', '已处理', '#16a34a'],
  ].map(([n, label, bg]) => ({
    file: `heling/govern/${n}.webp`,
    w: 56,
    h: 56,
    html: `<div style="width:100%;height:100%;position:relative;overflow:hidden"><div style="position:absolute;right:-22px;top:12px;width:90px;transform:rotate(45deg);background:${bg};color:#fff;text-align:center;font-size:11px;line-height:18px">${label}</div></div>`,
  })),
  {
    file: 'heling/govern/add_icon.webp',
    w: 28,
    h: 28,
    html: `<div style="width:100%;height:100%;display:flex;align-items:center;justify-content:center"><div style="position:relative;width:24px;height:18px;border:2px solid #b0b3b8;border-radius:4px;box-sizing:border-box"><div style="position:absolute;left:5px;top:2px;width:10px;height:10px;border:2px solid #b0b3b8;border-radius:50%;box-sizing:border-box"></div></div></div>`,
  },
  {
    file: 'heling/govern/place_icon.webp',
    w: 16,
    h: 16,
    html: `<div style="width:100%;height:100%;display:flex;align-items:flex-start;justify-content:center"><div style="width:11px;height:11px;margin-top:1px;border-radius:50% 50% 50% 0;transform:rotate(-45deg);background:#de1d1a;position:relative"><div style="position:absolute;left:3.5px;top:3.5px;width:4px;height:4px;border-radius:50%;background:#fff"></div></div></div>`,
  },
  {
    file: 'heling/govern/video_poster.webp',
    w: 80,
    h: 80,
    html: `<div style="width:100%;height:100%;background:linear-gradient(135deg,#334155,#0f172a);display:flex;align-items:center;justify-content:center"><div style="width:0;height:0;border-left:22px solid rgba(255,255,255,.9);border-top:14px solid transparent;border-bottom:14px solid transparent;margin-left:6px"></div></div>`,
  },
  { file: 'tianyuan/icon/fabu-deimg.webp', w: 375, h: 240, html: card('linear-gradient(160deg,#e5e7eb,#cbd5e1)', '暂无图片', '发布者未上传图片', 24).replace('#fff;', '#64748b;').replace('border-radius:10px;', '') },
  {
    file: 'tianyuan/icon/closeIcon.webp',
    w: 24,
    h: 24,
    html: '<div style="width:100%;height:100%;border-radius:50%;background:rgba(0,0,0,.55);color:#fff;display:flex;align-items:center;justify-content:center;font-size:20px;line-height:20px">×</div>',
  },
  {
    file: 'tianyuan/icon/image-icon.webp',
    w: 28,
    h: 28,
    html: '<div style="width:100%;height:100%;display:flex;align-items:center;justify-content:center"><div style="position:relative;width:24px;height:19px;border:2px solid #b0b3b8;border-radius:4px;box-sizing:border-box;overflow:hidden"><div style="position:absolute;left:3px;top:3px;width:5px;height:5px;border-radius:50%;background:#b0b3b8"></div><div style="position:absolute;left:2px;bottom:-6px;width:12px;height:12px;background:#b0b3b8;transform:rotate(45deg)"></div><div style="position:absolute;left:9px;bottom:-8px;width:14px;height:14px;background:#b0b3b8;transform:rotate(45deg)"></div></div></div>',
  },
  { file: 'tianyuan/farmer/travel-head.webp', w: 375, h: 160, html: card('linear-gradient(160deg,#0f766e,#22c55e 60%,#fde68a)', '禾岭休闲旅游', '山水田园 · 古镇茶香', 26).replace('border-radius:10px;', '') },
  ...['禾岭古镇', '青石湖', '梯田', '茶园', '农家乐', '导览图', '民宿'].map((title, i) => ({
    file: `tianyuan/farmer/travel-${i + 2}.webp`,
    w: 100,
    h: 70,
    html: card(['linear-gradient(135deg,#a16207,#f59e0b)', 'linear-gradient(135deg,#0369a1,#38bdf8)', 'linear-gradient(135deg,#15803d,#86efac)', 'linear-gradient(135deg,#166534,#4ade80)', 'linear-gradient(135deg,#c2410c,#fb923c)', 'linear-gradient(135deg,#1e3a8a,#60a5fa)', 'linear-gradient(135deg,#7c2d12,#f97316)'][i], title, '', 14),
  })),
  { file: 'tianyuan/farmer/travel-map.webp', w: 375, h: 520, html: card('linear-gradient(180deg,#ecfccb,#86efac 50%,#38bdf8)', '禾岭区旅游导览图', '禾岭古镇 — 青石湖湿地 — 龙潭梯田 — 岭南茶园 — 上坪农家乐', 24).replace('#fff;', '#14532d;') },
  { file: 'tianyuan/farmer/travel-stay.webp', w: 375, h: 520, html: card('linear-gradient(180deg,#fff7ed,#fdba74 60%,#c2410c)', '乡村民宿指南', '古镇客栈 · 茶园小筑 · 湖畔木屋', 24) },
  ...[
    ['禾岭高山茶', '生态种植 产地直供', 'linear-gradient(120deg,#166534,#4ade80)'],
    ['稻田养鱼', '一水两用 一田双收', 'linear-gradient(120deg,#0e7490,#67e8f9)'],
    ['农村电商', '山货出山 助农增收', 'linear-gradient(120deg,#b91c1c,#fb923c)'],
  ].map(([title, sub, bg], i) => ({ file: `tianyuan/farmer/feature-${i + 1}.webp`, w: 350, h: 150, html: card(bg, title, sub, 24) })),
  {
    file: 'tianyuan/my/my_bg_no_login.webp',
    w: 375,
    h: 210,
    html: `<div style="width:100%;height:100%;position:relative;overflow:hidden;background:linear-gradient(180deg,#9ca3af,#cbd5e1 80%)">
      <div style="position:absolute;left:-50px;bottom:-80px;width:280px;height:150px;border-radius:50%;background:#e2e8f0;opacity:.8"></div>
      <div style="position:absolute;right:-60px;bottom:-90px;width:300px;height:170px;border-radius:50%;background:#f1f5f9;opacity:.7"></div></div>`,
  },
  ...(
    [
      ['default_avatar', '#cbd5e1', '#94a3b8'],
      ['avatar_girl', '#fbcfe8', '#db2777'],
      ['avatar_boy', '#bfdbfe', '#2563eb'],
    ] as const
  ).map(([name, bg, fg]) => ({
    file: `tianyuan/my/${name}.webp`,
    w: 64,
    h: 64,
    html: `<div style="width:100%;height:100%;border-radius:50%;background:${bg};position:relative;overflow:hidden">
      <div style="position:absolute;left:20px;top:12px;width:24px;height:24px;border-radius:50%;background:${fg}"></div>
      <div style="position:absolute;left:10px;top:40px;width:44px;height:34px;border-radius:50%;background:${fg}"></div></div>`,
  })),
  {
    file: 'tianyuan/my/card-icon1.webp',
    w: 300,
    h: 190,
    html: `<div style="width:100%;height:100%;border-radius:12px;border:2px dashed #cbd5e1;background:#f8fafc;box-sizing:border-box;position:relative;color:#94a3b8;font-size:16px">
      <div style="position:absolute;left:24px;top:40px;line-height:30px">姓名<br>性别&emsp;民族<br>住址</div>
      <div style="position:absolute;right:28px;top:36px;width:84px;height:104px;border-radius:8px;background:#e2e8f0"></div>
      <div style="position:absolute;left:0;right:0;bottom:14px;text-align:center;color:#64748b">点击拍摄人像面</div></div>`,
  },
  {
    file: 'tianyuan/my/card-icon2.webp',
    w: 300,
    h: 190,
    html: `<div style="width:100%;height:100%;border-radius:12px;border:2px dashed #cbd5e1;background:#f8fafc;box-sizing:border-box;position:relative;color:#94a3b8;font-size:16px">
      <div style="position:absolute;left:24px;top:28px;width:60px;height:60px;border-radius:50%;border:3px solid #e2e8f0"></div>
      <div style="position:absolute;left:110px;top:40px;line-height:30px">居民身份证<br>有效期限</div>
      <div style="position:absolute;left:0;right:0;bottom:14px;text-align:center;color:#64748b">点击拍摄国徽面</div></div>`,
  },
  {
    file: 'tianyuan/agree-icon.webp',
    w: 32,
    h: 32,
    html: `<div style="width:100%;height:100%;border-radius:50%;background:#de1d1a;display:flex;align-items:center;justify-content:center"><div style="width:12px;height:7px;border-left:3px solid #fff;border-bottom:3px solid #fff;transform:translateY(-2px) rotate(-45deg)"></div></div>`,
  },
  {
    file: 'tianyuan/second/succeed-icon.webp',
    w: 120,
    h: 120,
    html: `<div style="width:100%;height:100%;border-radius:50%;background:linear-gradient(135deg,#34d399,#16a34a);display:flex;align-items:center;justify-content:center"><div style="width:46px;height:24px;border-left:9px solid #fff;border-bottom:9px solid #fff;transform:translateY(-8px) rotate(-45deg)"></div></div>`,
  },
];

/**
 * Elements 0 and 1 of `process.argv` are the runtime and the script path, so index 2 is the first
 * argument typed by the user. It is compared with the start of the path, folder included and
 * case-sensitive: `home/banner` picks the four home banners, `tianyuan/my/` the six
 * personal-centre pictures, while a bare `banner1` picks nothing.
 */
const only = process.argv[2] ?? '';
// `filter` keeps the order of the list and leaves `pics` itself untouched. A prefix that fits no
// entry hands `render` an empty array. The await makes a failed drawing reject at the top level,
// so the run ends with an error instead of looking successful.
await render(pics.filter((x) => x.file.startsWith(only)));
