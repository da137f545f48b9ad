/*
 * Builds the bottom of a waybill card: the fee area and a line of buttons. The row's data and the
 * list's tab are first turned into an ordered list of entries, each holding a drawn button plus
 * the title and tap it needs when it moves into the 更多 bubble. The number of entries and the
 * presence of an oil amount then choose the layout. One refresh callback is passed down to the
 * view and main actions, so that they can reload the list.
 */
import { observer } from 'mobx-react-lite';
import type { MouseEvent, ReactNode } from 'react';
import { DebounceGestureDetector } from '@/app/utils/input/debounce_gesture_detector';
import { GradientButton } from '@/app/widgets/form/gradient_button';
import { OilGasIndicators } from '@/app/widgets/waybill_info/oil_gas_indicators';
import { analytics } from '@/vask_analytics/core/analytics';
import type { WaybillListLogic } from '../waybill_list_logic';
import type { WaybillListDTO } from '@/app/api/waybill/models/waybill_list_model';
import { WaybillListType } from '@/app/pages/waybill/waybill_list_type';
import { isAfterResvPublishTime, waybillListShowFeeReport } from '@/app/api/waybill/rules/waybill_rules';
import { MoreBubbleButton } from '../widgets/more_actions_bubble';
import {
  invoiceItemBottomButtonAction,
  itemBottomButtonAction,
  OilGasButtonActionHandle,
  openFeeReport,
  openOwnershipProof,
  viewOtherDriversWaybill,
} from './waybill_button_actions';
import {
  invoiceButtonTitle,
  isNotWaybillDriver,
  itemBottomButtonTitle,
  oilTitle,
  pendingTrackEvent,
} from './waybill_button_rules';
import type { WaybillCountdown } from './waybill_countdown';
import { FreightFeeView } from './waybill_fee_view';
import styles from './waybill_bottom_block.module.css';

/** One entry of a card's button line; `title` and `onTap` serve the "更多" bubble. */
export interface WaybillBtnData {
  readonly view: ReactNode;
  readonly title: string;
  readonly onTap: () => void;
}

const TEXT_STYLE = { fontSize: 'calc(14 * var(--dw))', fontWeight: 600 } as const;
const BUTTON_PADDING = 'calc(4 * var(--dw)) calc(12 * var(--dw))';

/** A tap on a button is the button's, not the card's (which opens the detail). */
const own = (event: MouseEvent) => event.stopPropagation();

function MainButton({ title, onTap }: { title: string; onTap: () => void }) {
  return <GradientButton text={title} onTap={onTap} textStyle={TEXT_STYLE} padding={BUTTON_PADDING} />;
}

function OutlinedButton({ label, onTap }: { label: string; onTap: () => void }) {
  return (
    <DebounceGestureDetector role="button" className={styles.outlined} onTap={onTap} lockTime={1000}>
      {label}
    </DebounceGestureDetector>
  );
}

/** The countdown above the title; only this text follows the ticking. */
const CountdownText = observer(function CountdownText({ countdown }: { countdown: WaybillCountdown }) {
  return <span>{countdown.state.countDownTimeText}</span>;
});

interface TimerButtonProps {
  countdown: WaybillCountdown | null;
  /**
   * The untranslated rule title only decides whether a second line is drawn; the text drawn is
   * this one. For invoice type 20 the two come from different rules.
   */
  title: string;
  /** The title under the countdown. */
  shownTitle: string;
  inert: boolean;
  onTap: () => void;
  plain: ReactNode;
}

/** The countdown pill while the card counts down, else the plain button; an inert pill is grey and ignores taps. */
const TimerButton = observer(function TimerButton(props: TimerButtonProps) {
  const { countdown } = props;
  // Without a running countdown the caller's button is returned as it is. inert has no effect on
  // it: only the pill turns grey and ignores taps.
  if (countdown === null || !countdown.state.isShowCountDown || !countdown.showTime()) return props.plain;
  return (
    <DebounceGestureDetector
      role="button"
      className={props.inert ? `${styles.pill} ${styles.inert}` : styles.pill}
      onTap={props.inert ? null : props.onTap}
      lockTime={1000}
      aria-disabled={props.inert || undefined}
    >
      <CountdownText countdown={countdown} />
      {props.title !== '' && <span className={styles.pillTitle}>{props.shownTitle}</span>}
    </DebounceGestureDetector>
  );
});

export interface WaybillBottomBlockProps {
  dto: WaybillListDTO;
  controller: WaybillListLogic;
  countdown: WaybillCountdown | null;
}

function entryOf(view: ReactNode, title: string, onTap: () => void): WaybillBtnData {
  return { view, title, onTap };
}

/** The card's main entry, by tab: pill or plain button, with the tab's inert and analytics rules. */
function mainEntry(props: WaybillBottomBlockProps, refresh: () => void): WaybillBtnData | null {
  const { dto, controller, countdown } = props;
  const type = controller.listType;
  const title = itemBottomButtonTitle(dto);
  const completed = type === WaybillListType.transportComplete;
  // True while the delay after the publish time still runs; a missing time is passed on as an
  // empty string.
  const delayRunning = !isAfterResvPublishTime(dto.resvPublishTime ?? '');
  const opening = delayRunning && dto.waybillStatus === '100';
  if (dto.invoiceType === 20) {
    const shown = invoiceButtonTitle(dto);
    // The action receives the general title, not the one shown on the button. The two can differ,
    // so passing shown here could pick another action.
    const tap = () => invoiceItemBottomButtonAction(dto, title, refresh);
    const plain = <MainButton title={shown} onTap={tap} />;
    // The completed tab gets the plain button in both branches, whatever the countdown says.
    if (completed) return entryOf(plain, shown, tap);
    // For this invoice type only the pending tab can grey the pill, and only at status 100.
    const inert = type === WaybillListType.pending && opening;
    const view = (
      <TimerButton
        countdown={countdown}
        title={title}
        shownTitle={shown}
        inert={inert}
        onTap={tap}
        plain={plain}
      />
    );
    return entryOf(view, shown, tap);
  }
  // In the completed tab a row of any other invoice type also goes on from here; in the other tabs
  // it gets no main button.
  if (dto.invoiceType !== 10 && !completed) return null;
  const pending = type === WaybillListType.pending;
  const tap = () => {
    // The tab's event must go out before the action, which sends the button's own event:
    // qdz_waybill_pending_take, then driver_btn_waybill_confirmjd. Titles without such an event
    // skip this step.
    if (pending) {
      const event = pendingTrackEvent(title, dto);
      if (event) analytics.track(event.event, { parameters: event.parameters });
    }
    itemBottomButtonAction(dto, title, refresh);
  };
  // The empty span is for the completed tab, which returns its entry even without a title. In the
  // other tabs an empty title gives null below, so it does not count in the layout.
  const plain = title === '' ? <span className={styles.empty} /> : <MainButton title={title} onTap={tap} />;
  if (completed) return entryOf(plain, title, tap);
  if (title === '') return null;
  // While the delay runs, a row at status 410 is greyed in the pending tab but not in the all tab,
  // which also asks for status 100.
  const inert =
    type === WaybillListType.all ? opening : type === WaybillListType.pending ? delayRunning : false;
  const view = (
    <TimerButton
      countdown={countdown}
      title={title}
      shownTitle={title}
      inert={inert}
      onTap={tap}
      plain={plain}
    />
  );
  return entryOf(view, title, tap);
}

/** The entries of a card, in display order; the main entry is always last. */
export function bottomEntries(props: WaybillBottomBlockProps, refresh: () => void): WaybillBtnData[] {
  const { dto } = props;
  // Another driver's waybill stops here with 查看 alone, so none of the buttons that act on the
  // waybill can follow.
  if (isNotWaybillDriver(dto)) {
    const view = () => viewOtherDriversWaybill(dto, refresh);
    return [entryOf(<MainButton title="查看" onTap={view} />, '查看', view)];
  }
  // The order also decides what gives way: the line keeps the last three entries, so those pushed
  // first move into the bubble and the main button stays in sight.
  const entries: WaybillBtnData[] = [];
  if (dto.needOwnerCert === 10) {
    // The button and its bubble entry share one function, so both places do the same. The other
    // entries follow this pattern.
    const tap = () => openOwnershipProof(dto);
    entries.push(entryOf(<OutlinedButton label="上传车辆归属证明" onTap={tap} />, '上传车辆归属证明', tap));
  }
  if (waybillListShowFeeReport(dto)) {
    const tap = () => {
      analytics.track('DriverClick_WaybillList_TransitCostList', { page: 'waybill_list' });
      openFeeReport(dto);
      analytics.track('driver_btn_waybill_report');
    };
    entries.push(entryOf(<OutlinedButton label="费用上报" onTap={tap} />, '费用上报', tap));
  }
  if (dto.invoiceType === 20 && dto.canRefuel) {
    const tap = () => {
      // Not awaited, so the event is sent without waiting for the page to open.
      void OilGasButtonActionHandle.gotoOilGas();
      analytics.track('driver_btn_waybill_oil');
    };
    entries.push(entryOf(<MainButton title="去加油" onTap={tap} />, '去加油', tap));
  }
  const main = mainEntry(props, refresh);
  if (main) entries.push(main);
  return entries;
}

function MorePill() {
  return <span className={styles.outlined}>更多</span>;
}

function ButtonLine({ entries, wide = false }: { entries: readonly WaybillBtnData[]; wide?: boolean }) {
  // Four entries leave the last three here and put one into the bubble; with three or fewer all
  // stay and no 更多 is drawn.
  const shown = entries.length >= 4 ? entries.slice(-3) : entries;
  const more = entries.length >= 4 ? entries.slice(0, -3) : [];
  return (
    <div className={wide ? `${styles.buttons} ${styles.wide}` : styles.buttons} onClick={own}>
      {more.length > 0 && (
        <MoreBubbleButton items={more.map(({ title, onTap }) => ({ title, onTap }))}>
          <MorePill />
        </MoreBubbleButton>
      )}
      <div className={styles.buttons}>
        {shown.map((entry, index) => (
          <span key={`${index}-${entry.title}`} className={styles.entry}>
            {entry.view}
          </span>
        ))}
      </div>
    </div>
  );
}

/** A card's bottom: its fee area (oil line and freight) and its buttons, laid out by how many there are. */
export function WaybillBottomBlock(props: WaybillBottomBlockProps) {
  const { dto, controller } = props;
  // Empties the list before asking for it again. It is handed to the actions as a callback, which
  // lets them delay the reload, for instance until an opened detail closes.
  const refresh = () => {
    controller.state.clearWaybillList();
    controller.refreshAllData();
  };
  const entries = bottomEntries(props, refresh);
  // Only null means no oil line; an amount of "0" still draws it and still counts in the layout
  // below.
  const oil = dto.oilAvailableAmount !== null;
  const fee = (
    <>
      {oil && (
        <>
          <OilGasIndicators label={oilTitle(dto)} amount={`¥${dto.oilAvailableAmount ?? ''}`} unit="元" />
          <div style={{ height: 'calc(6 * var(--dw))' }} />
        </>
      )}
      <FreightFeeView row={dto} />
    </>
  );
  const count = entries.length;
  // The freight alone does not keep the block: without a button and without an oil amount nothing
  // is drawn.
  if (count === 0 && !oil) return null;
  // One button shares a line with the freight. With an oil amount as well, the same button goes
  // below the fee area in the column.
  if (count === 1 && !oil)
    return (
      <div className={styles.single}>
        {fee}
        <ButtonLine entries={entries} />
      </div>
    );
  return (
    <div className={styles.column}>
      {fee}
      {count > 0 && <div className={styles.gap8} />}
      {count > 0 && <ButtonLine entries={entries} wide={count >= 4} />}
    </div>
  );
}
