import { beforeEach, describe, expect, it } from 'vitest';
import { BrowserMethodChannel } from '@/platform/bridge/browser_method_channel';
import { type FakePlatform } from '@/platform/fake_platform';
import { PlatformError } from '@/platform/bridge/method_channel';
import {
  ZXING_SCANNER_PIC_CHANNEL,
  ZxingScannerPic,
  registerZxingScannerPicBrowserChannel,
} from './zxing_scanner_pic';
import { startApp } from '@/test/start_app';

let fake: FakePlatform;
const channel = () => fake.channels.channel(ZXING_SCANNER_PIC_CHANNEL);

beforeEach(async () => {
  fake = (await startApp({ page: null })).fakes;
});

describe('ZxingScannerPic.analyzeImage', () => {
  it('sends the image path and gives the decoded content', async () => {
    channel().answer('analyzeImage', 'https://example.invalid/qr?id=1');
    expect(await ZxingScannerPic.analyzeImage('temporary/scan.jpg')).toBe('https://example.invalid/qr?id=1');
    expect(channel().callsOf('analyzeImage')).toEqual([{ imagePath: 'temporary/scan.jpg' }]);
  });

  it.each([
    ['nothing found', (c: ReturnType<typeof channel>) => c.answer('analyzeImage', null)],
    ['an answer that is not text', (c: ReturnType<typeof channel>) => c.answer('analyzeImage', 42)],
    ['a native failure', (c: ReturnType<typeof channel>) => c.fail('analyzeImage', new PlatformError('E'))],
    ['a missing plugin', () => undefined],
  ])('gives none for %s', async (_case, script) => {
    script(channel());
    expect(await ZxingScannerPic.analyzeImage('temporary/scan.jpg')).toBeNull();
  });

  it('finds nothing in the browser', async () => {
    registerZxingScannerPicBrowserChannel();
    const browser = new BrowserMethodChannel(ZXING_SCANNER_PIC_CHANNEL);
    expect(await browser.invokeMethod('analyzeImage', { imagePath: 'temporary/a.jpg' })).toBeNull();
  });
});
