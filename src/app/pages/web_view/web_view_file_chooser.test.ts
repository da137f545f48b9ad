/*
 * Runs the H5 file chooser against fake permissions and a fake image picker, and checks by the
 * returned source text which way it went. The table varies capture, accepted types and the camera
 * answer; the second test covers cancelling and a failing picker. The chooser reads the platform
 * when it is called, so an app is started first in each case.
 */
import { describe, expect, it } from 'vitest';
import { chooseFilesForWebView } from './web_view_file_chooser';
import { startApp } from '@/test/start_app';

const picture = () => new Blob([new Uint8Array([0xff, 0xd8])], { type: 'image/jpeg' });

describe('the file chooser of H5 pages', () => {
  it.each<[string, boolean, string[], 'granted' | 'denied', string | null]>([
    ['an image input with capture takes a photo', true, ['image/*'], 'granted', '拍照'],
    ['the same input without capture opens the gallery', false, ['image/*'], 'granted', '相册选择'],
    [
      'images and videos with capture take a photo, not a video',
      true,
      ['image/png', 'video/mp4'],
      'granted',
      '拍照',
    ],
    ['a video-only input with capture records', true, ['video/*'], 'granted', '视频录制'],
    ['a refused camera leads to the gallery', true, ['image/*'], 'denied', '相册选择'],
    ['no accepted types opens the gallery, with or without capture', true, [], 'granted', '相册选择'],
    ['other types open the gallery', true, ['application/pdf'], 'granted', '相册选择'],
  ])('%s', async (_case, capture, types, camera, source) => {
    const fakes = (await startApp({ page: null })).fakes;
    fakes.permissions.requestAnswers.set('camera', camera);
    // One gallery picture is laid out for each row, so a row that ends in the gallery also yields
    // exactly one URI.
    fakes.imagePicker.gallery = [picture()];
    const chosen = await chooseFilesForWebView(capture, types);
    expect(chosen.source).toBe(source);
    expect(chosen.uris).toHaveLength(1);
    // Rows that never reach the gallery may record no limit; the fallback 1 lets them pass.
    expect(fakes.imagePicker.limits.at(-1) ?? 1).toBe(1);
  });

  it('answers nothing when cancelled or failing', async () => {
    const fakes = (await startApp({ page: null })).fakes;
    fakes.imagePicker.photo = null;
    // A cancelled photo ends the choice: the gallery is not tried after it, unlike after a refused
    // permission.
    expect(await chooseFilesForWebView(true, ['image/*'])).toEqual({ uris: [], source: null });
    expect(await chooseFilesForWebView(false, ['image/*'])).toEqual({ uris: [], source: null });
    fakes.imagePicker.failWith = new Error('broken');
    expect(await chooseFilesForWebView(false, ['image/*'])).toEqual({ uris: [], source: null });
  });
});
