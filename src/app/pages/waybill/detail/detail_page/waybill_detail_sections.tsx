/*
 * Draws the cards of the waybill detail page, from the safety notice down to the cancel button.
 * The exported cards are MobX observers that receive the page logic and read its state and detail
 * while rendering, so a change to an observable they read draws them again. Wording and visibility
 * come mostly from the rule functions, which keeps the markup free of status codes. Taps go back
 * to the logic's contacts and orders helpers; the cards hold no state of their own.
 */
import { observer } from 'mobx-react-lite';
import { ApiPublicEnumService } from '@/app/api/public/public_enum_api';
import type { WaybillDetailDto } from '@/app/api/waybill/models/waybill_detail_model';
import type { WaybillTrackingRecordDTO } from '@/app/pages/waybill/models/waybill_tracking_record';
import { normalWaybillShowFeeReport, provinceCityNameFor } from '@/app/api/waybill/rules/waybill_rules';
import { PrivateCallToUserType } from '@/app/services/private_call/private_call_api';
import { formatLoadUnloadTime } from '@/app/utils/dates/common_time_formatter';
import { DebounceGestureDetector } from '@/app/utils/input/debounce_gesture_detector';
import { AddressInfoWidget } from '@/app/widgets/waybill_info/address_info_widget';
import { DistanceInfoWidget } from '@/app/widgets/waybill_info/distance_info_widget';
import { analytics } from '@/vask_analytics/core/analytics';
import { DispatchType } from '@/app/constant/dispatch_type';
import { WaybillFeeDetailWidget } from '../widgets/waybill_fee_detail_widget';
import { SubsidyPlatform } from './subsidy_platform';
import { SAFETY_NOTICE_HEAD, SAFETY_NOTICE_TAIL } from './waybill_detail_constants';
import type { WaybillDetailLogic } from './waybill_detail_logic';
import {
  assignSource,
  businessTime,
  canCallContacts,
  cancelButtonStr,
  cancelOperatorLine,
  findFirstValidAttachment,
  isCancelBtn,
  pictureAction,
  quantityLine,
  stageWord,
  trackingCarInfo,
} from './waybill_detail_rules';
import styles from './waybill_detail_view.module.css';

/**
 * The whole logic is passed, not single values, because MobX tracks what an observer reads during
 * its own render. Values read by the parent would be tracked there instead.
 */
type Props = { logic: WaybillDetailLogic };

/**
 * The phone number sits between two fixed texts and comes from the state, so the sentence updates
 * once the number is set.
 */
export const SafetyNotice = observer(function SafetyNotice({ logic }: Props) {
  return (
    <div className={styles.notice}>
      {SAFETY_NOTICE_HEAD}
      {logic.state.servicePhoneNumber}
      {SAFETY_NOTICE_TAIL}
    </div>
  );
});

/**
 * The alias line needs both the TMS flag and a non-empty alias; other waybills show just the
 * number, even when an alias is present.
 */
export const WaybillNumberCard = observer(function WaybillNumberCard({ logic }: Props) {
  const detail = logic.detail;
  const alias = detail.alias ?? '';
  return (
    <div className={styles.card} data-guide="waybill-number">
      <div className={styles.row}>
        <span>{`运单号: ${detail.waybillId ?? ''}`}</span>
        <button
          type="button"
          className={styles.iconButton}
          aria-label="复制运单号"
          onClick={() => void logic.contacts.copyOrderNumber()}
        >
          <img src="assets/waybill_detail_copy.webp" alt="" />
        </button>
      </div>
      {detail.tmsFlag === '10' && alias !== '' && <div>{`别名: ${alias}`}</div>}
    </div>
  );
});

/**
 * Sends a call event with the waybill id and the source as words: 10 becomes 货主指派, 40 and 45
 * become 调度指派, and everything else, a missing source included, becomes 其他.
 */
function callEvent(event: string, detail: WaybillDetailDto): void {
  analytics.track(event, {
    parameters: {
      waybill_assign_source: assignSource(detail.waybillSource),
      waybill_id: detail.waybillId ?? '',
    },
  });
}

/**
 * Either address may be missing; its texts then fall back to empty ones, so the card can render
 * before the detail has arrived.
 */
export const WaybillInfoCard = observer(function WaybillInfoCard({ logic }: Props) {
  const { state, contacts } = logic;
  const detail = logic.detail;
  const from = detail.departureAddress;
  const to = detail.destinationAddress;
  // The time line is drawn only when both texts are non-empty, so a waybill with just a loading
  // time shows none. The two halves are separated by a newline inside a single string.
  const times = formatLoadUnloadTime({
    loadStartTime: from?.estStartTime,
    loadEndTime: from?.estEndTime,
    unloadStartTime: to?.estStartTime,
    unloadEndTime: to?.estEndTime,
  });
  // One answer serves both addresses: the call buttons disappear together for TMS waybills and for
  // signed ones whose sign time has expired.
  const callable = canCallContacts(detail);
  return (
    <div className={styles.card}>
      {times.loadTime !== '' && times.unloadTime !== '' && (
        <div className={styles.timeLine}>
          <img src="assets/waybill_detail_time.webp" alt="" />
          <span className={styles.preLine}>{`${times.loadTime}装货\n${times.unloadTime}可卸`}</span>
        </div>
      )}
      <AddressInfoWidget
        address={from?.detailAddress ?? ''}
        region={provinceCityNameFor(from?.provinceName ?? '', from?.cityName ?? '')}
        district={from?.areaName ?? ''}
        businessHours={businessTime(from)}
        icon="assets/waybill_detail_zh.webp"
        buttonText={from?.contactsName ?? ''}
        buttonIcon="waybill_detail_phone_line"
        showButton={callable}
        onButtonTap={() => {
          // The event is sent before the call starts, so the tap is recorded whatever becomes of
          // the call.
          callEvent('qdz_br_wd_load_tel', detail);
          contacts.callTheCargoOwner(from?.contactsPhone ?? '', PrivateCallToUserType.departureUser);
        }}
      />
      <AddressInfoWidget
        address={to?.detailAddress ?? ''}
        region={provinceCityNameFor(to?.provinceName ?? '', to?.cityName ?? '')}
        district={to?.areaName ?? ''}
        businessHours={businessTime(to)}
        icon="assets/waybill_detail_xh.webp"
        buttonText={to?.contactsName ?? ''}
        buttonIcon="waybill_detail_phone_line"
        showButton={callable}
        onButtonTap={() => {
          callEvent('qdz_br_wd_unload_tel', detail);
          // The user type tells the call service which end of the trip is being phoned; it has to
          // match the address the number was taken from.
          contacts.callTheCargoOwner(to?.contactsPhone ?? '', PrivateCallToUserType.destinationUser);
        }}
      />
      <div className={styles.row}>
        <DistanceInfoWidget
          distance={state.distanceText}
          unit="km"
          bgColor="#F7F8FA"
          label="距装货地约"
          actionText="去装货地"
          actionIcon="waybill_detail_navigation"
          onActionTap={() => void contacts.navigationToLoadDestination()}
        />
        <DistanceInfoWidget
          distance={detail.transportMileageStr}
          unit="km"
          bgColor="#F7F8FA"
          label="预估里程"
          actionText="去卸货地"
          actionIcon="waybill_detail_navigation"
          onActionTap={() => void contacts.navigationToDischargeDestination()}
        />
      </div>
    </div>
  );
});

/**
 * The fee title depends on the dispatch type held in the state, not on the detail: headquarters
 * reads 信息费, any other value 调度信息费.
 */
export const PriceCard = observer(function PriceCard({ logic }: Props) {
  const { state, contacts } = logic;
  const detail = logic.detail;
  // Used twice, for the card's style and for the widget, so that the flush layout and the fee
  // report appear together.
  const showFeeReport = normalWaybillShowFeeReport(detail);
  // The subsidy row exists only for an amount above zero. A missing amount counts as 0 and passes
  // undefined, which leaves the slot empty.
  return (
    <div className={showFeeReport ? styles.cardFlush : styles.card}>
      <WaybillFeeDetailWidget
        infoFeeTitle={state.dispatchType === DispatchType.headquarters ? '信息费' : '调度信息费'}
        showFeeReport={showFeeReport}
        source={logic.feeSource}
        tabs={logic.feeTabs}
        onReportFee={() => contacts.reportWaybillIntransitionFee()}
        onViewFeeDetail={() => contacts.goToWaybillFeeReportDetail(false)}
        subsidyItem={
          (detail.subsAmt ?? 0) > 0 ? (
            <SubsidyPlatform
              waybillDetail={detail}
              onRuleTap={() => contacts.showPlatformSubsidyRule()}
              onWalletTap={() => contacts.openWallet()}
              onStatusTap={() => contacts.phoneAction()}
            />
          ) : undefined
        }
      />
    </div>
  );
});

/**
 * The whole card is one debounced button, also when it has no pictures yet, and the word on the
 * right follows the status and the number of groups: status 410 reads 上传 with no group and 修改 with
 * one.
 */
export const WaybillPicturesCard = observer(function WaybillPicturesCard({ logic }: Props) {
  const groups = logic.state.waybillAttachments;
  const status = logic.detail.waybillStatus ?? '';
  // A tile shows the first attachment that has a URL, but its caption counts the whole list. With
  // three attachments of which the first lacks a URL, a loading group shows the second picture and
  // reads 装货 3张. The index is part of the key because two groups may share a status.
  return (
    <DebounceGestureDetector
      className={styles.card}
      role="button"
      onTap={() => void logic.contacts.editPictures()}
    >
      <div className={styles.rowApart}>
        <span>
          运单图片<span className={styles.lighter}>（装货、卸货）</span>
        </span>
        <span className={styles.lighter}>{`${pictureAction(status, groups)} ›`}</span>
      </div>
      {groups.length > 0 && (
        <div className={styles.strip}>
          {groups.map((group, index) => (
            <div key={`${group.waybillStatus ?? ''}-${String(index)}`} className={styles.tile}>
              <img src={findFirstValidAttachment(group.attachmentList)?.attachmentUrl ?? ''} alt="" />
              <span className={styles.caption}>
                {`${stageWord(group.waybillStatus)} ${String(group.attachmentList?.length ?? 0)}张`}
              </span>
            </div>
          ))}
        </div>
      )}
    </DebounceGestureDetector>
  );
});

function Thumbnails({ record }: { record: WaybillTrackingRecordDTO }) {
  // A missing list is treated like an empty one, and neither leaves an empty strip behind. The
  // index in the key keeps repeated URLs apart.
  const pictures = record.waybillAttachments ?? [];
  if (pictures.length === 0) return null;
  return (
    <div className={styles.strip}>
      {pictures.map((p, index) => (
        <img
          key={`${p.attachmentUrl ?? ''}-${String(index)}`}
          className={styles.thumb}
          src={p.attachmentUrl ?? ''}
          alt=""
        />
      ))}
    </div>
  );
}

/**
 * Draws one step of the transport history. The stage word picks the middle lines: quantity and
 * pictures for loading and unloading, driver and vehicle for 接单, remark and operator for 取消. Any
 * other stage shows only its word and the time.
 */
function TrackRecord({ record, logic }: { record: WaybillTrackingRecordDTO; logic: WaybillDetailLogic }) {
  // The branches below compare this display word, not the status code. Changing a word in the
  // stage table would therefore drop the matching lines without an error.
  const stage = stageWord(record.waybillStatus);
  const detail = logic.detail;
  // The valuation belongs to the waybill, not to the step, so loading and unloading are printed in
  // the same form. Both TMS flags go along with the pricing method to select it.
  const valuation = ApiPublicEnumService.getWaybillValuationValueModel(detail.pricingMethod ?? '', {
    isTMSWaybill: detail.tmsFlag === '10',
    isSubTmsFreight: detail.isTMSSubWaybill,
  });
  // The cancel reason comes from the waybill, while remark and operator come from the step. A
  // missing time is shown as --:--.
  return (
    <div className={styles.track}>
      <div className={styles.trackStage}>
        <img src="assets/waybill_detail_check-circle.webp" alt="" />
        {stage}
      </div>
      <div className={styles.trackLines}>
        {(stage === '卸货' || stage === '装货') && (
          <>
            <div>{quantityLine(record, valuation, stage === '装货')}</div>
            <Thumbnails record={record} />
          </>
        )}
        {stage === '接单' && <div>{trackingCarInfo(record)}</div>}
        {stage === '取消' && (
          <>
            {(record.remark ?? '') !== '' && <div>{record.remark}</div>}
            <div>{cancelOperatorLine(record.operator, detail.cancelReason)}</div>
          </>
        )}
        <div className={styles.lighter}>{record.operatorTime ?? '--:--'}</div>
      </div>
    </div>
  );
}

export const TrackingCard = observer(function TrackingCard({ logic }: Props) {
  // Steps in status 535 are left out, recognised by their stage word 取消中. A step with an unknown
  // code has an empty word and stays in the list.
  const records = logic.state.trackingRecords.filter((r) => stageWord(r.waybillStatus) !== '取消中');
  return (
    <div className={styles.card}>
      <div className={styles.rowApart}>
        <span className={styles.cardTitle}>承运信息</span>
        <DebounceGestureDetector
          className={styles.lighter}
          role="button"
          onTap={() => logic.contacts.showWaybillChangeRecord()}
        >
          运单修改记录 ›
        </DebounceGestureDetector>
      </div>
      {records.map((record, index) => (
        <TrackRecord key={`${record.waybillStatus ?? ''}-${String(index)}`} record={record} logic={logic} />
      ))}
    </div>
  );
});

/**
 * One button serves both applying for a cancel and withdrawing it; the tap passes on the status
 * the button was drawn with.
 */
export const CancelButton = observer(function CancelButton({ logic }: Props) {
  const status = logic.detail.waybillStatus ?? '';
  const label = cancelButtonStr(status, logic.detail);
  // An empty label means that neither action is open, for example in status 410 once the freight
  // is paid, and the button is left out.
  if (label === '') return null;
  // With a label present, anything that is not a cancel must be a withdrawal, so no second check
  // is needed for the icon.
  const icon = isCancelBtn(status, logic.detail) ? 'cancel_waybill_icon' : 'withdraw_cancel_waybill_icon';
  return (
    <DebounceGestureDetector
      className={styles.cancelButton}
      role="button"
      onTap={() => logic.orders.cancel.clickCancelOrWithdrawBtn(status)}
    >
      <img src={`assets/${icon}.webp`} alt="" />
      {label}
    </DebounceGestureDetector>
  );
});
