/*
 * Resumes location reporting for the first waybill the underway query returns: its platform track
 * in either case, and transport-ministry reporting once its status reaches 410. A restore first
 * stops the ministry reporting of the waybill in the stored configuration, starts that of the
 * current one, then sets up the track and asks for an immediate upload. A ministry start goes from
 * summary to main body to parameter checks, then through the SDK's init, authorisation and start,
 * and ends by handing the repeated sends to the shared TransportMinistryLocationUtil instance.
 * Errors are caught inside each method, so callers learn of them through logs and analytics, not a
 * rejection.
 */
import { WaybillMainBodyApi } from '@/app/api/waybill/waybill_main_body_api';
import { WaybillUnderwayApi } from '@/app/api/waybill/waybill_underway_api';
import type { WaybillUnderwaySummaryDto } from '@/app/api/waybill/models/waybill_underway_track';
import { AppPackageConfig } from '@/app/config/app_package_config';
import { GdLocationPlugin, type ShippingNoteInfo } from '@/app/services/slots/gd_location_plugin';
import { LocationUploadType, TrackUploadManager } from '@/app/services/slots/track_upload_manager';
import { UserStore } from '@/app/store/user_store';
import { failureText } from '@/http_plugin/json_text';
import { log } from '@/platform/diagnostics/log';
import { analytics } from '@/vask_analytics/core/analytics';
import { LocationUploadConfigStore } from './location_upload_config_store';
import { TransportMinistryLocationUtil } from './transport_ministry_location_util';

const TAG = '[WaybillLocationUploadHelper]';
/**
 * Goes with the shipping note number in the start, the sends and the stop, so all three name the
 * same note.
 */
const SERIAL_NUMBER = '0000';
const SDK_ENVIRONMENT = 'release';
/**
 * A lower bound: '410' and higher count as loaded, '400' does not.
 */
const LOADED_STATUS = 410;

/**
 * Each text is the exact error value sent to analytics. The start, the sends and the stop have
 * their own entries, so a report tells which stage failed.
 */
export const MinistryFailure = {
  notLoaded: '交通部轨迹上报失败，没有需要上报到交通部的运单',
  noWaybill: '交通部轨迹上报失败，没有找到在途运单',
  noMainBody: '交通部轨迹上报失败，网货主体信息为空',
  noAppId: '交通部轨迹上报失败，appId为空',
  noSecurity: '交通部轨迹上报失败，appSecurity为空',
  missingNames: '交通部轨迹上报失败，车牌号、司机姓名或运单号为空',
  startFailed: '交通部轨迹上报失败，启动定位失败',
  sendFailed: '交通部轨迹上报失败，发送定位失败',
  stopArguments: '交通部轨迹上报失败，参数错误',
  stopFailed: '交通部轨迹上报失败，停止定位失败',
} as const;

/**
 * Only records the event: it neither throws nor logs, and the caller decides whether to return or
 * go on.
 */
export function reportMinistryFailure(error: string): void {
  analytics.track('ch_driver_log', { page: 'request_error', parameters: { http_content: { error } } });
}

/** A coordinate of the summary, read from its text form as a decimal; 0.0 when absent. */
function coordinate(value: number | null): number {
  if (value === null) return 0;
  // parseFloat reads "121.589" as 121.589 and gives NaN for text without a leading number, which
  // the next line turns into 0.
  const read = Number.parseFloat(String(value));
  return Number.isFinite(read) ? read : 0;
}

/** A status or plate colour text as a number; 0 when it is not one. */
function numberOf(value: string | number | null): number {
  if (value === null) return 0;
  const text = String(value).trim();
  if (text === '') return 0;
  // Number needs the whole text to be numeric: '410' gives 410, while '410a' gives NaN and so 0,
  // which counts as not loaded.
  const read = Number(text);
  return Number.isFinite(read) ? read : 0;
}

/**
 * The summary without its nulls: '' marks a missing text and 0 a missing coordinate, so the checks
 * that follow compare with '' alone.
 */
interface ShippingNoteData {
  vehicleNumber: string;
  driverName: string;
  shippingNoteNumber: string;
  startLongitude: number;
  startLatitude: number;
  endLongitude: number;
  endLatitude: number;
  startLocationText: string;
  startCountrySubdivisionCode: string;
  endLocationText: string;
  endCountrySubdivisionCode: string;
}

/**
 * Departure becomes start and destination becomes end. The ministry start and stop both build
 * their notes from this, which keeps the two descriptions of a waybill alike.
 */
function shippingNoteData(summary: WaybillUnderwaySummaryDto): ShippingNoteData {
  return {
    vehicleNumber: summary.plateNo ?? '',
    driverName: summary.driverName ?? '',
    shippingNoteNumber: summary.waybillId ?? '',
    startLongitude: coordinate(summary.departureLng),
    startLatitude: coordinate(summary.departureLat),
    endLongitude: coordinate(summary.destinationLng),
    endLatitude: coordinate(summary.destinationLat),
    startLocationText: summary.departureAreaName ?? '',
    startCountrySubdivisionCode: summary.departureAreaCode ?? '',
    endLocationText: summary.destinationAreaName ?? '',
    endCountrySubdivisionCode: summary.destinationAreaCode ?? '',
  };
}

/**
 * Drops the key altogether instead of sending ''. With a start code of '310115' and an empty end
 * code, only the start code remains in the result.
 */
const nonEmpty = (entries: Record<string, string>) =>
  Object.fromEntries(Object.entries(entries).filter(([, value]) => value !== ''));

/** The note of the start: the iOS security code rides along for the SDK and goes nowhere else. */
function startNote(data: ShippingNoteData, iosAppSecurity: string): ShippingNoteInfo {
  // The location texts are sent even when empty; only the subdivision codes may be left out. A
  // test compares the keys in this order.
  return {
    vehicleNumber: data.vehicleNumber,
    driverName: data.driverName,
    shippingNoteNumber: data.shippingNoteNumber,
    serialNumber: SERIAL_NUMBER,
    startLongitude: data.startLongitude,
    startLatitude: data.startLatitude,
    endLongitude: data.endLongitude,
    endLatitude: data.endLatitude,
    iosAppSecurity,
    startLocationText: data.startLocationText,
    endLocationText: data.endLocationText,
    ...nonEmpty({
      startCountrySubdivisionCode: data.startCountrySubdivisionCode,
      endCountrySubdivisionCode: data.endCountrySubdivisionCode,
    }),
  };
}

/**
 * Differs from the start note in two ways: it carries no iOS security code, and the location
 * texts, like the codes, are left out when empty.
 */
function stopNote(data: ShippingNoteData): ShippingNoteInfo {
  return {
    vehicleNumber: data.vehicleNumber,
    driverName: data.driverName,
    shippingNoteNumber: data.shippingNoteNumber,
    serialNumber: SERIAL_NUMBER,
    startLongitude: data.startLongitude,
    startLatitude: data.startLatitude,
    endLongitude: data.endLongitude,
    endLatitude: data.endLatitude,
    ...nonEmpty({
      startLocationText: data.startLocationText,
      endLocationText: data.endLocationText,
      startCountrySubdivisionCode: data.startCountrySubdivisionCode,
      endCountrySubdivisionCode: data.endCountrySubdivisionCode,
    }),
  };
}

/**
 * Names only the waybill type and takes the ids from the user store, since no waybill is at hand
 * when this runs.
 */
function stopWaybillKind(): Promise<void> {
  return TrackUploadManager.stopForegroundService({
    driverId: UserStore.driverId,
    isTrovik: AppPackageConfig.isTrovik,
    type: LocationUploadType.waybill,
    userBaseId: UserStore.userBaseId,
  });
}

/**
 * Finds the driver's waybill under way and restores its platform track and, once it is loaded, its
 * transport-ministry reporting; starts and stops that reporting for one waybill.
 */
export const WaybillLocationUploadHelper = {
  async checkAndRestoreWaybillUpload({ lightMode = false }: { lightMode?: boolean } = {}): Promise<void> {
    try {
      const underway = await WaybillUnderwayApi.queryWaybillUnderwayWaybillList();
      // Only the first entry is used. A null answer, an empty list and an entry without an id all
      // end up as '' and take the stop path, which returns before the immediate upload.
      const first = underway?.[0];
      const waybillId = first?.waybillId ?? '';
      if (!first || waybillId === '') {
        await stopWaybillKind();
        return;
      }
      // Loaded before anything is written, because its waybillId is still the earlier one, whose
      // ministry reporting has to end.
      const config = await LocationUploadConfigStore.load();
      if (numberOf(first.waybillStatus) >= LOADED_STATUS) {
        // Awaited before the start. If the stored and the current waybill are the same, a stop
        // running later would find the sender reporting that number and end the timer just
        // started. A failing stop is caught inside its own method, so the start still follows.
        await WaybillLocationUploadHelper.stopWaybillTrackInfoUploadToTransportMinistry(
          config.waybillId ?? '',
        );
        await WaybillLocationUploadHelper.startWaybillTrackInfoUploadToTransportMinistry(waybillId);
      } else {
        // Not an early return: the platform track below does not depend on loading.
        reportMinistryFailure(MinistryFailure.notLoaded);
      }
      const vehicleNumber = first.plateNo ?? '';
      const plateColor = numberOf(first.plateColor);
      if (lightMode) {
        // Light mode stores the waybill and starts no service.
        await LocationUploadConfigStore.save(
          config.copyWith({ waybillUploadEnabled: true, waybillId, vehicleNumber, plateColor }),
        );
      } else {
        await TrackUploadManager.startForegroundService({
          isTrovik: AppPackageConfig.isTrovik,
          type: LocationUploadType.waybill,
          waybillId,
          vehicleNumber,
          plateColor,
        });
      }
      // Comes after both branches, so the waybill has been stored or handed to the service before
      // an upload is asked for.
      await TrackUploadManager.immediateUpload();
    } catch (error) {
      // A failed underway query ends here with a log line only; the ministry steps report their
      // own failures.
      log.info(`${TAG} 恢复运单上报失败: ${failureText(error)}`);
    }
  },

  async startWaybillTrackInfoUploadToTransportMinistry(waybillId: string): Promise<void> {
    // Splits the failures in the catch: a rejected summary or main body query is only logged,
    // while anything thrown after the flag is set is also reported as startFailed.
    let inSdkSteps = false;
    try {
      const summary = await WaybillUnderwayApi.queryUnderwayWaybillListInfoToUploadTrack(waybillId);
      const mainBodyId = summary?.networkMainBodyId ?? '';
      // No summary, no waybill id and no main body id share one report, as the credentials cannot
      // be looked up in any of these cases.
      if (!summary || (summary.waybillId ?? '') === '' || mainBodyId === '') {
        reportMinistryFailure(MinistryFailure.noWaybill);
        return;
      }
      // The main body carries the SDK credentials: fetched for this start, held by nothing after it.
      const mainBody = await WaybillMainBodyApi.queryWaybillCompanyBodyId(mainBodyId);
      if (!mainBody) {
        reportMinistryFailure(MinistryFailure.noMainBody);
        return;
      }
      // Set ahead of the parameter checks, not just the SDK calls. Those checks return instead of
      // throwing, so each sends its own report and startFailed is not added.
      inSdkSteps = true;
      const data = shippingNoteData(summary);
      const appId = mainBody.mainBodyParamMap?.appIdByAndroid ?? '';
      const appSecurity = mainBody.securityCode ?? '';
      const enterpriseSenderCode = mainBody.monitorPlatformCode ?? '';
      // Says only whether the security code is set. Keep its value out of this line; a test
      // searches the log for it.
      log.info(
        `${TAG} 交通部上报参数: appId=${appId}, enterpriseSenderCode=${enterpriseSenderCode}, ` +
          `appSecurity${appSecurity === '' ? '未设置' : '已设置'}, 车牌号=${data.vehicleNumber}, ` +
          `运单号=${data.shippingNoteNumber}`,
      );
      // Checked before the security code, so with both missing only noAppId is reported.
      if (appId === '') {
        reportMinistryFailure(MinistryFailure.noAppId);
        return;
      }
      if (appSecurity === '') {
        reportMinistryFailure(MinistryFailure.noSecurity);
        return;
      }
      // The last check before the SDK is touched: a start refused up to here leaves nothing to
      // undo.
      if (data.vehicleNumber === '' || data.driverName === '' || data.shippingNoteNumber === '') {
        reportMinistryFailure(MinistryFailure.missingNames);
        return;
      }
      await GdLocationPlugin.initTransportMinistrySdk();
      const auth = await GdLocationPlugin.authTransportMinistry({
        appId,
        appSecurity,
        enterpriseSenderCode,
        environment: SDK_ENVIRONMENT,
      });
      log.info(`${TAG} 交通部授权结果: ${JSON.stringify(auth.data ?? null)}`);
      await GdLocationPlugin.startTransportMinistryLocation({
        driverName: data.driverName,
        remark: '',
        shippingNoteInfos: [startNote(data, mainBody.iosSecurityCode ?? '')],
        vehicleNumber: data.vehicleNumber,
      });
      // Runs last, since sends belong to a note the SDK has already started. The sender needs only
      // the note's number and serial, not the route.
      await TransportMinistryLocationUtil.instance.sendLocationAndStartTimer({
        driverName: data.driverName,
        vehicleNumber: data.vehicleNumber,
        remark: '',
        shippingNoteInfos: [{ shippingNoteNumber: data.shippingNoteNumber, serialNumber: SERIAL_NUMBER }],
        // The sender keeps this callback for its timer, so it can run after this method has
        // returned, out of reach of the catch below.
        onError: (message) => {
          log.info(`${TAG} 交通部发送定位失败: ${message}`);
          reportMinistryFailure(MinistryFailure.sendFailed);
        },
        onSuccess: (answer) => log.info(`${TAG} 交通部发送定位成功: ${JSON.stringify(answer.data ?? null)}`),
      });
    } catch (error) {
      log.info(`${TAG} 交通部上报启动失败: ${failureText(error)}`);
      if (inSdkSteps) reportMinistryFailure(MinistryFailure.startFailed);
    }
  },

  /** Ends the reporting of one waybill; the sender stops only when it reports no other waybill. */
  async stopWaybillTrackInfoUploadToTransportMinistry(waybillId: string): Promise<void> {
    try {
      // Queried again because the stop note needs the driver, plate and route, and the caller
      // passes only an id. Without a summary neither the timer nor the SDK reporting is stopped.
      const summary = await WaybillUnderwayApi.queryUnderwayWaybillListInfoToUploadTrack(waybillId);
      if (!summary || (summary.waybillId ?? '') === '') {
        log.info(`${TAG} 没有运单摘要，不停止交通部上报`);
        return;
      }
      const data = shippingNoteData(summary);
      if (data.vehicleNumber === '' || data.driverName === '' || data.shippingNoteNumber === '') {
        reportMinistryFailure(MinistryFailure.stopArguments);
        return;
      }
      const sender = TransportMinistryLocationUtil.instance;
      // While the sender reports waybill A, stopping A ends the timer and stopping B leaves it
      // running; with nothing reported the stop is called as well. It comes before the SDK stop,
      // so the timer does not go on sending for a note that has ended.
      if (sender.reports(data.shippingNoteNumber) || !sender.reportsAny) sender.stopLocationTimer();
      // Called whether or not the timer was stopped, and for the given waybill's note only.
      await GdLocationPlugin.stopTransportMinistryLocation({
        driverName: data.driverName,
        remark: '',
        shippingNoteInfos: [stopNote(data)],
        vehicleNumber: data.vehicleNumber,
      });
    } catch (error) {
      // No flag here, unlike in the start: a rejected summary query is reported as stopFailed too.
      log.info(`${TAG} 交通部上报停止失败: ${failureText(error)}`);
      reportMinistryFailure(MinistryFailure.stopFailed);
    }
  },
};
