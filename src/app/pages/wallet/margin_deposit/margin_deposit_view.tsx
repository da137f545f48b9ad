/*
 * Draws the margin deposit page from a balance summary and a bottom action bar, both of which
 * switch on `state.paid`. The page takes the logic of its route and hands it to the two parts,
 * which re-render when the observable state they read changes. Taps go to the logic, which decides
 * about toasts, dialogs and cashier pages; the consent box alone changes the state directly. Until
 * the record arrives the page looks unpaid, because no record counts as unpaid.
 */
import { observer } from 'mobx-react-lite';
import { Nav } from '@/app/framework/navigator';
import { usePageLogic } from '@/app/framework/page_logic';
import { DebounceGestureDetector } from '@/app/utils/input/debounce_gesture_detector';
import { doubleText } from '@/app/utils/text/num_text';
import { GradientButton } from '@/app/widgets/form/gradient_button';
import { TitledPageFrame } from '@/app/widgets/page_frame/titled_page_frame';
import { MarginDepositLogic } from './margin_deposit_logic';
import styles from './margin_deposit.module.css';

/**
 * Receives the whole logic rather than a balance, so the observable reads happen in this observer
 * and a new record re-renders it.
 */
const Summary = observer(function Summary({ logic }: { logic: MarginDepositLogic }) {
  const { state } = logic;
  // The fallback to 0 for the balance only satisfies the type: the branch is drawn when `paid`
  // holds, which requires a balance above 0.
  return (
    <div className={styles.summary}>
      <div className={styles.summaryText}>
        {state.paid ? (
          <>
            <div className={styles.balance}>
              余额 <span className={styles.money}>￥{doubleText(state.depositModel?.balance ?? 0)}</span>
            </div>
            <DebounceGestureDetector
              className={styles.detailButton}
              role="button"
              onTap={() => logic.goMarginDepositDetail()}
            >
              查看明细
            </DebounceGestureDetector>
          </>
        ) : (
          <div className={styles.unpaid}>未缴纳保证金</div>
        )}
      </div>
      <img className={styles.crown} src="assets/margin_deposit/margin_deposit_crown.webp" alt="" />
    </div>
  );
});

/**
 * An unpaid deposit gets the consent row and the pay button, a paid one the refund button whatever
 * its status, since `showRefundAction` sorts the statuses out. Both buttons debounce taps for 1000
 * ms, so a quick double tap does not start the action twice.
 */
const Bottom = observer(function Bottom({ logic }: { logic: MarginDepositLogic }) {
  const { state } = logic;
  // The "0" in the pay button stands in for a null amount only, before a configuration is stored;
  // an empty text shows no number at all.
  return (
    <div className={styles.bottom}>
      {!state.paid && (
        <div className={styles.consent}>
          <button
            type="button"
            className={styles.checkbox}
            role="checkbox"
            aria-checked={state.isAgree}
            aria-label="同意保证金服务协议"
            onClick={() => state.toggleAgree()}
          >
            <img
              src={state.isAgree ? 'assets/checkbox_select.webp' : 'assets/checkbox_unselect.webp'}
              alt=""
            />
          </button>
          <DebounceGestureDetector className={styles.consentText} onTap={() => logic.openAgreement()}>
            已阅读并同意《{state.agreementName ?? ''}》
          </DebounceGestureDetector>
        </div>
      )}
      {state.paid ? (
        <GradientButton
          text="退还"
          colors={[0xffffece8]}
          textStyle={{ color: '#f53f3f' }}
          onTap={() => logic.showRefundAction()}
          debounceMs={1000}
        />
      ) : (
        <GradientButton
          text={`缴纳${state.depositAmount ?? '0'}元保证金`}
          onTap={() => logic.payMarginDeposit()}
          debounceMs={1000}
        />
      )}
    </div>
  );
});

/** "/marginDeposit": whether the deposit is paid, its rights, and paying or refunding it. */
export const MarginDepositPage = observer(function MarginDepositPage() {
  // Gets the logic that `bind` in the page module put on the route.
  const logic = usePageLogic(MarginDepositLogic);
  // Null until the configuration arrives and empty when it names no picture; both leave the block
  // out, so no image with an empty source is drawn.
  const rights = logic.state.mobileRightsUrl;
  return (
    <div className={styles.page}>
      <img className={styles.background} src="assets/margin_deposit/margin_deposit_bg_image.webp" alt="" />
      <TitledPageFrame title="保证金" onBack={() => Nav.back()} className={styles.frame}>
        <div className={styles.body}>
          <Summary logic={logic} />
          {rights !== null && rights !== '' && (
            <div className={styles.rights}>
              <img src={rights} alt="保证金权益" />
            </div>
          )}
        </div>
        <Bottom logic={logic} />
      </TitledPageFrame>
    </div>
  );
});
