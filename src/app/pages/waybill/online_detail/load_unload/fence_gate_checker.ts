/*
 * Turns a position and a waybill into a yes or no for the submit. `check` settles on one point and
 * bundles it with the waybill, driver and place into a `FenceContext`, which every later step
 * reads and none changes. `checkin` posts that context, and `decide` sorts the answer into pass,
 * safety course, confirmation or refusal. Confirming sends a second check-in with the flag set,
 * and its answer goes through `decide` again. Nothing is kept between submits, so each one starts
 * with an unconfirmed check-in.
 */
import { post } from '@/app/api/client/api_request';
import type {
  BeginAddress,
  EndAddress,
  OnlineWaybillAddressDto,
} from '@/app/api/waybill/models/address_model';
import type { OnlineWaybillDetailsDto } from '@/app/api/waybill/models/online_waybill_details_model';
import { LocationUtils } from '@/app/services/slots/location_utils';
import { WebUrlValue } from '@/app/services/slots/web_url_value';
import { UserStore } from '@/app/store/user_store';
import { FormatUtils } from '@/app/utils/text/format_utils';
import type { GdLocationResult } from '@/app/utils/map/gd_location';
import { doubleText } from '@/app/utils/text/num_text';
import { openAlertDialog } from '@/app/widgets/dialogs/vk_alert_dialog';
import { isJsonMap } from '@/http_plugin/json_text';
import { log } from '@/platform/diagnostics/log';
import { analytics } from '@/vask_analytics/core/analytics';
import { OnlineWaybillDetailApiNames } from '../api/online_waybill_detail_api_names';
import { PELLIX } from '../api/online_call_support';
import { FenceCheckResponseModel } from '../models/load_unload_model';
import { isValidLatLng } from './load_unload_data';

export type FenceNode = 'load' | 'unload';

const TITLE = '围栏外装卸货提示';
const REMINDER =
  '提醒：围栏外装卸需谨慎操作，平台已对本次行为进行记录。为避免影响运费结算，请您后续在围栏内操作装卸货。';
export const SAFETY_COURSE_PATH = '/subs/profile/classroom/classroom-details/index';

interface CheckinPoint {
  latitude: number;
  longitude: number;
}

/**
 * What one check carries through its dialogs and requests. `point` holds the formatted coordinates
 * that passed the validity check; `place` is not posted and only supplies the address in the
 * refusal text.
 */
interface FenceContext {
  waybillId: string;
  driverId: string;
  node: FenceNode;
  place: BeginAddress | EndAddress | null;
  point: CheckinPoint;
}

/**
 * Blank text has to be caught before `Number`, which would turn it into 0 and so into a
 * coordinate. " 34.75 " gives 34.75, while "" and "abc" both give null.
 */
function decimalOf(value: string | null | undefined): number | null {
  const text = (value ?? '').trim();
  if (text === '') return null;
  const n = Number(text);
  return Number.isFinite(n) ? n : null;
}

function centreAddress(place: BeginAddress | EndAddress | null): string {
  if (place === null) return '';
  return [place.provinceName, place.cityName, place.areaName, place.detail].map((p) => p ?? '').join('');
}

/** The fence check-in; none when it gives no usable answer. */
async function checkin(context: FenceContext, confirmed: boolean): Promise<FenceCheckResponseModel | null> {
  try {
    const payload = await post<unknown>('/qwn-gps/waybill-fence-info/waybill-fence-checkin', {
      ...PELLIX,
      data: {
        waybillId: context.waybillId,
        latitude: context.point.latitude,
        longitude: context.point.longitude,
        waybillNode: context.node === 'load' ? '10' : '20',
        driverId: context.driverId,
        outFenceCheckinConfirmFlag: confirmed ? 1 : 0,
      },
    });
    // An answer that is no JSON map ends as null, just like a failed request, and `decide` lets
    // null pass.
    return isJsonMap(payload) ? FenceCheckResponseModel.fromJson(payload) : null;
  } catch (e) {
    log.info('[FenceGateChecker] 围栏打卡失败', e);
    return null;
  }
}

/**
 * The driver here comes from the user store alone, so it can be empty where the check-in itself
 * fell back on the waybill's driver.
 */
function studyParameters(context: FenceContext): Record<string, string> {
  return {
    driver_id: UserStore.userInfo?.mtUserDTO?.driverId ?? '',
    entrance: 'App',
    order_id: context.waybillId,
  };
}

/** Out of the fence with operations left but no safety course: the course first. */
async function askForCourse(context: FenceContext, answer: FenceCheckResponseModel): Promise<false> {
  const parameters = studyParameters(context);
  analytics.track('waybill_study_exposure', { parameters });
  // Clicks reuse the exposure's parameters, so both events carry the same driver and waybill and
  // differ only by the added button name.
  const click = (button: string) =>
    analytics.track('waybill_study_click', { parameters: { ...parameters, button_name: button } });
  const study = await openAlertDialog<boolean>({
    onRightButtonPressed: (dialog) => {
      click('去学习');
      dialog.close(true);
    },
    rightButtonText: '去学习',
    title: TITLE,
    message: `您距离围栏中心:${answer.distance}KM。您当前在围栏外，参加安全合规学习后可提交。\n\n${REMINDER}`,
    textAlign: 'left',
    barrierDismissible: false,
    leftButtonText: '取消',
    onLeftButtonPressed: (dialog) => {
      click('取消');
      dialog.close(false);
    },
  });
  if (study === true) {
    await WebUrlValue.pushWeb(SAFETY_COURSE_PATH, { title: '', query: { courseId: '51' }, isDriverH5: true });
  }
  // False even after the course was opened: the driver has to submit again, and that new submit
  // asks afresh whether the course is finished.
  return false;
}

async function decide(context: FenceContext, answer: FenceCheckResponseModel | null): Promise<boolean> {
  if (answer === null || answer.checkinSuccess) return true;
  if (answer.times > 0) {
    // The course is asked about before the confirmation, so no confirmed check-in is sent for a
    // driver who has not finished it.
    if (!(await OnlineWaybillDetailApiNames.driverClassIsFinished())) return askForCourse(context, answer);
    const go = await openAlertDialog<boolean>({
      onRightButtonPressed: (dialog) => dialog.close(true),
      rightButtonText: '继续提交',
      title: TITLE,
      message: `您当前在围栏外，距离围栏中心${answer.distance}KM。提交需消耗可围栏外装卸次数，当前剩余${answer.times}次。\n\n${REMINDER}`,
      leftButtonText: '取消',
      onLeftButtonPressed: (dialog) => dialog.close(false),
    });
    // Comparing with true also stops the submit when the dialog closes without either button's
    // answer.
    if (go !== true) return false;
    // The confirmed answer is judged by the same rules: success or no usable answer passes, and
    // another out-of-fence answer with operations left asks again. With `times` at 0 it ends in
    // the refusal below.
    return decide(context, await checkin(context, true));
  }
  const { latitude, longitude } = context.point;
  await openAlertDialog<boolean>({
    onRightButtonPressed: (dialog) => dialog.close(false),
    rightButtonText: '我已知晓',
    title: TITLE,
    message: `您当前在围栏外，距离围栏中心${answer.distance}KM。\n围栏中心：${centreAddress(context.place)}\n当前定位：${doubleText(longitude)},${doubleText(latitude)}\n\n依据平台风控规则，需要您进入围栏后再次操作装卸货动作。`,
    showCancelButton: false,
  });
  return false;
}

/**
 * The submit-time fence check: the current position (else the business place's coordinates) is
 * checked in against the loading or unloading fence. True lets the submit go on, also when the server
 * gives no usable answer; false on a definite out-of-fence answer or without any usable position.
 */
export const FenceGateChecker = {
  async check(
    addresses: OnlineWaybillAddressDto | null,
    current: GdLocationResult | null,
    node: FenceNode,
    waybill: OnlineWaybillDetailsDto | null,
  ): Promise<boolean> {
    const waybillId = waybill?.waybillId ?? '';
    // Without a waybill id there is nothing to check in, so the submit goes on and no request is
    // made.
    if (waybill === null || waybillId === '') return true;
    const place = (node === 'load' ? addresses?.beginAddress : addresses?.endAddress) ?? null;
    let latitude = current?.location.latitude ?? null;
    let longitude = current?.location.longitude ?? null;
    // Both coordinates are replaced together, so a latitude from the device is never paired with a
    // longitude from the business place.
    if (!isValidLatLng(latitude, longitude)) {
      latitude = decimalOf(place?.lat);
      longitude = decimalOf(place?.lng);
      const valid = isValidLatLng(latitude, longitude);
      // Reported before the return below, so a fallback that fails is recorded as well as one that
      // works.
      LocationUtils.reportBusinessLocationFallback(valid, `fence_check_${node}_business_fallback`, {
        location: { latitude: place?.lat, longitude: place?.lng },
      });
      if (!valid) return false;
    }
    const point = {
      latitude: FormatUtils.valueFormatToSixDecimal(latitude ?? 0),
      longitude: FormatUtils.valueFormatToSixDecimal(longitude ?? 0),
    };
    // The formatted numbers are the ones posted, so they are checked again after formatting and
    // not only in their raw form.
    if (!isValidLatLng(point.latitude, point.longitude)) {
      LocationUtils.reportBusinessLocationFallback(false, `fence_check_${node}_invalid_location`);
      return false;
    }
    const userDriverId = UserStore.userInfo?.mtUserDTO?.driverId ?? '';
    // A missing driver id in the store was turned into an empty text above, so the fallback
    // compares with '' where `??` alone would keep the empty text.
    const driverId = userDriverId !== '' ? userDriverId : (waybill.driverId ?? '');
    const context: FenceContext = { waybillId, driverId, node, place, point };
    return decide(context, await checkin(context, false));
  },
};
