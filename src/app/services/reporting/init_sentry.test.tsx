/*
 * Checks that crash reporting is optional at start-up: the app runs whether the client is switched
 * off, lacks an endpoint, fails to start or works. The setup seeds the stored switch and rates,
 * runs initSentry with a fake client and keeps both the order of the callbacks and the root
 * element handed over. Rendering that root shows whether the client wrapped it. The last group
 * calls SentryUtils directly to check what is sent and that its failures stay inside.
 */
import { render, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { UserInfo } from '@/app/store/models/user_info';
import { UserStore } from '@/app/store/user_store';
import { PackageInfoTool } from '@/app/utils/device/package_info_tool';
import { FakeCrashReporter } from '@/platform/diagnostics/fake_crash_reporter';
import { FakeKvStore } from '@/platform/storage/fake_kv_store';
import { FakePackageInfo } from '@/platform/lifecycle/fake_package_info';
import { initSentry, sentryRates } from './init_sentry';
import { SentryUtils } from '../../analytics/sentry_utils';
import { startApp } from '@/test/start_app';

/**
 * The rates expected when none are stored, so turning the switch on does not by itself start any
 * sampling.
 */
const ZERO = {
  tracesSampleRate: 0,
  profilesSampleRate: 0,
  sampleRate: 0,
  replaysSessionSampleRate: 0,
  replaysOnErrorSampleRate: 0,
};

describe('sentryRates', () => {
  // The list is read by position and needs exactly five entries; with four or six, all rates fall
  // to 0 instead of being partly used. Within a list of five, a text that is no number costs only
  // its own rate.
  it.each([
    ['five decimals', ['0.1', '0.2', '1', '0.05', '1.0'], [0.1, 0.2, 1, 0.05, 1]],
    ['"null" and other texts', ['null', '0.5', 'abc', '', ' 0.3 '], [0, 0.5, 0, 0, 0.3]],
    ['four entries', ['0.1', '0.2', '0.3', '0.4'], [0, 0, 0, 0, 0]],
    ['six entries', ['1', '1', '1', '1', '1', '1'], [0, 0, 0, 0, 0]],
    ['no entries', [], [0, 0, 0, 0, 0]],
  ])('reads %s', (_case, list, expected) => {
    // Object.values follows the order in which the members were created, so this also pins the
    // order: traces, profiles, errors, session replays, replays on error.
    expect(Object.values(sentryRates(list))).toEqual(expected);
  });
});

describe('initSentry', () => {
  // The seed becomes the stored settings the code reads, so it has to be in place when the app
  // starts, before run is called.
  async function setup(seed: Record<string, unknown>) {
    const packageInfo = new FakePackageInfo();
    await startApp({ page: null, ports: { kv: new FakeKvStore(seed), packageInfo } });
    vi.spyOn(PackageInfoTool, 'getVersion').mockResolvedValue('2.3.4');
    const reporter = new FakeCrashReporter();
    // A mock function around the loader, so a case can prove that the client was not even loaded.
    const loadReporter = vi.fn(async () => reporter);
    // Both callbacks write here, which lets the cases check that initMain has finished its work
    // before the app is run.
    const order: string[] = [];
    let shown: ReactElement | null = null;
    const run = (options: { dsn?: string } = {}) =>
      initSentry(
        () => <p>根页面</p>,
        async () => {
          order.push('initMain');
        },
        (root) => {
          order.push('runApp');
          shown = root;
        },
        { dsn: 'https://key@reports.example/1', loadReporter, ...options },
      );
    // The root is handed out through a function because it is assigned only during run; a plain
    // member would keep the null of this moment.
    return { reporter, loadReporter, order, run, shown: () => shown };
  }

  it('with the switch off runs the app unwrapped after the start-up callback, and never loads the client', async () => {
    const s = await setup({});
    await s.run();
    expect(s.order).toEqual(['initMain', 'runApp']);
    expect(s.loadReporter).not.toHaveBeenCalled();
    render(s.shown());
    expect(screen.getByText('根页面')).toBeInTheDocument();
    // The fake client marks its wrapper with this test id, so its absence means the root was
    // passed on as it was.
    expect(screen.queryByTestId(FakeCrashReporter.ROOT_TEST_ID)).toBeNull();
    expect(SentryUtils.isEnabled).toBe(false);
  });

  it('with the switch on and no rates starts the client with all rates 0 and wraps the root', async () => {
    const s = await setup({ _sentry_is_open: true });
    await s.run();
    expect(s.reporter.initOptions).toEqual({
      dsn: 'https://key@reports.example/1',
      environment: 'prod',
      release: '2.3.4',
      ...ZERO,
    });
    render(s.shown());
    expect(screen.getByTestId(FakeCrashReporter.ROOT_TEST_ID)).toHaveTextContent('根页面');
    expect(SentryUtils.isEnabled).toBe(true);
  });

  it('passes the stored rates', async () => {
    // The fourth entry is the text "null", which becomes a rate of 0 while its neighbours keep
    // their values.
    const s = await setup({ _sentry_is_open: true, _sentry_param: ['0.2', '0.1', '1', 'null', '0.5'] });
    await s.run();
    expect(s.reporter.initOptions).toMatchObject({
      tracesSampleRate: 0.2,
      profilesSampleRate: 0.1,
      sampleRate: 1,
      replaysSessionSampleRate: 0,
      replaysOnErrorSampleRate: 0.5,
    });
  });

  it.each([
    ['no endpoint is configured', { dsn: '' }, null],
    ['the client fails to start', {}, new Error('bad dsn')],
  ])('stays off when %s', async (_case, options, initError) => {
    const s = await setup({ _sentry_is_open: true });
    // Null for the case without an endpoint, so there the client itself would start and only the
    // empty dsn keeps reporting off.
    s.reporter.failInit = initError;
    await s.run(options);
    // The same order as with the switch off: a failed client must neither block the start-up
    // callback nor keep the app from running.
    expect(s.order).toEqual(['initMain', 'runApp']);
    render(s.shown());
    expect(screen.queryByTestId(FakeCrashReporter.ROOT_TEST_ID)).toBeNull();
    expect(SentryUtils.isEnabled).toBe(false);
  });

  it('stays off when the switch cannot be read', async () => {
    // A text where a boolean belongs counts as an unreadable switch and leaves reporting off,
    // without stopping the start.
    const s = await setup({ _sentry_is_open: 'yes' });
    await s.run();
    expect(s.loadReporter).not.toHaveBeenCalled();
    expect(s.order).toEqual(['initMain', 'runApp']);
  });
});

describe('SentryUtils', () => {
  it('does nothing while reporting is off', () => {
    expect(() => {
      SentryUtils.logI('定位失败', { code: 1 });
      SentryUtils.captureException(new Error('x'));
    }).not.toThrow();
  });

  it('sends the driver phone and the map as JSON, and captures errors with a given stack', () => {
    const reporter = new FakeCrashReporter();
    SentryUtils.enable(reporter);
    // Logged before a user is set, so the phone goes out as an empty text; the second log, after
    // the user is set, carries the number.
    SentryUtils.logI('运单支付查询', { waybillId: 'W1' });
    UserStore.userInfo = UserInfo.fromJson({ mtUserDTO: { phoneNum: '13812345678' } });
    const circular: Record<string, unknown> = {};
    // A map that contains itself cannot be turned into JSON. The entry must still be sent with its
    // message and phone, only without the body.
    circular.self = circular;
    SentryUtils.logI('打卡结果', circular);
    const error = new Error('boom');
    SentryUtils.captureException(error, { stackTrace: 'at page (a.ts:1)' });

    expect(reporter.logs).toEqual([
      { message: '运单支付查询', attributes: { phone: '', body: '{"waybillId":"W1"}' } },
      { message: '打卡结果', attributes: { phone: '13812345678' } },
    ]);
    expect(reporter.exceptions).toEqual([{ error, stackTrace: 'at page (a.ts:1)' }]);
  });

  it('never lets a failing client reach the caller', () => {
    const reporter = new FakeCrashReporter();
    // Overrides the fake's method with one that throws, standing for a client that breaks while
    // reporting; the caller's own error handling must not be hit by a second error.
    reporter.captureException = () => {
      throw new Error('transport down');
    };
    SentryUtils.enable(reporter);
    expect(() => SentryUtils.captureException(new Error('x'))).not.toThrow();
  });
});
