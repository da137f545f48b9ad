// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HttpResponse } from 'msw';
import { fail, ok } from '@sandbox/gateway';
import { Hosts } from '@/app/config/hosts';
import { gdLocationPluginSlot } from '@/app/services/slots/gd_location_plugin';
import { placemark } from '@/platform/location/location';
import { logInDriver } from '@/test/login';
import { advance } from '@/test/settle';
import { locationAddressResolver as resolver, REVERSE_ADDRESS_PATH } from './location_address_resolver';
import { startApp, type TestApp, fakeSlot, answer } from '@/test/start_app';

let env: TestApp;
const ZHENGZHOU = { latitude: 34.7454, longitude: 113.6316 };
/**
 * The resolver treats an empty text as an unknown part, so this is the query that knows nothing;
 * tests spread it and override what they need.
 */
const query = { address: '', province: '', city: '', district: '' };

beforeEach(async () => {
  // The login that follows belongs to the setup, since the answers registered in these tests are
  // declared with `login: true`. The placemark gives the geocoder a full address, so a test that
  // expects no fallback has to check `locales` and not only the text.
  env = await startApp({ page: null, navigator: true, packageConfig: true });
  logInDriver('user');
  env.fakes.location.placemarks = [
    placemark({
      administrativeArea: '河南省',
      locality: '郑州市',
      subLocality: '金水区',
      thoroughfare: '花园路',
      subThoroughfare: '39号',
    }),
  ];
});

// Only some tests fake the timers. Restoring them here also covers a test whose assertion threw
// halfway.
afterEach(() => {
  vi.useRealTimers();
});

/**
 * Replaces the test gateway's reply for the reverse address path with a successful one carrying
 * `model`. Tests that skip this get the gateway's own reply for their coordinates.
 */
function answerWith(model: unknown) {
  answer(`/gateway${REVERSE_ADDRESS_PATH}`, () => ok(model), {
    host: Hosts.pellix,
    login: true,
    signed: false,
  });
}

describe('LocationAddressResolver.resolve', () => {
  it('keeps a given address and parses its parts, asking neither the server nor the geocoder', async () => {
    // Usable coordinates are passed as well, so it is the given address, not a missing position,
    // that stops the lookups.
    const info = await resolver.resolve({ ...query, address: '河北省石家庄市长安区某某路', ...ZHENGZHOU });
    expect(info).toEqual({
      address: '河北省石家庄市长安区某某路',
      province: '河北省',
      city: '石家庄市',
      district: '长安区',
      detail: '某某路',
    });
    expect(env.sent(REVERSE_ADDRESS_PATH)).toEqual([]);
    // `locales` collects the language of each geocoder request, so an empty list means the
    // geocoder was not asked.
    expect(env.fakes.location.locales).toEqual([]);
  });

  it('asks nothing for latitude 0 with a longitude', async () => {
    // One zero coordinate is enough to count as no position, even though 100 is a usable
    // longitude.
    expect(await resolver.resolve({ ...query, latitude: 0, longitude: 100 })).toMatchObject({ address: '' });
    expect(env.sent(REVERSE_ADDRESS_PATH)).toEqual([]);
  });

  it('takes the server’s address: unsigned, with the coordinates only', async () => {
    const info = await resolver.resolve({ ...query, ...ZHENGZHOU });
    expect(info).toEqual({
      address: '河南省郑州市金水区花园路39号',
      province: '河南省',
      city: '郑州市',
      district: '金水区',
      detail: '花园路39号',
    });
    const [sent] = env.sent(REVERSE_ADDRESS_PATH);
    // The parts of the query stay on the device; an exact body comparison would catch an extra
    // field.
    expect(sent?.body).toEqual({ longitude: ZHENGZHOU.longitude, latitude: ZHENGZHOU.latitude });
    expect(env.fakes.location.locales).toEqual([]);
  });

  it('joins an address from the server’s parts, without the city when it is the province', async () => {
    // City equals province, so the joined text is 北京市 + 东城区 + 东长安街1号 with the name once, while the
    // city field is still filled. The blank inside the detail is removed too.
    answerWith({ province: '北京市', city: '北京市', county: '东城区', detail: '东长安街 1号', address: '' });
    expect(await resolver.resolve({ ...query, latitude: 39.909, longitude: 116.397 })).toEqual({
      address: '北京市东城区东长安街1号',
      province: '北京市',
      city: '北京市',
      district: '东城区',
      detail: '东长安街1号',
    });
  });

  // Different ways for the server to yield no address. A list or a text must not be read as a map
  // even when it contains address text, and a refused or broken reply must not escape from
  // `resolve`.
  it.each<[string, () => void]>([
    ['an empty answer (the sea off Qingdao)', () => {}],
    ['a payload that is a list', () => answerWith([{ address: '河南省郑州市' }])],
    ['a payload that is a text', () => answerWith('河南省郑州市')],
    [
      'a failure',
      () =>
        answer(`/gateway${REVERSE_ADDRESS_PATH}`, () => fail('GPS-500', '服务繁忙'), {
          host: Hosts.pellix,
          login: true,
          signed: false,
        }),
    ],
    [
      'a broken body',
      () =>
        answer(`/gateway${REVERSE_ADDRESS_PATH}`, () => new HttpResponse('<html>', { status: 502 }), {
          host: Hosts.pellix,
          login: true,
          signed: false,
        }),
    ],
  ])('falls back on the device geocoder after %s', async (_case, arrange) => {
    arrange();
    // The case is recognised by the start of its label. If the label changes, the coordinates
    // become Zhengzhou's, for which the gateway does have an address, and the fallback would not
    // run.
    const at = _case.startsWith('an empty') ? { latitude: 36.0, longitude: 120.9 } : ZHENGZHOU;
    const info = await resolver.resolve({ ...query, ...at });
    expect(info).toEqual({
      address: '河南省郑州市金水区花园路39号',
      province: '河南省',
      city: '郑州市',
      district: '金水区',
      detail: '花园路39号',
    });
    // One entry shows that the geocoder was asked exactly once, and with the Chinese locale.
    expect(env.fakes.location.locales).toEqual(['zh_CN']);
  });

  it('waits at most 5 s for the server (Urumqi answers after 6 s), then asks the geocoder', async () => {
    // Only the timeout functions are faked, which is what the time limit and the delayed reply
    // need to be stepped by hand; the clock and other timers stay real.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    env.fakes.location.placemarks = [
      placemark({ administrativeArea: '新疆维吾尔自治区', locality: '乌鲁木齐市', name: '红山公园' }),
    ];
    let info: unknown = null;
    // Not awaited, because the promise can settle only after the test has moved the time forward.
    void resolver.resolve({ ...query, latitude: 43.8256, longitude: 87.6168 }).then((i) => (info = i));
    await advance(4_999);
    expect(info).toBeNull();
    // 4 999 + 2 = 5 001 ms, just past the 5 000 ms limit and well before the reply at 6 000 ms, so
    // the address can come only from the geocoder.
    await advance(2);
    // The placemark has no street, so the detail is its name alone, and the missing district stays
    // empty and adds nothing to the address.
    expect(info).toEqual({
      address: '新疆维吾尔自治区乌鲁木齐市红山公园',
      province: '新疆维吾尔自治区',
      city: '乌鲁木齐市',
      district: '',
      detail: '红山公园',
    });
  });

  it('ends with the parsed parts and no address when the geocoder fails too', async () => {
    // An empty map counts as no answer, which sends the call on to a geocoder that has no
    // placemarks. The given city must survive both misses.
    answerWith({});
    env.fakes.location.placemarks = [];
    expect(await resolver.resolve({ ...query, city: '郑州市', ...ZHENGZHOU })).toEqual({
      address: '',
      province: '',
      city: '郑州市',
      district: '',
      detail: '',
    });
  });

  it('resolves a fix from its own map, spaces removed, or from the coordinates when it has none', async () => {
    // The blank after 河南省 goes away, and the city 5 is ignored because only strings count as
    // parts, so 郑州市 is parsed from the address.
    expect(
      await resolver.resolveFromLocationResult(
        { address: '河南省 郑州市金水区花园路39号', city: 5 },
        34.7,
        113.6,
      ),
    ).toMatchObject({
      address: '河南省郑州市金水区花园路39号',
      city: '郑州市',
    });
    // Without a map every part is empty, so this takes the same path as a query with coordinates
    // only.
    expect(
      await resolver.resolveFromLocationResult(null, ZHENGZHOU.latitude, ZHENGZHOU.longitude),
    ).toMatchObject({
      address: '河南省郑州市金水区花园路39号',
    });
  });
});

describe('LocationAddressResolver.getLocationOnceWithAddress', () => {
  it('asks the SDK at most 3 times, 2 s apart, and gives the last answer', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const calls: number[] = [];
    // Only getLocationOnce is replaced; the placeholder fills in the remaining members of the
    // service.
    fakeSlot(gdLocationPluginSlot, {
      ...gdLocationPluginSlot.placeholder,
      getLocationOnce: async () => {
        calls.push(Date.now());
        // The empty address keeps the loop going, and the latitude given as text checks that the
        // final fix has number coordinates.
        return { latitude: '34.7454', longitude: 113.6316, address: '' };
      },
    });
    let fix: unknown = undefined;
    void resolver.getLocationOnceWithAddress().then((f) => (fix = f));
    // The tries fall at 0, 2 000 and 4 000 ms, so two have been made at 3 999 ms and the third
    // comes one millisecond later.
    await advance(3_999);
    expect(calls).toHaveLength(2);
    expect(fix).toBeUndefined();
    await advance(1);
    expect(calls).toHaveLength(3);
    // Ten more seconds would reveal a fourth try or a loop that does not end.
    await advance(10_000);
    expect(calls).toHaveLength(3);
    expect(fix).toMatchObject({ latitude: 34.7454, longitude: 113.6316, address: '' });
  });

  it('stops at the first answer with an address', async () => {
    const getLocationOnce = vi.fn(async () => ({ ...ZHENGZHOU, address: '河南省郑州市金水区花园路39号' }));
    fakeSlot(gdLocationPluginSlot, { ...gdLocationPluginSlot.placeholder, getLocationOnce });
    expect(await resolver.getLocationOnceWithAddress()).toMatchObject({
      address: '河南省郑州市金水区花园路39号',
    });
    expect(getLocationOnce).toHaveBeenCalledTimes(1);
    // The argument true asks the SDK for an address, without which a retry would have little to
    // wait for.
    expect(getLocationOnce).toHaveBeenCalledWith(true);
  });
});
