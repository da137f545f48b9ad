// @vitest-environment jsdom
import { beforeEach, describe, expect, it } from 'vitest';
import { HttpResponse } from 'msw';
import { type FakePlatform } from '@/platform/fake_platform';
import { locator } from '@/app/framework/locator';
import { UserStore } from '@/app/store/user_store';
import { ApiConfig } from './api_config';
import { ApiLocationService } from '../reports/location_api';
import { ApiService } from './api_service';
import { Hosts } from '@/app/config/hosts';
import { PlantFormEnum } from './plant_form_enum';
import { logInDriver } from '@/test/login';
import { answer } from '@/test/answers';
import { startApp } from '@/test/start_app';

let fakes: FakePlatform;

beforeEach(async () => {
  // No main client exists when a case starts, so each case that needs one calls `init` itself, and
  // the case about reading it too early can expect an error.
  fakes = (await startApp({ page: null, client: false })).fakes;
  // The field is static and would carry a value from one case into the next.
  ApiConfig.userSetEnv = 'unknown';
});

describe('ApiService.init', () => {
  it('builds the main client that the sandbox gateway accepts, with and without a login', async () => {
    await ApiService.init();
    const client = ApiService.requestClient;
    // Both calls below go through the same client. The login between them needs no new client,
    // because `tokenProvider` reads `UserStore.token` when it is called.
    const query = () =>
      client.post<{ dictValue: string }[]>('/dict/query-valid-value', {
        appName: 'vrx-pub',
        data: { dictCode: 'car_length_enum' },
        showLoading: false,
      });
    expect((await query())?.length).toBeGreaterThan(0);
    logInDriver('token');
    expect((await query())?.length).toBeGreaterThan(0);
  });

  it('sends the package version and the stored device id in the common fields', async () => {
    let body: Record<string, unknown> = {};
    answer(
      `${Hosts.zuv}/gateway/vrx-driver/probe`,
      async ({ request }) => {
        // The common fields are added inside the client and the call passes none, so they can only
        // be seen in the body that arrives.
        body = (await request.json()) as Record<string, unknown>;
        return HttpResponse.json({ succeed: true, model: 1 });
      },
      { raw: true },
    );
    await ApiService.init();
    await ApiService.requestClient.post('/probe', { showLoading: false });
    expect(body.client_version).toBe(fakes.packageInfo.info.version);
    // The id travels in upper case, whatever case the store holds.
    expect(body.device_id).toBe((fakes.kv.entries.get('device_uuid') as string).toUpperCase());
  });

  it('stores production as the current environment and registers itself for good', async () => {
    // Starts from another environment, so the check proves that `init` overwrites a stored choice
    // and does not merely fill a gap.
    fakes.kv.entries.set('_environmentKey', 'uat-环境');
    await ApiService.init();
    // `init` starts the save without waiting for it; this extra turn lets the write land before
    // the store is read.
    await Promise.resolve();
    expect(fakes.kv.entries.get('_environmentKey')).toBe('prod-正式环境');
    expect(locator.isRegistered(ApiService)).toBe(true);
    // The registration is permanent, so this plain delete must leave it in place.
    locator.delete(ApiService);
    expect(locator.isRegistered(ApiService)).toBe(true);
  });

  it("gives other code's requests the token only for the platform's own H5 sites", async () => {
    await ApiService.init();
    UserStore.token = 'tk-1';
    const client = ApiService.requestClient;
    // The address continues past the site's base, so the match cannot depend on the whole address
    // being equal. For a foreign site the header is missing altogether, not empty.
    expect((await client.getRequestHeaders(`${ApiConfig.webDriverUrl}/subs/x`)).Authorization).toBe('tk-1');
    expect((await client.getRequestHeaders('https://docs.example.com/t.html')).Authorization).toBeUndefined();
  });

  it('refuses to hand out the client before init', () => {
    expect(() => ApiService.requestClient).toThrow(/before ApiService.init/);
  });
});

describe('ApiLocationService.init', () => {
  it('takes the developer environment from the stored text, ignoring case', async () => {
    // The stored text is neither the display name `uat-环境` nor in its case, and must still give
    // `uat`.
    fakes.kv.entries.set('_environmentKey', 'UAT');
    await ApiLocationService.init();
    expect(ApiConfig.userSetEnv).toBe('uat');
  });

  it('reads the token from the key-value store on every request and defaults to the track host', async () => {
    const seen: (string | null)[] = [];
    answer(
      `${Hosts.waybillTrackUploadServer}/gateway/vrx-driver/track`,
      ({ request }) => {
        seen.push(request.headers.get('Authorization'));
        return HttpResponse.json({ succeed: true });
      },
      { raw: true },
    );
    await ApiLocationService.init();
    const client = ApiLocationService.requestClient!;
    await client.post('/track', { showLoading: false });
    // The token goes straight into the store between two posts of one client. A token remembered
    // from `init` or from the first post would leave the second entry null.
    fakes.kv.entries.set('token', 'tk-from-store');
    // The first post names no platform and this one names the track host. Both must reach the same
    // handler, which proves the default.
    await client.post('/track', { showLoading: false, platform: PlantFormEnum.waybillTrackUploadServer });
    // `Headers.get` gives null for a missing header, so the first entry means that no
    // `Authorization` was sent.
    expect(seen).toEqual([null, 'tk-from-store']);
  });
});
