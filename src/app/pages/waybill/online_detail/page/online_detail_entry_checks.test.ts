/*
 * Drives the load and unload chains with every gate and sheet replaced by a fake, and judges them
 * by the order the gates were asked in, the sheets opened and the reloads made. The tests of the
 * load chain also cover its entry flag, which refuses a second entry while a chain runs and is
 * freed by the chain's end or by a timer. Where a load test has to get past the risk check, that
 * method is mocked, as it would otherwise ask the server.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { waybillPayInfoDialogSlot } from '@/app/services/slots/waybill_pay_info_dialog';
import {
  certificateStatusCheckerSlot,
  loadGoodsSheetSlot,
  onlineFreightLocationPermissionCheckSlot,
  personVehiclePhotoCheckerSlot,
  quenbyContractGateSlot,
  shuJuBaoFaceAuthGateSlot,
  unloadGoodsSheetSlot,
  yiQualityCheckerSlot,
} from '../loading/online_loading_slots';
import { WaybillInfoFeeDto } from '@/app/api/waybill/models/income_fee_oil_model';
import { OnlineWaybillDetailsDto } from '@/app/api/waybill/models/online_waybill_details_model';
import { ENTRY_RELEASE_MS, OnlineDetailEntryChecks } from './online_detail_entry_checks';
import { OnlineFreightDetailState } from './online_freight_detail_state';
import { fakeSlot } from '@/test/slot_fake';

// Some tests switch to fake timers; without this reset the tests after them would inherit a clock
// that does not run by itself.
afterEach(() => {
  vi.useRealTimers();
});

/** Installs every gate as passing (or as `answers` says) and records the order they were asked in. */
function fakeGates(answers: Partial<Record<string, boolean | null>> = {}) {
  const asked: string[] = [];
  // The name is recorded before the answer is given, so the gate that stops a chain is the last
  // one in the list.
  const gate = (name: string) => async () => {
    asked.push(name);
    // Only a missing entry means passing. A `null` entry has to reach the chain as `null`, which
    // `?? true` would turn into a pass.
    return answers[name] === undefined ? true : answers[name]!;
  };
  fakeSlot(onlineFreightLocationPermissionCheckSlot, {
    checkLoadLocationPermission: gate('loadLocation'),
    checkUnloadLocationPermission: gate('unloadLocation'),
  });
  fakeSlot(yiQualityCheckerSlot, { check: gate('yiQuality') });
  fakeSlot(personVehiclePhotoCheckerSlot, { check: gate('personVehicle') });
  fakeSlot(quenbyContractGateSlot, { check: gate('contract') });
  fakeSlot(shuJuBaoFaceAuthGateSlot, { check: gate('faceAuth') });
  fakeSlot(certificateStatusCheckerSlot, { check: gate('certificate') });
  return asked;
}

/**
 * The id given here goes into the detail only; the state is always built for 'W1'. By default the
 * detail therefore has an empty id, which ends the load chain at the risk check.
 */
function host(waybillId = '') {
  const state = new OnlineFreightDetailState('W1');
  state.setDetailAnswer(new OnlineWaybillDetailsDto({ waybillId, wabillStatus: '120' }));
  const reloads = vi.fn(async () => undefined);
  const page = { closed: false };
  const checks = new OnlineDetailEntryChecks({
    state,
    // A getter, so that a test can close the page in the middle of a chain; a plain property would
    // keep the `false` copied when the object was built.
    get isClosed() {
      return page.closed;
    },
    requestForWaybillDetails: reloads,
    switchToWaybill: async () => undefined,
  });
  return { state, checks, reloads, page };
}

/** A sheet that stays open until `close(result)`. */
function heldSheet() {
  // Each opened sheet adds its resolver, so the length counts the sheets opened so far and the
  // index picks which one to close.
  const opened: ((result: boolean) => void)[] = [];
  fakeSlot(loadGoodsSheetSlot, {
    show: () => new Promise<boolean>((resolve) => opened.push(resolve)),
  });
  return opened;
}

describe('the load chain', () => {
  // An empty waybill id ends the chain in the risk check without asking the server.
  it('asks the gates in order and stops at the first that does not pass', async () => {
    const asked = fakeGates({ yiQuality: false });
    await host().checks.openLoadGoodsDialog();
    expect(asked).toEqual(['loadLocation', 'yiQuality']);
  });

  it('stops silently in the risk check for a waybill without id', async () => {
    const asked = fakeGates();
    const sheets = heldSheet();
    await host('').checks.openLoadGoodsDialog();
    // Both gates before the risk check passed and the person-and-vehicle gate was never asked,
    // which places the stop between them.
    expect(asked).toEqual(['loadLocation', 'yiQuality']);
    expect(sheets).toHaveLength(0);
  });

  it('counts an absent person-and-vehicle answer as not passed', async () => {
    const asked = fakeGates({ personVehicle: null });
    const { checks, state } = host('W1');
    state.setBlock({});
    // The risk query needs the server; its absent answer lets loading go on.
    vi.spyOn(checks, 'checkLoadGoodsRisk').mockResolvedValue(true);
    await checks.openLoadGoodsDialog();
    expect(asked).toEqual(['loadLocation', 'yiQuality', 'personVehicle']);
  });

  it('opens the pay sheet instead of the load sheet while the information fee is due', async () => {
    fakeGates();
    const sheets = heldSheet();
    const shown = vi.fn(async () => undefined);
    fakeSlot(waybillPayInfoDialogSlot, { show: shown });
    const { checks, state } = host('W1');
    vi.spyOn(checks, 'checkLoadGoodsRisk').mockResolvedValue(true);
    // The mock stands in for the whole payment method, so the count below shows that the chain
    // turned to it, not what the method itself does.
    vi.spyOn(checks, 'payInvoiceWaybillInfoFee').mockImplementation(async () => void (await shown()));
    state.setBlock({ infoFee: new WaybillInfoFeeDto({ infoFee: 50, infoFeePaymentStatus: 10 }) });
    await checks.openLoadGoodsDialog();
    expect(shown).toHaveBeenCalledTimes(1);
    expect(sheets).toHaveLength(0);
  });

  it('opens no sheet once the page closed while its gates were asked', async () => {
    fakeGates();
    const sheets = heldSheet();
    const { checks, page } = host('W1');
    vi.spyOn(checks, 'checkLoadGoodsRisk').mockImplementation(async () => {
      // The page closes after the earlier gates have passed, and the check still answers `true`,
      // so only the closed page can keep the sheet from opening.
      page.closed = true;
      return true;
    });
    await checks.openLoadGoodsDialog();
    expect(sheets).toHaveLength(0);
  });

  it('runs one chain for two quick entries, and lets a new entry in once the chain ended', async () => {
    fakeGates();
    const sheets = heldSheet();
    const { checks } = host('W1');
    vi.spyOn(checks, 'checkLoadGoodsRisk').mockResolvedValue(true);
    const first = checks.openLoadGoodsDialog();
    // The first entry is left pending on its open sheet, while this one can be awaited because it
    // is refused at once. Were it let in, it would wait on a sheet nobody closes and the test
    // would time out.
    await checks.openLoadGoodsDialog();
    await vi.waitFor(() => expect(sheets).toHaveLength(1));
    sheets[0]!(false);
    await first;
    const again = checks.openLoadGoodsDialog();
    await vi.waitFor(() => expect(sheets).toHaveLength(2));
    sheets[1]!(false);
    await again;
  });

  it("frees a hung chain after 8 s, and that chain's end never frees a newer entry", async () => {
    vi.useFakeTimers();
    fakeGates();
    const sheets = heldSheet();
    const { checks } = host('W1');
    vi.spyOn(checks, 'checkLoadGoodsRisk').mockResolvedValue(true);
    const older = checks.openLoadGoodsDialog();
    await vi.waitFor(() => expect(sheets).toHaveLength(1));
    // The first sheet is still open when the release time passes, so the flag is freed by the
    // timer and not by the end of the chain.
    await vi.advanceTimersByTimeAsync(ENTRY_RELEASE_MS);
    const newer = checks.openLoadGoodsDialog();
    await vi.waitFor(() => expect(sheets).toHaveLength(2));
    // The older chain ends only now, while the newer one is running; if its end cleared the flag
    // regardless of owner, the third entry below would open a third sheet.
    sheets[0]!(false);
    await older;
    // The newer chain still holds the flag: a third entry is refused.
    await checks.openLoadGoodsDialog();
    expect(sheets).toHaveLength(2);
    sheets[1]!(false);
    await newer;
  });

  it("never lets an ended chain's timer free the flag of a later entry", async () => {
    vi.useFakeTimers();
    fakeGates();
    const sheets = heldSheet();
    const { checks } = host('W1');
    vi.spyOn(checks, 'checkLoadGoodsRisk').mockResolvedValue(true);
    const first = checks.openLoadGoodsDialog();
    await vi.waitFor(() => expect(sheets).toHaveLength(1));
    sheets[0]!(false);
    await first;
    // No timer may be left once the chain has ended. One still pending would fire during the
    // second entry and free a flag it does not own.
    expect(vi.getTimerCount()).toBe(0);
    await vi.advanceTimersByTimeAsync(1000);
    const second = checks.openLoadGoodsDialog();
    await vi.waitFor(() => expect(sheets).toHaveLength(2));
    // Past the first entry's 8 s, within the second's.
    await vi.advanceTimersByTimeAsync(ENTRY_RELEASE_MS - 500);
    await checks.openLoadGoodsDialog();
    expect(sheets).toHaveLength(2);
    sheets[1]!(false);
    await second;
  });
});

describe('the unload chain', () => {
  it('asks its gates in order, then opens the unload sheet and reloads after a closed sheet', async () => {
    const asked = fakeGates();
    // The sheet answers `false`, and one reload is still expected, so the reload does not depend
    // on the sheet's result.
    const shown = vi.fn(async () => false);
    fakeSlot(unloadGoodsSheetSlot, { show: shown });
    const { checks, reloads } = host('W1');
    await checks.openUnloadGoodsDialog();
    expect(asked).toEqual(['unloadLocation', 'yiQuality', 'certificate', 'contract']);
    expect(shown).toHaveBeenCalledTimes(1);
    expect(reloads).toHaveBeenCalledTimes(1);
  });

  it('stops when the certificates are not in order', async () => {
    const asked = fakeGates({ certificate: false });
    const shown = vi.fn(async () => true);
    fakeSlot(unloadGoodsSheetSlot, { show: shown });
    await host('W1').checks.openUnloadGoodsDialog();
    // The contract gate is missing from the list: a failed certificate check ends the chain before
    // it, and no sheet opens.
    expect(asked).toEqual(['unloadLocation', 'yiQuality', 'certificate']);
    expect(shown).not.toHaveBeenCalled();
  });
});
