/*
 * Covers the OAID path from the text filter up to the public class: sanitizeOaid alone, OaidPlugin
 * over a fake channel, and OaidPlugin with a replaced platform instance. The two public methods
 * differ on failure, and the tests pin this: getOAID gives the empty text, isSupport rejects.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { type FakePlatform } from '@/platform/fake_platform';
import { MissingPluginError } from '@/platform/bridge/method_channel';
import { MethodChannelOaidPlugin, OaidPlugin, OaidPluginPlatform } from './oaid_plugin';
import { sanitizeOaid } from './oaid_utils';
import { startApp } from '@/test/start_app';

describe('sanitizeOaid', () => {
  // The pattern must match the whole text, so one other character keeps the input:
  // "a1b2c3d4-0000-…" passes unchanged, and so does " 0000", since nothing is trimmed.
  it.each([
    [null, ''],
    [undefined, ''],
    ['', ''],
    ['00000000-0000-0000-0000-000000000000', ''],
    ['0000', ''],
    ['----', ''],
    ['a1b2c3d4-0000-0000-0000-000000000000', 'a1b2c3d4-0000-0000-0000-000000000000'],
    [' 0000', ' 0000'],
  ])('%j gives %j', (input, expected) => {
    expect(sanitizeOaid(input)).toBe(expected);
  });
});

describe('OaidPlugin over the channel', () => {
  let fake: FakePlatform;
  beforeEach(async () => {
    fake = (await startApp({ page: null })).fakes;
  });
  const channel = () => fake.channels.channel('oaid_plugin');

  it('gives the sanitised OAID', async () => {
    channel().answer('getOAID', 'f3e2d1c0-aaaa-bbbb-cccc-0123456789ab');
    expect(await OaidPlugin.getOAID()).toBe('f3e2d1c0-aaaa-bbbb-cccc-0123456789ab');
    channel().answer('getOAID', '00000000-0000-0000-0000-000000000000');
    expect(await OaidPlugin.getOAID()).toBe('');
  });

  it('gives the empty text when the read fails or answers no text', async () => {
    // No answer is scripted here, so the channel call rejects and OaidPlugin catches it. The
    // number 42 below takes another road: the channel class maps it to null, which the filter
    // turns into the empty text.
    expect(await OaidPlugin.getOAID()).toBe('');
    channel().answer('getOAID', 42);
    expect(await OaidPlugin.getOAID()).toBe('');
  });

  it.each([
    [true, true],
    [false, false],
    [null, false],
  ])('isSupport answers %j as %s', async (answer, expected) => {
    channel().answer('isSupport', answer);
    expect(await OaidPlugin.isSupport()).toBe(expected);
  });

  // Unlike getOAID, isSupport has no catch; its fallback to false covers a null answer only.
  it('lets a failed isSupport reach the caller', async () => {
    await expect(OaidPlugin.isSupport()).rejects.toBeInstanceOf(MissingPluginError);
  });
});

describe('OaidPluginPlatform', () => {
  // Taken while the tests are being collected, before the one below swaps the instance, so
  // afterEach can put the channel implementation back.
  const original = OaidPluginPlatform.instance;
  afterEach(() => {
    OaidPluginPlatform.instance = original;
  });

  it('defaults to the channel and can be replaced', async () => {
    expect(original).toBeInstanceOf(MethodChannelOaidPlugin);
    OaidPluginPlatform.instance = new (class extends OaidPluginPlatform {
      async getOAID() {
        return 'from-test';
      }
      async isSupport() {
        return true;
      }
    })();
    // The replacement's text still runs through sanitizeOaid, which leaves it alone because it
    // holds more than zeros and dashes.
    expect(await OaidPlugin.getOAID()).toBe('from-test');
  });
});
