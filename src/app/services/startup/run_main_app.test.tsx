/*
 * Runs the real start-up sequence against fakes and checks the order of its steps, its tolerance
 * of failures and what ends up on the screen. The fakes, the wrapped static steps and the render
 * callback all write labels into one shared journal, while a log listener collects the log lines.
 * Each test calls setup() with the stored values it needs and then start(), because the wrappers
 * and fakes must be in place before the first step runs.
 */
import { render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import '@sandbox/node';
import { AnalyticsInitializer } from '../reporting/analytics_initializer';
import { ApiService } from '@/app/api/client/api_service';
import { AppPackageConfig } from '@/app/config/app_package_config';
import { THEME_CONTROLLER_TAG, ThemeController } from '@/app/config/theme/theme_controller';
import { locator } from '@/app/framework/locator';
import { Nav } from '@/app/framework/navigator';
import { UserStore } from '@/app/store/user_store';
import { NetworkManager } from '@/app/utils/device/check_network_connect_helper';
import { FakeCrashReporter } from '@/platform/diagnostics/fake_crash_reporter';
import { FakeKvStore } from '@/platform/storage/fake_kv_store';
import { log } from '@/platform/diagnostics/log';
import { settle } from '@/test/settle';
import { SplashLogic } from '@/app/pages/splash/splash_logic';
import { DeepLinkHandler } from '../deep_link/deep_link_handler';
import { Index } from './global_controller_index';
import { installRecordingNeighbours, type RecordingNeighbours } from '../slots/neighbour_test_kit';
import { runMainApp } from './run_main_app';
import { startApp } from '@/test/start_app';

let neighbours: RecordingNeighbours;
let journal: string[];
let lines: string[];
let stopListening: () => void;

/** Records a call of a static step into the journal and then runs the step itself. */
function recordCalls<T extends object, K extends keyof T & string>(owner: T, method: K, label: string): void {
  // The original is read before the spy replaces it; read later, it would be the mock and call
  // itself without end. Applying it to `owner` keeps `this` right for the step.
  const original = owner[method] as (...args: unknown[]) => unknown;
  vi.spyOn(owner, method as never).mockImplementation(((...args: unknown[]) => {
    // The label is written before the step runs, so the journal gives the order in which steps
    // begin, and a step that fails is still listed.
    journal.push(label);
    return original.apply(owner, args);
  }) as never);
}

/** Whether the splash screen has left in this test: half a second later it tells the push service. */
let splashLeft: boolean;

/**
 * `seed` is what the key-value store holds before the start, such as a stored consent or token.
 * `journal` is replaced here, so labels from an earlier setup are not carried over.
 */
async function setup(seed: Record<string, unknown>) {
  splashLeft = false;
  const leave = SplashLogic.prototype.goMainPage;
  // A plain function, not an arrow, so that `this` is the splash logic instance and can be handed
  // to the saved method.
  vi.spyOn(SplashLogic.prototype, 'goMainPage').mockImplementation(function (this: SplashLogic) {
    splashLeft = true;
    leave.call(this);
  });
  const { orientation, statusBar } = (await startApp({ page: null, ports: { kv: new FakeKvStore(seed) } }))
    .fakes;
  neighbours = installRecordingNeighbours();
  // This is the same array the neighbours write to, not a copy, which puts their calls and the
  // wrapped steps in one order.
  journal = neighbours.journal;
  orientation.onLock = () => journal.push('orientation.lockPortrait');
  statusBar.onTransparent = () => journal.push('statusBar.setTransparent');
  // The probe answers 200 by itself, so the result does not depend on a real connection.
  const network = NetworkManager.installForTest({ probe: async () => 200 });
  recordCalls(network, 'init', 'NetworkManager.init');
  recordCalls(AppPackageConfig, 'init', 'AppPackageConfig.init');
  recordCalls(UserStore, 'init', 'UserStore.init');
  recordCalls(ApiService, 'init', 'ApiService.init');
  recordCalls(Index, 'setGlobalController', 'Index.setGlobalController');
  recordCalls(DeepLinkHandler, 'init', 'DeepLinkHandler.init');
  // Unlike the steps above, this one is replaced outright: its label is written, but the real
  // initialisation does not run.
  vi.spyOn(AnalyticsInitializer, 'init').mockImplementation(async () => {
    journal.push('AnalyticsInitializer.init');
  });
}

/**
 * With `native` and `history` off, neither the Android back button nor the browser's history is
 * attached. The DSN is empty unless a test passes its own, which wins because it is spread last.
 */
function start(options: { sentry?: Parameters<typeof runMainApp>[0]['sentry'] } = {}) {
  return runMainApp({
    native: false,
    history: false,
    render: (root) => {
      journal.push('render');
      render(root);
    },
    sentry: { dsn: '', ...options.sentry },
  });
}

const BEFORE_SDKS = [
  'ForegroundTask.initCommunicationPort',
  'AppPackageConfig.init',
  'NetworkManager.init',
  'UserStore.init',
  'ApiService.init',
  'orientation.lockPortrait',
];
/**
 * Expected only with consent, and after 'render', although the list stands between the two others
 * here.
 */
const SDKS = [
  'GdLocationPlugin.initAmapSDK',
  'GeTuiManager.initGeTui',
  'initNotification(false)',
  'WeChatShareUtil.initFluwx',
  'BackgroundWork.initialize',
];
/**
 * These follow BEFORE_SDKS directly in the journal, with no SDK step between them.
 */
const AFTER_SDKS = [
  'Index.setGlobalController',
  'DeepLinkHandler.init',
  'AppBridgeHelper.registerDefault',
  'statusBar.setTransparent',
  'render',
  'MessagePointService.fetchMessagePoint',
];

beforeEach(() => {
  lines = [];
  // `listen` returns the function that ends the listening, which afterEach calls so that listeners
  // do not pile up from test to test.
  stopListening = log.listen((_level, line) => lines.push(line));
  // The start-up turns on every log level; the lines are read from the listener, not the console.
  log.setSink(() => undefined);
});

afterEach(async () => {
  // A test whose splash screen left ends after its ready notice, which would otherwise land in the next
  // test's journal (the notice goes to whichever fake the push slot holds then).
  if (splashLeft) await waitFor(() => expect(journal).toContain('GeTuiManager.markAppReady'));
  stopListening();
  log.setLevel('warn');
});

// A start loads the splash page's modules, which the first test of a worker has transformed on the spot: a
// loaded machine takes many times the usual second for that.
describe('start-up sequence', { timeout: 60_000 }, () => {
  it.each([
    ['stored as agreed', { privacyPolicyAgreed: true }, true],
    ['implied by a stored login', { token: 'stored-token' }, true],
    ['absent', {}, false],
    ['stored as refused', { privacyPolicyAgreed: false }, false],
  ])(
    'with privacy consent %s runs the steps in order, the SDKs once the first screen is idle',
    async (_case, seed, agreed) => {
      await setup(seed);
      await start();
      await settle();
      // Analytics is left out because it appears only with consent and would shift the positions
      // compared below.
      const steps = () => journal.filter((s) => s !== 'AnalyticsInitializer.init');
      // Analytics starts with the start-up, before the first screen reports anything.
      expect(journal.includes('AnalyticsInitializer.init')).toBe(agreed);
      // With consent, the index must lie before that of 'render'. Without it, indexOf gives -1,
      // which is less than 0, so the same check holds.
      expect(journal.indexOf('AnalyticsInitializer.init')).toBeLessThan(
        agreed ? journal.indexOf('render') : 0,
      );
      // Six steps before and six after: the first twelve entries must match exactly, so an SDK
      // that started early would break the comparison.
      expect(steps().slice(0, BEFORE_SDKS.length + AFTER_SDKS.length)).toEqual([
        ...BEFORE_SDKS,
        ...AFTER_SDKS,
      ]);
      // The SDKs start once the first screen is idle, in their order and once each, after its drawing; the splash
      // screen's own steps may come between them on a slow machine.
      const sdkSteps = () => steps().filter((step) => SDKS.includes(step));
      // Without consent the list is empty from the start and this passes at once. The second look
      // after settle() is what catches an SDK starting late, or one starting twice.
      await waitFor(() => expect(sdkSteps()).toEqual(agreed ? SDKS : []));
      if (agreed) expect(steps().indexOf(SDKS[0]!)).toBeGreaterThan(steps().indexOf('render'));
      await settle();
      expect(sdkSteps()).toEqual(agreed ? SDKS : []);
      expect(lines).toContain(`user has agreed to privacy policy: ${String(agreed)}`);
    },
  );

  it('shows the splash screen first, with both theme controllers and the request client ready', async () => {
    await setup({});
    await start();
    expect(Nav.currentRoute).toBe('/splash');
    await waitFor(() => expect(document.querySelector('[data-route="/splash"]')).not.toBeNull());
    expect(locator.isRegistered(ThemeController)).toBe(true);
    expect(locator.isRegistered(ThemeController, THEME_CONTROLLER_TAG)).toBe(true);
    // The untagged controller is put in place by runMainApp itself and the tagged one later in the
    // start-up; they must be two separate objects.
    expect(locator.find(ThemeController)).not.toBe(locator.find(ThemeController, THEME_CONTROLLER_TAG));
    expect(ApiService.isReady).toBe(true);
    expect(lines).toEqual(expect.arrayContaining(['App start main runApp ', 'App start main initApp() ']));
  });

  it('goes on when steps fail, and still shows the first screen', async () => {
    // The stored user is broken JSON. Consent is needed here, since without it the SDK steps would
    // not run and the failing push step would not be reached.
    await setup({ userInfo: '{not json', privacyPolicyAgreed: true });
    neighbours.failing.add('ForegroundTask.initCommunicationPort');
    neighbours.failing.add('GeTuiManager.initGeTui');
    neighbours.failing.add('AppBridgeHelper.registerDefault');
    // This takes over from the recording wrapper of setup(), so the step now rejects and no longer
    // writes its label.
    vi.spyOn(AppPackageConfig, 'init').mockRejectedValue(new Error('no package info'));
    await start();
    // Each awaited label belongs to a step that comes after a failing one: the status bar after
    // the bridge registration, WeChat sharing after the push service.
    expect(journal).toContain('statusBar.setTransparent');
    await waitFor(() => expect(journal).toContain('WeChatShareUtil.initFluwx'));
    await waitFor(() => expect(document.querySelector('[data-route="/splash"]')).not.toBeNull());
  });

  it('wraps the first screen in the crash-report root when reporting starts', async () => {
    await setup({ _sentry_is_open: true });
    const reporter = new FakeCrashReporter();
    // The loader hands over the fake, so no real reporter is loaded and the options it was started
    // with can be read afterwards.
    await start({ sentry: { dsn: 'https://key@reports.example/1', loadReporter: async () => reporter } });
    expect(reporter.initOptions?.environment).toBe('prod');
    expect(screen.getByTestId(FakeCrashReporter.ROOT_TEST_ID)).toBeInTheDocument();
    await waitFor(() => expect(document.querySelector('[data-route="/splash"]')).not.toBeNull());
  });

  it('logs the network manager changes it installs', async () => {
    await setup({});
    await start();
    await settle();
    // The handlers are called directly, as if the network had changed. Were one not installed,
    // `?.` would do nothing and the expected lines would be missing.
    NetworkManager.instance.onQualityChanged?.('bad');
    NetworkManager.instance.onConnectivityChanged?.(['wifi']);
    expect(lines).toEqual(
      expect.arrayContaining([
        expect.stringMatching(/^NetworkManager网络检测---网络质量变化：/),
        'NetworkManager网络检测---当前为弱网，禁止发起一键登录',
        expect.stringMatching(/^NetworkManager网络检测---网络状态变化：/),
      ]),
    );
  });
});
