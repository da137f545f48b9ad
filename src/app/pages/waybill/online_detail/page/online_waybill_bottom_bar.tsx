/*
 * Draws the bar fixed at the foot of the detail page and the row of minor functions. The bar has
 * two forms: while a cancel request awaits the driver's answer it holds only agree and refuse;
 * otherwise its strip, banner, income and operation buttons each appear on their own condition.
 * The rule functions supply the operation titles, and a title is more than a label: it picks the
 * action, the button's width and the sheet to fetch early. Taps are handed to the page's logic,
 * and this code keeps no state of its own.
 */
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { prefetchWhenIdle } from '@/app/framework/prefetch_route';
import { OnlineFormat } from '@/app/services/slots/hint_util';
import { DebounceGestureDetector } from '@/app/utils/input/debounce_gesture_detector';
import { analytics } from '@/vask_analytics/core/analytics';
import { WaybillCancelBottomDialogWidget } from '../dialogs/waybill_cancel_bottom_dialog_widget';
import { OnlineDetailAmounts } from '@/app/api/waybill/rules/online_detail_amounts';
import { OnlineDetailTexts } from '@/app/api/waybill/rules/online_detail_texts';
import {
  awaitsCancelAnswer,
  buttonFlex,
  detailBottomButtonAction,
  getButtonTitles,
  showCancelWaybillButton,
} from './online_detail_bar_rules';
import { LoadGoodsSheet, UnloadGoodsSheet } from '../loading/online_loading_slots';
import { WaybillCarOwnerCertItem } from './information/waybill_car_owner_cert_item';
import type { OnlineFreightDetailLogic } from './online_freight_detail_logic';
import styles from './online_waybill_detail_view.module.css';

/**
 * One event name serves the cancel answers and the minor functions, told apart by the button's
 * title. The main operation buttons do not report through it.
 */
function minorEvent(name: string): void {
  analytics.track('qdz_waybill_detail_minorbtn_clk', { parameters: { button_name: name } });
}

/**
 * An observer of its own, so the records read for the income are tracked here and a change in them
 * need not redraw the whole bar.
 */
const EstimatedIncome = observer(function EstimatedIncome({ logic }: { logic: OnlineFreightDetailLogic }) {
  const income = OnlineDetailAmounts.getEstimateTotalIncome(logic.state);
  return (
    <div className={styles.income}>
      <div className={styles.incomeLine}>
        <span className={styles.incomePrice}>{OnlineFormat.formatNumTrimZero(income.price)}</span>
        <span className={styles.incomeDesc}>{income.desc}</span>
      </div>
      <div className={styles.incomeCaption}>预估总收入</div>
    </div>
  );
});

/** The load or unload sheet whose button is drawn is fetched meanwhile. */
function usePrefetchSheets(titles: readonly string[]): void {
  // The effect depends on two booleans, not on the array: a new array with the same titles would
  // otherwise restart the prefetch.
  const loads = titles.includes('去装货');
  const unloads = titles.includes('去卸货');
  useEffect(() => {
    if (!loads && !unloads) return undefined;
    // The returned value becomes React's cleanup, run when either boolean changes or the buttons
    // leave the page.
    return prefetchWhenIdle(async () => {
      if (loads) await LoadGoodsSheet.prefetch?.();
      if (unloads) await UnloadGoodsSheet.prefetch?.();
    });
  }, [loads, unloads]);
}

function OperationButtons({ titles, logic }: { titles: readonly string[]; logic: OnlineFreightDetailLogic }) {
  // Stays above the early returns, because React needs the same hooks to run on every render.
  usePrefetchSheets(titles);
  // There are layouts for one or two titles only; with none, or with three, no button is drawn.
  if (titles.length === 0 || titles.length > 2) return null;
  if (titles.length === 1) {
    const title = titles[0]!;
    return (
      <DebounceGestureDetector
        role="button"
        className={styles.singleButton}
        onTap={() => detailBottomButtonAction(title, logic)}
      >
        {title}
      </DebounceGestureDetector>
    );
  }
  // The order of the titles decides the sides: the first gets the left style, the second the
  // right. Titles are also the keys, so the two must differ.
  return (
    <div className={styles.pill}>
      {titles.map((title, i) => (
        <DebounceGestureDetector
          key={title}
          role="button"
          className={i === 0 ? styles.leftButton : styles.rightButton}
          style={{ flex: buttonFlex(title) }}
          onTap={() => detailBottomButtonAction(title, logic)}
        >
          {title}
        </DebounceGestureDetector>
      ))}
    </div>
  );
}

/** The page's fixed bottom bar: the operations of the waybill's status, or the answer to the owner's cancel. */
export const WaybillBottomWidget = observer(function WaybillBottomWidget({
  logic,
}: {
  logic: OnlineFreightDetailLogic;
}) {
  const state = logic.state;
  const detail = state.waybillDetail;
  // An absent detail gives an empty status, which matches none of the codes below, so neither the
  // income nor the cancel banner appears.
  const status = detail?.wabillStatus ?? '';
  // Returns before the rest, so the operation buttons cannot be reached while the answer is due.
  if (awaitsCancelAnswer(state)) {
    return (
      <div className={styles.bottomBar}>
        <WaybillCancelBottomDialogWidget
          onAgree={() => {
            // Recorded before the request starts, so the choice is counted even if the request
            // then fails.
            minorEvent('同意取消');
            void logic.actions.agreeOrDisagreeCancelWaybill(true);
          }}
          onRefuse={() => {
            minorEvent('拒绝取消');
            void logic.actions.agreeOrDisagreeCancelWaybill(false);
          }}
        />
      </div>
    );
  }
  // The proof field may be null, hence the strict comparison. Status '100' with the proof needed
  // shows the strip to the waybill's driver; '535' with the same values hides it and shows the
  // banner.
  const showCert =
    !['535', '540'].includes(status) &&
    state.needsCarOwnershipProof === true &&
    !OnlineDetailTexts.isNotWaybillDriver(detail);
  return (
    <div className={styles.bottomBar}>
      {showCert && (
        <div className={styles.certStrip}>
          <WaybillCarOwnerCertItem logic={logic} />
        </div>
      )}
      {status === '535' && <div className={styles.cancelBanner}>货主申请取消运单</div>}
      <div className={styles.actionRow}>
        {['100', '120'].includes(status) && <EstimatedIncome logic={logic} />}
        <div className={styles.operations}>
          <OperationButtons titles={getButtonTitles(state, detail?.wabillStatus ?? null)} logic={logic} />
        </div>
      </div>
    </div>
  );
});

/** The row of minor functions after the track records. */
export const WaybillBottomFunctionWidget = observer(function WaybillBottomFunctionWidget({
  logic,
}: {
  logic: OnlineFreightDetailLogic;
}) {
  const { actions } = logic;
  // Each entry is a title, an image name and an action. The title also serves as key, accessible
  // label and analytics name, so it must be unique in the row.
  const buttons: [string, string, () => Promise<void>][] = [
    ['联系客服', 'phone_button', () => actions.contactCustomerService()],
  ];
  // Entries are drawn in the order they are pushed: customer service, then reporting, then
  // cancelling. When neither condition holds, customer service stands alone.
  if (actions.isHasFeedbackBtnOrDialog()) {
    buttons.push(['举报运单', 'report_invalid_freight', () => actions.toReportWaybill()]);
  }
  if (showCancelWaybillButton(logic.state)) {
    buttons.push(['取消运单', 'cancel_waybill', () => actions.cancelWaybill()]);
  }
  return (
    <div className={styles.functionRow}>
      {buttons.map(([title, icon, run]) => (
        <DebounceGestureDetector
          key={title}
          role="button"
          aria-label={title}
          className={styles.functionButton}
          onTap={() => {
            minorEvent(title);
            // The promise is not awaited, so the row shows no progress and ignores the outcome.
            void run();
          }}
        >
          <img src={`assets/online_freight/${icon}.webp`} alt="" />
          <span>{title}</span>
        </DebounceGestureDetector>
      ))}
    </div>
  );
});
