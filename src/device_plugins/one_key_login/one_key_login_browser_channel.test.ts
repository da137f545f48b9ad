/*
 * Runs FlutterOneKeyLogin against the real browser channel class instead of scripted answers, to
 * show that a browser looks like a device without one-key login. Registration decides the outcome:
 * with the handlers in place calls answer false or a failed result, without them they reject.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { BrowserMethodChannel } from '@/platform/bridge/browser_method_channel';
import { channelsByName } from '@/platform/bridge/channel_cache';
import { createFakePlatform } from '@/platform/fake_platform';
import { installPlatform } from '@/platform/platform';
import { FlutterOneKeyLogin } from './flutter_one_key_login';
import { registerOneKeyLoginBrowserChannel } from './one_key_login_browser_channel';

beforeEach(() => {
  const fake = createFakePlatform();
  // `channel` must follow the spread to override the fake's own; the rest of the fake platform
  // stays in use.
  installPlatform({ ...fake.platform, channel: channelsByName((name) => new BrowserMethodChannel(name)) });
});

describe('the browser one-key login channel', () => {
  it('answers as a device without one-key login', async () => {
    registerOneKeyLoginBrowserChannel();
    expect(await FlutterOneKeyLogin.initialize('KEY', true)).toBe(false);
    expect(await FlutterOneKeyLogin.isSupported()).toBe(false);
    expect(await FlutterOneKeyLogin.setProtocols([{ fullName: 'a', fileUrl: 'https://x.test/a' }])).toBe(
      false,
    );
    expect(await FlutterOneKeyLogin.quitLoginPage()).toBe(false);
    const result = await FlutterOneKeyLogin.performLogin();
    // The handler answers a map with a code and a message, so performLogin resolves to a failed
    // result instead of throwing, and callers can branch on it.
    expect([result.success, result.errorCode, result.token]).toEqual([false, 'NOT_INITIALIZED', null]);
  });

  it('is a missing plugin until registered, and again after removal', async () => {
    await expect(FlutterOneKeyLogin.isSupported()).rejects.toThrow(/No implementation/);
    // Registering takes effect for a name that has already been called and refused, so an early
    // failed call does not spoil later ones.
    const remove = registerOneKeyLoginBrowserChannel();
    expect(await FlutterOneKeyLogin.isSupported()).toBe(false);
    remove();
    // The same rejection as before registering, not false: removal takes the handlers away
    // entirely.
    await expect(FlutterOneKeyLogin.isSupported()).rejects.toThrow(/No implementation/);
  });
});
