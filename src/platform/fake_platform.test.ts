/*
 * Exercises the fake platform the way other tests rely on it: fakes are scripted through the
 * returned handles, while the code under test reaches the same objects through the platform. The
 * cases cover installation, channel calls in both directions, and the package info, connectivity
 * and clock fakes.
 */
import { describe, expect, it } from 'vitest';
import { FakeKvStore } from './storage/fake_kv_store';
import { createFakePlatform, installFakePlatform } from './fake_platform';
import { MissingPluginError } from './bridge/method_channel';
import { platform } from './platform';

describe('fake platform', () => {
  it('installs its fakes as the platform', async () => {
    const kv = new FakeKvStore({ privacyPolicyAgreed: true });
    const fake = installFakePlatform({ kv });
    expect(platform()).toBe(fake.platform);
    expect(await platform().kv.getBool('privacyPolicyAgreed')).toBe(true);
    // Asking twice for a name must give the same channel object, otherwise answers scripted by a
    // test would not reach the code that looks the channel up itself.
    expect(platform().channel('x')).toBe(fake.channels.channel('x'));
  });

  it('scripts channel answers per method and records every call in order', async () => {
    const { platform: p, channels } = createFakePlatform();
    channels
      .channel('a')
      .answer('value', 7)
      .fail('error', new Error('denied'))
      .handle('fn', (args) => ({ echoed: args }));
    await expect(p.channel('a').invokeMethod('value')).resolves.toBe(7);
    await expect(p.channel('a').invokeMethod('error')).rejects.toThrow('denied');
    // Scripts belong to one channel: fn is handled on a, not on b. The refused call is still
    // recorded, as b.fn in the list below.
    await expect(p.channel('b').invokeMethod('fn')).rejects.toBeInstanceOf(MissingPluginError);
    await expect(p.channel('a').invokeMethod('fn', 1)).resolves.toEqual({ echoed: 1 });
    expect(channels.allCalls().map((c) => `${c.channel}.${c.method}`)).toEqual([
      'a.value',
      'a.error',
      'b.fn',
      'a.fn',
    ]);
    expect(channels.channel('a').callsOf('fn')).toEqual([1]);
  });

  it('plays calls from the native side to the handler that is set', async () => {
    const { channels } = createFakePlatform();
    const ch = channels.channel('push');
    // Without a handler a native call is rejected, so a test cannot mistake an unregistered
    // listener for a silent one.
    await expect(ch.simulateNativeCall('onMessage')).rejects.toBeInstanceOf(MissingPluginError);
    ch.setMethodCallHandler(async (method, args) => `${method}:${String(args)}`);
    await expect(ch.simulateNativeCall('onMessage', 'hi')).resolves.toBe('onMessage:hi');
  });

  it('scripts package info, connectivity and the clock', async () => {
    const { packageInfo, connectivity, clock } = createFakePlatform();
    packageInfo.failWith = new Error('no package');
    await expect(packageInfo.getInfo()).rejects.toThrow('no package');
    const seen: string[] = [];
    connectivity.onChange((k) => seen.push(k));
    connectivity.set('none');
    expect(await connectivity.current()).toBe('none');
    expect(seen).toEqual(['none']);
    // Measured against the current reading, so the check does not depend on the clock's starting
    // time.
    const t = clock.now();
    clock.advance(1500);
    expect(clock.now()).toBe(t + 1500);
  });
});
