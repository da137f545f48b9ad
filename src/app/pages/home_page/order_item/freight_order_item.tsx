/*
 * Draws one assigned waybill as a card with times, places, goods, fee and an action button. The
 * card gets a countdown from the home logic and owns it until it is removed. A small watcher tells
 * that countdown whether the card is visible, and the button area redraws from the countdown's
 * state. A tap on the card or the button ends in `confirmOrder`, except while the waybill awaits
 * publication or, for a limited account, where the card opens the detail page instead.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState, type RefObject } from 'react';
import { AccountLimitManager } from '@/app/config/account_limit_manager';
import { Nav } from '@/app/framework/navigator';
import { AppRouteNames } from '@/app/route/app_route_names';
import { StringExt } from '@/app/utils/text/string_ext';
import { GradientButton } from '@/app/widgets/form/gradient_button';
import { OilGasIndicators } from '@/app/widgets/waybill_info/oil_gas_indicators';
import { usePageShown } from '@/app/framework/page_shown';
import { watchIntersection } from '@/platform/screen/shared_intersection';
import type { HomePageLogic } from '../home_page_logic';
import type { AppointWayBillModel } from '@/app/api/waybill/models/appoint_way_bill_model';
import type { OrderCountdown } from './order_countdown';
import { isAwaitingPublication } from './order_countdown_rules';
import {
  bottomButtonTitleNew,
  freightFee,
  orderTimeLine,
  waybillAddressInList,
} from './order_item_constants';
import styles from './freight_order_item.module.css';

const DATA_SOURCE = '首页指定运单';

export interface FreightOrderItemProps {
  logic: HomePageLogic;
  waybill: AppointWayBillModel;
  /** CSS length; none by default. */
  leftMargin?: string;
  headerImage: string;
  /** CSS length; 311 units by default. */
  cardWidth?: string;
  onVisibleChanged: (visible: boolean) => void;
}

/**
 * Tells `onChange` whether more than half of `target` is on screen, each time that changes; on a tab kept
 * while another is shown it is not (so that its countdown stops). A view of its own: the card around it
 * is not drawn again when its tab is hidden or shown.
 */
function HalfVisibleWatch({
  target,
  onChange,
}: {
  target: RefObject<HTMLDivElement | null>;
  onChange: (visible: boolean) => void;
}) {
  // The card passes a new function each time it draws. Keeping the newest one in a ref lets the
  // effect below call it without depending on it; otherwise every drawing would restart the
  // observation.
  const latest = useRef(onChange);
  useEffect(() => {
    latest.current = onChange;
  });
  const shown = usePageShown();
  useEffect(() => {
    const element = target.current;
    // When the tab is hidden, the cleanup of the previous run has already ended the observation,
    // so no callback would report the change; false is sent by hand.
    if (!shown) {
      latest.current(false);
      return;
    }
    if (!element) return;
    // Exactly half counts as not visible: a ratio of 0.5 gives false, 0.52 gives true. The step at
    // 0.51 is there because a card resting at exactly 0.5 would otherwise not be reported again
    // when it moves just past half. The returned function ends the observation.
    return watchIntersection(element, [0, 0.5, 0.51, 1], (entry) =>
      latest.current(entry.isIntersecting && entry.intersectionRatio > 0.5),
    );
  }, [shown, target]);
  return null;
}

/**
 * A null price means none has been set, so the driver is asked for a quote instead.
 */
function Fee({ waybill }: { waybill: AppointWayBillModel }) {
  const { price, unitName } = freightFee(waybill);
  if (price === null) return <span className={styles.quote}>待您报价</span>;
  return (
    <span className={styles.fee}>
      ￥<span className={styles.price}>{price}</span>元/{unitName}
    </span>
  );
}

/**
 * With neither goods nor plate the blank block is drawn, and a temperature tag is left out too,
 * even if the waybill has one.
 */
function Goods({ waybill }: { waybill: AppointWayBillModel }) {
  const goodsName = waybill.goodsName ?? '';
  const plateNo = waybill.plateNo ?? '';
  if (goodsName === '' && plateNo === '') return <div className={styles.goodsBlank} />;
  const temperature = waybill.tempCtrlRangeTypeStr;
  return (
    <div className={styles.goods}>
      <div className={styles.goodsRow}>
        {temperature !== '' && (
          <span
            className={
              waybill.tempCtrlRangeType === 20 ? `${styles.tempTag} ${styles.warmTag}` : styles.tempTag
            }
          >
            {temperature}
          </span>
        )}
        <span className={styles.goodsName}>{goodsName}</span>
      </div>
      {plateNo !== '' && <div>指定车辆：{plateNo}</div>}
    </div>
  );
}

/**
 * An observer of its own, so that each change of the countdown's text redraws just this area and
 * not the whole card.
 */
const ActionArea = observer(function ActionArea({
  countdown,
  onConfirm,
}: {
  countdown: OrderCountdown;
  onConfirm: () => void;
}) {
  const waybill = countdown.waybill;
  const title = bottomButtonTitleNew(waybill);
  // The pill needs both the state's flag and `showTime()`; if either fails, the plain button below
  // is drawn.
  if (countdown.state.showCountdown && countdown.showTime()) {
    const waiting = isAwaitingPublication(waybill);
    return (
      <button
        type="button"
        className={waiting ? `${styles.pill} ${styles.pillWaiting}` : styles.pill}
        onClick={(e) => {
          // Without this the click would go on to the card, whose handler would confirm the same
          // order a second time.
          e.stopPropagation();
          if (!waiting) onConfirm();
        }}
      >
        <span className={styles.pillTime} data-testid="order-countdown">
          {countdown.state.countdownText}
        </span>
        <span className={styles.pillTitle}>{title}</span>
      </button>
    );
  }
  // The wrapper keeps clicks from the card for the same reason; a click that got through would
  // also escape the button's one-second debounce.
  return (
    <div className={styles.button} onClick={(e) => e.stopPropagation()}>
      <GradientButton
        text={title}
        height={32}
        debounceMs={1000}
        textStyle={{ fontSize: 'calc(14 * var(--dw))', fontWeight: 700, color: '#fff' }}
        onTap={onConfirm}
      />
    </div>
  );
});

/** The card of one waybill assigned to the driver, with its countdown in the action button. */
export const FreightOrderItem = observer(function FreightOrderItem({
  logic,
  waybill,
  leftMargin = '0',
  headerImage,
  cardWidth = 'calc(311 * var(--dw))',
  onVisibleChanged,
}: FreightOrderItemProps) {
  // Created once, on the first drawing, and kept while the card is mounted. A different waybill
  // passed to the same card would not get a new countdown, so lists must key their cards by
  // waybill.
  const [countdown] = useState(() => logic.countdownOf(waybill));
  // Runs when the card is removed, since the countdown was made for this card.
  useEffect(() => () => countdown.dispose(), [countdown]);
  const element = useRef<HTMLDivElement>(null);
  const limited = AccountLimitManager.isLimitedAccount;
  const confirm = () => logic.taps.confirmOrder(waybill);

  const onCardTap = () => {
    // Checked before the account, so an unpublished waybill does not open the detail page for a
    // limited account either.
    if (isAwaitingPublication(waybill)) return;
    if (!limited) {
      confirm();
      return;
    }
    void Nav.toNamed(AppRouteNames.freightDetail, {
      arguments: { dataSource: DATA_SOURCE, orderId: waybill.orderId ?? '', pageType: '指定运单' },
    });
  };

  // Null hides the indicator, while an empty string still shows it without an amount; '120'
  // becomes '¥120'.
  const oil = waybill.oilAvailableAmount;
  return (
    <div
      ref={element}
      className={styles.card}
      style={{ width: cardWidth, marginLeft: leftMargin }}
      data-testid="order-card"
      data-waybill-id={waybill.waybillId ?? ''}
      onClick={onCardTap}
    >
      <HalfVisibleWatch
        target={element}
        onChange={(visible) => countdown.setVisible(visible, onVisibleChanged)}
      />
      <div className={styles.header} style={{ backgroundImage: `url(${StringExt.assets(headerImage)})` }}>
        <span className={styles.timeLine}>{orderTimeLine(waybill)}</span>
        <span className={styles.headerStrip} />
      </div>
      <div className={styles.body}>
        <div className={styles.place}>
          <span className={styles.mark}>装</span>
          <span className={styles.placeText}>{waybillAddressInList(waybill, true).trimStart()}</span>
        </div>
        <div className={styles.place}>
          <span className={`${styles.mark} ${styles.unloadMark}`}>卸</span>
          <span className={styles.placeText}>{waybillAddressInList(waybill, false).trimStart()}</span>
        </div>
        <Goods waybill={waybill} />
        <div className={styles.bottom}>
          <div className={styles.feeColumn}>
            {oil !== null && (
              <OilGasIndicators
                label="预估可用油气"
                amount={oil === '' ? '' : `¥${oil}`}
                unit="元"
                fontSize={12}
              />
            )}
            <Fee waybill={waybill} />
          </div>
          {!limited && <ActionArea countdown={countdown} onConfirm={confirm} />}
        </div>
      </div>
    </div>
  );
});
