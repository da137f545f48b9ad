// @vitest-environment jsdom
import { describe, expect, it, vi } from 'vitest';
import { BrowserGallery } from './browser_gallery';
import { lazyBrowserGallery } from './lazy_browser_gallery';

const PNG = Uint8Array.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a]);
const JPEG = Uint8Array.from([0xff, 0xd8, 0xff, 0xe0]);

describe('BrowserGallery', () => {
  // The first two names have no extension, so one is added from the leading bytes. `poster.jpeg`
  // already has one and is kept, although its bytes are PNG.
  it.each([
    [PNG, 'image_1', 'image_1.png'],
    [JPEG, 'image_2', 'image_2.jpg'],
    [PNG, 'poster.jpeg', 'poster.jpeg'],
  ])('offers the picture as a download named after its content', async (bytes, name, fileName) => {
    const save = vi.fn();
    // The path is asked for, yet the answer holds null: a download does not tell the page where it
    // was stored.
    const answer = await new BrowserGallery(save).saveImage(bytes, { name, returnPath: true });
    expect(answer).toEqual({ isSuccess: true, filePath: null, errorMessage: null });
    expect(save).toHaveBeenCalledWith(expect.any(Blob), fileName);
    expect((save.mock.calls[0]![0] as Blob).size).toBe(bytes.length);
  });
});

describe('the lazily loaded gallery', () => {
  it('saves its first picture as a download, once the download code is loaded', async () => {
    // The lazy gallery passes no `save`, so the default download runs; the click is replaced to
    // record it.
    const click = vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(() => undefined);
    vi.spyOn(URL, 'createObjectURL').mockReturnValue('blob:picture');
    const answer = await lazyBrowserGallery().saveImage(PNG, { name: 'image_1' });
    expect(answer).toEqual({ isSuccess: true, filePath: null, errorMessage: null });
    expect(click).toHaveBeenCalledTimes(1);
    // The link is never added to the document, so it is reached as the `this` of the recorded
    // click.
    expect((click.mock.contexts[0] as HTMLAnchorElement).download).toBe('image_1.png');
  });
});
