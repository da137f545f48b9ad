/*
 * Draws the wallet area of the "mine" home page in one of three ways: nothing, a strip with one
 * button to the account centre, or a card with four tappable figures. `MineWalletArea` picks the
 * variant from the user store and the page state, and prefetches the route that fits the choice.
 * The page's logic object is handed down unchanged: its `state` supplies the figures and the eye's
 * setting, its `entries` open the pages. Both outer components are observers, so a change in the
 * observable state they read redraws them.
 */
import { observer } from 'mobx-react-lite';
import { usePrefetchRoute } from '@/app/framework/prefetch_route';
import { AppRouteNames } from '@/app/route/app_route_names';
import { UserStore } from '@/app/store/user_store';
import { DebounceGestureDetector } from '@/app/utils/input/debounce_gesture_detector';
import { analytics } from '@/vask_analytics/core/analytics';
import type { MineHomeLogic } from './mine_home_logic';
import styles from './mine_home.module.css';

/**
 * The mask has a fixed length, so it shows neither the size of an amount nor whether one has
 * arrived.
 */
const HIDDEN = '****';

function WalletItem({
  value,
  unit,
  label,
  onTap,
  eye,
  flex,
}: {
  value: string;
  unit: string;
  label: string;
  onTap: () => void;
  /**
   * Drawn beside the tap area, not inside it, so a tap on the eye doesn't also run `onTap`.
   */
  eye?: React.ReactNode;
  /**
   * The share of the row's width: with 3, 3, 2 and 2 the two amounts get about three tenths each
   * and the two counts two tenths.
   */
  flex: number;
}) {
  return (
    <div className={styles.walletItem} style={{ flex }}>
      <div className={styles.walletTap} role="button" onClick={onTap}>
        <div className={styles.walletValue}>
          <span className={styles.walletAmount}>{value}</span>
          <span className={styles.walletUnit}>{unit}</span>
        </div>
        <div className={styles.walletLabel}>
          {label}
          <img src="assets/arrow_right_white_icon.webp" alt="" />
        </div>
      </div>
      {eye}
    </div>
  );
}

/** The merged wallet: balance, oil quota, coupons and bank cards; amounts hidden until the eye is opened. */
const MyWalletWidget = observer(function MyWalletWidget({ logic }: { logic: MineHomeLogic }) {
  const { state, entries } = logic;
  // Masks the balance and the oil quota only; the coupon and card counts stay readable. A missing
  // balance or quota reads as 0 once shown.
  const shown = state.isShowWalletMoney;
  return (
    <section className={styles.wallet} aria-label="我的钱包">
      <DebounceGestureDetector
        className={styles.walletHeader}
        lockTime={1000}
        onTap={() => {
          // Both events belong to the header's tap; the balance item below calls the same entry
          // without them.
          entries.enterMyWallet();
          analytics.track('driver_btn_wallet');
          analytics.track('driver_pv_wallet');
        }}
      >
        <img src="assets/wallet_icon.webp" alt="" />
        <span className={styles.walletTitle}>我的钱包</span>
        <img className={styles.walletArrow} src="assets/arrow_right_white_icon.webp" alt="" />
      </DebounceGestureDetector>
      <div className={styles.walletItems}>
        <WalletItem
          flex={3}
          value={shown ? (state.walletBalance ?? '0') : HIDDEN}
          unit="元"
          label="余额"
          onTap={() => entries.enterMyWallet()}
          eye={
            <DebounceGestureDetector
              className={styles.eye}
              role="button"
              lockTime={1000}
              aria-label={shown ? '隐藏金额' : '显示金额'}
              onTap={() => state.toggleWalletMoney()}
            >
              <img src={`assets/eye_${shown ? 'open' : 'close'}.webp`} alt="" />
            </DebounceGestureDetector>
          }
        />
        <WalletItem
          flex={3}
          value={shown ? String(state.oilBalance?.totalAvailableQuotaSum ?? 0) : HIDDEN}
          unit="元"
          label="油气额度"
          onTap={() => entries.enterMyOilWallet()}
        />
        <WalletItem
          flex={2}
          value={state.walletAccount?.couponNum ?? '0'}
          unit="张"
          label="优惠券"
          onTap={() => entries.enterCoupon()}
        />
        <WalletItem
          flex={2}
          value={state.walletAccount?.bankNum ?? '0'}
          unit="张"
          label="银行卡"
          onTap={() => entries.enterMyBankCard()}
        />
      </div>
    </section>
  );
});

/** The wallet card with the merged wallet, else the account-centre entry; nothing before verification. */
export const MineWalletArea = observer(function MineWalletArea({ logic }: { logic: MineHomeLogic }) {
  const hidden = UserStore.notIdentityVerification();
  const merged = logic.state.openNewQianBaoVozaRe;
  // Must stay above the early returns: hooks have to run in the same order on each render, so the
  // hidden case passes null instead of skipping the call.
  usePrefetchRoute(hidden ? null : merged ? AppRouteNames.webViewComponent : AppRouteNames.accountCenter);
  if (hidden) return null;
  if (merged) return <MyWalletWidget logic={logic} />;
  return (
    <section className={styles.accountCenter} aria-label="账户中心">
      <img src="assets/account_center_bank_card.webp" alt="" />
      <span className={styles.accountTitle}>账户中心</span>
      <DebounceGestureDetector
        className={styles.accountButton}
        lockTime={1000}
        onTap={() => logic.entries.openAccountCenter()}
      >
        查看钱包
      </DebounceGestureDetector>
    </section>
  );
});
