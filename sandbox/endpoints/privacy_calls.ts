/**
 * Privacy-number calls of the driver module: the callee numbers of a goods, the company blacklist, the
 * privacy-number binding with the driver's call state, the consent record and the contact feedback.
 */
import { Hosts } from '@/app/config/hosts';
import { BenefitCodes, benefitAccountOf, callMinutesOf, couponUsable } from '../data/benefits';
import { cstText } from '../data/cst_time';
import type { SandboxAccount } from '../data/driver_account';
import {
  bindPrivacyNumber,
  privacyCallSettingsOf,
  sandboxCallBlacklist,
  sandboxContactFeedback,
  sandboxGoodsContacts,
} from '../data/privacy_calls';
import { offerOfGoods } from '../data/freight_detail';
import { sandboxWaybills } from '../data/waybill';
import { fail, gatewayPost, ok, type GatewayEnvelope, type JsonObject } from '../gateway';

const driver = '/gateway/vrx-driver';

const MOBILE = /^1\d{10}$/;
const BIZ_TYPES = ['M100', 'M200', 'M300'];
const CALLED_USER_TYPES = ['10', '30'];

function text(value: unknown): string | null {
  return typeof value === 'string' ? value : null;
}

/** The site contact the sandbox names for the unloading end of goods that left none of their own. */
const RECEIVING_DESK = { name: '收货部', phone: '13900000002' };

/**
 * The callee numbers of a goods: those the sandbox keeps for it, else its owner's as the offer or the
 * waybill of the goods names them (the owner also loads it).
 */
function calleeNumbersOf(goodsId: string): JsonObject | null {
  const kept = sandboxGoodsContacts.current.get(goodsId);
  if (kept) {
    const { companyId: _companyId, ...numbers } = kept;
    return numbers;
  }
  const source = offerOfGoods(goodsId) ?? sandboxWaybills.current.find((w) => w.row.goodsId === goodsId)?.row;
  const phone = text(source?.senderPhone);
  if (!source || phone === null) return null;
  const name = text(source.senderName);
  return {
    senderMobile: phone,
    senderId: `17623099${phone.slice(-8)}`,
    senderName: name,
    startSendLinker: name,
    startSendPhoneNumber: phone,
    endReceiveLinker: RECEIVING_DESK.name,
    endReceivePhoneNumber: RECEIVING_DESK.phone,
  };
}

function hasUnusedCallCoupon(phone: string): boolean {
  return benefitAccountOf(phone).coupons.some(
    (c) =>
      c.serviceType === BenefitCodes.privacyCallService &&
      c.benefitType === BenefitCodes.privacyCallBenefit &&
      couponUsable(c),
  );
}

/** The privacy-number answer: the driver's state and, when the call can be paid, the bound number. */
function findPrivacyNumber(body: JsonObject, user: SandboxAccount): GatewayEnvelope {
  // Every value of this body is text, as the platform documents it.
  const fields: Record<string, string> = {};
  for (const key of ['calledUserType', 'bindType', 'bizId', 'bizType', 'telA', 'telB']) {
    const value = text(body[key]);
    if (value === null) return fail('PARAM-001', `参数校验失败：${key}不能为空`);
    fields[key] = value;
  }
  const { calledUserType = '', bindType, bizId = '', bizType = '', telA = '', telB = '' } = fields;
  if (bindType !== 'AXB') return fail('PN-4000', '不支持的绑定类型');
  if (!BIZ_TYPES.includes(bizType)) return fail('PN-4000', '业务类型错误');
  if (!CALLED_USER_TYPES.includes(calledUserType)) return fail('PN-4000', '被叫用户类型错误');
  if (telA !== user.phone) return fail('PN-4002', '主叫号码与登录账号不一致');
  if (!MOBILE.test(telB)) return fail('PN-4001', '被叫号码格式不正确');

  const settings = privacyCallSettingsOf(user.phone);
  const minutes = callMinutesOf(user.phone);
  const state: JsonObject = {
    firstTimeUseFlag: settings.consented ? 0 : 1,
    billFlag: settings.unpaidBill ? 1 : 0,
    couponFlag: hasUnusedCallCoupon(user.phone) ? 1 : 0,
    autoInfeeFlag: settings.autoPay ? 1 : 0,
    balanceFlag: settings.balanceCovers ? 1 : 0,
    privacyNumber: null,
    remainQuantity: minutes.remainQuantity,
    unitType: minutes.unitType,
    expireTime: null,
  };
  const payable = minutes.remainQuantity > 0 || (settings.autoPay && settings.balanceCovers);
  if (!settings.consented || settings.unpaidBill || !payable) return ok(state);

  const binding = bindPrivacyNumber({ telA, telB, bizId, bizType });
  if (!binding) return fail('PN-5003', '隐私号资源紧张，请稍后再试');
  return ok({ ...state, privacyNumber: binding.privacyNumber, expireTime: cstText(binding.expiresAt) });
}

export const privacyCallHandlers = [
  gatewayPost(Hosts.zuv, `${driver}/privacy-number/query-callee-mobile`, ({ body }) => {
    const goodsId = text(body.goodsId);
    if (goodsId === null || goodsId === '') return fail('PARAM-001', '参数校验失败：货源ID不能为空');
    const numbers = calleeNumbersOf(goodsId);
    return numbers ? ok(numbers) : fail('GOODS-4004', '货源不存在或已下架');
  }),
  gatewayPost(Hosts.zuv, `${driver}/blacklist/check-driver`, ({ body }) => {
    const driverId = text(body.driverId);
    const companyId = text(body.companyId);
    if (driverId === null || companyId === null || companyId === '') {
      return fail('PARAM-001', '参数校验失败：司机ID和企业ID不能为空');
    }
    return ok(sandboxCallBlacklist.current.has(`${companyId}:${driverId}`));
  }),
  gatewayPost(Hosts.zuv, `${driver}/privacy-number/find-privacy-number`, ({ body, user }) =>
    findPrivacyNumber(body, user!),
  ),
  gatewayPost(Hosts.zuv, `${driver}/plf-user-privacy-policy/add`, ({ body, user }) => {
    if (body.policyType !== 20 || body.userType !== 20)
      return fail('PARAM-001', '参数校验失败：协议类型错误');
    privacyCallSettingsOf(user!.phone).consented = true;
    return ok(null);
  }),
  gatewayPost(Hosts.zuv, `${driver}/goods-real-fdbk-record/create`, ({ body }) => {
    const goodsId = text(body.goodsId);
    const driverUserId = text(body.driverUserId);
    if (goodsId === null || driverUserId === null || typeof body.bizType !== 'number') {
      return fail('PARAM-001', '参数校验失败：反馈信息不完整');
    }
    sandboxContactFeedback.current.push({ goodsId, driverUserId, bizType: body.bizType });
    return ok(null);
  }),
];
