/*
 * Checks which addresses count as the platform's own H5 pages and that the login token is joined
 * to those alone. The tested module builds its set of origins once and caches it, so cases that
 * change the host settings stub the environment, reset the module registry and import fresh
 * copies. The other cases use the copies imported here and set the token on `UserStore`, which is
 * read at each call.
 */
import { describe, expect, it, vi } from 'vitest';
import { ApiConfig } from '@/app/api/client/api_config';
import { Hosts } from '@/app/config/hosts';
import { UserStore } from '@/app/store/user_store';
import { isOwnH5Origin, ownH5Origins, withAppQuery } from './own_h5_origin';

/**
 * Cuts a setting down to scheme, host and port, so that text appended to it, such as
 * `.evil.example` or `:8443`, changes the host or port and not a path.
 */
const origin = (url: string) => new URL(url).origin;

describe('isOwnH5Origin', () => {
  // The look-alike row would pass a prefix comparison, and the user-info row has the site's host
  // before the `@`, where URL parsing takes it for a user name and leaves evil.example as the
  // host. The last row makes `new URL` throw, which counts as no origin.
  it.each([
    ['the driver H5 site', `${ApiConfig.webDriverUrl}/subs/login/index`, true],
    ['the platform H5 site', `${ApiConfig.vaskPlantFormWebUrl}/forgot-password`, true],
    ['the activity site', `${ApiConfig.webMatchUrl}/pages/a`, true],
    ['a test environment of a site', `${ApiConfig.baseNewWebUrls().test}/x`, true],
    ['an outside host', 'https://docs.example.com/terms.html', false],
    ['a look-alike host', `${origin(Hosts.zuv)}.evil.example/x`, false],
    ['a host with the site as user info', `https://${new URL(Hosts.zuv).host}@evil.example/x`, false],
    ['another scheme', `ftp://${new URL(Hosts.zuv).host}/x`, false],
    ['the driver H5 site over http', `${ApiConfig.webDriverUrl.replace('https:', 'http:')}/subs/x`, false],
    ['another port', `${origin(Hosts.zuv)}:8443/x`, false],
    ['the API host of the activity site', `${Hosts.h5}/x`, false],
    ['no address', 'not a url', false],
  ])('%s: %s', (_case, address, own) => {
    expect(isOwnH5Origin(address)).toBe(own);
  });

  it('never counts a site set up over plain http as its own', async () => {
    vi.stubEnv('VITE_HOST_ACTIVITY', 'http://activity.example');
    vi.resetModules();
    try {
      const fresh = await import('./own_h5_origin');
      // The fresh module reads the token from the fresh store. A token set on the store imported
      // at the top would not reach it, and the check for a missing `tk-1` would then pass without
      // proving anything.
      const { UserStore: FreshUserStore } = await import('@/app/store/user_store');
      FreshUserStore.token = 'tk-1';
      const page = 'http://activity.example/app/index.html#/pages/a';
      expect(fresh.isOwnH5Origin(page)).toBe(false);
      expect(fresh.ownH5Origins()).not.toContain('http://activity.example');
      expect(fresh.withAppQuery(page)).not.toContain('tk-1');
    } finally {
      vi.unstubAllEnvs();
      // Drops the copies built under the stubbed host, so a later import does not get their cached
      // origins.
      vi.resetModules();
    }
  });

  it("counts the sandbox's H5 origin as its own, and never the app's origin beside it", async () => {
    // The sandbox build's settings, with the app opened at 127.0.0.1:4206.
    vi.stubEnv('VITE_SANDBOX_H5_HOST', 'localhost');
    vi.stubEnv('VITE_HOST_H5_SITES', 'sandbox-h5');
    // The sandbox setting names only a host; the port 4206 expected in the H5 origin comes from
    // this address.
    vi.stubGlobal('location', new URL('http://127.0.0.1:4206/'));
    vi.resetModules();
    try {
      const fresh = await import('./own_h5_origin');
      const { UserStore: FreshUserStore } = await import('@/app/store/user_store');
      FreshUserStore.token = 'tk-1';
      const h5 = 'http://localhost:4206/bus/driverdist/index.html#/subs/x';
      const app = 'http://127.0.0.1:4206/bus/driverdist/index.html#/subs/x';
      expect(fresh.ownH5Origins()).toContain('http://localhost:4206');
      expect(fresh.isOwnH5Origin(h5)).toBe(true);
      expect(fresh.isOwnH5Origin(app)).toBe(false);
      expect(fresh.withAppQuery(h5)).toContain('token=tk-1');
      expect(fresh.withAppQuery(app)).not.toContain('tk-1');
    } finally {
      vi.unstubAllEnvs();
      vi.unstubAllGlobals();
      vi.resetModules();
    }
  });

  it('takes its origins from the host settings', () => {
    expect(ownH5Origins()).toContain(origin(Hosts.zuv));
    expect(ownH5Origins()).toContain(origin(Hosts.activity));
    expect(ownH5Origins()).toContain(origin(Hosts.centerPlatform));
  });
});

describe('withAppQuery', () => {
  it('gives the login token only to the platform’s own pages', () => {
    UserStore.token = 'tk/1+2';
    // The token is encoded, "/" as %2F and "+" as %2B, because a bare "+" is commonly read as a
    // space in a query.
    expect(withAppQuery(`${ApiConfig.vaskWebUrl}/p`)).toBe(
      `${ApiConfig.vaskWebUrl}/p?token=tk%2F1%2B2&sysType=47&theme=red&env=prod`,
    );
    expect(withAppQuery('https://docs.example.com/t.html')).toBe(
      'https://docs.example.com/t.html?sysType=47&theme=red&env=prod',
    );
    const plain = `${ApiConfig.vaskWebUrl.replace('https:', 'http:')}/p`;
    // Guards the case itself: if the setting were not https, the replacement would change nothing
    // and the next check would not test a plain http page.
    expect(plain.startsWith('http://')).toBe(true);
    expect(withAppQuery(plain)).toBe(`${plain}?sysType=47&theme=red&env=prod`);
  });

  it('adds no token when logged out and encodes the query values', () => {
    // This page is on an own origin, so the token is missing only because none is set; the one
    // from the case before must not carry over. `sysType` appears twice since the fixed keys and
    // the query are joined without merging, and null is sent as the text "null".
    const url = withAppQuery(`${ApiConfig.vaskPlantFormWebUrl}/forgot-password?embedded=true`, {
      appRedirectUrl: '/login-driver',
      ticket: null,
      sysType: 47,
    });
    expect(url).toBe(
      `${ApiConfig.vaskPlantFormWebUrl}/forgot-password?embedded=true&sysType=47&theme=red&env=prod&appRedirectUrl=%2Flogin-driver&ticket=null&sysType=47`,
    );
  });

  it('puts the query after the route of a hash-routed page', () => {
    expect(withAppQuery('https://a.example/index.html#/page')).toBe(
      'https://a.example/index.html#/page?sysType=47&theme=red&env=prod',
    );
    expect(withAppQuery('https://a.example/index.html#/page?x=1')).toBe(
      'https://a.example/index.html#/page?x=1&sysType=47&theme=red&env=prod',
    );
  });
});
