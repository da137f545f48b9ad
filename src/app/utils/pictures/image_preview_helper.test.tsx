/*
 * Opens the preview helper against a started app and reads the resulting route stack and route
 * arguments from its navigator. Each test gets its own app, with or without the viewer route, so
 * the stack starts at `/home` alone.
 */
import { act } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { type Navigator } from '@/app/framework/navigator';
import { routeNames } from '@/app/widgets/widget_test_kit';
import { ImagePreviewHelper } from './image_preview_helper';
import { startApp } from '@/test/start_app';

const URLS = ['https://oss.invalid/a.jpg', 'https://oss.invalid/b.jpg', 'https://oss.invalid/c.jpg'];

async function withViewer(): Promise<Navigator> {
  const app = await startApp({
    page: null,
    navigator: true,
    routes: [{ name: '/imagePreview', page: () => <p>图片预览</p> }],
  });
  return app.navigator;
}

describe('previewImages', () => {
  it.each([
    ['https://oss.invalid/c.jpg', 2],
    ['https://oss.invalid/other.jpg', 0],
  ])('opens the viewer at the start address %s (position %d)', async (current, initialIndex) => {
    // `c.jpg` stands at index 2 of `URLS`. `other.jpg` is not in the list, so `indexOf` gives -1
    // and the helper turns that into 0.
    const navigator = await withViewer();
    act(() => ImagePreviewHelper.previewImages(URLS, current));
    expect(routeNames(navigator)).toEqual(['/home', '/imagePreview']);
    expect(navigator.arguments).toEqual({ imageUrls: URLS, initialIndex, isNetworkImage: true });
  });

  it('opens nothing for an empty list', async () => {
    const navigator = await withViewer();
    act(() => ImagePreviewHelper.previewImages([], 'x'));
    expect(routeNames(navigator)).toEqual(['/home']);
  });

  // The helper catches both a synchronous throw and a rejected promise from `toNamed`, so a failed
  // jump ends as a log line.
  it('does not fail where the viewer route is missing', async () => {
    const navigator = (await startApp({ page: null, navigator: true })).navigator;
    expect(() => act(() => ImagePreviewHelper.previewImages(URLS, URLS[0]!))).not.toThrow();
    expect(routeNames(navigator)).toEqual(['/home']);
  });
});
