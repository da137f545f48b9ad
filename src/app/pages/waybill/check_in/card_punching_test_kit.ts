/*
 * Prepares the sandbox and the fake position sources for tests of the check-in page. The helpers
 * write to the sandbox's shared data, so what one sets stays visible to later calls, and the page
 * arguments and the server's view of the waybill can be set to agree or to differ.
 */
import { locationPermissionManagerSlot } from '@/app/services/slots/location_permission_manager';
import { waybillLocationManagerSlot } from '@/app/services/slots/waybill_location_manager';
import { wireSlots } from '@/app/wiring/feature_wiring';
import { CHECK_IN_WAYBILL_ID, waybillsOf } from '@sandbox/data/waybill';
import { SANDBOX_DRIVER_PHONE } from '@sandbox/data/driver_account';
import { SANDBOX_POSITION } from '@sandbox/data/freight';
import { recordCheckIn } from '@sandbox/data/waybill_check_in';
import type { RouteDefinition } from '@/app/framework/navigator';
import { WaybillDetailDto } from '@/app/api/waybill/models/waybill_detail_model';
import { AppRouteNames } from '@/app/route/app_route_names';
import { type CurrentPosition } from '@/app/services/slots/location_manager';
import { locationUtilsSlot, type LocationFixMap } from '@/app/services/slots/location_utils';
import * as cardPunchingPage from './card_punching_page';
import { fakeSlot } from '@/test/slot_fake';
import { fakeLocation } from '@/test/location_fake';

export const CARD_PUNCHING_ROUTE: RouteDefinition = {
  name: AppRouteNames.waybillCardPunching,
  // Hands over the module imported above, so opening the route loads nothing lazily.
  load: async () => cardPunchingPage,
};

/** The sandbox's check-in waybill as the detail hands it over, at `status`. */
export function checkInWaybillArgs(status = '120', extra: Record<string, unknown> = {}) {
  const row = waybillsOf(SANDBOX_DRIVER_PHONE).find((w) => w.row.waybillId === CHECK_IN_WAYBILL_ID)!.row;
  // Written to the sandbox's row itself, whereas `extra` reaches only the detail. With "410" and a
  // tmsFlag in `extra`, the row gets the status but not the flag.
  row.waybillStatus = status;
  const waybillDetail = WaybillDetailDto.fromJson({ ...row, ...extra });
  return {
    waybillId: CHECK_IN_WAYBILL_ID,
    waybillDetail,
    plateNo: '豫A12345',
    carColor: 2,
    carCode: 'CAR1001',
  };
}

/** The status the sandbox's server holds for the check-in waybill. */
export function setSandboxStatus(status: string): void {
  // Call this after checkInWaybillArgs when the server should be ahead of the page, since that
  // helper overwrites the status too.
  waybillsOf(SANDBOX_DRIVER_PHONE).find((w) => w.row.waybillId === CHECK_IN_WAYBILL_ID)!.row.waybillStatus =
    status;
}

/** The loading check-in the server holds once the waybill is loaded. */
export function loadedAlready(): void {
  // Distance flag 0 marks the check-in as done; 1 would leave it present but not done.
  recordCheckIn({
    waybillId: CHECK_IN_WAYBILL_ID,
    waybillStatus: '410',
    checkinTime: '2025-01-15 08:00:00',
    checkinAddr: '郑州市金水区花园路39号',
    checkinLng: SANDBOX_POSITION.longitude,
    checkinLat: SANDBOX_POSITION.latitude,
    checkinType: 10,
    distanceDiffFlag: 0,
    distanceDiffReason: '',
  });
}

export const AT_LOADING_PLACE: CurrentPosition = { ...SANDBOX_POSITION };

/** Scripts both position sources: the first attempt answers `first`, the second `second`. */
export function scriptPositions(
  first: CurrentPosition | null | (() => Promise<CurrentPosition | null>),
  second: LocationFixMap | null = null,
): { asked: () => number } {
  let asked = 0;
  wireSlots(locationPermissionManagerSlot, waybillLocationManagerSlot);
  // Passing a function as `first` lets a test delay or reject the answer; a plain value resolves
  // at once.
  fakeLocation({
    async getCurrentPositionOnlyWithCheckPermission() {
      asked += 1;
      return typeof first === 'function' ? first() : first;
    },
  });
  // The other members keep their placeholder behaviour; by default the second attempt finds no
  // position.
  fakeSlot(locationUtilsSlot, {
    ...locationUtilsSlot.placeholder,
    async getLocationOnce() {
      return second;
    },
  });
  // A function, because a plain number would stay at 0. It counts requests to the first source
  // only.
  return { asked: () => asked };
}
