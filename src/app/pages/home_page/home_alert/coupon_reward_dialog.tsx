/*
 * Shows the reward coupons as a list of cards with one button that exchanges them all. The opener
 * hands the coupons and the caller's redeemAll to the dialog framework, which adds close; the view
 * passes that close on to redeemAll, so the caller decides when a successful exchange ends the
 * dialog. The text of each card is worked out by couponCardParts, and the view itself keeps no
 * state.
 */
import { CloseOutline } from 'antd-mobile-icons';
import type { UserBenefitListDTO } from '@/app/api/wallet/models/user_benefit_list_model';
import { openDialog, type DialogProps } from '@/app/framework/dialog_logic';
import { AppRouteNames } from '@/app/route/app_route_names';
import { DebounceGestureDetector } from '@/app/utils/input/debounce_gesture_detector';
import { ButtonType, CustomActionButton } from '@/app/widgets/form/custom_action_button';
import { log } from '@/platform/diagnostics/log';
import { couponCardParts } from './coupon_card';
import styles from './home_alert_dialogs.module.css';

function CouponCard({ coupon }: { coupon: UserBenefitListDTO }) {
  // All fallbacks are settled here, so the markup needs only one check. A coupon with quantity 5,
  // unit 次 and type 10 shows 5次 with the tag 找司机; one with a null quantity shows 0, and a type
  // without a tag draws no tag element.
  const parts = couponCardParts(coupon);
  return (
    <div className={styles.card} data-testid="coupon-card">
      <div className={styles.cardLeft}>
        <span className={styles.amount}>{parts.amount}</span>
        <span className={styles.unit}>{parts.unit}</span>
      </div>
      <div className={styles.cardRight}>
        <div className={styles.titleRow}>
          <span className={styles.cardTitle}>{parts.title}</span>
          {parts.tag !== null && <span className={styles.tag}>{parts.tag}</span>}
        </div>
        <div className={styles.expiry}>{parts.expiry}</div>
      </div>
    </div>
  );
}

function CouponRewardView({
  coupons,
  close,
  redeemAll,
}: {
  /**
   * Only read here; its length also gives the count on the button, so two coupons read (共2张).
   */
  coupons: readonly UserBenefitListDTO[];
  redeemAll: (dialog: DialogProps) => Promise<void>;
} & DialogProps) {
  // Cards are keyed by subCouponId, with the list position standing in where it is missing. The
  // redeem button does not close the dialog itself: if redeemAll never calls close, the cards stay
  // up and the close control still works.
  return (
    <div className={styles.mask} role="dialog" aria-label="优惠券奖励">
      <div className={styles.couponPanel}>
        <div className={styles.heading}>
          <div className={styles.headingTitle}>恭喜获得专属优惠券</div>
          <div className={styles.headingText}>优惠券已放入您的账户，可直接使用时抵扣</div>
        </div>
        <div className={styles.coupons}>
          {coupons.map((coupon, i) => (
            <CouponCard key={coupon.subCouponId ?? i} coupon={coupon} />
          ))}
        </div>
        <div className={styles.bottomBand}>
          <div className={styles.redeem}>
            <CustomActionButton
              text={`一键兑换(共${coupons.length}张)`}
              richText={
                <span>
                  <span style={{ fontSize: 'calc(15 * var(--dw))', fontWeight: 500 }}>一键兑换</span>
                  <span style={{ fontSize: 'calc(13 * var(--dw))' }}>(共{coupons.length}张)</span>
                </span>
              }
              type={ButtonType.secondary}
              width={Number.POSITIVE_INFINITY}
              height={44}
              onTap={() => void redeemAll({ close })}
            />
          </div>
        </div>
        <DebounceGestureDetector className={styles.close} lockTime={1000} onTap={() => close()}>
          <CloseOutline aria-label="关闭" />
        </DebounceGestureDetector>
      </div>
    </div>
  );
}

/** Tells the driver which reward coupons were put into the account and offers to exchange them all. */
/** Completes when the dialog has closed; `redeemAll` closes it itself when the exchange succeeded. */
export async function openCouponRewardDialog(
  coupons: readonly UserBenefitListDTO[],
  redeemAll: (dialog: DialogProps) => Promise<void>,
): Promise<void> {
  log.debug(`[CouponRewardDialog] show: ${coupons.length}张优惠券`);
  // The promise settles only after closing, so the log line below marks the end of the dialog and
  // not its opening.
  await openDialog(CouponRewardView, { coupons, redeemAll }, { route: AppRouteNames.couponRewardDialog });
  log.debug('[CouponRewardDialog] show: 弹窗已关闭');
}
