/*
 * Renders one wallet card purely from props, with no knowledge of where the figures come from or
 * what a tap leads to. The parent passes texts and callbacks; the card passes its own type back
 * with each tap, so one handler can serve several cards. The opened flag picks between the open
 * button and the body of figures and action buttons. Label texts double as data: they select the
 * icon and identify the action to the parent.
 */
import { observer } from 'mobx-react-lite';
import { DebounceGestureDetector } from '@/app/utils/input/debounce_gesture_detector';
import type { AccountCenterWalletType } from './account_center_state';
import styles from './account_center.module.css';

/** The icon of each action label. */
export const ACTION_ICONS: Readonly<Record<string, string>> = {
  充值: 'account_center_charge',
  提现: 'account_center_tixian',
  收入明细: 'account_center_get_record',
  提现明细: 'account_center_tixian_record',
  交易明细: 'account_center_tixian_record',
};

export interface AccountCenterWalletItemProps {
  title: string;
  type: AccountCenterWalletType;
  opened: boolean;
  balance: string;
  balanceArrow: boolean;
  bankCount: string;
  /**
   * Button labels in display order. They must be distinct within a card because each is also the
   * React key, and the parent receives the label itself, so rewording one also changes what
   * onAction reports.
   */
  actions: readonly string[];
  /**
   * Optional: without it the balance still renders and its tap is ignored.
   */
  onBalanceTap?: (type: AccountCenterWalletType) => void;
  onBankTap: (type: AccountCenterWalletType) => void;
  onOpenWallet?: (type: AccountCenterWalletType) => void;
  onAction: (type: AccountCenterWalletType, label: string) => void;
  showCoupon?: boolean;
  /**
   * Read only when showCoupon is true; a missing count then shows as empty text.
   */
  couponCount?: string;
  onCouponTap?: (type: AccountCenterWalletType) => void;
}

/**
 * One tappable figure, value above caption. The grow number is its share of the row's spare width,
 * and the arrow is decoration: onTap fires with or without it.
 */
function Figure({
  caption,
  value,
  arrow,
  grow,
  onTap,
}: {
  caption: string;
  value: string;
  arrow: boolean;
  grow: number;
  onTap: () => void;
}) {
  return (
    <DebounceGestureDetector className={styles.figure} style={{ flexGrow: grow }} role="button" onTap={onTap}>
      <span className={styles.figureValue}>
        {value}
        {arrow && <img className={styles.arrow} src="assets/wallet_right_icon.webp" alt="" />}
      </span>
      <span className={styles.figureCaption}>{caption}</span>
    </DebounceGestureDetector>
  );
}

/** One wallet card: its title, and when opened its figures and action buttons; else "开通钱包". */
export const AccountCenterWalletItem = observer(function AccountCenterWalletItem(
  props: AccountCenterWalletItemProps,
) {
  // showCoupon also changes the layout: with the coupon figure the spare width is split 3:2:2
  // between balance, coupons and bank cards; without it the remaining two share it 1:1.
  const { type, opened, showCoupon = false } = props;
  return (
    <section className={styles.card} aria-label={props.title}>
      <div className={styles.cardHead}>
        <span className={styles.cardTitle}>{props.title}</span>
        {!opened && (
          <DebounceGestureDetector
            className={styles.openButton}
            role="button"
            onTap={() => props.onOpenWallet?.(type)}
          >
            开通钱包
          </DebounceGestureDetector>
        )}
      </div>
      {opened && (
        <>
          <div className={styles.divider} />
          <div className={styles.figures}>
            <Figure
              caption="钱包余额(元)"
              value={props.balance}
              arrow={props.balanceArrow}
              grow={showCoupon ? 3 : 1}
              onTap={() => props.onBalanceTap?.(type)}
            />
            {showCoupon && (
              <Figure
                caption="优惠券(张)"
                value={props.couponCount ?? ''}
                arrow
                grow={2}
                onTap={() => props.onCouponTap?.(type)}
              />
            )}
            <Figure
              caption="银行卡(张)"
              value={props.bankCount}
              arrow
              grow={showCoupon ? 2 : 1}
              onTap={() => props.onBankTap(type)}
            />
          </div>
          <div className={styles.actions}>
            {props.actions.map((label) => (
              <button
                key={label}
                type="button"
                className={styles.action}
                onClick={() => props.onAction(type, label)}
              >
                {ACTION_ICONS[label] && <img src={`assets/${ACTION_ICONS[label]}.webp`} alt="" />}
                <span>{label}</span>
              </button>
            ))}
          </div>
        </>
      )}
    </section>
  );
});
