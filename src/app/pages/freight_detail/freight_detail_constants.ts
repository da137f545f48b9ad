/*
 * Holds plain constants for the detail page, with no logic of its own. The value of
 * GUIDE_GOODS_SOURCE_KEY also ends up in storage: the flag is saved under that key, an underscore
 * and the user base id, so with a changed value the flags already stored would no longer be found.
 */
import { GuideImagePosition } from '@/app/widgets/guide/guide_geometry';

/** Keys, texts and sizes of the cargo detail page. */
export const GUIDE_GOODS_SOURCE_KEY = 'guideGoodsSourceKey';
export const GUIDE_CONFIRM_WAYBILL_KEY = 'guideConfirmWaybillKey';

/**
 * Images, positions and highlights have three entries each, so another step means extending all
 * three lists.
 */
export const GOODS_SOURCE_GUIDE = {
  images: [
    'assets/guide_goods_source1.png',
    'assets/guide_goods_source2.png',
    'assets/guide_goods_source3.png',
  ],
  positions: [GuideImagePosition.center, GuideImagePosition.bottom, GuideImagePosition.bottom],
  highlights: [1000.0, 2509.0, 2494.0],
} as const;

export const CONFIRM_WAYBILL_GUIDE = {
  images: ['assets/guide_confirm_waybill1.png', 'assets/guide_confirm_waybill2.png'],
  positions: [GuideImagePosition.top, GuideImagePosition.top],
  highlights: [1994.0, 1708.0],
} as const;

/** The floating share button, in design units. */
export const FLOATING = { size: 48, margin: 2, rightInset: 50 } as const;

export const REPORT_PAGE_PATH = '/subs/home-goods/goods/goods-feedback/index';
export const ALREADY_REPORTED_TEXT = '您已举报过此货源，请勿重复操作';
export const SUBSIDY_RULES_TEXT =
  '活动期间内，通过指定页面下单即可自动享受补贴。部分商品可能不参与活动，请以页面标注为准。';
export const SAFETY_NOTICE_HEAD = '平台不受理危险品运输，如您发现货物含有违禁品/危险品，请拒运并通知平台';
export const SAFETY_NOTICE_TAIL = '请时刻关注驾驶安全，确保承运中不超载，不超限制';
export const TMS_TIPS = 'TMS运单系货主自行创建及指定司机，您有任何问题，请联系货主解决。';
export const NORMAL_TIPS = '请随时与货主沟通，避免不必要的纠纷';
export const INFO_FEE_HINT = {
  title: '信息费收取规则',
  body: '该费用为货源信息对接、供需撮合、订单协调服务费用，成交后按约定金额收取，需在接单或装货时单独支付。\n',
};
