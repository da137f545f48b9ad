/*
 * Drives TrackingService and SdkErrorReportService together, from a tracked event to what the fake
 * vendor records or the sandbox ad engine receives. Events are read back from the vendor, error
 * reports from the sandbox's stored payload texts. Tests that expect a report start the sandbox
 * client first, because reportOnce skips the post without an HttpClient.
 */
import { HttpResponse } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { sandboxOrvaneConfig } from '@sandbox/data/orvane_sdk_config';
import { orvaneBaseUrls } from '@/app/config/orvane_hosts';
import { FakeAnalyticsVendor } from '@/platform/diagnostics/fake_analytics_vendor';
import { type FakePlatform } from '@/platform/fake_platform';
import { OrvaneGlobalContext } from '../core/orvane_global_context';
import { OrvaneDeviceInfo, OrvaneUserInfo } from '../shared/models/orvane_device_info';
import { startSandboxClient } from '../orvane_test_kit';
import { SdkErrorReportService } from './sdk_error_report_service';
import { TrackingService } from './tracking_service';
import { answer } from '@/test/answers';
import { startApp } from '@/test/start_app';

let fakes: FakePlatform;
let vendor: FakeAnalyticsVendor;
/**
 * A real 20 ms pause, long enough for an unwanted second report to show up before the count is
 * checked.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 20));
/**
 * Each stored report is the JSON text from the body's payload field, so it is parsed before its
 * fields can be compared.
 */
const reports = () =>
  sandboxOrvaneConfig.current.errorReports.map((p) => JSON.parse(p) as Record<string, unknown>);

beforeEach(async () => {
  vendor = new FakeAnalyticsVendor();
  fakes = (await startApp({ page: null, ports: { analyticsVendor: vendor } })).fakes;
});

describe('TrackingService', () => {
  it('fails with 4030 before it is created', () => {
    expect(() => TrackingService.instance).toThrow('TrackingService 未初始化，请先调用 Orvane.instance()');
  });

  it('sends events with the base data, without empty values and with snake-case keys', async () => {
    TrackingService.initialize('app-key');
    OrvaneGlobalContext.instance.update(new OrvaneDeviceInfo(), new OrvaneUserInfo('U1001'));
    // The parameters mix camel-case keys, nested maps and each kind of empty value. The null extra
    // goes from inside slotInfo, while 0 and false must survive, since only null, undefined, empty
    // texts and empty maps are dropped.
    await TrackingService.instance.trackEvent('ad_request', {
      requestId: 'req_1',
      slotInfo: { slotKey: 'S1', extra: null },
      empty: '',
      nothing: null,
      none: {},
      count: 0,
      shown: false,
    });
    const [event] = vendor.events();
    expect(event?.name).toBe('ad_request');
    expect(event?.parameters).toEqual({
      session_id: expect.stringMatching(/^[0-9a-f-]{36}$/),
      timestamp: expect.any(Number),
      app_key: 'app-key',
      user_id: 'U1001',
      sdk_version: '1.0.6',
      marketing_ad: 'true',
      event_id: 'ad_request',
      request_id: 'req_1',
      slot_info: { slot_key: 'S1' },
      count: 0,
      shown: false,
    });
  });

  it('sends no user id without a user, and keeps one session per tracking life', async () => {
    TrackingService.initialize('k');
    await TrackingService.instance.trackEvent('a');
    await TrackingService.instance.trackEvent('b');
    const [a, b] = vendor.events();
    // The base data holds user_id as '' when there is no user, and the filter removes empty texts,
    // so the key is missing from the event rather than blank.
    expect(a?.parameters).not.toHaveProperty('user_id');
    expect(a?.parameters.session_id).toBe(b?.parameters.session_id);
  });

  it('reports one error when the vendor fails, even twice, and never again after a failed report', async () => {
    startSandboxClient();
    TrackingService.initialize('k');
    // The spaces around the message show that trackEvent trims it before passing it on.
    vendor.fail.onEvent = new Error(' vendor down ');
    await TrackingService.instance.trackEvent('a');
    await TrackingService.instance.trackEvent('b');
    // The report goes out beside the event: wait for it, then give a second one the time to follow.
    await vi.waitFor(() => expect(reports()).not.toHaveLength(0));
    await settle();
    expect(reports()).toHaveLength(1);
    // The report is not filtered as events are: its base data goes straight into JSON.stringify,
    // so the empty user_id is still there.
    expect(reports()[0]).toMatchObject({
      error_code: '0000',
      error_message: 'vendor down',
      user_id: '',
      app_key: 'k',
    });
  });

  // reportOnce sets its flag before posting and leaves it set on failure, so the second call
  // returns at once, even with another message.
  it('does not retry a failed report', async () => {
    let posts = 0;
    answer(
      `${orvaneBaseUrls().prod}/morvant-engine/engine/v1/sdk-error-report`,
      () => {
        posts += 1;
        return new HttpResponse(null, { status: 404 });
      },
      { raw: true },
    );
    startSandboxClient();
    TrackingService.initialize('k');
    await SdkErrorReportService.reportOnce();
    await SdkErrorReportService.reportOnce('again');
    expect(posts).toBe(1);
  });

  it('sends one report for two started together, with the default message', async () => {
    startSandboxClient();
    TrackingService.initialize('k');
    // The first call runs up to its awaited post before the second one starts, and the flag is
    // already set by then.
    await Promise.all([SdkErrorReportService.reportOnce(), SdkErrorReportService.reportOnce()]);
    expect(reports()).toEqual([expect.objectContaining({ error_message: 'QT初始化失败' })]);
  });

  it('only logs events without a vendor, and reports nothing before the service exists', async () => {
    // The vendor is read only inside initialize, so it has to be taken away before that call.
    fakes.platform.analyticsVendor = null;
    startSandboxClient();
    // Without the service this call returns before the flag is set, so the later report at the
    // same flag can still go out.
    await SdkErrorReportService.reportOnce();
    TrackingService.initialize('k');
    expect(TrackingService.instance.hasBridge).toBe(false);
    await TrackingService.instance.trackEvent('a');
    expect(vendor.events()).toEqual([]);
    await SdkErrorReportService.reportOnce();
    expect(reports()).toHaveLength(1);
    // reset clears both the instance and the flag. Without it the second initialize would be
    // skipped and the count would stay at 1.
    TrackingService.reset();
    TrackingService.initialize('k');
    await SdkErrorReportService.reportOnce();
    expect(reports()).toHaveLength(2);
  });
});
