/*
 * Drives both plugin objects over fake channels: an answer or failure is set per method, the
 * plugin is called, and then the result or the recorded call is checked. Position reads must turn
 * a malformed answer or a native error into null, while ministry calls and SDK initialisation must
 * reject. The recorded calls also pin down the exact arguments that cross the channel, including
 * keys that have to be absent.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { type FakePlatform } from '@/platform/fake_platform';
import {
  GD_LOCATION_CHANNEL,
  GD_NAVIGATION_CHANNEL,
  gdLocationPlugin,
  gdNavigationPlugin,
} from './gd_location_channels';
import { startApp } from '@/test/start_app';

let fakes: FakePlatform;
/**
 * A function rather than a constant, because `fakes` is assigned in beforeEach and replaced for
 * every test.
 */
const channel = () => fakes.channels.channel(GD_LOCATION_CHANNEL);

beforeEach(async () => {
  fakes = (await startApp({ page: null })).fakes;
});

describe('the location channel', () => {
  // None of these is a string-keyed map, so requireMap throws inside the plugin's own try block
  // and the caller sees null.
  it.each<[string, unknown]>([
    ['a list', [{ latitude: 34.7 }]],
    ['a text', '34.7,113.6'],
    ['nothing', null],
  ])('a location answer that is %s gives none', async (_case, answer) => {
    channel().answer('getLocationOnce', answer).answer('getCurrentLocation', answer);
    expect(await gdLocationPlugin.getLocationOnce(true)).toBeNull();
    expect(await gdLocationPlugin.getCurrentLocation()).toBeNull();
  });

  it('a failing native side gives none', async () => {
    channel().fail('getLocationOnce', new Error('SDK down')).fail('getLastKnownLocation', new Error('x'));
    expect(await gdLocationPlugin.getLocationOnce(false)).toBeNull();
    expect(await gdLocationPlugin.getLastKnownLocation()).toBeNull();
  });

  it('asks for an address unless told not to, and copies the answer', async () => {
    const answer = { latitude: 34.7, longitude: 113.6 };
    channel().answer('getCurrentLocation', answer).answer('getLocationOnce', answer);
    const got = await gdLocationPlugin.getCurrentLocation();
    expect(got).toEqual(answer);
    // The plugin spreads the answer into a new object, so a caller that changes its result leaves
    // the channel's object alone.
    expect(got).not.toBe(answer);
    await gdLocationPlugin.getCurrentLocation({ needAddress: false });
    await gdLocationPlugin.getLocationOnce(false);
    // The first call passes no options and gets the default true. getLocationOnce has no default
    // and forwards its argument.
    expect(channel().calls.map((c) => [c.method, c.args])).toEqual([
      ['getCurrentLocation', { needAddress: true }],
      ['getCurrentLocation', { needAddress: false }],
      ['getLocationOnce', { needAddress: false }],
    ]);
  });

  it('the last known location: none for no answer, the map (lat/lng keys kept) otherwise', async () => {
    channel().answer('getLastKnownLocation', null);
    expect(await gdLocationPlugin.getLastKnownLocation()).toBeNull();
    // The keys stay lat and lng: the plugin renames nothing, so readers of this map cannot expect
    // latitude and longitude.
    channel().answer('getLastKnownLocation', { lat: 34.7, lng: 113.6, time: 1 });
    expect(await gdLocationPlugin.getLastKnownLocation()).toEqual({ lat: 34.7, lng: 113.6, time: 1 });
  });

  it('ministry calls send "remark" only when given, and pass failures on', async () => {
    channel().answer('startTransportMinistryLocation', { success: true });
    const notes = [{ shippingNoteNumber: 'YD1', serialNumber: '0000' }];
    await gdLocationPlugin.startTransportMinistryLocation({
      vehicleNumber: '豫A12345',
      driverName: '张三',
      shippingNoteInfos: notes,
    });
    await gdLocationPlugin.startTransportMinistryLocation({
      vehicleNumber: '豫A12345',
      driverName: '张三',
      shippingNoteInfos: notes,
      remark: '装货',
    });
    // Key names are compared instead of whole objects because toEqual treats an undefined property
    // like a missing one, which would hide a `remark: undefined`.
    const sent = channel().calls.map((c) => Object.keys(c.args as object));
    expect(sent).toEqual([
      ['vehicleNumber', 'driverName', 'shippingNoteInfos'],
      ['vehicleNumber', 'driverName', 'shippingNoteInfos', 'remark'],
    ]);
    // A text is an answer but not a map, so the call rejects even though the native side did not
    // fail.
    channel().answer('sendTransportMinistryLocation', 'ok');
    await expect(
      gdLocationPlugin.sendTransportMinistryLocation({
        vehicleNumber: '',
        driverName: '',
        shippingNoteInfos: [],
      }),
    ).rejects.toThrow();
    channel().fail('initAmapSDK', new Error('no key'));
    await expect(gdLocationPlugin.initAmapSDK()).rejects.toThrow('no key');
  });

  it('navigation sends the route and the strategy', async () => {
    const navigation = fakes.channels.channel(GD_NAVIGATION_CHANNEL).answer('startNavigation', null);
    await gdNavigationPlugin.startNavigation({
      startLat: 34.7,
      startLng: 113.6,
      endLat: 30.5,
      endLng: 114.3,
      strategy: 5,
    });
    expect(navigation.calls[0]?.args).toEqual({
      startLat: 34.7,
      startLng: 113.6,
      endLat: 30.5,
      endLng: 114.3,
      strategy: 5,
    });
  });
});
