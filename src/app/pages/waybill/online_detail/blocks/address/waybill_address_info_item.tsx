import Decimal from 'decimal.js';
import { CallCargoPhoneBackDetailHeEvent } from '@/app/events/app_events';
import { globalEventBus } from '@/app/events/global_event_bus';
import { provinceCityNameFor } from '@/app/api/waybill/rules/waybill_rules';
import { PhoneCall } from '@/app/services/private_call/phone_call';
import { ApiFreightDetailService } from '@/app/services/slots/freight_detail_api';
import { decimalText } from '@/app/utils/text/num_text';
import { DistanceInfoWidget } from '@/app/widgets/waybill_info/distance_info_widget';
import { log } from '@/platform/diagnostics/log';
import type {
  BeginAddress,
  EndAddress,
  OnlineWaybillAddressDto,
} from '@/app/api/waybill/models/address_model';
import type { OnlineWaybillDetailsDto } from '@/app/api/waybill/models/online_waybill_details_model';
import { dialCharacters } from '../dial_characters';
import { OnlineFreightAddressInfoWidget } from './online_freight_address_info_widget';
import styles from './waybill_address_info_item.module.css';

export interface WaybillAddressInfoItemProps {
  address: OnlineWaybillAddressDto | null;
  detail: OnlineWaybillDetailsDto | null;
  /** Kilometres from the driver to the loading place; empty until known, "--" without location. */
  loadDistance: string;
  unloadDistance: string;
  onCheckBegin: (address: OnlineWaybillAddressDto) => void;
  onCheckEnd: (address: OnlineWaybillAddressDto) => void;
  /** Starts navigation to the loading place (true) or the unloading place (false). */
  onNavigate: (address: OnlineWaybillAddressDto, toLoad: boolean) => void;
  onRoadLine: (address: OnlineWaybillAddressDto) => void;
  /** False leaves the lower part (the distance tiles) for a later drawing. */
  shown?: boolean;
}

const FEEDBACK_BIZ_TYPE = 20;

/** The route mileage: one decimal, or every decimal it has ("120.0km") before the order is taken. */
export function mileageText(meters: number | null, oneDecimal: boolean): string {
  if (meters === null) return '暂无数据';
  const km = new Decimal(meters).div(1000);
  return `${oneDecimal ? km.toFixed(1, Decimal.ROUND_HALF_UP) : decimalText(km, { minFractionDigits: 1 })}km`;
}

async function callContact(phone: string, goodsId: string | null): Promise<void> {
  await PhoneCall.makePhoneCall(dialCharacters(phone), { recordVisitTotal: true });
  if (goodsId !== null && goodsId !== '') {
    ApiFreightDetailService.createGoodsRealFdbkRecord(goodsId, FEEDBACK_BIZ_TYPE).catch((e: unknown) =>
      log.warn('[WaybillAddressInfoItem] 货源真实性反馈失败', e),
    );
  }
  globalEventBus.fire(new CallCargoPhoneBackDetailHeEvent(true));
}

/** A tap handler that runs `action` once the address record is there. */
function onAddress(
  address: OnlineWaybillAddressDto | null,
  action: (a: OnlineWaybillAddressDto) => void,
): () => void {
  return () => {
    if (address !== null) action(address);
  };
}

/** The distance tiles of the status: to the loading or unloading place, and the route mileage. */
function Distances(props: WaybillAddressInfoItemProps) {
  const { address, detail } = props;
  const withAddress = (action: (a: OnlineWaybillAddressDto) => void) => onAddress(address, action);
  const status = detail?.wabillStatus ?? '';
  const beforeLoading = status === '100' || status === '120';
  const mileage = (
    <DistanceInfoWidget
      distance={mileageText(detail?.transportMileage ?? null, !beforeLoading)}
      unit=""
      bgColor="#F7F8FA"
      label="预估里程"
      actionText="查看路线"
      actionIcon="map_path"
      onActionTap={withAddress(props.onRoadLine)}
    />
  );
  // The distance from the phone to the loading place (true) or the unloading place, with its navigation.
  const placeTile = (toLoad: boolean) => (
    <DistanceInfoWidget
      distance={toLoad ? props.loadDistance : props.unloadDistance}
      unit="km"
      bgColor="#F7F8FA"
      label={toLoad ? '距装货地约' : '距卸货地约'}
      actionText={toLoad ? '去装货地' : '去卸货地'}
      actionIcon="waybill_detail_navigation"
      onActionTap={withAddress((a) => props.onNavigate(a, toLoad))}
    />
  );
  return (
    <div className={styles.distances}>
      {beforeLoading && placeTile(true)}
      {status === '410' && placeTile(false)}
      {mileage}
    </div>
  );
}

/** The loading and unloading addresses with their contacts, and the distance tiles of the status. */
export function WaybillAddressInfoItem(props: WaybillAddressInfoItemProps) {
  const { address, detail } = props;
  const withAddress = (action: (a: OnlineWaybillAddressDto) => void) => onAddress(address, action);
  const row = (side: BeginAddress | EndAddress | null | undefined, icon: string, onCheck: () => void) => (
    <OnlineFreightAddressInfoWidget
      title={(side?.shorthand ?? '') + (side?.detail ?? '')}
      region={provinceCityNameFor(side?.provinceName ?? '', side?.cityName ?? '')}
      area={side?.areaName ?? ''}
      contactName={side?.contactsName ?? ''}
      contactPhone={side?.contactsPhone ?? ''}
      icon={icon}
      onCheck={onCheck}
      onCall={() => void callContact(side?.contactsPhone ?? '', detail?.goodsId ?? null)}
    />
  );
  return (
    <section className={styles.block} aria-label="地址信息">
      {row(address?.beginAddress, 'assets/waybill_detail_zh.webp', withAddress(props.onCheckBegin))}
      {row(address?.endAddress, 'assets/waybill_detail_xh.webp', withAddress(props.onCheckEnd))}
      {props.shown !== false && <Distances {...props} />}
    </section>
  );
}
