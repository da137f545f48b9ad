/*
 * Turns the waybill's loading address and fence radius into the target of a map card, and keeps
 * the card's logic between renders. An unusable coordinate falls back to 0 and a missing radius
 * switches the geofence off, so a target always comes out. Each location result is logged and then
 * passed to the callback given at construction.
 */
import Decimal from 'decimal.js';
import type { OnlineWaybillAddressDto } from '@/app/api/waybill/models/address_records';
import { OnlineDetailTexts } from '@/app/api/waybill/rules/online_detail_texts';
import { createGdMapCardLogic, type GdMapCardLogic } from '@/app/pages/map/widgets/gd_map_card_host';
import type { GdLocationResult } from '@/app/utils/gd_location';
import { TargetType, type GdTarget } from '@/app/utils/map/map_target';
import { log } from '@/platform/log';
import type { WaybillFenceInfoDTO } from '../../models/load_unload_records';

function coordinate(value: unknown): number | null {
  if (typeof value !== 'string' && typeof value !== 'number') return null;
  try {
    const d = new Decimal(value);
    // Decimal parses "Infinity" and "NaN" without throwing, so they are turned away here, while
    // text such as "abc" throws and ends in the catch.
    return d.isFinite() ? d.toNumber() : null;
  } catch {
    return null;
  }
}

/** The loading place as the map card's target, its fence from the waybill's radius (kilometres). */
export function loadingTarget(
  address: OnlineWaybillAddressDto | null,
  fence: WaybillFenceInfoDTO | null,
): GdTarget {
  const place = address?.beginAddress ?? null;
  const latitude = coordinate(place?.lat);
  const longitude = coordinate(place?.lng);
  // One bad coordinate is enough for the message, but only that one becomes 0: a latitude of 34.7
  // with an unreadable longitude gives (34.7, 0).
  if (latitude === null || longitude === null) log.debug('装货地坐标无效，将使用默认坐标(0,0)');
  // Only a missing radius means no fence; 0 still enables one. Decimal keeps the conversion to
  // metres exact: 1.005 gives 1005, where plain multiplication gives 1004.9999999999999.
  const radius = fence?.loadFenceRadius ?? null;
  return {
    type: TargetType.loading,
    title: OnlineDetailTexts.senderAddress(address),
    latitude: latitude ?? 0,
    longitude: longitude ?? 0,
    geofence: {
      enabled: radius !== null,
      radius: radius === null ? 0 : new Decimal(radius).times(1000).toNumber(),
    },
  };
}

/** The map card of the sheet: built again when the fence radius arrives, each result handed on. */
export class LoadSheetMapCard {
  private built: { radius: number | null; logic: GdMapCardLogic } | null = null;

  constructor(
    private readonly address: OnlineWaybillAddressDto | null,
    private readonly onResult: (result: GdLocationResult) => void,
  ) {}

  logicFor(fence: WaybillFenceInfoDTO | null): GdMapCardLogic {
    const radius = fence?.loadFenceRadius ?? null;
    // Before the first build the left side is undefined, which never equals null, so a card is
    // built even without a radius. Going from null to 2 then builds a second one.
    if (this.built?.radius === radius) return this.built.logic;
    const logic = createGdMapCardLogic(loadingTarget(this.address, fence), (result) => {
      log.debug(`定位结果：${JSON.stringify(result)}`);
      this.onResult(result);
    });
    this.built = { radius, logic };
    return logic;
  }
}
