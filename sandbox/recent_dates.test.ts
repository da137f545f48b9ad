/**
 * The sandbox's dates follow the day it is used on, as a live server's would: the hall's open offers load
 * from today on, the change records are of the last days, the waybills passed their steps before now,
 * and the home tab's assigned waybills load tomorrow. Each is fixed when the state is made, so two requests answer the same.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Hosts } from '@/app/config/hosts';
import { cstMs, cstText } from './data/cst_time';
import { SANDBOX_POSITION, sandboxOffers } from './data/freight';
import { sandboxDetailOffers } from './data/freight_detail';
import { resetSandbox } from './data/sandbox_state';
import { sandboxLogin } from './data/sessions';
import { SANDBOX_DRIVER_ID } from './data/waybill';
import { allSandboxHandlers } from './handlers';
import { signedPost } from './test_requests';

// Every endpoint's module, and the state each declares, as the whole list had them at import.
await allSandboxHandlers();

type Row = Record<string, unknown>;

async function model(path: string, data: Row): Promise<unknown> {
  const answer = await signedPost(`${Hosts.zuv}${path}`, { data, token: sandboxLogin() });
  return ((await answer.json()) as { model: unknown }).model;
}

const hallPage = () =>
  model('/gateway/vrx-driver/goods-order/page-query-order-goods-list', {
    currentPage: 1,
    pageLength: 50,
    filterModel: {
      currentSendAddrLng: SANDBOX_POSITION.longitude,
      currentSendAddrLat: SANDBOX_POSITION.latitude,
    },
  }) as Promise<Row[]>;

const records = (waybillId: string) =>
  model('/gateway/vrx-driver/waybill/operate-record-list', { waybillId }) as Promise<Row[]>;

const assigned = () =>
  model('/gateway/driver-wbquery/waybill-list/appoint-user-list', { driverId: SANDBOX_DRIVER_ID }) as Promise<
    Row[]
  >;

/** A later day than any fixed date the data could carry. */
const USED_ON = cstMs('2031-03-09 10:30');
const DAY_MS = 86_400_000;

afterEach(() => {
  vi.useRealTimers();
});

describe('the sandbox made on a day', () => {
  it('lets the hall’s open offers load from that day on, and answers their times alike each time', async () => {
    vi.useFakeTimers({ toFake: ['Date'], now: USED_ON });
    resetSandbox();
    const offers = await hallPage();
    const today = cstText(USED_ON, 'day');
    const inFiveDays = cstText(USED_ON + 5 * DAY_MS, 'day');
    const loadDays = offers.map((o) => String(o.loadStime).slice(0, 10));
    expect(
      loadDays.every((day) => day >= today && day < inFiveDays),
      loadDays.join(),
    ).toBe(true);
    expect(loadDays).toContain(today);
    vi.setSystemTime(USED_ON + 3_600_000);
    expect((await hallPage()).map((o) => o.loadStime)).toEqual(offers.map((o) => o.loadStime));
  });

  it('moves kept offers on to the day they are used on, keeping each offer’s hours and what was changed', async () => {
    // Made late on the last day of a month and used two days later, past midnight.
    const made = cstMs('2031-01-31 23:50');
    vi.useFakeTimers({ toFake: ['Date'], now: made });
    resetSandbox();
    const before = await hallPage();
    const first = before[0]!;
    const goodsName = `${String(first.goodsName)}(改)`;
    sandboxOffers.current.find((o) => o.goodsId === first.goodsId)!.goodsName = goodsName;
    const specialTimes = () => sandboxDetailOffers.current.map((o) => o.loadStime);
    const specialBefore = specialTimes();
    const laterDay = cstMs('2031-02-02 00:10');
    vi.setSystemTime(laterDay);
    const after = await hallPage();
    const moved = (t: unknown) => cstText(cstMs(String(t)) + 2 * DAY_MS);
    expect(after.map((o) => [o.goodsId, o.loadStime, o.unloadEtime])).toEqual(
      before.map((o) => [o.goodsId, moved(o.loadStime), moved(o.unloadEtime)]),
    );
    expect(after.find((o) => o.goodsId === first.goodsId)!.goodsName).toBe(goodsName);
    // The offers with a story of their own, which deep links open, move on alike.
    expect(specialTimes()).toEqual(specialBefore.map((t) => (t == null ? t : moved(t))));
    expect(after.map((o) => String(o.loadStime).slice(0, 10))).toContain(cstText(laterDay, 'day'));
    expect((await hallPage()).map((o) => o.loadStime)).toEqual(after.map((o) => o.loadStime));
  });

  it.each(['W2024PRE001', 'W2024FEE001', 'YD2024ONL410'])(
    'dates the change records of %s in the three days before it, the same each time',
    async (waybillId) => {
      vi.useFakeTimers({ toFake: ['Date'], now: USED_ON });
      resetSandbox();
      const times = (await records(waybillId)).map((r) => String(r.createTime));
      expect(times.length).toBeGreaterThan(0);
      const [from, to] = [cstText(USED_ON - 3 * DAY_MS), cstText(USED_ON)];
      expect(
        times.every((t) => t > from && t < to),
        times.join(),
      ).toBe(true);
      expect([...times].sort()).toEqual(times);
      vi.setSystemTime(USED_ON + 3_600_000);
      expect((await records(waybillId)).map((r) => r.createTime)).toEqual(times);
    },
  );

  it('lets the home tab’s assigned waybills load and unload the next day', async () => {
    vi.useFakeTimers({ toFake: ['Date'], now: USED_ON });
    resetSandbox();
    const tomorrow = cstText(USED_ON + DAY_MS, 'day');
    const times = (await assigned()).flatMap((w) => [
      (w.departureAddress as Row).estStartTime,
      (w.destinationAddress as Row).estEndTime,
    ]);
    expect(new Set(times)).toEqual(new Set([`${tomorrow} 08:00:00`, `${tomorrow} 18:00:00`]));
  });

  it('has every waybill of the tabs accepted, loaded, unloaded and signed before it', async () => {
    vi.useFakeTimers({ toFake: ['Date'], now: USED_ON });
    resetSandbox();
    const rows = (await model('/gateway/driver-wbquery/waybill-list/page-query', {
      currentPage: 1,
      pageLength: 50,
      filterModel: { queryType: '100', driverId: SANDBOX_DRIVER_ID },
    })) as Row[];
    const now = cstText(USED_ON);
    const late = rows.flatMap((row) =>
      (['acceptTime', 'loadTime', 'unloadTime', 'signTime'] as const)
        .filter((key) => typeof row[key] === 'string' && String(row[key]) > now)
        .map((key) => `${String(row.waybillId)} ${key} ${String(row[key])}`),
    );
    expect(late).toEqual([]);
  });
});
