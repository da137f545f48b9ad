/**
 * Benefits and coupons. The same endpoints answer under the driver module ("/gateway/vrx-driver") and
 * under the marketing module ("/vrx-marketing-driver", no gateway segment), which the app chooses by its
 * marketing-module switch.
 */
import { Hosts } from '@/app/config/hosts';
import {
  BenefitCodes,
  benefitAccountOf,
  benefitOf,
  couponUsable,
  redeemCoupon,
  type SandboxCoupon,
} from '../data/benefits';
import type { SandboxAccount } from '../data/driver_account';
import {
  fail,
  gatewayPost,
  ok,
  type GatewayEnvelope,
  type GatewayResolver,
  type JsonObject,
} from '../gateway';

/** The two module roots the benefit requests may take. */
export const BENEFIT_ROOTS = ['/gateway/vrx-driver', '/vrx-marketing-driver'] as const;

/**
 * Keeps three cases apart: a number is returned as it is, an absent or null value gives the
 * fallback, and anything else gives NaN. So 20 stays 20, undefined becomes the fallback, and the
 * text '20' becomes NaN, which callers can refuse as malformed.
 */
function numberOr(value: unknown, fallback: number | null): number | null {
  return typeof value === 'number' ? value : value === undefined || value === null ? fallback : NaN;
}

/**
 * A null kind places no condition on the coupon. NaN equals nothing, so a malformed kind matches
 * no coupon.
 */
function ofKind(c: SandboxCoupon, serviceType: number | null, benefitType: number | null): boolean {
  return (
    (serviceType === null || c.serviceType === serviceType) &&
    (benefitType === null || c.benefitType === benefitType)
  );
}

function benefitSummary(body: JsonObject, user: SandboxAccount): GatewayEnvelope {
  const userId = body.userId;
  if (typeof userId !== 'string' || userId === '') return fail('PARAM-001', '参数校验失败：用户ID不能为空');
  const mt = user.userInfo.mtUserDTO;
  // An account without mtUserDTO is refused here as well, since a non-empty id never equals
  // undefined. The code below relies on that when it reads mt.userName.
  if (userId !== mt?.driverId) return fail('BNF-4003', '无权查询该用户的权益');
  const serviceType = numberOr(body.serviceType, null);
  const benefitType = numberOr(body.benefitType, null);
  // Both kinds are required here, because the summary describes exactly one benefit; in the coupon
  // list they are optional filters.
  if (
    serviceType === null ||
    benefitType === null ||
    Number.isNaN(serviceType) ||
    Number.isNaN(benefitType)
  ) {
    return fail('PARAM-001', '参数校验失败：权益类型不能为空');
  }
  const account = benefitAccountOf(user.phone);
  const b = benefitOf(account, serviceType, benefitType);
  // Counted afresh on each query from the coupons still usable, so the flag and number drop as
  // soon as one is redeemed or expires.
  const coupons = account.coupons.filter((c) => ofKind(c, serviceType, benefitType) && couponUsable(c));
  return ok({
    couponFlag: coupons.length > 0 ? 1 : 0,
    couponNum: coupons.length,
    id: b.id,
    userId,
    userCode: user.userStatus.userCode,
    userName: mt.userName,
    userIdCard: user.userStatus.idCardNo,
    userType: 20,
    serviceType,
    benefitType,
    totalQuantity: b.totalQuantity,
    remainQuantity: b.remainQuantity,
    frozenQuantity: b.frozenQuantity,
    unitType: b.unitType,
    creatorId: '1000001',
    creatorName: '系统',
    createTime: b.createTime,
    lastUpdaterId: '1000001',
    lastUpdaterName: '系统',
    lastUpdateTime: b.lastUpdateTime,
    versionCode: b.versionCode,
  });
}

function couponList(body: JsonObject, user: SandboxAccount): GatewayEnvelope {
  const customerId = body.customerId;
  if (typeof customerId !== 'string' || customerId === '') {
    return fail('PARAM-001', '参数校验失败：客户ID不能为空');
  }
  // Another customer's id gets an empty list as a success, unlike the benefit summary, which
  // refuses a foreign user id.
  if (customerId !== user.userInfo.mtUserDTO?.userBaseId) return ok([]);
  const status = numberOr(body.subCouponStatus, null);
  const serviceType = numberOr(body.serviceType, null);
  const benefitType = numberOr(body.benefitType, null);
  // Null passes, as it means the filter was not sent; only NaN, from a value that is not a number,
  // is refused.
  if ([status, serviceType, benefitType].some((v) => v !== null && Number.isNaN(v))) {
    return fail('PARAM-001', '参数校验失败：查询条件格式错误');
  }
  // For the unused status the usability check decides, so an expired coupon is left out even if it
  // is still stored as unused. Every other status is compared with the stored one.
  const list = benefitAccountOf(user.phone).coupons.filter(
    (c) =>
      ofKind(c, serviceType, benefitType) &&
      (status === null || (status === BenefitCodes.unused ? couponUsable(c) : c.subCouponStatus === status)),
  );
  return ok(list);
}

/**
 * Works in two passes: first each id is checked and its coupon collected, then the collected ones
 * are redeemed. A refusal in the first pass therefore leaves the account untouched.
 */
function exchange(body: JsonObject, user: SandboxAccount): GatewayEnvelope {
  const ids = body.userCoponIdList;
  if (!Array.isArray(ids) || ids.length === 0) return fail('CPN-4001', '请至少选择一张优惠券');
  if (!ids.every((id) => typeof id === 'string')) return fail('PARAM-001', '参数校验失败：优惠券ID格式错误');
  // The kinds may be left out, and then coupons of any kind pass. A kind that is not a number
  // becomes NaN and ends in CPN-4003.
  const serviceType = numberOr(body.serviceType, null);
  const benefitType = numberOr(body.benefitType, null);
  const account = benefitAccountOf(user.phone);
  const chosen: SandboxCoupon[] = [];
  for (const id of ids) {
    const c = account.coupons.find((x) => x.subCouponId === id);
    // An unknown id gets the same answer as a used or expired coupon.
    if (!c || !couponUsable(c)) return fail('CPN-4002', '优惠券已使用或已过期');
    if (!ofKind(c, serviceType, benefitType)) return fail('CPN-4003', '优惠券类型与兑换权益不匹配');
    chosen.push(c);
  }
  // One moment is taken for the whole request, so all its coupons are redeemed at the same time.
  const now = Date.now();
  for (const c of chosen) redeemCoupon(account, c, now);
  return ok(true);
}

/**
 * Takes no kinds and no ids: every usable coupon of the caller is redeemed, each to the benefit of
 * its own kind.
 */
function exchangeAll(user: SandboxAccount): GatewayEnvelope {
  const account = benefitAccountOf(user.phone);
  const usable = account.coupons.filter((c) => couponUsable(c));
  if (usable.length === 0) return fail('CPN-4004', '暂无可兑换的优惠券');
  const now = Date.now();
  for (const c of usable) redeemCoupon(account, c, now);
  return ok(true);
}

/**
 * Registers one resolver under both roots. Both read the same account, so an exchange made under
 * one root shows at once under the other.
 */
function onBothRoots(path: string, resolver: GatewayResolver) {
  return BENEFIT_ROOTS.map((root) => gatewayPost(Hosts.zuv, `${root}${path}`, resolver));
}

/**
 * None of these turns the login requirement off, and the resolvers rely on that when they take
 * user as present.
 */
export const benefitHandlers = [
  ...onBothRoots('/user-benefit/find-user-benefit-by-user-id', ({ body, user }) =>
    benefitSummary(body, user!),
  ),
  ...onBothRoots('/coupon/user-coupon/list', ({ body, user }) => couponList(body, user!)),
  ...onBothRoots('/benefit-coupon-exchange/create-benefit-coupon-exchange', ({ body, user }) =>
    exchange(body, user!),
  ),
  ...onBothRoots('/benefit-coupon-exchange/piece-create-benefit-coupon-exchange', ({ user }) =>
    exchangeAll(user!),
  ),
];
