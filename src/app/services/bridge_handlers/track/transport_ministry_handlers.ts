/*
 * Starts and stops the location reporting of one shipping note to the transport ministry, from the
 * loose map a page sends. A start reads and checks its values first, then initialises,
 * authenticates and starts the SDK in that order, and at last hands the note to
 * TransportMinistryLocationUtil, which sends the location and keeps the timer. A stop ends that
 * timer before it calls the SDK. Exceptions become failure answers, so the page gets a map with
 * success, message and data either way.
 */
import { GdLocationPlugin, type ShippingNoteInfo } from '@/app/services/slots/gd_location_plugin';
import { TransportMinistryLocationUtil } from '@/app/services/track_upload/transport_ministry_location_util';
import { reportMinistryFailure } from '@/app/services/track_upload/waybill_location_upload_helper';
import { log } from '@/platform/diagnostics/log';
import type { JsonMap } from '../business_handler';
import { looseText } from '@/app/utils/text';
import { errorText, stringMember } from '../handler_text';

const TAG = '[UploadWillBillRoadLocationHandler]';
/**
 * These tuples give NoteValues its keys and drive the loops in readNote and sdkNote, so a name
 * added to one is read and passed on without further code. A name added to COORDINATES also
 * becomes required for a start.
 */
const COORDINATES = ['startLongitude', 'startLatitude', 'endLongitude', 'endLatitude'] as const;
const PLACES = ['startLocationText', 'endLocationText'] as const;
const DIVISIONS = ['startCountrySubdivisionCode', 'endCountrySubdivisionCode'] as const;
const MISSING_NAMES = '车牌号、司机姓名、运单号不能为空';

type ChannelMap = Awaited<ReturnType<typeof GdLocationPlugin.authTransportMinistry>>;

function answer(success: boolean, message: string): JsonMap {
  return { success, message, data: {} };
}

/** A coordinate: a number, or a text parsed as one (a text that does not parse is refused); absent stays absent. */
function coordinateOf(data: JsonMap, key: string): number | undefined {
  const value = data[key];
  // Absent is no error here, because a stop may come without coordinates. The start checks for
  // missing ones itself and answers with its own message.
  if (value === undefined || value === null) return undefined;
  if (typeof value === 'number') return value;
  const text = looseText(value).trim();
  const number = Number(text);
  // The empty text needs its own test because Number('') is 0, which would pass as a real
  // coordinate. '113.62' gives 113.62, and '北纬' gives NaN and is refused.
  if (text === '' || !Number.isFinite(number)) throw new TypeError(`${key} 不是有效的数字: ${text}`);
  return number;
}

/** A text member that may be absent (then undefined). */
function optionalText(data: JsonMap, key: string): string | undefined {
  return data[key] === undefined || data[key] === null ? undefined : stringMember(data, key);
}

/**
 * The page's values after reading. The three partial maps hold a key only if the page gave it,
 * which keeps a missing coordinate apart from 0 and a missing text apart from ''.
 */
interface NoteValues {
  vehicleNumber: string;
  driverName: string;
  shippingNoteNumber: string;
  serialNumber: string | undefined;
  coordinates: Partial<Record<(typeof COORDINATES)[number], number>>;
  places: Partial<Record<(typeof PLACES)[number], string>>;
  divisions: Partial<Record<(typeof DIVISIONS)[number], string>>;
  remark: string | undefined;
}

/**
 * Throws on a coordinate that does not parse, so both callers run it inside their try block.
 */
function readNote(data: JsonMap): NoteValues {
  const values: NoteValues = {
    vehicleNumber: stringMember(data, 'vehicleNumber'),
    driverName: stringMember(data, 'driverName'),
    shippingNoteNumber: stringMember(data, 'shippingNoteNumber'),
    serialNumber: optionalText(data, 'serialNumber'),
    coordinates: {},
    places: {},
    divisions: {},
    remark: optionalText(data, 'remark'),
  };
  for (const key of COORDINATES) {
    const value = coordinateOf(data, key);
    if (value !== undefined) values.coordinates[key] = value;
  }
  for (const key of PLACES) {
    const value = optionalText(data, key);
    if (value !== undefined) values.places[key] = value;
  }
  for (const key of DIVISIONS) {
    const value = optionalText(data, key);
    if (value !== undefined) values.divisions[key] = value;
  }
  return values;
}

/** The shipping note for the SDK: the start's has every place text, the stop's only those given. */
function sdkNote(v: NoteValues, { allPlaces }: { allPlaces: boolean }): ShippingNoteInfo {
  const note: Record<string, unknown> = {
    vehicleNumber: v.vehicleNumber,
    driverName: v.driverName,
    shippingNoteNumber: v.shippingNoteNumber,
  };
  // Tested for truth, so an empty serial number is left out just like an absent one. The division
  // codes below follow the same rule.
  if (v.serialNumber) note.serialNumber = v.serialNumber;
  // Compared with undefined and not tested for truth, since 0 is a valid coordinate and has to
  // reach the SDK.
  for (const key of COORDINATES) if (v.coordinates[key] !== undefined) note[key] = v.coordinates[key];
  for (const key of PLACES) {
    const place = v.places[key] ?? '';
    // Without an endLocationText, a start sends it as '' and a stop omits the key.
    if (allPlaces || place !== '') note[key] = place;
  }
  for (const key of DIVISIONS) if (v.divisions[key]) note[key] = v.divisions[key];
  return note as unknown as ShippingNoteInfo;
}

/** Whether the SDK took the call: its answer says so in "success". */
function sdkAccepted(result: ChannelMap): boolean {
  // Only the boolean true counts, so an answer without the member is a refusal.
  return result['success'] === true;
}

async function startTransportMinistryLocation(data: JsonMap): Promise<JsonMap> {
  // An empty map is answered before the try block and, unlike the refusals below, is not passed to
  // reportMinistryFailure.
  if (Object.keys(data).length === 0) return answer(false, '参数不能为空');
  try {
    const appId = stringMember(data, 'appId_android');
    const appSecurity = stringMember(data, 'appSecurity');
    const enterpriseSenderCode = stringMember(data, 'enterpriseSenderCode');
    const environment = optionalText(data, 'environment') ?? 'release';
    // Read ahead of the checks, so an unreadable coordinate is answered first, even when the appId
    // is empty too.
    const note = readNote(data);
    log.info(`${TAG} appId: ${appId === '' ? '空' : appId}`);
    // The secret is never written out, only whether it is set: in no "key: value" form, which the log masks.
    log.info(`${TAG} appSecurity ${appSecurity === '' ? '空' : '***已设置***'}`);
    log.info(`${TAG} 车牌号: ${note.vehicleNumber || '空'}，司机: ${note.driverName || '空'}`);
    log.info(`${TAG} 运单号: ${note.shippingNoteNumber || '空'}，环境: ${environment}`);
    if (appId === '') return refuse('交通部轨迹上报失败，appId为空', 'appId不能为空');
    if (appSecurity === '') return refuse('交通部轨迹上报失败, appSecurity为空', 'appSecurity不能为空');
    if (note.vehicleNumber === '' || note.driverName === '' || note.shippingNoteNumber === '') {
      return refuse('交通部轨迹上报失败，车牌号、司机姓名或运单号为空', MISSING_NAMES);
    }
    // Looks for undefined, so a coordinate of 0 is accepted as given.
    if (COORDINATES.some((key) => note.coordinates[key] === undefined)) {
      return refuse('交通部轨迹上报失败，起点和终点的经纬度为空', '起点和终点的经纬度不能为空');
    }
    await GdLocationPlugin.initTransportMinistrySdk();
    const auth = await GdLocationPlugin.authTransportMinistry({
      appId,
      appSecurity,
      enterpriseSenderCode,
      environment,
    });
    log.info(`${TAG} 交通部授权结果: ${JSON.stringify(auth['data'] ?? null)}`);
    if (!sdkAccepted(auth)) return refuse('交通部轨迹上报失败，SDK认证失败', '启动定位失败: SDK认证失败');
    // Shared by the SDK start and the timed sending, so both name the same vehicle and driver. The
    // remark key is present only if the page gave one.
    const args = {
      vehicleNumber: note.vehicleNumber,
      driverName: note.driverName,
      ...(note.remark !== undefined && { remark: note.remark }),
    };
    const start = await GdLocationPlugin.startTransportMinistryLocation({
      ...args,
      shippingNoteInfos: [sdkNote(note, { allPlaces: true })],
    });
    if (!sdkAccepted(start)) {
      // Authentication has already succeeded at this point, so the SDK is told to stop before the
      // refusal is answered.
      await stopHalfStarted(note);
      return refuse('交通部轨迹上报失败，SDK启动失败', '启动定位失败: SDK启动失败');
    }
    // Comes last, as the timer should run only for a start the SDK accepted. The note is cut down
    // to its number and, when not empty, its serial number.
    await TransportMinistryLocationUtil.instance.sendLocationAndStartTimer({
      ...args,
      shippingNoteInfos: [
        {
          shippingNoteNumber: note.shippingNoteNumber,
          ...(note.serialNumber && { serialNumber: note.serialNumber }),
        },
      ],
      // A failed send is logged and reported but does not change the answer, which turns into a
      // failure only if the call itself throws.
      onError: (message) => {
        log.info(`发送定位失败: ${message}`);
        reportMinistryFailure('交通部轨迹上报失败，发送定位失败');
      },
      onSuccess: (result) => log.info(`发送定位成功: ${JSON.stringify(result['data'] ?? null)}`),
    });
    return answer(true, '定位启动成功，定时器已启动');
  } catch (error) {
    reportMinistryFailure('交通部轨迹上报失败，启动定位失败');
    return answer(false, `启动定位失败: ${errorText(error)}`);
  }
}

/**
 * Keeps two texts apart: the event goes to the failure report, the message to the page.
 */
function refuse(event: string, message: string): JsonMap {
  reportMinistryFailure(event);
  return answer(false, message);
}

/** A start the SDK refused after its authentication: the SDK is told to stop again. */
async function stopHalfStarted(note: NoteValues): Promise<void> {
  try {
    await GdLocationPlugin.stopTransportMinistryLocation({
      vehicleNumber: note.vehicleNumber,
      driverName: note.driverName,
      shippingNoteInfos: [sdkNote(note, { allPlaces: false })],
    });
  } catch (error) {
    // The error ends here, so the page still reads that the SDK refused the start and not that the
    // clean-up failed.
    log.warn(`${TAG} 停止未完成的启动失败: ${errorText(error)}`);
  }
}

async function stopTransportMinistryLocation(data: JsonMap): Promise<JsonMap> {
  try {
    const note = readNote(data);
    if (note.vehicleNumber === '' || note.driverName === '' || note.shippingNoteNumber === '') {
      return answer(false, MISSING_NAMES);
    }
    // The timer goes first, so the timed sending ends even if the SDK call after it throws.
    TransportMinistryLocationUtil.instance.stopLocationTimer();
    await GdLocationPlugin.stopTransportMinistryLocation({
      vehicleNumber: note.vehicleNumber,
      driverName: note.driverName,
      shippingNoteInfos: [sdkNote(note, { allPlaces: false })],
      ...(note.remark !== undefined && { remark: note.remark }),
    });
    return answer(true, '定位停止成功，定时器已关闭');
  } catch (error) {
    return answer(false, `停止定位失败: ${errorText(error)}`);
  }
}

export const UploadWillBillRoadLocationHandler = {
  startTransportMinistryLocation,
  stopTransportMinistryLocation,
};
