/*
 * Checks the URL rules of OSSUrlHelper on plain strings, without any request: how image and poster
 * addresses are built, how a URL is sorted into stream, progressive video or image, and when a
 * fallback is offered.
 */
import { describe, expect, it } from 'vitest';
import { OSSUrlHelper } from './oss_url_helper';

const IMG = 'https://oss.example.cn/ad/a.jpg';

describe('OSSUrlHelper', () => {
  // A URL with a query is extended with '&' instead of '?', one that already holds x-oss-process
  // keeps its width of 10 although 750 is asked for, and blanks give an empty string.
  it.each([
    [IMG, 750, `${IMG}?x-oss-process=image/resize,w_750,m_lfit/quality,q_80/format,webp`],
    [`${IMG}?v=2`, 375, `${IMG}?v=2&x-oss-process=image/resize,w_375,m_lfit/quality,q_80/format,webp`],
    [`${IMG}?x-oss-process=image/resize,w_10`, 750, `${IMG}?x-oss-process=image/resize,w_10`],
    ['  ', 750, ''],
    [` ${IMG} `, 750, `${IMG}?x-oss-process=image/resize,w_750,m_lfit/quality,q_80/format,webp`],
  ])('getImageUrl(%s, %i)', (url, width, result) => {
    expect(OSSUrlHelper.getImageUrl(url, width)).toBe(result);
  });

  it('gives a frame for a video poster and a resized image otherwise', () => {
    expect(OSSUrlHelper.getVideoPosterUrl('https://oss.example.cn/v/a.m3u8')).toBe(
      'https://oss.example.cn/v/a.m3u8?x-oss-process=video/snapshot,t_1000,f_jpg,w_750,m_fast',
    );
    // The extension matches in either case, but the returned URL keeps '.MP4' as given.
    expect(OSSUrlHelper.getSplashVideoPosterUrl('https://oss.example.cn/v/a.MP4')).toBe(
      'https://oss.example.cn/v/a.MP4?x-oss-process=video/snapshot,t_1000,f_jpg,w_375,m_fast',
    );
    expect(OSSUrlHelper.getVideoPosterUrl(IMG)).toBe(OSSUrlHelper.getImageUrl(IMG));
  });

  // '.mpd?x=1' is a stream because .mpd may stand anywhere in the URL, whereas .ts has to end it.
  it.each([
    ['https://x.cn/a.TS', 'stream'],
    ['https://x.cn/a.mpd?x=1', 'stream'],
    ['https://x.cn/a.mp4#t', 'progressive'],
    ['https://x.cn/a.webm', 'progressive'],
    ['https://x.cn/a.png', 'image'],
    ['https://x.cn/a', 'none'],
  ])('%s is %s', (url, kind) => {
    const found = OSSUrlHelper.isStreamVideoUrl(url)
      ? 'stream'
      : OSSUrlHelper.isProgressiveVideoUrl(url)
        ? 'progressive'
        : OSSUrlHelper.isImageUrl(url)
          ? 'image'
          : 'none';
    expect(found).toBe(kind);
  });

  it('offers a progressive fallback only for a stream', () => {
    expect(OSSUrlHelper.getFallbackVideoUrl('https://x.cn/a.mp4', 'https://x.cn/a.m3u8')).toBe(
      'https://x.cn/a.mp4',
    );
    // The three null cases in turn: the main video is no stream, the fallback is itself a stream,
    // and there is no fallback.
    expect(OSSUrlHelper.getFallbackVideoUrl('https://x.cn/a.mp4', 'https://x.cn/b.mp4')).toBeNull();
    expect(OSSUrlHelper.getFallbackVideoUrl('https://x.cn/b.m3u8', 'https://x.cn/a.m3u8')).toBeNull();
    expect(OSSUrlHelper.getFallbackVideoUrl(null, 'https://x.cn/a.m3u8')).toBeNull();
  });
});
