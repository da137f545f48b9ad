/*
 * Checks the record page against the sandbox server: rows and their order, the ends of the time
 * line, pull to refresh, and what remains after a failed load. Check-ins are put into the sandbox
 * first, then open() starts the page and waits for its first load. The refresh cases also need the
 * measuring stubs in place before opening, because the pull container does not work in jsdom
 * without them.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { CHECK_IN_WAYBILL_ID } from '@sandbox/data/waybill';
import { recordCheckIn, type SandboxCheckIn } from '@sandbox/data/waybill_check_in';
import type { RouteDefinition } from '@/app/framework/navigator';
import { AppRouteNames } from '@/app/route/app_route_names';
import { RefreshTexts } from '@/component_plugin/refresh/refresh_texts';
import { startApp } from '@/test/start_app';
import { CardPunchingApi } from '../api/card_punching_api';
import * as recordPage from './card_punching_record_page';

const ROUTE: RouteDefinition = {
  name: AppRouteNames.waybillCardPunchingRecord,
  // Returns the module already imported above, so the page uses the same CardPunchingApi object
  // that the failure case spies on.
  load: async () => recordPage,
};
const RECORDS = '/waybill/query-checkin-record';

/**
 * Stores one check-in with usable defaults; the entry is spread last, so a case names only the
 * fields it is about.
 */
function checkIn(entry: Partial<Omit<SandboxCheckIn, 'id'>>): void {
  recordCheckIn({
    waybillId: CHECK_IN_WAYBILL_ID,
    waybillStatus: '410',
    checkinTime: '2025-03-01 08:00:00',
    checkinAddr: '河南省郑州市金水区花园路39号',
    checkinLng: 113.6253,
    checkinLat: 34.7466,
    checkinType: 10,
    distanceDiffFlag: 0,
    distanceDiffReason: '',
    ...entry,
  });
}

async function open(waybillId = CHECK_IN_WAYBILL_ID) {
  const app = await startApp({ user: 'driver', agreed: true, route: ROUTE, args: { waybillId } });
  await app.settle();
  return app;
}

/**
 * jsdom lays nothing out and its window is no instance of its global `Window`: the pull container
 * measures its header through sized probe elements when it draws, and walks up the scroll parents to
 * the window when a pull starts. Call before the page opens.
 */
function letThePullContainerMeasure(): void {
  // Takes the constructor from the prototype of the real window object, so that an instanceof
  // Window test on it succeeds.
  vi.stubGlobal('Window', (Object.getPrototypeOf(window) as { constructor: unknown }).constructor);
  const measure = HTMLElement.prototype.getBoundingClientRect;
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
    // Only the probe elements get an invented size; everything else keeps jsdom's own measurement,
    // called with the right receiver.
    if (!this.classList.contains('adm-px-tester')) return measure.call(this);
    // The probe carries its wanted size in a style property: with --size at 50 it reports a box of
    // 50 by 50.
    const size = Number(this.style.getPropertyValue('--size'));
    return DOMRect.fromRect({ width: size, height: size });
  });
}

/** Pulls the list down by touch, beyond the distance that starts a refresh, and lets go. */
async function pullDown(app: Awaited<ReturnType<typeof open>>): Promise<void> {
  const target = screen.getByTestId('record-scroller').querySelector('.adm-pull-to-refresh-content')!;
  const touch = (y: number) => ({ identifier: 1, target, clientX: 100, clientY: y });
  // While the finger is down, the same touch has to appear in all three lists.
  const at = (y: number) => ({ touches: [touch(y)], targetTouches: [touch(y)], changedTouches: [touch(y)] });
  fireEvent.touchStart(target, at(100));
  // Fifteen moves of 20 px take the finger from 100 to 400, a pull of 300 px in small steps as a
  // real drag would make.
  for (let y = 120; y <= 400; y += 20) fireEvent.touchMove(target, at(y));
  // Let go once the container has drawn its "release to refresh" state.
  await screen.findByText(RefreshTexts.headerCanRelease);
  // The finger has left the screen, so the current touches are empty and only changedTouches still
  // holds the last point.
  fireEvent.touchEnd(target, { touches: [], targetTouches: [], changedTouches: [touch(400)] });
  await app.settle();
}

const rows = () => screen.queryAllByRole('listitem');
/**
 * Null means that the row shows neither tag, as for a check-in type other than 10 and 20.
 */
const tagOf = (row: HTMLElement) =>
  ['手动打卡', '自动打卡'].find((tag) => within(row).queryByText(tag) !== null) ?? null;
/**
 * The upper rail is hidden by the hidden attribute and the lower one by a class, so both ways are
 * accepted.
 */
const railHidden = (row: HTMLElement, end: 'top' | 'bottom') =>
  row.querySelector<HTMLElement>(`[data-rail="${end}"]`)!.hidden ||
  row.querySelector<HTMLElement>(`[data-rail="${end}"]`)!.className.includes('hidden');

describe('the check-in records', () => {
  it('lists every check-in in the server’s order with its tag, address and distance reason', async () => {
    checkIn({ checkinType: 10, checkinTime: '2025-03-01 08:00:00' });
    checkIn({
      checkinType: 20,
      waybillStatus: '420',
      distanceDiffFlag: 1,
      distanceDiffReason: '当前定位不准确',
    });
    // Covers three edges at once: a type without a tag, an empty address, and a distance flag with
    // no reason.
    checkIn({ checkinType: 30, checkinAddr: '', distanceDiffFlag: 1 });
    const app = await open();
    expect(app.wire.sent(RECORDS).map((r) => r.body.waybillId)).toEqual([CHECK_IN_WAYBILL_ID]);
    expect(screen.getByText('打卡记录')).toBeTruthy();
    const [first, second, third] = rows();
    expect(rows().map(tagOf)).toEqual(['手动打卡', '自动打卡', null]);
    expect(first!.textContent).toContain('2025-03-01 08:00:00');
    expect(first!.textContent).toContain('河南省郑州市金水区花园路39号');
    expect(within(first!).queryByTestId('distance-reason')).toBeNull();
    expect(within(second!).getByTestId('distance-reason').textContent).toBe('当前定位不准确');
    // Away from the place without a reason: the box holds the icon only.
    const bare = within(third!).getByTestId('distance-reason');
    expect([bare.textContent, bare.querySelector('img')?.getAttribute('src')]).toEqual([
      '',
      'assets/waybill_punching_record_error.webp',
    ]);
    // The line starts at the first dot and ends at the last, so each outer row lacks just its
    // outward half.
    expect([railHidden(first!, 'top'), railHidden(first!, 'bottom')]).toEqual([true, false]);
    expect([railHidden(third!, 'top'), railHidden(third!, 'bottom')]).toEqual([false, true]);
  });

  it('draws a single check-in as both the first and the last row', async () => {
    checkIn({});
    await open();
    const [only] = rows();
    expect(rows()).toHaveLength(1);
    expect([railHidden(only!, 'top'), railHidden(only!, 'bottom')]).toEqual([true, true]);
  });

  it('an empty list can be pulled to load the check-ins made since', async () => {
    letThePullContainerMeasure();
    const app = await open();
    expect(screen.getByText('暂无记录')).toBeTruthy();
    expect(rows()).toHaveLength(0);
    // Added after the first load, so only a second request can bring it to the page.
    checkIn({});
    await pullDown(app);
    // One request from opening the page and one from the pull.
    await waitFor(() => expect(app.wire.sent(RECORDS)).toHaveLength(2));
    await waitFor(() => expect(rows()).toHaveLength(1));
    expect(screen.queryByText('暂无记录')).toBeNull();
  });

  it('a failed refresh keeps the rows shown', async () => {
    checkIn({});
    letThePullContainerMeasure();
    const app = await open();
    // Spied on after opening, so the first load is real and uncounted. The single null stands for
    // a failed load, which the logic ignores, leaving the rows alone.
    vi.spyOn(CardPunchingApi, 'checkinRecords').mockResolvedValueOnce(null);
    await pullDown(app);
    await waitFor(() => expect(CardPunchingApi.checkinRecords).toHaveBeenCalledTimes(1));
    expect(rows()).toHaveLength(1);
  });

  it('a waybill that is not the driver’s shows the server’s message over the empty view', async () => {
    await open('W2024OTHER01');
    expect(await screen.findByText('运单不存在')).toBeTruthy();
    expect(screen.getByText('暂无记录')).toBeTruthy();
  });
});
