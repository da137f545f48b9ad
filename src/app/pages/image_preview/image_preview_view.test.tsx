/*
 * Checks how picture texts are classified, how route arguments are read, and how the viewer
 * behaves when opened through its entry in the route table. The page tests wait for their
 * elements, since a stored file gets its address only after an asynchronous read.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, onTestFinished } from 'vitest';
import { AppRouteNames } from '@/app/route/app_route_names';
import { routeTable } from '@/app/route/app_routes';
import { startApp } from '@/test/start_app';
import { pictureSourceOf } from './image_preview_sources';
import { readPreviewArguments } from './image_preview_logic';

const ROUTE = routeTable.find((r) => r.name === AppRouteNames.imagePreview)!;
const PICTURES = [1, 2, 3, 4, 5].map((n) => `https://img.example.invalid/${n}.jpg`);

describe('picture sources', () => {
  // A path that locateLocalFile rejects, such as '/etc/passwd', gives 'none' instead of throwing.
  // 'javascript:' has to be caught by the scheme check, or it would pass as an asset name.
  it.each([
    ['https://a/b.jpg', { kind: 'network', url: 'https://a/b.jpg' }],
    ['http://a/b.jpg', { kind: 'network', url: 'http://a/b.jpg' }],
    ['file:///temporary/photo.jpg', { kind: 'file', location: { folder: 'temporary', name: 'photo.jpg' } }],
    ['/documents/pound.png', { kind: 'file', location: { folder: 'documents', name: 'pound.png' } }],
    ['/etc/passwd', { kind: 'none' }],
    ['assets/waybill_empty.webp', { kind: 'asset', url: 'assets/waybill_empty.webp' }],
    ['javascript:alert(1)', { kind: 'none' }],
    ['', { kind: 'none' }],
  ])('%j', (text, source) => {
    expect(pictureSourceOf(text)).toEqual(source);
  });

  it('keeps the texts of the list and a start inside it', () => {
    // The 3 is dropped before the index is checked, so 1 points to 'b'.
    expect(readPreviewArguments({ imageUrls: ['a', 3, 'b'], initialIndex: 1, isNetworkImage: true })).toEqual(
      {
        imageUrls: ['a', 'b'],
        initialIndex: 1,
      },
    );
    expect(readPreviewArguments({ imageUrls: ['a'], initialIndex: 4 }).initialIndex).toBe(0);
    expect(readPreviewArguments({})).toEqual({ imageUrls: [], initialIndex: 0 });
  });
});

describe('ImagePreviewPage', () => {
  it('opens on the picture of the initial index with its counter, and the close icon closes it', async () => {
    const app = await startApp({ route: ROUTE, args: { imageUrls: PICTURES, initialIndex: 2 } });
    // The index starts at zero and the counter at one, so index 2 reads "3/5".
    expect(await screen.findByText('3/5')).toBeInTheDocument();
    expect(document.querySelectorAll('img[src^="https://img.example.invalid/"]').length).toBeGreaterThan(0);
    await app.tap('关闭');
    expect(app.routes()).toEqual(['/home']);
  });

  it('shows a file the app stored, read through the files port', async () => {
    const original = URL.createObjectURL;
    // The logic leaves the slot empty where this function is missing; the stub also gives a fixed
    // address to look for.
    URL.createObjectURL = () => 'blob:local/photo';
    onTestFinished(() => {
      URL.createObjectURL = original;
    });
    await startApp({
      route: ROUTE,
      args: { imageUrls: ['file:///temporary/photo.jpg'] },
      // The file must be stored before the page opens, because onInit reads it just once.
      before: async (fakes) => fakes.files.writeBytes('temporary', 'photo.jpg', new Uint8Array([1, 2, 3])),
    });
    await waitFor(() => expect(document.querySelector('img[src="blob:local/photo"]')).not.toBeNull());
    expect(screen.getByText('1/1')).toBeInTheDocument();
  });

  it('shows the error icon for a picture that fails to load', async () => {
    await startApp({ route: ROUTE, args: { imageUrls: ['https://img.example.invalid/broken.jpg'] } });
    const img = await waitFor(() =>
      document.querySelector('img[src="https://img.example.invalid/broken.jpg"]')!,
    );
    // Fires the load error by hand, so the result does not depend on a network request.
    fireEvent.error(img);
    expect(await screen.findByLabelText('图片加载失败')).toBeInTheDocument();
  });
});
