/**
 * Benefits of the sandbox's drivers: call minutes for privacy-number calls and information-fee allowances,
 * and the coupons that exchange into them. Privacy-call minutes are the benefit of service type 20 and
 * benefit type 50; the information-fee allowance is service type 40, benefit type 30.
 */
import { cstText } from './cst_time';
import { SANDBOX_DRIVER_PHONE } from './driver_account';
import { sandboxState } from './sandbox_state';

/** Server codes. */
export const BenefitCodes = {
  privacyCallService: 20,
  informationFeeService: 40,
  informationFeeBenefit: 30,
  privacyCallBenefit: 50,
  /** Coupon states. */
  unused: 10,
  used: 20,
  expired: 30,
  /** Units: minutes and times. */
  minutes: 1,
  times: 2,
} as const;

/**
 * One balance of a driver, found by its serviceType and benefitType pair. The quantities count in
 * the unit of unitType, minutes or times.
 */
export interface SandboxBenefit {
  id: number;
  serviceType: number;
  benefitType: number;
  unitType: number;
  totalQuantity: number;
  remainQuantity: number;
  frozenQuantity: number;
  createTime: string;
  /**
   * Set again by redeemCoupon, together with versionCode, whenever a coupon is credited.
   */
  lastUpdateTime: string;
  versionCode: number;
}

/** A coupon as the coupon service answers it. */
export interface SandboxCoupon {
  couponDescription: string;
  id: number;
  activityId: number;
  activityName: string;
  activityType: number;
  activityTypeName: string;
  couponTemplateId: number;
  /**
   * Together with benefitType this decides which benefit redeemCoupon credits; the names beside
   * the codes play no part in that.
   */
  serviceType: number;
  serviceTypeName: string;
  benefitType: number;
  benefitTypeName: string;
  couponName: string;
  /**
   * Amount added to the benefit on redemption, counted in `unit`.
   */
  exchangeQuantity: number;
  unit: number;
  unitName: string;
  customerId: string;
  customerName: string;
  customerCode: string;
  customerType: number;
  customerTypeName: string;
  subCouponId: string;
  /**
   * Changes together with subCouponStatusName; couponUsable reads the code alone.
   */
  subCouponStatus: number;
  subCouponStatusName: string;
  issueReason: number;
  issueReasonName: string;
  creatorId: string;
  lastUpdaterId: string;
  createTime: string;
  claimTime: string;
  lastUpdateTime: string;
  /**
   * Null until redeemCoupon fills it in.
   */
  redemptionTime: string | null;
  validStartDate: string;
  /**
   * Text from cstText, which couponUsable compares as a string.
   */
  validEndDate: string;
}

/**
 * Coupons hold no reference to a benefit. The two lists meet through the service and benefit
 * codes, so a coupon may exist before its benefit does.
 */
export interface SandboxBenefitAccount {
  benefits: SandboxBenefit[];
  coupons: SandboxCoupon[];
}

const DAY_MS = 24 * 60 * 60 * 1000;

const DRIVER_BASE_ID = '1762301845590212608';
const DRIVER_NAME = '张建国';

/**
 * Builds an unused coupon whose `kind` sets the codes, unit and texts as one group, so that
 * redeeming it reaches the matching benefit. Times are relative to `now`: issued five days
 * earlier, claimed an hour after that, and valid until validDays ahead. With validDays 3 the whole
 * validity spans eight days.
 */
function coupon(
  id: number,
  subCouponId: string,
  kind: 'call' | 'infoFee',
  quantity: number,
  validDays: number,
  now: number,
): SandboxCoupon {
  const call = kind === 'call';
  return {
    couponDescription: call
      ? `隐私号通话${quantity}分钟券，兑换后可用于隐私号拨打货主`
      : `信息费抵扣${quantity}次券，兑换后接单可免收信息费`,
    id,
    activityId: call ? 30021 : 30035,
    activityName: call ? '新司机注册礼包' : '冬季运力保障活动',
    activityType: call ? 10 : 20,
    activityTypeName: call ? '注册有礼' : '节日营销',
    couponTemplateId: call ? 7101 : 7205,
    serviceType: call ? BenefitCodes.privacyCallService : BenefitCodes.informationFeeService,
    serviceTypeName: call ? '隐私号服务费' : '信息费',
    benefitType: call ? BenefitCodes.privacyCallBenefit : BenefitCodes.informationFeeBenefit,
    benefitTypeName: call ? '隐私号通话' : '信息费',
    couponName: call ? `隐私号通话${quantity}分钟券` : `信息费${quantity}次抵扣券`,
    exchangeQuantity: quantity,
    unit: call ? BenefitCodes.minutes : BenefitCodes.times,
    unitName: call ? '分钟' : '次',
    customerId: DRIVER_BASE_ID,
    customerName: DRIVER_NAME,
    customerCode: 'C202403150001',
    customerType: 20,
    customerTypeName: '司机',
    subCouponId,
    subCouponStatus: BenefitCodes.unused,
    subCouponStatusName: '未使用',
    issueReason: call ? 10 : 20,
    issueReasonName: call ? '活动发放' : '平台补偿',
    creatorId: '1000001',
    lastUpdaterId: '1000001',
    createTime: cstText(now - 5 * DAY_MS),
    claimTime: cstText(now - 5 * DAY_MS + 3600_000),
    lastUpdateTime: cstText(now - 5 * DAY_MS + 3600_000),
    redemptionTime: null,
    validStartDate: cstText(now - 5 * DAY_MS),
    validEndDate: cstText(now + validDays * DAY_MS),
  };
}

/**
 * `total` and `remain` are given separately so that a seed can start partly used: 30 and 12 mean
 * 18 minutes are gone.
 */
function benefit(
  id: number,
  serviceType: number,
  benefitType: number,
  unitType: number,
  total: number,
  remain: number,
  now: number,
): SandboxBenefit {
  return {
    id,
    serviceType,
    benefitType,
    unitType,
    totalQuantity: total,
    remainQuantity: remain,
    frozenQuantity: 0,
    createTime: cstText(now - 40 * DAY_MS),
    lastUpdateTime: cstText(now - 2 * DAY_MS),
    versionCode: 3,
  };
}

/** The sandbox driver: 12 call minutes left, 3 information-fee passes, two call coupons and one fee coupon. */
function driverBenefits(): SandboxBenefitAccount {
  // Read once, so that all seeded benefits and coupons are dated from the same instant.
  const now = Date.now();
  return {
    benefits: [
      benefit(
        51001,
        BenefitCodes.privacyCallService,
        BenefitCodes.privacyCallBenefit,
        BenefitCodes.minutes,
        30,
        12,
        now,
      ),
      benefit(
        51002,
        BenefitCodes.informationFeeService,
        BenefitCodes.informationFeeBenefit,
        BenefitCodes.times,
        5,
        3,
        now,
      ),
    ],
    coupons: [
      coupon(880101, 'SC202411280000101', 'call', 10, 25, now),
      coupon(880102, 'SC202411280000102', 'call', 5, 3, now),
      coupon(880205, 'SC202412010000205', 'infoFee', 2, 40, now),
    ],
  };
}

/** Benefit accounts by phone number. */
export const sandboxBenefitAccounts = sandboxState(
  'benefitAccounts',
  () => new Map<string, SandboxBenefitAccount>([[SANDBOX_DRIVER_PHONE, driverBenefits()]]),
);

/** The account of a phone, created empty on first use. */
export function benefitAccountOf(phone: string): SandboxBenefitAccount {
  let account = sandboxBenefitAccounts.current.get(phone);
  if (!account) {
    account = { benefits: [], coupons: [] };
    // Stored before it is returned, so callers change the account held in the sandbox state and
    // later lookups see those changes.
    sandboxBenefitAccounts.current.set(phone, account);
  }
  return account;
}

/** The benefit of one kind, created at zero when the driver has none yet. */
export function benefitOf(
  account: SandboxBenefitAccount,
  serviceType: number,
  benefitType: number,
): SandboxBenefit {
  // Both codes have to match; a benefit sharing just the service type is not taken.
  let found = account.benefits.find((b) => b.serviceType === serviceType && b.benefitType === benefitType);
  if (!found) {
    // Any benefit type other than privacy calls is counted in times.
    const unit = benefitType === BenefitCodes.privacyCallBenefit ? BenefitCodes.minutes : BenefitCodes.times;
    // The id grows with the list: 51010 for an empty account, 51012 when the two seeded benefits
    // are there. It stays distinct within an account as long as benefits are not removed.
    found = benefit(51000 + account.benefits.length + 10, serviceType, benefitType, unit, 0, 0, Date.now());
    account.benefits.push(found);
  }
  return found;
}

/** Whether a coupon can still be exchanged now. */
export function couponUsable(c: SandboxCoupon, now: number = Date.now()): boolean {
  // A string comparison, which relies on cstText giving text that sorts in time order. The end
  // moment itself still counts as valid.
  return c.subCouponStatus === BenefitCodes.unused && c.validEndDate >= cstText(now);
}

/** Marks a coupon used and credits its quantity to the matching benefit. */
export function redeemCoupon(
  account: SandboxBenefitAccount,
  c: SandboxCoupon,
  now: number = Date.now(),
): void {
  // Creates the benefit at zero if needed, so a coupon can be redeemed by a driver without one.
  // Usability is not checked here: callers test couponUsable first, since each call credits the
  // quantity again.
  const target = benefitOf(account, c.serviceType, c.benefitType);
  // Total and remainder rise together, which leaves the used amount unchanged: a 10-minute coupon
  // turns 30 and 12 into 40 and 22, with 18 still used.
  target.totalQuantity += c.exchangeQuantity;
  target.remainQuantity += c.exchangeQuantity;
  target.lastUpdateTime = cstText(now);
  target.versionCode += 1;
  // From here on couponUsable refuses the coupon, whatever its end date.
  c.subCouponStatus = BenefitCodes.used;
  c.subCouponStatusName = '已使用';
  c.redemptionTime = cstText(now);
  c.lastUpdateTime = cstText(now);
}

/** The account's privacy-call minutes. */
export function callMinutesOf(phone: string): SandboxBenefit {
  // Even a plain read may add an empty account and a zero benefit for the phone. The result is the
  // stored object, so changing its quantities changes the driver's balance.
  return benefitOf(benefitAccountOf(phone), BenefitCodes.privacyCallService, BenefitCodes.privacyCallBenefit);
}
