// @vitest-environment jsdom
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ok } from '@sandbox/gateway';
import { gdLocationPluginSlot, type GdLocationPluginService } from '@/app/services/slots/gd_location_plugin';
import {
  trackUploadManagerSlot,
  type TrackUploadManagerService,
} from '@/app/services/slots/track_upload_manager';
import { Hosts } from '@/app/config/hosts';
import { answer } from '@/test/answers';
import { recordLog } from '@/test/log_lines';
import { fakeSlot, type SlotFake } from '@/test/slot_fake';
import { analytics } from '@/vask_analytics/core/analytics';
import { LocationUploadConfig } from './location_upload_config';
import { LocationUploadConfigStore } from './location_upload_config_store';
import { DRIVER_ID, USER_BASE_ID, startTrackTest } from './track_upload_test_kit';
import { TransportMinistryLocationUtil } from './transport_ministry_location_util';
import { MinistryFailure, WaybillLocationUploadHelper } from './waybill_location_upload_helper';
import { waybillTrackUploadEntries } from './waybill_track_upload_entries';

/**
 * Both paths are answered by the test itself: this one feeds the restore with a list of waybills,
 * while the summary path below feeds the start and the stop of the ministry reporting.
 */
const UNDERWAY = '/gateway/driver-wbquery/waybill-query/underway-waybill-query';
const SUMMARY = '/gateway/qwn-wbquery/waybill-query/waybill-summary';
const WAYBILL = 'W2024FEE001';

/**
 * Reassigned before each test, so recorded calls, reports and log lines do not carry over from one
 * case to the next.
 */
let ministry: SlotFake<GdLocationPluginService>;
let manager: SlotFake<TrackUploadManagerService>;
let reports: string[];
let logs: string[];

// The kit goes first; the log recorder, the analytics spy and the slot fakes are then laid over
// the state it set up.
beforeEach(async () => {
  await startTrackTest();
  logs = recordLog();
  reports = [];
  // Replaces the real tracking call, so no event goes out. Just the error text of a
  // "ch_driver_log" event on page "request_error" is kept, the shape reportMinistryFailure builds;
  // any other event is dropped and leaves the list alone.
  vi.spyOn(analytics, 'track').mockImplementation((name, options) => {
    const content = (options?.parameters as { http_content?: { error?: string } } | null)?.http_content;
    if (name === 'ch_driver_log' && options?.page === 'request_error') reports.push(content?.error ?? '');
  });
  // Each ministry step succeeds by default, so a test overrides just the step it wants to fail.
  // The init call has no override here and uses what the fake slot supplies.
  ministry = fakeSlot(gdLocationPluginSlot, {
    authTransportMinistry: async () => ({ success: true, data: 'authorised' }),
    startTransportMinistryLocation: async () => ({ success: true }),
    sendTransportMinistryLocation: async () => ({ success: true, data: [{ interval: 30000 }] }),
    stopTransportMinistryLocation: async () => ({ success: true }),
  });
  manager = fakeSlot(trackUploadManagerSlot);
});

/**
 * Called without arguments it answers with an empty list, which the helper treats as no waybill
 * under way.
 */
function underway(...waybills: Record<string, unknown>[]) {
  answer(UNDERWAY, ok(waybills));
}

/**
 * Grouped by method in a fixed order, not in the order of the calls: a stop that ran first is
 * still listed last. The list proves which calls were made and how often; a test that cares about
 * sequence has to compare invocationCallOrder.
 */
const ministryMethods = () => [
  ...ministry.initTransportMinistrySdk.mock.calls.map(() => 'init'),
  ...ministry.authTransportMinistry.mock.calls.map(() => 'auth'),
  ...ministry.startTransportMinistryLocation.mock.calls.map(() => 'start'),
  ...ministry.sendTransportMinistryLocation.mock.calls.map(() => 'send'),
  ...ministry.stopTransportMinistryLocation.mock.calls.map(() => 'stop'),
];

describe('checkAndRestoreWaybillUpload', () => {
  // Status '410' arrives as text and becomes the number 410, which meets the loaded threshold
  // exactly, so both the ministry reporting and the platform track are expected.
  it('restores a loaded waybill: ministry reporting with the main body credentials, then its track', async () => {
    underway({ waybillId: WAYBILL, waybillStatus: '410', plateNo: '苏E12345', plateColor: 2 });
    await WaybillLocationUploadHelper.checkAndRestoreWaybillUpload();
    expect(ministry.authTransportMinistry).toHaveBeenCalledWith({
      appId: 'com.sandbox.driver',
      appSecurity: 'SEC-1001',
      enterpriseSenderCode: 'MON-3205',
      environment: 'release',
    });
    const start = ministry.startTransportMinistryLocation.mock.calls[0]![0];
    expect(start.remark).toBe('');
    // The keys are compared as an array because toEqual on objects ignores key order. The two
    // subdivision codes come last since the helper spreads them in after the fixed fields, and
    // they are present only because the summary has non-empty codes.
    expect(Object.keys(start.shippingNoteInfos[0]!)).toEqual([
      'vehicleNumber',
      'driverName',
      'shippingNoteNumber',
      'serialNumber',
      'startLongitude',
      'startLatitude',
      'endLongitude',
      'endLatitude',
      'iosAppSecurity',
      'startLocationText',
      'endLocationText',
      'startCountrySubdivisionCode',
      'endCountrySubdivisionCode',
    ]);
    expect(start.shippingNoteInfos[0]).toMatchObject({
      shippingNoteNumber: WAYBILL,
      serialNumber: '0000',
      // The waybill loads at Shanghai's Waigaoqiao terminal.
      startLongitude: 121.589,
      startCountrySubdivisionCode: '310115',
      iosAppSecurity: 'IOS-SEC-1001',
    });
    // An exact match on the whole argument: the callbacks given to the sender must not travel on
    // to the plugin, and the note is cut down to its number and serial.
    expect(ministry.sendTransportMinistryLocation.mock.calls[0]![0]).toEqual({
      driverName: '张师傅',
      vehicleNumber: '苏E12345',
      remark: '',
      shippingNoteInfos: [{ shippingNoteNumber: WAYBILL, serialNumber: '0000' }],
    });
    // No driver or user id is passed when the track starts; the stop of the same kind, tested
    // further down, does carry both.
    expect(manager.startForegroundService).toHaveBeenCalledWith({
      isTrovik: true,
      type: 'waybill',
      waybillId: WAYBILL,
      vehicleNumber: '苏E12345',
      plateColor: 2,
    });
    expect(manager.immediateUpload).toHaveBeenCalledTimes(1);
    // Also covers the stop that runs ahead of the start, since that step would add its own failure
    // to this list. The log check below searches for a text that is part of the iOS code as well,
    // so a single filter catches both codes.
    expect(reports).toEqual([]);
    // The security codes are credentials: no log line carries them.
    expect(logs.filter((l) => l.includes('SEC-1001'))).toEqual([]);
  });

  // 400 is below 410, so the ministry branch is skipped, yet the method carries on to the platform
  // track.
  it('restores only the track of a waybill not yet loaded and reports why the ministry gets nothing', async () => {
    underway({ waybillId: WAYBILL, waybillStatus: '400', plateNo: '苏E12345', plateColor: 2 });
    await WaybillLocationUploadHelper.checkAndRestoreWaybillUpload();
    // Not even a stop is expected, because stopping the stored waybill belongs to the loaded
    // branch.
    expect(ministryMethods()).toEqual([]);
    expect(reports).toEqual([MinistryFailure.notLoaded]);
    expect(manager.startForegroundService).toHaveBeenCalledWith(
      expect.objectContaining({ waybillId: WAYBILL, plateColor: 2 }),
    );
  });

  it('stops and restarts the reporting of the waybill already stored', async () => {
    // Saved before the restore runs: the helper takes the waybill to stop from the stored
    // configuration and the one to start from the query.
    await LocationUploadConfigStore.save(
      LocationUploadConfig.defaultConfig().copyWith({ waybillId: WAYBILL }),
    );
    underway({ waybillId: WAYBILL, waybillStatus: '410', plateNo: '苏E12345', plateColor: 2 });
    await WaybillLocationUploadHelper.checkAndRestoreWaybillUpload();
    // Exactly one call of each kind; "stop" stands last only through the grouping. The next
    // assertion checks the real sequence, using the call counter that all mocks share.
    expect(ministryMethods()).toEqual(['init', 'auth', 'start', 'send', 'stop']);
    expect(ministry.stopTransportMinistryLocation.mock.invocationCallOrder[0]).toBeLessThan(
      ministry.initTransportMinistrySdk.mock.invocationCallOrder[0]!,
    );
  });

  // Both rows reach the same early return. The second shows that a missing id outweighs a loaded
  // status, as the id is tested before the status is read.
  it.each([
    ['no waybill under way', []],
    ['a waybill without id', [{ waybillStatus: '410' }]],
  ])('stops the waybill kind for %s', async (_what, list) => {
    underway(...list);
    await WaybillLocationUploadHelper.checkAndRestoreWaybillUpload();
    expect(manager.stopForegroundService).toHaveBeenCalledWith({
      driverId: DRIVER_ID,
      isTrovik: true,
      type: 'waybill',
      userBaseId: USER_BASE_ID,
    });
    expect(manager.startForegroundService).not.toHaveBeenCalled();
  });

  it('in light mode only writes the waybill into the configuration before the immediate upload', async () => {
    underway({ waybillId: WAYBILL, waybillStatus: '120', plateNo: '苏E12345', plateColor: 2 });
    await WaybillLocationUploadHelper.checkAndRestoreWaybillUpload({ lightMode: true });
    // Read back through the store rather than from a mock, so the test sees what a later load
    // would get.
    const config = await LocationUploadConfigStore.load();
    expect([config.waybillUploadEnabled, config.waybillId, config.vehicleNumber, config.plateColor]).toEqual([
      true,
      WAYBILL,
      '苏E12345',
      2,
    ]);
    // Light mode leaves the service alone but still asks for the upload, as the normal mode does.
    expect(manager.startForegroundService).not.toHaveBeenCalled();
    expect(manager.immediateUpload).toHaveBeenCalledTimes(1);
  });
});

describe('startWaybillTrackInfoUploadToTransportMinistry', () => {
  const body = '/gateway/platform/PlatformCmOperationMainBody/getMainBody/MB1001';

  // Each row leaves out one credential and fills the other, so the expected report can come from
  // one check only. An empty mainBodyParamMap yields no Android app id, which the helper turns
  // into ''.
  it.each([
    [
      'an empty security code',
      { mainBodyParamMap: { appIdByAndroid: 'app' }, securityCode: '' },
      MinistryFailure.noSecurity,
    ],
    ['an empty app id', { mainBodyParamMap: {}, securityCode: 'S' }, MinistryFailure.noAppId],
  ])('stops before any SDK call for %s', async (_what, mainBody, report) => {
    answer(body, () => ok([mainBody]), { host: Hosts.pellix, method: 'GET', login: true });
    await WaybillLocationUploadHelper.startWaybillTrackInfoUploadToTransportMinistry(WAYBILL);
    // The checks come before the SDK is initialised, so the list has no "init" either.
    expect(ministryMethods()).toEqual([]);
    expect(reports).toEqual([report]);
  });

  it('reports a missing summary and a start that fails in the SDK steps', async () => {
    // A waybill id without networkMainBodyId counts as no waybill: there is no main body to ask
    // for credentials.
    answer(SUMMARY, ok({ waybillId: WAYBILL }));
    await WaybillLocationUploadHelper.startWaybillTrackInfoUploadToTransportMinistry(WAYBILL);
    expect(reports).toEqual([MinistryFailure.noWaybill]);
    // Clears the first start's report, so the last assertion sees the second one alone.
    reports.length = 0;
    // Plate and driver are filled in to get past the name check; the absent coordinates read as 0
    // and do not stop the start.
    answer(SUMMARY, ok({ waybillId: WAYBILL, networkMainBodyId: 'MB1001', plateNo: 'P', driverName: 'D' }));
    ministry.initTransportMinistrySdk.mockRejectedValueOnce(new Error('no sdk'));
    await WaybillLocationUploadHelper.startWaybillTrackInfoUploadToTransportMinistry(WAYBILL);
    expect(reports).toEqual([MinistryFailure.startFailed]);
  });

  it('reports each failed send of the sender it starts', async () => {
    // The send resolves with success false instead of rejecting. The single report shows that the
    // refusal goes through the sender's onError callback and is not also counted as a failed
    // start.
    ministry.sendTransportMinistryLocation.mockResolvedValue({ success: false, errorMsg: '拒绝' });
    await WaybillLocationUploadHelper.startWaybillTrackInfoUploadToTransportMinistry(WAYBILL);
    expect(reports).toEqual([MinistryFailure.sendFailed]);
  });
});

describe('after an unloading', () => {
  it("ends the unloaded waybill's own ministry reporting", async () => {
    await WaybillLocationUploadHelper.startWaybillTrackInfoUploadToTransportMinistry(WAYBILL);
    expect(TransportMinistryLocationUtil.instance.reports(WAYBILL)).toBe(true);
    // Nothing is awaited here, so the test polls until the plugin's stop call shows up. The timer
    // is stopped before that call, which is why isStopped can be checked straight after.
    waybillTrackUploadEntries.stopUploadWaybillTrackToTraffic(WAYBILL);
    await vi.waitFor(() => expect(ministry.stopTransportMinistryLocation).toHaveBeenCalledTimes(1));
    expect(TransportMinistryLocationUtil.instance.isStopped).toBe(true);
    expect(ministry.stopTransportMinistryLocation.mock.calls[0]![0].shippingNoteInfos[0]).toMatchObject({
      shippingNoteNumber: WAYBILL,
      vehicleNumber: '苏E12345',
      driverName: '张师傅',
    });
  });

  // The sender is a shared instance still holding the first waybill, so a stop for a different
  // number must not end its timer.
  it('leaves the sender running when it reports another waybill', async () => {
    await WaybillLocationUploadHelper.startWaybillTrackInfoUploadToTransportMinistry(WAYBILL);
    await WaybillLocationUploadHelper.stopWaybillTrackInfoUploadToTransportMinistry('W2024FEE002');
    expect(TransportMinistryLocationUtil.instance.reports(WAYBILL)).toBe(true);
  });
});
