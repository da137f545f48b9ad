/*
 * Holds the fixed texts, page paths and fallback cancel reasons of the waybill detail.
 */
import { CancelReason } from '@/app/api/waybill/models/waybill_detail_model';

/** The reasons offered when the server offers none, in this order. */
export const DEFAULT_CANCEL_REASONS: readonly CancelReason[] = [
  '货物超限',
  '货物信息不符/填写错误',
  '存在违禁品/危险品',
  '联系不上货主',
  '与货主协商一致取消',
  '车辆故障/身体不适',
  '装货地/收货地无法到达',
  '其他原因',
].map((canclReason) => new CancelReason({ canclReason }));

/**
 * These paths carry no query of their own; waybill, goods or vehicle values are added as a
 * separate query object when a page is opened.
 */
export const REPORT_PAGE_PATH = '/subs/home-goods/goods/goods-feedback/index';
export const FEE_LIST_PAGE_PATH = '/subs/profile/fee-info/fee-list/index';
export const FEE_ADD_PAGE_PATH = '/subs/profile/fee-info/fee-add/index';
export const SUBSIDY_RULE_TEXT =
  '活动期间内，通过指定页面下单即可自动享受补贴。部分商品可能不参与活动，请以页面标注为准。';
export const FREIGHT_EXPLANATION_TEXT =
  '由于货主使用了优惠券支付运费，平台将运费分为两笔支付。不会影响您的运费收入，不要担心。';
/**
 * Head and tail enclose a phone number: the head ends inside an open bracket and the tail begins
 * by closing it.
 */
export const SAFETY_NOTICE_HEAD =
  '平台不受理危险品运输，如您发现货物含有违禁品/危险品，请拒运并通知平台（电话：';
export const SAFETY_NOTICE_TAIL =
  '）请时刻关注驾驶安全，确保承运中不超载，不超限。司机无装卸货义务，谨防砸伤碰伤及其他伤害，注意人身安全。';
