/*
 * Draws the bar under the waybill detail: an optional tip, the cargo owner with a call button, and
 * a row of small actions beside up to two main buttons. What appears is decided mostly by rule
 * functions applied to the current detail. Taps are passed on: calls, fees and reports go to
 * logic.contacts, the main buttons to logic.orders. A main button is identified by its Chinese
 * title, which is both its label and the key of its action.
 */
import { observer } from 'mobx-react-lite';
import { waybillStatusTitle } from '@/app/pages/waybill/models/waybill_status';
import { WaybillStringNumberFormat } from '@/app/api/waybill/rules/waybill_string_number_format';
import { normalWaybillShowFeeReport } from '@/app/api/waybill/rules/waybill_rules';
import { PrivateCallToUserType } from '@/app/services/private_call/private_call_api';
import { DebounceGestureDetector } from '@/app/utils/input/debounce_gesture_detector';
import { ExposureDetector } from '@/app/utils/visibility/exposure_detector';
import { StringExt } from '@/app/utils/text/string_ext';
import { analytics } from '@/vask_analytics/core/analytics';
import type { WaybillDetailLogic } from './waybill_detail_logic';
import {
  assignSource,
  bottomButtonTitles,
  canCallContacts,
  flexFactor,
  waybillTipsInfo,
} from './waybill_detail_rules';
import styles from './waybill_detail_view.module.css';

type Props = { logic: WaybillDetailLogic };

/**
 * The label is also the accessible name and is shown as text, so the image keeps an empty alt
 * text.
 */
function SmallButton({ icon, label, onTap }: { icon: string; label: string; onTap: () => void }) {
  return (
    <DebounceGestureDetector className={styles.smallButton} role="button" aria-label={label} onTap={onTap}>
      <img src={icon} alt="" />
      <span>{label}</span>
    </DebounceGestureDetector>
  );
}

/**
 * Drawn with a shadow when it stands alone, and without one next to a small button.
 */
function Pill({ label, onTap, shadow }: { label: string; onTap: () => void; shadow: boolean }) {
  return (
    <DebounceGestureDetector
      className={shadow ? `${styles.pill} ${styles.pillShadow}` : styles.pill}
      role="button"
      onTap={onTap}
    >
      {label}
    </DebounceGestureDetector>
  );
}

const MainButtons = observer(function MainButtons({ logic }: Props) {
  const titles = bottomButtonTitles(logic.detail);
  // The displayed title is what the action handler receives, so changing a text in
  // bottomButtonTitles also changes the key sent on a tap.
  const act = (title: string) => () => void logic.orders.detailBottomButtonAction(title);
  // Only the first two titles are used; a third would not be drawn.
  const [first, second] = titles;
  // With no titles the area is still drawn, but empty.
  if (first === undefined) return <div className={styles.mainArea} />;
  if (second === undefined) {
    return (
      <div className={styles.mainArea}>
        <Pill label={first} onTap={act(first)} shadow />
      </div>
    );
  }
  // This title gets the small icon button only in first place with a second title beside it; on
  // its own it has already been drawn as a pill above.
  if (first === '打卡记录') {
    return (
      <div className={styles.mainArea}>
        <SmallButton icon="assets/waybill_punching_record.webp" label={first} onTap={act(first)} />
        <Pill label={second} onTap={act(second)} shadow={false} />
      </div>
    );
  }
  // Accents the left button just when both conditions hold: the status title is 待确认 and quoteFlag
  // is 20. With the same status and a quoteFlag of 10 it stays plain.
  const accent = waybillStatusTitle(logic.detail.waybillStatus) === '待确认' && logic.detail.quoteFlag === 20;
  // Each half takes its share of the width from its own title through flexFactor.
  return (
    <div className={`${styles.mainArea} ${styles.pair}`}>
      <DebounceGestureDetector
        className={accent ? `${styles.pairLeft} ${styles.accentText}` : styles.pairLeft}
        style={{ flex: flexFactor(first) }}
        role="button"
        onTap={act(first)}
      >
        {first}
      </DebounceGestureDetector>
      <DebounceGestureDetector
        className={styles.pairRight}
        style={{ flex: flexFactor(second) }}
        role="button"
        onTap={act(second)}
      >
        {second}
      </DebounceGestureDetector>
    </div>
  );
});

/** Tip line, cargo owner and the action row under the detail's sections. */
export const WaybillDetailBottomBar = observer(function WaybillDetailBottomBar({ logic }: Props) {
  const detail = logic.detail;
  const { contacts } = logic;
  const tip = waybillTipsInfo(detail);
  // Decides on the owner's call button alone; the customer service button follows tmsFlag instead
  // and is left out for '10'.
  const callable = canCallContacts(detail);
  const sender = detail.senderInfoDTO;
  // An absent range becomes an empty text, which leaves out the temperature line below.
  const range = detail.goodsInfoDTO?.tempCtrlRangeDscr ?? '';
  // Goes into the analytics parameters only; the call to the owner uses logic.waybillId.
  const waybillId = detail.waybillId ?? '';
  return (
    <div className={styles.bottomBar} data-guide="waybill-actions">
      {tip !== '' && (
        <div className={styles.tipBand}>
          {detail.tmsFlag === '20' && <img src="assets/waybill_detail_info-circle.webp" alt="" />}
          <span>{tip}</span>
        </div>
      )}
      <div className={styles.ownerRow}>
        <img className={styles.ownerIcon} src="assets/owner_icon.webp" alt="" />
        <div className={styles.flex}>
          <div className={styles.ownerName}>{(sender?.senderName ?? '') || '货主'}</div>
          <div className={styles.goods}>{WaybillStringNumberFormat.waybillDetailGoodsInfo(detail)}</div>
          {range !== '' && <div className={styles.goods}>{`温控范围：${range}`}</div>}
        </div>
        {callable && (
          <SmallButton
            icon="assets/call_phone_icon_red.webp"
            label="联系货主"
            onTap={() => {
              // Tracked before the call starts, so the tap is counted whatever the outcome of the
              // call.
              analytics.track('qdz_br_wd_contact_owner', {
                parameters: {
                  waybill_assign_source: assignSource(detail.waybillSource),
                  waybill_id: waybillId,
                },
              });
              // The final true sets isDetailGoodsOrWaybillContactCargoOwner, which is false by
              // default. A missing phone is passed on as an empty text.
              contacts.callTheCargoOwner(sender?.senderPhone ?? '', PrivateCallToUserType.goodsOwner, true);
            }}
          />
        )}
      </div>
      <div className={styles.actionRow}>
        {normalWaybillShowFeeReport(detail) && (
          <SmallButton
            icon={StringExt.assets('waybill_detail_repost_fee')}
            label="费用上报"
            onTap={() => contacts.goToWaybillFeeReportDetail(true)}
          />
        )}
        {detail.tmsFlag !== '10' && (
          <SmallButton
            icon={StringExt.assets('waybill_detail_call')}
            label="联系客服"
            onTap={() => void contacts.makeConsumerPhoneCall()}
          />
        )}
        {logic.isHasFeedbackBtnOrDialog && (
          <ExposureDetector
            threshold={0.5}
            duration={0}
            visibilityKey="report_red_icon_waybill_detail"
            onExposure={() =>
              analytics.track('driver_m_wb_rpt_btn_show', {
                page: 'waybill_detail_broker',
                parameters: { waybill_id: waybillId },
              })
            }
          >
            <SmallButton
              icon={StringExt.assets('report_red_icon')}
              label="举报"
              onTap={() => void contacts.toReport()}
            />
          </ExposureDetector>
        )}
        <MainButtons logic={logic} />
      </div>
    </div>
  );
});
