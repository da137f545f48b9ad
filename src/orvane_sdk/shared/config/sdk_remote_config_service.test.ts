/*
 * Checks the remote configuration from the validator up to the stored file. The tests run the real
 * service, parser and storage over the fake platform's files, while the sandbox client answers the
 * requests. `store` and `stored` reach the file beneath the key-value service, so they set and
 * show what is really kept. A stored text has to be in place before `bootstrap`, and the client
 * has to be started before a fetch that should reach the server.
 */
import { HttpResponse } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { sandboxOrvaneConfig } from '@sandbox/data/orvane_sdk_config';
import { sandboxScenes } from '@sandbox/scenes';
import { orvaneBaseUrls } from '@/app/config/orvane_hosts';
import { type FakePlatform } from '@/platform/fake_platform';
import { OrvaneGlobalContext } from '../../core/orvane_global_context';
import { recordSdkLines, startSandboxClient } from '../../orvane_test_kit';
import { KV_FOLDER } from '../cache/kv_cache_service';
import { HttpSdkRemoteConfigApi } from './http_sdk_remote_config_api';
import { SdkRemoteConfigValidator } from './sdk_remote_config';
import { SdkRemoteConfigService } from './sdk_remote_config_service';
import { answer } from '@/test/answers';
import { startApp } from '@/test/start_app';

/**
 * Has to be the name under which the service keeps its entry, or `store` would write a file that
 * `bootstrap` never reads.
 */
const KEY = 'ORVANE_SDK_REMOTE_CONFIG';
let fakes: FakePlatform;
const stored = () => {
  const bytes = fakes.files.folder(KV_FOLDER).get(KEY);
  return bytes ? new TextDecoder().decode(bytes) : null;
};
const store = (text: string) => fakes.files.folder(KV_FOLDER).set(KEY, new TextEncoder().encode(text));
/**
 * Looked up at each call, because a test reset drops the held instance.
 */
const service = () => SdkRemoteConfigService.instance;

beforeEach(async () => {
  fakes = (await startApp({ page: null })).fakes;
});

describe('SdkRemoteConfigValidator', () => {
  // Both ends of the range count: 100 and 3000 pass, 50 and 3001 do not. 800.5 fails as no whole
  // number, and '800' fails because texts are not converted.
  it.each([
    [800, 800],
    [800.0, 800],
    [800.5, null],
    ['800', null],
    [50, null],
    [100, 100],
    [3000, 3000],
    [3001, null],
    [null, null],
  ])('takes %j as %j', (value, result) => {
    expect(SdkRemoteConfigValidator.validateSplashRenderTimeoutMs(value)).toBe(result);
  });
});

describe('SdkRemoteConfigService', () => {
  it('starts from 500 without a stored value or a network', async () => {
    await SdkRemoteConfigService.bootstrap();
    // No client was started, so the fetch yields null and the service returns before its write;
    // that is why nothing is stored.
    await service().fetchRemote();
    expect(service().snapshot().splashRenderTimeoutMs).toBe(500);
    expect(stored()).toBeNull();
  });

  // 5000 and "800" sit in readable JSON but fail the validator, so the merge keeps the default of
  // 500. The text cut off after 8 does not parse, and `[800]` parses but is no object.
  it.each([
    ['{"splashRenderTimeoutMs":800}', 800],
    ['{"splashRenderTimeoutMs":5000}', 500],
    ['{"splashRenderTimeoutMs":"800"}', 500],
    ['{"splashRenderTimeoutMs":8', 500],
    ['[800]', 500],
    ['', 500],
  ])('reads the stored %s as %i', async (text, value) => {
    store(text);
    await SdkRemoteConfigService.bootstrap();
    expect(service().snapshot().splashRenderTimeoutMs).toBe(value);
  });

  it('goes on with the default when the stored file cannot be read', async () => {
    // Set before `bootstrap`, whose read then throws; the service logs this and goes on with the
    // default.
    fakes.files.failWith = new Error('io');
    const lines = recordSdkLines();
    await SdkRemoteConfigService.bootstrap();
    expect(service().snapshot().splashRenderTimeoutMs).toBe(500);
    expect(lines.some((l) => l.includes('读取本地远程配置失败'))).toBe(true);
  });

  it('takes the server value and stores it for the next start', async () => {
    startSandboxClient();
    // Without a `bootstrap` before it, `fetchRemote` loads the stored value first and then merges
    // the server's 800 over it.
    await service().fetchRemote();
    expect(service().snapshot().splashRenderTimeoutMs).toBe(800);
    expect(stored()).toBe('{"splashRenderTimeoutMs":800}');
    expect(sandboxOrvaneConfig.current.fetches).toBe(1);
  });

  it('ignores a value out of range but still stores the unchanged value', async () => {
    store('{"splashRenderTimeoutMs":1200}');
    await SdkRemoteConfigService.bootstrap();
    startSandboxClient();
    sandboxScenes.orvaneConfig({ content: 'outOfRange' });
    // The bad number is dropped and leaves an empty map, so merging over 1200 gives 1200 again,
    // and the service writes it although it equals the current value.
    await service().fetchRemote();
    expect(service().snapshot().splashRenderTimeoutMs).toBe(1200);
    expect(stored()).toBe('{"splashRenderTimeoutMs":1200}');
  });

  it('changes and stores nothing when the content is not JSON', async () => {
    startSandboxClient();
    sandboxScenes.orvaneConfig({ content: 'notJson' });
    const lines = recordSdkLines();
    await service().fetchRemote();
    expect(service().snapshot().splashRenderTimeoutMs).toBe(500);
    expect(stored()).toBeNull();
    expect(lines).toContain('[OrvaneSDK] [HttpSdkRemoteConfigApi] [DEBUG] 远程配置 content 非合法 JSON');
  });

  // `[1]` is valid JSON but no object, and blank content stops before the parser. In each case the
  // API ends with null, so the service neither merges nor writes.
  it.each([
    { answer: { code: '200', model: { content: '[1]' } }, what: 'a JSON array' },
    { answer: { code: '200', model: { content: '  ' } }, what: 'blank content' },
    { answer: { code: '500', message: '配置服务异常' }, what: 'a failure envelope' },
    { answer: [1, 2], what: 'an envelope that is not a map' },
    { answer: { code: 200 }, what: 'a mistyped envelope' },
  ])('keeps the current value on $what', async ({ answer: reply }) => {
    answer(`${orvaneBaseUrls().prod}/tolvex-cfg/sdk/config/fetch`, () => HttpResponse.json(reply), {
      raw: true,
    });
    startSandboxClient();
    await service().fetchRemote();
    expect(service().snapshot().splashRenderTimeoutMs).toBe(500);
    expect(stored()).toBeNull();
  });

  it('writes once more when the first write fails', async () => {
    startSandboxClient();
    // Only the first call is refused; the second goes through to the real `write`, so the file can
    // be checked as well as the count. The spy sits on the storage object that the service itself
    // uses.
    const write = vi.spyOn(service().storage, 'write').mockRejectedValueOnce(new Error('busy'));
    await service().fetchRemote();
    expect(write).toHaveBeenCalledTimes(2);
    expect(stored()).toBe('{"splashRenderTimeoutMs":800}');
  });

  it('asks nothing before the SDK client exists', async () => {
    await expect(new HttpSdkRemoteConfigApi().fetch()).resolves.toBeNull();
    expect(sandboxOrvaneConfig.current.fetches).toBe(0);
  });
});

describe('HttpSdkRemoteConfigApi.buildQuery', () => {
  it('sends the project alone before the context is set up, then the app and the device', async () => {
    // Has to come before `initialize`, since the context is one shared instance and the body gains
    // its other parts once that is set up.
    expect(HttpSdkRemoteConfigApi.buildQuery()).toEqual({ projId: 'advertising-platform' });
    await OrvaneGlobalContext.instance.initialize('key');
    expect(HttpSdkRemoteConfigApi.buildQuery()).toEqual({
      projId: 'advertising-platform',
      app: { appId: 'key', version: '1.2.3', bundle: 'com.vaskora.driver' },
      device: { deviceType: 'phone', osType: 'android', osVersion: 'Android 14' },
    });
  });
});
