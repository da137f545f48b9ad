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

/** "/accountCenter": the driver's wallets, the payment password and the freight-fee adjustments. */
export const AccountCenterPage = observer(function AccountCenterPage() {
  const logic = usePageLogic(AccountCenterLogic);
  const { state, actions } = logic;
  const onAction = (type: AccountCenterWalletType, label: string) => actions.walletBottomAction(label, type);
  return (
    <div className={styles.page}>
      <img className={styles.background} src="assets/home_bg.webp" alt="" />
      <TitledPageFrame title="账户中心" onBack={() => Nav.back()} className={styles.frame}>
        <div className={styles.body}>
          <AppPullToRefresh onRefresh={() => logic.requestAllWalletData()}>
            <div className={styles.list}>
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
                onAction={onAction}
                showCoupon
                couponCount={state.wallet1CouponCount}
                onCouponTap={() => actions.gotoWallet1Coupon()}
              />
              <AccountCenterWalletItem
                title="网货Pellix钱包"
                type={AccountCenterWalletType.wallet2}
                opened={state.wallet2Opened}
                balance={state.wallet2Balance}
                balanceArrow={false}
                bankCount={state.wallet2BankCount}
                actions={['收入明细', '提现明细', '提现']}
                onBankTap={(type) => actions.showBankList(type)}
                onAction={onAction}
              />
              {state.wallet3Visible &&
                state.wallet3List.map((wallet, index) => (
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
                ))}
              <Row
                text={state.payPasswordSet ? '修改支付密码' : '设置支付密码'}
                onTap={() => actions.setPayPassword()}
              />
              <Row text="运费调整记录" onTap={() => actions.showFreightRecord()} />
            </div>
          </AppPullToRefresh>
        </div>
      </TitledPageFrame>
    </div>
  );
});
