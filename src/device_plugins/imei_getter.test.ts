/*
 * Checks how ImeiGetter turns what the native channel "imei_getter" does into a DeviceIdentifier,
 * a bare id or null, and that failures end in the log instead of reaching the caller. The tests
 * script the fake channel's answer or failure, call the public class, then compare the result and
 * the captured log lines.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { type FakePlatform } from '@/platform/fake_platform';
import { log } from '@/platform/diagnostics/log';
import { PlatformError } from '@/platform/bridge/method_channel';
import { DeviceIdentifier, DeviceIdentifierType, ImeiGetter } from './imei_getter';
import { startApp } from '@/test/start_app';

let fake: FakePlatform;
let lines: string[];
let stopListening: () => void;
beforeEach(async () => {
  fake = (await startApp({ page: null })).fakes;
  lines = [];
  stopListening = log.listen((_level, line) => lines.push(line));
  // The listener above still collects lines with the sink replaced by a no-op, so the assertions
  // on `lines` keep working.
  log.setSink(() => undefined);
});
afterEach(() => {
  stopListening();
});

/**
 * Looked up on each use because beforeEach assigns a new `fake` for every test.
 */
const channel = () => fake.channels.channel('imei_getter');

describe('ImeiGetter', () => {
  it.each([
    ['IMEI', DeviceIdentifierType.imei],
    ['ANDROID_ID', DeviceIdentifierType.androidId],
    ['IDFV', DeviceIdentifierType.idfv],
    ['SERIAL', DeviceIdentifierType.unknown],
    [undefined, DeviceIdentifierType.unknown],
  ])('reads the type text %j as %s', async (type, expected) => {
    channel().answer('getDeviceIdentifier', { id: '867530912345678', type });
    expect(await ImeiGetter.getDeviceIdentifierWithInfo()).toEqual(
      new DeviceIdentifier('867530912345678', expected),
    );
    expect(await ImeiGetter.getDeviceIdentifier()).toBe('867530912345678');
    // One entry per getter called above; both invoke the native method without arguments.
    expect(channel().callsOf('getDeviceIdentifier')).toEqual([undefined, undefined]);
  });

  it('gives absent for an absent answer or an absent id', async () => {
    channel().answer('getDeviceIdentifier', null);
    expect(await ImeiGetter.getDeviceIdentifierWithInfo()).toBeNull();
    // A map without an id still builds a DeviceIdentifier; the null comes from its id field, not
    // from a missing object as in the case above.
    channel().answer('getDeviceIdentifier', { type: 'IMEI' });
    expect(await ImeiGetter.getDeviceIdentifier()).toBeNull();
  });

  it('logs a native failure with its message and gives absent', async () => {
    channel().fail('getDeviceIdentifier', new PlatformError('NO_PERMISSION', 'READ_PHONE_STATE denied'));
    expect(await ImeiGetter.getDeviceIdentifier()).toBeNull();
    expect(lines).toEqual([
      'MethodChannelImeiGetter: Error getting device identifier: READ_PHONE_STATE denied',
    ]);
  });

  it('logs any other failure as unexpected and gives absent (the browser has no such channel)', async () => {
    // Nothing is scripted yet, so the channel itself rejects. The text answer further down arrives
    // normally and fails the getter's own map check, which gives the second log line.
    expect(await ImeiGetter.getDeviceIdentifierWithInfo()).toBeNull();
    channel().answer('getDeviceIdentifier', 'not a map');
    expect(await ImeiGetter.getDeviceIdentifierWithInfo()).toBeNull();
    expect(lines).toHaveLength(2);
    expect(lines[0]).toMatch(
      /^MethodChannelImeiGetter: Unexpected error getting device identifier: MissingPluginError/,
    );
    expect(lines[1]).toMatch(/^MethodChannelImeiGetter: Unexpected error getting device identifier: /);
  });
});
