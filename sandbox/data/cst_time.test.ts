import { afterEach, describe, expect, it, vi } from 'vitest';
import { Hosts } from '@/app/config/hosts';
import { signedPost } from '../test_requests';
import { cstDayStart, cstMs, cstText } from './cst_time';
import { sandboxLogin } from './sessions';
import { SANDBOX_TAKE_WAYBILL } from './waybill_detail';

// The zone of the process that answers: the machine's, a service worker's (which ignores a page's emulated
// zone) or a phone's far from China. The platform's times never follow it.
const ZONES = ['UTC', 'America/New_York', 'Asia/Kolkata', 'Asia/Shanghai'];

/** 2026-12-30 21:21:53 UTC: 05:21:53 on the 31st in China, the day before in New York. */
const TAKEN_AT = Date.UTC(2026, 11, 30, 21, 21, 53);

const savedTz = process.env.TZ;
afterEach(() => {
  process.env.TZ = savedTz;
  vi.useRealTimers();
});

describe.each(ZONES)('times written in a process of the zone %s', (zone) => {
  it('are China Standard Time wall times, read back as the same instants', () => {
    process.env.TZ = zone;
    expect(cstText(TAKEN_AT)).toBe('2026-12-31 05:21:53');
    expect(cstText(TAKEN_AT, 'day')).toBe('2026-12-31');
    expect(cstText(TAKEN_AT + 7, 'iso')).toBe('2026-12-31T05:21:53.007+08:00');
    // A report's whole hour and an offer's minute write the parts below them as zeros.
    expect(cstText(TAKEN_AT, 'hour')).toBe('2026-12-31 05:00:00');
    expect(cstText(TAKEN_AT, 'minute')).toBe('2026-12-31 05:21:00');
    expect(cstMs('2026-12-31 05:21:53')).toBe(TAKEN_AT);
    expect(cstMs('2026-12-31')).toBe(Date.UTC(2026, 11, 30, 16));
    expect(cstDayStart(TAKEN_AT)).toBe(Date.UTC(2026, 11, 30, 16));
    // Just before China's midnight the day is still the old one.
    expect(cstText(Date.UTC(2026, 11, 30, 15, 59, 59), 'day')).toBe('2026-12-30');
    expect(cstMs('31.12.2026')).toBeNaN();
  });

  it('date the driver’s steps of a waybill (taken, loaded, unloaded) at the platform’s wall time', async () => {
    process.env.TZ = zone;
    vi.useFakeTimers({ toFake: ['Date'], now: TAKEN_AT });
    const token = sandboxLogin();
    const post = async (path: string, data: Record<string, unknown>) =>
      (await (await signedPost(`${Hosts.zuv}/gateway${path}`, { data, token })).json()) as {
        code: string;
        model: unknown;
      };
    const waybillId = SANDBOX_TAKE_WAYBILL;
    const report = (waybillStatus: string, amounts: Record<string, number>) =>
      post('/vrx-driver/waybill/fulfillment', {
        waybillId,
        waybillStatus,
        weightUnit: 20,
        operatorLng: 113.62,
        operatorLat: 34.74,
        checkinInfo: { checkinAddr: '郑州市物流园4号库', checkinType: 10 },
        attachments: [],
        ...amounts,
      });
    expect((await post('/vrx-driver/waybill/fulfillment', { waybillId, waybillStatus: '120' })).code).toBe(
      '200',
    );
    vi.setSystemTime(TAKEN_AT + 3_600_000);
    expect((await report('120', { loadWeight: 3.5 })).code).toBe('200');
    vi.setSystemTime(TAKEN_AT + 5 * 3_600_000);
    expect((await report('410', { unloadWeight: 3.4 })).code).toBe('200');
    const steps = (await post('/vrx-driver/waybill/tracking', { waybillId })).model as {
      waybillStatus: string;
      operatorTime: string;
    }[];
    expect(steps.map((s) => [s.waybillStatus, s.operatorTime])).toEqual([
      ['120', '2026-12-31 05:21:53'],
      ['410', '2026-12-31 06:21:53'],
      ['420', '2026-12-31 10:21:53'],
    ]);
  });
});
