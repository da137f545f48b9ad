import type { GuideStep } from './spotlight_guide';

/** The home guide: the assigned waybills, the recommended offers, a grab button, the "找货" tab. */
export const HOME_GUIDE: readonly GuideStep[] = [
  {
    target: '[data-guide="home-appoint"]',
    title: '指定运单',
    text: '货主或调度指定给您的运单在这里，请在倒计时结束前确认接单。',
  },
  {
    target: '[data-guide="home-recommend"] [data-testid="freight-card"]',
    title: '推荐货源',
    text: '按您的位置和常跑线路推荐的货源，下拉即可刷新。',
  },
  {
    target: '[data-guide="home-recommend"] [data-guide="grab"]',
    title: '去抢单',
    text: '看中的货源点“去抢单”，查看详情后确认接单。',
  },
  {
    target: '[role="tab"][data-guide="tab-find"]',
    title: '找货',
    text: '在找货大厅按出发地、目的地和车型筛选更多货源。',
  },
];

/** The offer's detail: its places, its goods and terms, the order button. */
export const GOODS_SOURCE_GUIDE_STEPS: readonly GuideStep[] = [
  {
    target: '[data-guide="freight-places"]',
    title: '装卸地址',
    text: '这里是装货地和卸货地，点“查看”可看位置和导航。',
  },
  {
    target: 'section[aria-label="货物信息"]',
    title: '货物信息',
    text: '接单前核对货物、车辆要求和信息费。',
  },
  {
    target: '[data-guide="freight-actions"]',
    title: '抢单',
    text: '确认无误后点这里抢单或报价。',
  },
];

/** Before the first order of an offer: its terms, then the order button that opens the confirmation. */
export const CONFIRM_WAYBILL_GUIDE_STEPS: readonly GuideStep[] = [
  {
    target: 'section[aria-label="货物信息"]',
    title: '核对运单信息',
    text: '接单后将生成运单，请先核对货物信息和信息费。',
  },
  {
    target: '[data-guide="freight-actions"]',
    title: '确认抢单',
    text: '点“我知道了”打开运单确认，选好承运车辆后提交。',
  },
];

/** The waybill's detail: its number, then the actions of its bottom bar. */
export const WAYBILL_DETAIL_GUIDE_STEPS: readonly GuideStep[] = [
  {
    target: '[data-guide="waybill-number"]',
    title: '运单号',
    text: '这是您的运单号，点右侧图标可复制，联系客服时报给客服即可。',
  },
  {
    target: '[data-guide="waybill-actions"]',
    title: '运单操作',
    text: '到场打卡、装卸货和联系货主都在这里。',
  },
];

/** The unloading result: the owner's evaluation. */
export const UNLOAD_FINISH_GUIDE_STEPS: readonly GuideStep[] = [
  {
    target: '[data-guide="appraise"]',
    title: '评价货主',
    text: '卸货完成后在这里评价货主，帮助其他司机选择货源。',
  },
];
