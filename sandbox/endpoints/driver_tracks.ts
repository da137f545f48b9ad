/**
 * The track service's batch sync ("driver-location" gateway): driver and waybill records of the caller
 * only, kept in the track store (sandbox/data/driver_tracks.ts), answered as the scene "driverTracks" says.
 */
import { HttpResponse } from 'msw';
import { Hosts } from '@/app/config/hosts';
import { TRACK_HOLD_MS, nextTrackAnswer, sandboxDriverTracks, storeTracks } from '../data/driver_tracks';
import { fail, gatewayPost, ok, type JsonObject } from '../gateway';

const DATE_TIME = /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/;
/**
 * Allows a minus sign and a fraction, but no exponent, plus sign or bare trailing point.
 */
const DECIMAL = /^-?\d+(\.\d+)?$/;
const MAX_BATCH = 100;

function isRecord(value: unknown): value is JsonObject {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/** The reason a record is refused, or null. */
function recordFault(record: JsonObject, driverId: string): string | null {
  if (typeof record.reportTime !== 'string' || !DATE_TIME.test(record.reportTime)) return '上报时间格式错误';
  for (const key of ['latitude', 'longitude']) {
    // Coordinates have to arrive as text: "34.7" passes, the number 34.7 is refused.
    if (typeof record[key] !== 'string' || !DECIMAL.test(record[key])) return `${key}格式错误`;
  }
  if (record.driverId !== driverId) return '轨迹不属于当前司机';
  // A record without the key is a driver record. Once the key is there, it must hold a non-empty
  // text.
  if ('waybillId' in record && (typeof record.waybillId !== 'string' || record.waybillId === ''))
    return '运单号不能为空';
  return null;
}

export const driverTrackHandlers = [
  gatewayPost(
    Hosts.waybillTrackUploadServer,
    '/driver-location/driver-track/batch-sync-driver-track',
    async ({ body, user }) => {
      const tracks = body.tracks;
      if (
        !Array.isArray(tracks) ||
        tracks.length === 0 ||
        tracks.length > MAX_BATCH ||
        !tracks.every(isRecord)
      )
        return fail('PARAM-001', '参数校验失败：轨迹列表格式错误');
      const driverId = user!.userInfo.mtUserDTO?.driverId ?? '';
      // Checks the whole batch before anything is counted or stored, so one bad record refuses all
      // of them.
      for (const record of tracks) {
        const fault = recordFault(record, driverId);
        if (fault) return fail('PARAM-001', `参数校验失败：${fault}`);
      }
      // Counted before the answer is chosen, so refused and failed batches are included.
      sandboxDriverTracks.current.batches += 1;
      const answer = nextTrackAnswer();
      if (answer === 'refuse') return fail('TRACK-5001', '轨迹服务繁忙，请稍后重试');
      if (answer === 'fail') return new HttpResponse(null, { status: 503 });
      // Storing comes after the refusals and before the lost or late answers. A caller whose
      // answer is dropped therefore sends points again that are already held, and the store has to
      // recognise them as repeats.
      storeTracks(user!.phone, tracks);
      if (answer === 'dropAnswer') {
        // Adds the full batch length, points already held included.
        sandboxDriverTracks.current.dropped += tracks.length;
        return HttpResponse.error();
      }
      // The points are stored by now; only the confirmation waits.
      if (answer === 'holdAnswer') await new Promise((resolve) => setTimeout(resolve, TRACK_HOLD_MS));
      return ok(true);
    },
  ),
];
