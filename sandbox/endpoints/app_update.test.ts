// @vitest-environment jsdom
import { afterEach, describe, expect, it } from 'vitest';
import { Hosts } from '@/app/config/hosts';
import { resetSandbox } from '../data/sandbox_state';
import { signedPost } from '../test_requests';
import { sandboxAppUpdate } from './app_update';

interface Answer {
  succeed: boolean;
  code: string;
  model?: Record<string, unknown>;
}

/**
 * These types matter: the endpoints compare strictly, with osType a number and the two codes
 * strings.
 */
const app = { osType: 10, clientType: '20', platformCode: '40' };
/**
 * No token is sent, so each success here also shows that the endpoint answers without login.
 */
const post = async (path: string, data: Record<string, unknown>): Promise<Answer> =>
  (await (await signedPost(`${Hosts.zuv}/gateway/vrx-pub/app-manage${path}`, { data })).json()) as Answer;

afterEach(() => {
  localStorage.removeItem('sandbox_app_update');
});

describe('app-management endpoints', () => {
  it('publish no newer version by default, without login', async () => {
    // The result follows from the sandbox's offer, not from comparing the version sent.
    expect((await post('/check-force-version', { ...app, version: '1.0.50' })).model).toEqual({
      checkResult: 0,
      graySwitch: 0,
    });
    expect((await post('/query-newest', app)).model).toMatchObject({ appVersion: '1.0.50', remark: '' });
  });

  it.each([
    ['optional', 2],
    ['forced', 1],
  ] as const)('offer an %s update when the sandbox switch says so', async (offer, checkResult) => {
    // The entry must be written before the reset, because it is read only when the state is built
    // from its first data.
    localStorage.setItem('sandbox_app_update', offer);
    resetSandbox();
    expect(sandboxAppUpdate.current.offer).toBe(offer);
    expect((await post('/check-force-version', { ...app, version: '1.0.50' })).model?.checkResult).toBe(
      checkResult,
    );
    const newest = (await post('/query-newest', app)).model;
    expect(newest).toMatchObject({ appVersion: '1.1.0', forceUpdateFlag: offer === 'forced' ? 1 : 0 });
    expect(newest?.appResourceUrl).toMatch(/vrx-driver-1\.1\.0\.apk$/);
  });

  // The first case sends clientType as the number 20 instead of '20' and fails the app check. The
  // second passes that check and fails for want of a version. Both answer the same code.
  it.each([
    ['another app', { ...app, clientType: 20, version: '1.0.50' }],
    ['no version', { ...app }],
  ])('refuse a check for %s', async (_case, data) => {
    expect(await post('/check-force-version', data)).toMatchObject({ succeed: false, code: 'PARAM-001' });
  });
});
