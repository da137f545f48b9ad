/*
 * Checks the facts drawn from user-agent texts, then how BrowserDeviceInfo refines them with
 * client hints. The parser is tested on its own with whole strings; the class gets a small
 * navigator object, so no real browser data is involved.
 */
import { describe, expect, it } from 'vitest';
import { BrowserDeviceInfo, parseUserAgent } from './browser_device_info';

describe('parseUserAgent', () => {
  // Each row reaches a different rule. In the Redmi row the segments `U`, `Android 11` and `zh-cn`
  // are skipped, and the `Build/` tail is cut from the model. `HarmonyOS` replaces the Android
  // release, with its number only when one follows directly, as in `OpenHarmony 4.0`. A lone `K`
  // is no model, and a device without a known maker gets the brand `web`.
  it.each([
    [
      'Mozilla/5.0 (Linux; Android 13; 22081212C Build/TKQ1.220829.002; wv) AppleWebKit/537.36 Chrome/116.0 Mobile Safari/537.36',
      { release: '13', manufacturer: '', brand: 'web', model: '22081212C' },
    ],
    [
      'Mozilla/5.0 (Linux; U; Android 11; zh-cn; Redmi K30 Pro Build/RKQ1.200826.002) AppleWebKit/537.36 XiaoMi/MiuiBrowser/16.0',
      { release: '11', manufacturer: 'Xiaomi', brand: 'redmi', model: 'Redmi K30 Pro' },
    ],
    [
      'Mozilla/5.0 (Linux; Android 10; HarmonyOS; ELE-AL00; HMSCore 6.1.0.314) AppleWebKit/537.36 Chrome/92.0 HuaweiBrowser/12.0 Mobile',
      { release: 'HarmonyOS', manufacturer: 'HUAWEI', brand: 'huawei', model: 'ELE-AL00' },
    ],
    [
      'Mozilla/5.0 (Phone; OpenHarmony 4.0) AppleWebKit/537.36 Chrome/99.0 Safari/537.36 ArkWeb/4.1.6.1 Mobile HuaweiBrowser/5.0',
      { release: 'HarmonyOS 4.0', manufacturer: 'HUAWEI', brand: 'huawei', model: '' },
    ],
    [
      'Mozilla/5.0 (Linux; Android 14; SM-S9180) AppleWebKit/537.36 Chrome/126.0 Mobile Safari/537.36',
      { release: '14', manufacturer: 'samsung', brand: 'samsung', model: 'SM-S9180' },
    ],
    [
      'Mozilla/5.0 (Linux; Android 10; K) AppleWebKit/537.36 Chrome/126.0 Mobile Safari/537.36',
      { release: '10', manufacturer: '', brand: 'web', model: '' },
    ],
    [
      'Mozilla/5.0 (iPhone; CPU iPhone OS 17_4 like Mac OS X) AppleWebKit/605.1.15 Mobile/15E148',
      { release: '17.4', manufacturer: 'Apple', brand: 'apple', model: 'iPhone' },
    ],
    [
      'Mozilla/5.0 (X11; Ubuntu; Linux x86_64; rv:126.0) Gecko/20100101 Firefox/126.0',
      { release: '', manufacturer: '', brand: 'web', model: '' },
    ],
  ])('%s', (ua, facts) => {
    expect(parseUserAgent(ua)).toEqual(facts);
  });
});

describe('BrowserDeviceInfo', () => {
  // A reduced text: Android is given as 10 and the model as `K`, so parsing alone yields release
  // 10 and no model or maker.
  const reducedUa = 'Mozilla/5.0 (Linux; Android 10; K) AppleWebKit/537.36 Chrome/126.0 Mobile Safari/537.36';

  it('takes model and release from the client hints where the user agent is reduced', async () => {
    const info = new BrowserDeviceInfo({
      userAgent: reducedUa,
      userAgentData: {
        platform: 'Android',
        // The trailing zeros are trimmed, so `13.0.0` becomes `13`. The hinted model is parsed
        // again, and `Redmi` in it supplies the maker and brand that the user agent lacks.
        getHighEntropyValues: async () => ({ model: 'Redmi Note 12', platformVersion: '13.0.0' }),
      },
    });
    expect(await info.getFacts()).toEqual({
      release: '13',
      manufacturer: 'Xiaomi',
      brand: 'redmi',
      model: 'Redmi Note 12',
    });
  });

  it('keeps the parsed facts when the client hints fail', async () => {
    const info = new BrowserDeviceInfo({
      userAgent: reducedUa,
      userAgentData: { platform: 'Android', getHighEntropyValues: () => Promise.reject(new Error('denied')) },
    });
    // 10 is the release from the user-agent text, which shows that the earlier result survives.
    expect((await info.getFacts()).release).toBe('10');
  });

  it('has no Android id and reports its own user agent', async () => {
    const info = new BrowserDeviceInfo({ userAgent: reducedUa });
    expect(await info.getAndroidId()).toBeNull();
    expect(await info.getWebUserAgent()).toBe(reducedUa);
  });
});
