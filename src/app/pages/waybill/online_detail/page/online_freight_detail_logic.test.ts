// @vitest-environment jsdom
import { describe, expect, it, onTestFinished, vi } from 'vitest';
import { findOnlineWaybill, ONLINE_WAYBILL_IDS } from '@sandbox/data/online_waybill';
import { ok } from '@sandbox/gateway';
import { sandboxServer } from '@sandbox/node';
import { Hosts } from '@/app/config/hosts';
import { locationPermissionManagerSlot } from '@/app/services/slots/location_permission_manager';
import { WaybillUnderwayFeeItem } from '@/app/pages/waybill/models/waybill_underway';
import { recordLog } from '@/test/log_lines';
import { recordWire } from '@/test/wire';
import { holdFrames, settle } from '@/test/settle';
import { logInDriver } from '@/test/login';

import { OnlineFreightDetailLogic } from './online_freight_detail_logic';
import { hold } from '@/test/answers';
import { groupFeeItemsByParentCostCode } from '@/app/api/waybill/rules/dispatch_rules';
import { startApp, fakeSlot, answer, fakeLocation } from '@/test/start_app';

const DETAIL_PATH = '/gateway/app/tms/tmsWaybill/query-info';

/**
 * Builds the logic only after the app has started, the location permission is granted and a driver
 * is logged in. The id is not checked, so a case can also pass an unknown one.
 */
async function start(waybillId: string) {
  const { fakes } = await startApp({ page: null });
  fakes.permissions.set('location', 'granted');
  logInDriver('user');
  const logic = new OnlineFreightDetailLogic({ waybillId });
  return { fakes, logic };
}

describe('the detail page logic', () => {
  it('loads the detail, then the blocks, each into its own field', async () => {
    const { logic } = await start(ONLINE_WAYBILL_IDS.feeDue);
    await logic.requestForWaybillDetails();
    const s = logic.state;
    expect(s.waybillDetail?.waybillId).toBe(ONLINE_WAYBILL_IDS.feeDue);
    expect(s.isLoadFailed).toBe(false);
    // The fee arrives through a block request rather than the detail itself, so this also shows
    // that awaiting the load covers the blocks.
    expect(s.infoFee?.infoFee).toBe(50);
    expect(s.waybillAddress).not.toBeNull();
    expect(s.trackRecord).not.toBeNull();
  });

  it('turns an unknown waybill into the failed state and a later answer back into the loaded one', async () => {
    const { logic } = await start('YD-NONE');
    await logic.requestForWaybillDetails();
    expect(logic.state.isLoadFailed).toBe(true);
    expect(logic.state.waybillDetail).toBeNull();
    // Recovery runs through the switch on the same logic object, so the failed flag must be
    // cleared by the new answer.
    await logic.switchToWaybill(ONLINE_WAYBILL_IDS.toConfirm);
    expect(logic.state.isLoadFailed).toBe(false);
    expect(logic.state.waybillDetail?.wabillStatus).toBe('100');
  });

  it('drops the answers of the waybill shown before a switch', async () => {
    const { logic } = await start(ONLINE_WAYBILL_IDS.feeDue);
    // The filter holds back only the first waybill's detail; the second uses the same path and
    // must get through.
    const held = hold(DETAIL_PATH, Hosts.pellix, (body) => body.waybillId === ONLINE_WAYBILL_IDS.feeDue);
    const first = logic.requestForWaybillDetails();
    // Gives the first request time to go out before the switch, so its answer really is pending.
    await settle();
    await logic.switchToWaybill(ONLINE_WAYBILL_IDS.toConfirm);
    // Released only after the switch has finished, which makes the older answer the last to
    // arrive.
    held.release();
    await first;
    await settle();
    expect(logic.state.waybillId).toBe(ONLINE_WAYBILL_IDS.toConfirm);
    expect(logic.state.waybillDetail?.waybillId).toBe(ONLINE_WAYBILL_IDS.toConfirm);
    // Either no fee record or a fee of 0 is accepted; the first waybill's fee would show up as 50.
    expect(logic.state.infoFee?.infoFee ?? 0).toBe(0);
  });

  it('drops the block answers of a load that a newer load superseded', async () => {
    const { logic } = await start(ONLINE_WAYBILL_IDS.feeDue);
    // A complete load before the fake answer is installed, so it is not counted in `calls`.
    await logic.requestForWaybillDetails();
    let released: () => void = () => undefined;
    // A promise runs its executor at once, so the placeholder functions are replaced by the real
    // resolvers before any request can call them.
    const gate = new Promise<void>((resolve) => (released = resolve));
    let calls = 0;
    let firstArrived: () => void = () => undefined;
    const first = new Promise<void>((resolve) => (firstArrived = resolve));
    answer(
      '/gateway/qwn-waybill/waybill-fee/infofee',
      async () => {
        // Call 1 belongs to the older load and waits at the gate with 999; call 2 belongs to the
        // newer one and answers 50 at once. If superseded answers were written, the last one in
        // would leave 999.
        calls += 1;
        // The first (older) load answers late with another fee.
        if (calls === 1) {
          firstArrived();
          await gate;
          return ok({ infoFee: 999, infoFeePaymentStatus: 10 });
        }
        return ok({ infoFee: 50, infoFeePaymentStatus: 20 });
      },
      { host: Hosts.pellix, login: true },
    );
    const older = logic.requestForWaybillDetails();
    // Waits until the older load has reached the fee request. Starting the newer load sooner could
    // swap the two call numbers, and the case would prove nothing.
    await first;
    expect(calls).toBe(1);
    await logic.requestForWaybillDetails();
    released();
    // The older load must have ended before the check, or its late write could come after it.
    await older;
    expect(logic.state.infoFee?.infoFee).toBe(50);
  });

  it('records nothing for the closed page', async () => {
    const { logic } = await start(ONLINE_WAYBILL_IDS.feeDue);
    const load = logic.requestForWaybillDetails();
    // Closed while the load is still under way; the load must then end without throwing and
    // without writing the detail.
    logic.onClose();
    await load;
    expect(logic.state.waybillDetail).toBeNull();
  });

  it('sends only waybill id and status to the console, never the payee data', async () => {
    const { logic } = await start(ONLINE_WAYBILL_IDS.feeDue);
    // Both recorders start before the load, so the request and its log lines are caught from the
    // beginning.
    const wire = recordWire();
    const lines = recordLog();
    await logic.requestForWaybillDetails();
    expect(wire.sent('/query-info')).toHaveLength(1);
    const detailLine = lines.find((l) => l.includes('online_waybill_detail_waybillDetail'));
    expect(detailLine).toContain(`${ONLINE_WAYBILL_IDS.feeDue} 120`);
    const account = logic.state.waybillDetail?.payeeBankAccount ?? '';
    // Every string contains the empty string, so the check below means something only with a real
    // account in hand.
    expect(account).not.toBe('');
    expect(lines.join('\n')).not.toContain(account);
  });
});

describe('the block answers', () => {
  /**
   * Counts the requests from now on (one that started before would end unseen and never let the count reach
   * nought); `allAnswered()` resolves once each has been answered and none has started or ended for 200 ms.
   */
  function watchRequests(): { allAnswered: () => Promise<void> } {
    // `open` counts requests without an answer, and `last` is the time of the latest start or end.
    let open = 0;
    let last = Date.now();
    const started = () => {
      open += 1;
      last = Date.now();
    };
    const ended = () => {
      open -= 1;
      last = Date.now();
    };
    sandboxServer.events.on('request:start', started);
    sandboxServer.events.on('response:mocked', ended);
    // The sandbox server is shared, so the listeners must go when the test ends, or they would
    // keep counting in later ones.
    onTestFinished(() => {
      sandboxServer.events.removeListener('request:start', started);
      sandboxServer.events.removeListener('response:mocked', ended);
    });
    return {
      allAnswered: () =>
        vi.waitFor(
          async () => {
            await settle();
            // Nought open requests is not enough: between a block's first answer and its second
            // request the count is briefly 0. The 200 ms of quiet bridge that gap.
            expect(open === 0 && Date.now() - last >= 200).toBe(true);
          },
          { timeout: 10_000, interval: 50 },
        ),
    };
  }

  /** Resolves when a request whose path ends with `suffix` reaches the sandbox: a wait on the event, not on time. */
  function arrival(suffix: string): Promise<void> {
    // The listener is attached as soon as this is called, so call it before starting the load; a
    // request that has already passed is not seen.
    return new Promise((resolve) => {
      const started = ({ request }: { request: Request }) => {
        if (!new URL(request.url).pathname.endsWith(suffix)) return;
        sandboxServer.events.removeListener('request:start', started);
        resolve();
      };
      sandboxServer.events.on('request:start', started);
      // Covers a request that never came, in which case the listener has not removed itself.
      onTestFinished(() => void sandboxServer.events.removeListener('request:start', started));
    });
  }

  it("starts the blocks' requests a frame after the one that shows the detail", async () => {
    const { logic } = await start(ONLINE_WAYBILL_IDS.guaranteeLapsed);
    // From here frames pass only when the test calls `frame()`, so each wait of the page can be
    // stepped through.
    const frame = holdFrames();
    const wire = recordWire();
    const load = logic.requestForWaybillDetails();
    await vi.waitFor(() => expect(logic.state.waybillDetail).not.toBeNull());
    await settle();
    expect(wire.sent('/workorder/detail')).toHaveLength(0);
    // The first frame shows the detail and must send nothing; the second one starts the requests.
    await frame();
    await settle();
    expect(wire.sent('/workorder/detail')).toHaveLength(0);
    await frame();
    await vi.waitFor(() => expect(wire.sent('/workorder/detail')).toHaveLength(1));
    // The load itself waits for frames, so awaiting it without passing them by hand would hang.
    // Forty is simply more than it needs.
    for (let i = 0; i < 40; i++) await frame();
    await load;
  });

  // With 0 ms per clock reading no time seems to pass, so several answers fit into one frame. With
  // 10 ms per reading the frame's time is soon gone, and at most one answer may be written.
  it.each([
    ['writes the next answers in the same frame while their drawing leaves it room', 0, true],
    ['waits a frame for each answer once the writing has used up the frame', 10, false],
  ])('%s', async (_name, msPerWrite, many) => {
    const { logic } = await start(ONLINE_WAYBILL_IDS.guaranteeLapsed);
    const frame = holdFrames();
    const s = logic.state;
    const requests = watchRequests();
    const load = logic.requestForWaybillDetails();
    await vi.waitFor(() => expect(s.waybillDetail).not.toBeNull());
    await frame();
    await frame();
    // All answers must be in before the measured frame; otherwise a low count could mean a slow
    // answer rather than a spent frame.
    await requests.allAnswered();
    // Counts the blocks that have arrived, as each of these six fields stays null until its answer
    // is written.
    const written = () =>
      [s.infoFee, s.waybillAddress, s.trackRecord, s.signFlowList, s.guaranteeOrder, s.mainBodyInfo].filter(
        (field) => field !== null,
      ).length;
    expect(written()).toBe(0);
    // The clock moves `msPerWrite` at each reading: a write and its drawing take that long.
    let clock = performance.now();
    vi.spyOn(performance, 'now').mockImplementation(() => (clock += msPerWrite));
    await frame();
    await settle(4);
    if (many) expect(written()).toBeGreaterThan(1);
    else expect(written()).toBeLessThanOrEqual(1);
    // The real clock returns before the remaining frames, so the rest of the load is not slowed by
    // the faked time.
    vi.mocked(performance.now).mockRestore();
    for (let i = 0; i < 40; i++) await frame();
    await load;
    // Holds for both rows: answers put off by a full frame are still written in later ones.
    expect(written()).toBeGreaterThan(1);
  });

  it("sends a block's second request with the first answer before the first is written", async () => {
    const { logic } = await start(ONLINE_WAYBILL_IDS.guaranteeLapsed);
    const frame = holdFrames();
    const wire = recordWire();
    const s = logic.state;
    const requests = watchRequests();
    // Registered before the load starts, since the photo request could otherwise slip past unseen.
    const photosAsked = arrival('/file/getUrls');
    const load = logic.requestForWaybillDetails();
    // The page's frames for the detail, which the blocks' requests start after.
    await vi.waitFor(() => expect(s.waybillDetail).not.toBeNull());
    await frame();
    await frame();
    await photosAsked;
    await requests.allAnswered();
    // The request is out while the fields below are still null, so it was built from the answer
    // itself and not from the page's state.
    expect(wire.sent('/file/getUrls')).toHaveLength(1);
    // The photos' addresses were asked for before the track record was written: no frame has passed.
    expect(s.trackRecord).toBeNull();
    expect(s.infoFee).toBeNull();
    for (let i = 0; i < 40; i++) await frame();
    await load;
    // The second answer ends up inside the track record, once the frames have let the block be
    // written.
    const photos = s.trackRecord?.loadGoods?.allAttachmentImages ?? {};
    expect(Object.keys(photos).length).toBeGreaterThan(0);
  });
});

describe('the distances', () => {
  it('are "--" when the location may not be used', async () => {
    const { logic } = await start(ONLINE_WAYBILL_IDS.feeDue);
    // Keeps the placeholder manager's other methods and replaces only the permission answer.
    fakeSlot(locationPermissionManagerSlot, {
      create: () => ({
        ...locationPermissionManagerSlot.placeholder.create(),
        checkLocationServiceAndPermission: async () => false,
      }),
    });
    await logic.requestForWaybillDetailInfo();
    expect([logic.state.loadDistance, logic.state.unloadDistance]).toEqual(['--', '--']);
  });

  it('run from the position to both places, in kilometres with one decimal', async () => {
    const { logic } = await start(ONLINE_WAYBILL_IDS.feeDue);
    fakeSlot(locationPermissionManagerSlot, {
      create: () => ({
        ...locationPermissionManagerSlot.placeholder.create(),
        checkLocationServiceAndPermission: async () => true,
      }),
    });
    // Takes the coordinates from the sandbox's own address answer, so the faked position matches
    // the loading place exactly.
    const begin = (await import('@sandbox/endpoints/online_waybill_answers')).addressOf(
      findOnlineWaybill(ONLINE_WAYBILL_IDS.feeDue)!,
    ).beginAddress as {
      lat: string;
      lng: string;
    };
    fakeLocation({
      getCurrentPositionOnlyWithCheckPermission: async () => ({
        latitude: Number(begin.lat),
        longitude: Number(begin.lng),
      }),
    });
    await logic.requestForWaybillDetailInfo();
    // The phone stands at the loading place, so that distance is 0; the unloading place lies
    // elsewhere and must give something other than '0.0'.
    expect(logic.state.loadDistance).toBe('0.0');
    expect(logic.state.unloadDistance).toMatch(/^\d+\.\d$/);
    expect(logic.state.unloadDistance).not.toBe('0.0');
  });
});

describe('the en-route fee groups', () => {
  // `extra` is spread last, so a case can override any default, even with null.
  const item = (parentCostCode: string | null, extra: Partial<Record<string, unknown>> = {}) =>
    new WaybillUnderwayFeeItem({ parentCostCode, costName: 'n', amount: 1, status: '10', ...extra });

  // Six items give four groups: both A20 items share one, and the item without a code is dropped.
  // X1 and X2 get the same fallback title but stay apart, because grouping goes by code and not by
  // title.
  it('groups by parent code in first-seen order, titles the codes and drops items without one', () => {
    const groups = groupFeeItemsByParentCostCode([
      item('A20'),
      item('A19'),
      item('A20'),
      item('X1'),
      item(null),
      item('X2'),
    ]);
    expect(groups.map((g) => [g.groupName, g.items.length])).toEqual([
      ['路桥费', 2],
      ['能源费', 1],
      ['在途费用', 1],
      ['在途费用', 1],
    ]);
  });

  // Each row removes one more source: the name falls back to the item code and then to empty text,
  // a null amount becomes 0, and a null status becomes empty text.
  it.each([
    [
      { costName: null, costItemCode: 'C9' },
      { costName: 'C9', amount: 1, status: '10' },
    ],
    [
      { costName: null, costItemCode: null },
      { costName: '', amount: 1, status: '10' },
    ],
    [
      { amount: null, status: null },
      { costName: 'n', amount: 0, status: '' },
    ],
  ])('fills a fee item %j as %j', (extra, expected) => {
    expect(groupFeeItemsByParentCostCode([item('A96', extra)])[0]?.items[0]).toEqual(expected);
  });
});
