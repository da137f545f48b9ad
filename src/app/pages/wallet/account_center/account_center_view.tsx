/*
 * Draws the account page as a column of wallet cards and rows under one pull-to-refresh. The page
 * takes a single logic object from usePageLogic and hands it down; the parts read figures from its
 * state and send taps to its actions, so no component here keeps state of its own. Pulling down
 * runs requestAllWalletData, and the cards change as the state behind them does. The card
 * component knows nothing of the logic: it reports a tap with its wallet type, and the closures
 * here turn that into an action.
 */
import { observer } from 'mobx-react-lite';
import { Nav } from '@/app/framework/navigator';
import { usePageLogic } from '@/app/framework/page_logic';
import { DebounceGestureDetector } from '@/app/utils/input/debounce_gesture_detector';
import { TitledPageFrame } from '@/app/widgets/page_frame/titled_page_frame';
import { AppPullToRefresh } from '@/component_plugin/refresh/app_pull_to_refresh';
import { AccountCenterLogic } from './account_center_logic';
import { AccountCenterWalletType } from './account_center_state';
import { AccountCenterWalletItem } from './account_center_wallet_item';
import styles from './account_center.module.css';

function Row({ text, onTap }: { text: string; onTap: () => void }) {
  return (
    <DebounceGestureDetector className={styles.row} role="button" onTap={onTap}>
      <span>{text}</span>
      <img className={styles.rowArrow} src="assets/wallet_right_icon.webp" alt="" />
    </DebounceGestureDetector>
  );
}

type Props = { logic: AccountCenterLogic };

/**
 * Takes the logic first and returns the handler a card expects. The card reports (type, label)
 * while walletBottomAction wants (label, type), so the swap happens here: a tap on "提现" in the
 * second card becomes walletBottomAction('提现', wallet2).
 */
const onActionOf =
  ({ actions }: AccountCenterLogic) =>
  (type: AccountCenterWalletType, label: string) =>
    actions.walletBottomAction(label, type);

// Each part observes only its own figures: the full load's answers come one after the other, and each
// redraws only the part it changes, not the whole page.

const Wallet1 = observer(function Wallet1({ logic }: Props) {
  const { state, actions } = logic;
  return (
    <AccountCenterWalletItem
      title="撮合Quolla钱包"
      type={AccountCenterWalletType.wallet1}
      opened={state.wallet1Opened}
      balance={state.wallet1Balance}
      balanceArrow
      bankCount={state.wallet1BankCount}
      actions={['充值', '提现', '交易明细']}
      onBalanceTap={() => actions.gotoWallet1()}
      onBankTap={() => actions.gotoBankCard1()}
      onOpenWallet={() => actions.createWallet1()}
      onAction={onActionOf(logic)}
      showCoupon
      couponCount={state.wallet1CouponCount}
      onCouponTap={() => actions.gotoWallet1Coupon()}
    />
  );
});

/**
 * No onBalanceTap is passed, so a tap on this balance does nothing, and balanceArrow is false to
 * match.
 */
const Wallet2 = observer(function Wallet2({ logic }: Props) {
  const { state, actions } = logic;
  return (
    <AccountCenterWalletItem
      title="网货Pellix钱包"
      type={AccountCenterWalletType.wallet2}
      opened={state.wallet2Opened}
      balance={state.wallet2Balance}
      balanceArrow={false}
      bankCount={state.wallet2BankCount}
      actions={['收入明细', '提现明细', '提现']}
      onBankTap={(type) => actions.showBankList(type)}
      onAction={onActionOf(logic)}
    />
  );
});

const Wallet3List = observer(function Wallet3List({ logic }: Props) {
  const { state, actions } = logic;
  // While hidden, wallet3List is not read, so changes to it cause no redraw until wallet3Visible
  // turns true.
  if (!state.wallet3Visible) return null;
  // These cards share one type and one bank count, so the type alone cannot tell them apart;
  // onAction therefore passes the tapped wallet as a third argument. Titles count from one: index
  // 0 reads "网货钱包1".
  return state.wallet3List.map((wallet, index) => (
    <AccountCenterWalletItem
      key={index}
      title={`网货钱包${index + 1}`}
      type={AccountCenterWalletType.wallet3}
      opened
      balance={wallet.balanceText ?? ''}
      balanceArrow={false}
      bankCount={state.wallet3BankCount}
      actions={['提现明细', '提现']}
      onBankTap={(type) => actions.showBankList(type)}
      onAction={(type, label) => actions.walletBottomAction(label, type, { waller3: wallet })}
    />
  ));
});

const PasswordRow = observer(function PasswordRow({ logic }: Props) {
  return (
    <Row
      text={logic.state.payPasswordSet ? '修改支付密码' : '设置支付密码'}
      onTap={() => logic.actions.setPayPassword()}
    />
  );
});

/** "/accountCenter": the driver's wallets, the payment password and the freight-fee adjustments. */
export function AccountCenterPage() {
  // This component is not an observer, so a state field read directly in its body would not redraw
  // it; such reads belong in the observer parts below.
  const logic = usePageLogic(AccountCenterLogic);
  return (
    <div className={styles.page}>
      <img className={styles.background} src="assets/home_bg.webp" alt="" />
      <TitledPageFrame title="账户中心" onBack={() => Nav.back()} className={styles.frame}>
        <div className={styles.body}>
          <AppPullToRefresh onRefresh={() => logic.requestAllWalletData()}>
            <div className={styles.list}>
              <Wallet1 logic={logic} />
              <Wallet2 logic={logic} />
              <Wallet3List logic={logic} />
              <PasswordRow logic={logic} />
              <Row text="运费调整记录" onTap={() => logic.actions.showFreightRecord()} />
            </div>
          </AppPullToRefresh>
        </div>
      </TitledPageFrame>
    </div>
  );
}
