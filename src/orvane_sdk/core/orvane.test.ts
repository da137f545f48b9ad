/*
 * Exercises SDK set-up end to end against sandbox hosts: the first call, repeated calls, failure
 * and retry, and the environment rules. Each test starts a fresh app and configures base URLs
 * before asking for the instance. Set-up resolves before its background work ends, so remote
 * fetches and error reports are polled for and not asserted at once.
 */
import { HttpResponse } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { sandboxOrvaneConfig } from '@sandbox/data/orvane_sdk_config';
import { orvaneBaseUrls } from '@/app/config/orvane_hosts';
import { FakeAnalyticsVendor } from '@/platform/diagnostics/fake_analytics_vendor';
import { type FakePlatform } from '@/platform/fake_platform';
import { configureSandboxUrls, recordSdkLines } from '../orvane_test_kit';
import { SdkRemoteConfigService } from '../shared/config/sdk_remote_config_service';
import { OrvaneException } from '../shared/errors/orvane_exception';
import { HttpClient } from '../shared/http/http_client';
import { TrackingService } from '../tracking/tracking_service';
import { Orvane } from './orvane';
import { OrvaneEnvironment } from './orvane_environment';
import { answer } from '@/test/answers';
import { startApp } from '@/test/start_app';

let fakes: FakePlatform;
// The remote configuration is asked in the background: a test waits for its answer, however long a
// loaded machine takes, instead of a fixed time.
const configFetches = (count: number) =>
  vi.waitFor(() => expect(sandboxOrvaneConfig.current.fetches).toBe(count));

/**
 * Turns a rejection into a value to inspect. A promise that resolves yields null, which fails the
 * instance check, so an unexpected success cannot pass.
 */
async function failure(promise: Promise<unknown>): Promise<OrvaneException> {
  const error = await promise.then(
    () => null,
    (e: unknown) => e,
  );
  expect(error).toBeInstanceOf(OrvaneException);
  return error as OrvaneException;
}

beforeEach(async () => {
  fakes = (await startApp({ page: null, ports: { analyticsVendor: new FakeAnalyticsVendor() } })).fakes;
  // Without this the base URLs may be empty, and set-up throws for an environment that has none.
  configureSandboxUrls();
});

describe('Orvane.instance', () => {
  it('sets the SDK up once: context, client, stored configuration, then the remote one', async () => {
    const lines = recordSdkLines();
    const sdk = await Orvane.instance('app-key', OrvaneEnvironment.prod);
    expect(Orvane.hasInstance).toBe(true);
    expect(lines).toContain(
      `[OrvaneSDK] [SDK] [INFO] 环境: OrvaneEnvironment.prod, BaseURL: ${orvaneBaseUrls().prod}`,
    );
    expect(lines).toContain('[OrvaneSDK] [SDK] [INFO] Orvane SDK 初始化完成');
    await configFetches(1);
    // A counted request does not show that its answer has been applied, so the snapshot is polled
    // separately.
    await vi.waitFor(() =>
      expect(SdkRemoteConfigService.instance.snapshot().splashRenderTimeoutMs).toBe(800),
    );

    // The second call differs in both key and environment; the same object and the unchanged
    // production URL show that both arguments are ignored.
    await expect(Orvane.instance('other', OrvaneEnvironment.dev)).resolves.toBe(sdk);
    expect(HttpClient.instance.options.baseUrl).toBe(orvaneBaseUrls().prod);
  });

  it('prints nothing before set-up, and its first line neither', async () => {
    const lines: string[] = [];
    const { Logger } = await import('../shared/utils/logger');
    // The sink is set directly because recordSdkLines would also set the debug level and let the
    // first line through. Set-up logs that line before it raises the level itself.
    Logger.setSink((_, text) => lines.push(text));
    await Orvane.instance('app-key', OrvaneEnvironment.prod);
    expect(lines.some((l) => l.includes('开始初始化 Orvane SDK'))).toBe(false);
    expect(lines).toContain('[OrvaneSDK] [SDK] [INFO] Orvane SDK 初始化完成');
  });

  it('fails a first call without an app key with 4030 and no set-up; a later call with one succeeds', async () => {
    // The empty key is refused before the try block, so the error keeps its own category and
    // message instead of the generic wrapping of a failed set-up.
    const error = await failure(Orvane.instance('', OrvaneEnvironment.prod));
    expect(error).toMatchObject({ code: 4030, message: '首次调用 Orvane.instance() 必须传入 appKey' });
    expect(error.category.name).toBe('sdk_state_error');
    expect(TrackingService.isInitialized).toBe(false);
    await expect(Orvane.instance('app-key', OrvaneEnvironment.prod)).resolves.toBeInstanceOf(Orvane);
  });

  it('asks for the configuration again each time the app returns to the foreground', async () => {
    await Orvane.instance('app-key', OrvaneEnvironment.prod);
    await configFetches(1);
    // Only the return to "resumed" triggers a fetch. The expected total of 2 is one from set-up
    // plus one from this return.
    fakes.appLifecycle.emit('paused');
    fakes.appLifecycle.emit('resumed');
    await configFetches(2);
  });

  it('reports once that the analytics vendor is missing', async () => {
    // Has to happen before set-up, the one moment at which a missing bridge is looked for. The
    // report leaves on a timer, hence the wait below.
    fakes.platform.analyticsVendor = null;
    await Orvane.instance('app-key', OrvaneEnvironment.prod);
    await vi.waitFor(() => expect(sandboxOrvaneConfig.current.errorReports).toHaveLength(1));
  });

  it('undoes a failed set-up so that a later call starts again', async () => {
    // An empty production URL makes set-up throw after tracking has started, so the checks below
    // show that the started service is really reset.
    Orvane.configure({ ...orvaneBaseUrls(), prod: '' });
    const error = await failure(Orvane.instance('app-key', OrvaneEnvironment.prod));
    expect(error).toMatchObject({ code: 4030, messageEn: 'SDK initialization failed' });
    expect(error.message).toMatch(/^SDK 初始化失败: /);
    expect(error.category.name).toBe('sdk');
    expect(HttpClient.isInitialized).toBe(false);
    expect(TrackingService.isInitialized).toBe(false);
    // Restores the URLs; the retry would otherwise fail for the same reason.
    configureSandboxUrls();
    await expect(Orvane.instance('app-key', OrvaneEnvironment.prod)).resolves.toBeInstanceOf(Orvane);
  });

  it('sends every request of the mock environment to its URL without the service path', async () => {
    const mock = 'https://mock.test.invalid/project/42';
    Orvane.configure({ ...orvaneBaseUrls(), mock });
    let asked = '';
    answer(
      `${mock}/sdk/config/fetch`,
      ({ request }) => {
        asked = request.url;
        return HttpResponse.json({ code: '200', model: { content: '{"splashRenderTimeoutMs":900}' } });
      },
      { raw: true },
    );
    await Orvane.instance('app-key', OrvaneEnvironment.mock);
    // The whole URL is compared, so a service path inserted after the project part would fail the
    // test.
    await vi.waitFor(() => expect(asked).toBe(`${mock}/sdk/config/fetch`));
  });

  it('refuses the mock environment in a production build', async () => {
    // Stubbed before the call because the build is checked while set-up picks the base URL.
    vi.stubEnv('DEV', false);
    // The mock URL is filled in so that a missing URL cannot be the cause of the refusal.
    Orvane.configure({ ...orvaneBaseUrls(), mock: 'https://mock.test.invalid/project/42' });
    const error = await failure(Orvane.instance('app-key', OrvaneEnvironment.mock));
    // Matches a part only, as set-up puts its own failure prefix before the inner message.
    expect(error.message).toContain('正式构建不允许使用模拟环境');
    expect(Orvane.hasInstance).toBe(false);
  });
});
