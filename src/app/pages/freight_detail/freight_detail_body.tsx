/*
 * Draws the scrolling part of a cargo offer's detail page from the loaded offer and the page
 * logic. The offer supplies times, addresses and distances, while the observed state supplies what
 * can arrive later, such as the service phone and the dispatch type. Taps are passed to the
 * logic's contact object; nothing is changed here. A TMS offer gets neither the safety notice nor
 * the fee card.
 */
import { observer } from 'mobx-react-lite';
import type { FreightDataModel } from '@/app/api/freight/models/freight_data_model';
import { FeeInfoCard } from '@/app/pages/waybill/online_detail/blocks/fee_info/fee_info_card';
import { FeeInfoConfig } from '@/app/api/waybill/fee_info/fee_info_config';
import { formatDatePattern } from '@/app/utils/dates/date_utils';
import { AddressInfoWidget } from '@/app/widgets/waybill_info/address_info_widget';
import { DistanceInfoWidget } from '@/app/widgets/waybill_info/distance_info_widget';
import { WarnTipsWidget } from '@/app/pages/order_taking/notices/warn_tips_widget';
import { SAFETY_NOTICE_HEAD, SAFETY_NOTICE_TAIL } from './freight_detail_constants';
import type { FreightDetailLogic } from './freight_detail_logic';
import { FreightGoodsInfoView } from './freight_goods_info_view';
import { DispatchType } from '@/app/constant/dispatch_type';
import styles from './freight_detail_view.module.css';

/** A window of two epoch times as "yyyy-MM-dd HH:mm - yyyy-MM-dd HH:mm"; one side alone when the other is absent. */
export function formatTimeRange(start: number | null, end: number | null): string {
  // Only null is filtered out, so an epoch time of 0 would still be printed. With both sides null
  // the result is '', which TimeBlock uses as its sign for nothing to show; with one side there is
  // no " - ".
  return [start, end]
    .filter((t): t is number => t !== null)
    .map((t) => formatDatePattern(new Date(t), 'yyyy-MM-dd HH:mm'))
    .join(' - ');
}

/** The safety notice, with the customer-service number when the dictionary gave one. */
export function safetyNotice(phone: string): string {
  // An empty number drops the brackets too; "400-600-0000" is inserted as "(电话:400-600-0000)"
  // between head and tail.
  return `${SAFETY_NOTICE_HEAD}${phone !== '' ? `(电话:${phone})` : ''}${SAFETY_NOTICE_TAIL}`;
}

/**
 * Not an observer: it is redrawn through its parent or by new props, not by a change of observable
 * state of its own.
 */
function TimeBlock({ offer }: { offer: FreightDataModel }) {
  const load = formatTimeRange(offer.loadStime, offer.loadEtime);
  const unload = formatTimeRange(offer.unloadStime, offer.unloadEtime);
  // With neither window known the whole block goes, icon included; with one known only that line
  // is drawn.
  if (load === '' && unload === '') return null;
  return (
    <div className={styles.timeBlock}>
      <img className={styles.timeIcon} src="assets/waybill_detail_time.webp" alt="" />
      <div>
        {load !== '' && <div className={styles.timeLine}>{`${load} 可装`}</div>}
        {unload !== '' && <div className={styles.timeLine}>{`${unload} 可卸`}</div>}
      </div>
    </div>
  );
}

function AddressBlock({ logic, offer }: { logic: FreightDetailLogic; offer: FreightDataModel }) {
  // The address may be null. Each part then falls back to '', so the widgets still get text and
  // the buttons stay in place.
  const a = offer.address;
  // The buttons call through arrow functions, which keeps the contact object as "this" when a tap
  // comes in.
  const { contact } = logic;
  return (
    <div className={styles.card} data-guide="freight-places">
      <AddressInfoWidget
        address={`${a?.sendAddrShorthand ?? ''} ${a?.sendAddrDetail ?? ''}`}
        region={a?.sendAddrCityName ?? ''}
        district={a?.sendAddrAreaName ?? ''}
        businessHours={a?.loadLocOperateSEtime ?? ''}
        icon="assets/waybill_detail_zh.webp"
        buttonText="查看"
        buttonIcon="address_check"
        showButton
        onButtonTap={() => contact.checkAddressBegin()}
      />
      <div className={styles.gap6} />
      <AddressInfoWidget
        address={`${a?.receiveAddrShorthand ?? ''} ${a?.receiveAddrDetail ?? ''}`}
        region={a?.receiveAddrCityName ?? ''}
        district={a?.receiveAddrAreaName ?? ''}
        businessHours={a?.unloadLocOperateSEtime ?? ''}
        icon="assets/waybill_detail_xh.webp"
        buttonText="查看"
        buttonIcon="address_check"
        showButton
        onButtonTap={() => contact.checkAddressEnd()}
      />
      <div className={styles.distances}>
        <DistanceInfoWidget
          distance={offer.driverEndMileageStr}
          unit="km"
          bgColor="#F7F8FA"
          label="距装货地约"
          actionText="去装货地"
          actionIcon="waybill_detail_navigation"
          onActionTap={() => contact.goLoadGoodsMap()}
        />
        <DistanceInfoWidget
          distance={offer.transportMileageStr}
          unit="km"
          bgColor="#F7F8FA"
          label="预估里程"
          actionText="查看路线"
          actionIcon="map_path"
          onActionTap={() => contact.roadLineMap()}
        />
      </div>
    </div>
  );
}

/** The scrolling part of the page: times, places, notice, goods and fees. */
export const FreightDetailBody = observer(function FreightDetailBody({
  logic,
  offer,
}: {
  logic: FreightDetailLogic;
  /**
   * Required and not null, so the page has to wait for its offer before it mounts this part.
   */
  offer: FreightDataModel;
}) {
  // Read during an observed render, so the notice gains its number and the fee name changes when
  // the state does. Any dispatch type other than headquarters is labelled "调度信息费", also one that
  // is not set yet.
  const { state } = logic;
  // Covers full TMS offers only. A TMS sub-order keeps the notice and the fee card, the latter in
  // its compact form, whereas the bottom of the page treats both kinds alike.
  const tms = logic.isTmsFreight;
  return (
    <div className={styles.body}>
      <TimeBlock offer={offer} />
      <AddressBlock logic={logic} offer={offer} />
      <div className={styles.gap8} />
      {!tms && (
        <>
          <WarnTipsWidget text={safetyNotice(state.customerServicePhone)} />
          <div className={styles.gap8} />
        </>
      )}
      <FreightGoodsInfoView
        infoFeeName={state.dispatchType === DispatchType.headquarters ? '信息费' : '调度信息费'}
      />
      <div className={styles.gap8} />
      {!tms && (
        <>
          <FeeInfoCard
            config={FeeInfoConfig.fromFreightDetail({ offer, income: logic.getTotalInComePrice() })}
            mode="normal"
            compact={logic.isSubTmsFreight}
          />
          <div className={styles.gap8} />
        </>
      )}
    </div>
  );
});
