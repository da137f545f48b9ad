/**
 * Encoding a long offline period's track for the server: 1,000 points become driver and waybill records
 * with their address parts cleaned, and go out as the ten signed bodies of at most 100 records the upload
 * sends (common fields, signature, JSON), over an in-process transport. The cache's store writes are apart.
 */
import { bench, describe } from 'vitest';
import { networkLogRecorder } from '@/http_plugin/network_log_recorder';
import { RequestClient } from '@/http_plugin/request_client';
import { log } from '@/platform/diagnostics/log';
import { LocationPoint } from '@/app/services/track_upload/location_point';
import { driverRecord, waybillRecord } from '@/app/services/track_upload/track_model';
import { answeringWith, benchClientConfig } from './bench_client';

/**
 * `model` is `true` because `encodeBatch` takes a null result from `post` as a failed upload.
 */
const answerText = JSON.stringify({ succeed: true, code: '200', message: '操作成功', model: true });
const client = new RequestClient(benchClientConfig('track', 'track'), {
  transport: answeringWith(answerText),
  consoleLog: false,
});

log.setLevel('off');
networkLogRecorder.enabled = false;

/**
 * The cleaning meets both kinds of junk among ordinary values: every 7th city is the text `[]`
 * (143 of the 1,000), every 5th district is only spaces (200), and at multiples of 35 a point has
 * both. Every street has spaces around it.
 */
const points = Array.from(
  { length: 1000 },
  (_, i) =>
    new LocationPoint({
      latitude: 34.7466 + i * 1e-5,
      longitude: 113.6253 + i * 1e-5,
      province: '河南省',
      city: i % 7 === 0 ? '[]' : '郑州市',
      district: i % 5 === 0 ? '   ' : '金水区',
      street: ' 花园路 ',
      address: '河南省郑州市金水区花园路39号',
      speed: 12.5,
      altitude: 88,
      direction: 87.5,
    }),
);
/**
 * One time a second from 08:00:00, made once here so that formatting dates is not measured. Index
 * 999 gives 08:16:39.
 */
const reportTimes = points.map((_, i) => {
  const two = (n: number) => String(n).padStart(2, '0');
  return `2026-12-28 ${two(8 + Math.floor(i / 3600))}:${two(Math.floor(i / 60) % 60)}:${two(i % 60)}`;
});
const driver = {
  driverId: '2024031500012876',
  userBaseId: '1790000000000000101',
  isTrovik: true,
  appVersion: '1.0.50',
};
const waybill = { waybillId: 'W20261228001', plateNo: '豫A12345', plateColor: 2, trackType: 1 };

/**
 * One measured run: it builds all 1,000 records first, then posts them.
 */
async function encodeBatch(kind: 'driver' | 'waybill'): Promise<void> {
  const records = points.map((fix, i) => {
    const reportTime = reportTimes[i] ?? '';
    return kind === 'driver'
      ? driverRecord(fix, { ...driver, reportTime })
      : waybillRecord(fix, {
          driverId: driver.driverId,
          userBaseId: driver.userBaseId,
          isTrovik: driver.isTrovik,
          appVersion: driver.appVersion,
          reportTime,
          ...waybill,
        });
  });
  // The batches go one after another, each awaited before the next is sliced: `start` runs 0, 100,
  // … 900, which gives ten posts.
  for (let start = 0; start < records.length; start += 100) {
    const sent = await client.post('/driver-location/driver-track/batch-sync-driver-track', {
      appName: '',
      gateway: 'driver-location',
      data: { tracks: records.slice(start, start + 100) },
      showLoading: false,
      wholeBody: true,
    });
    // Without this check a run whose posts fail would still be timed as a good result.
    if (sent === null) throw new Error('unexpected answer');
  }
}

describe('track batch of 1,000 points', () => {
  bench('driver records, cleaned, ten signed bodies', () => encodeBatch('driver'));
  bench('waybill records, cleaned, ten signed bodies', () => encodeBatch('waybill'));
});
