/*
 * Checks that AdImageWidget reports a load or a failure once per URL, a frame later and only while
 * it is on the page, and that AdPlaceholder picks the right text and colour. The tests fire the
 * image's load and error events by hand, after `drawn` has waited for the image element. Moving
 * the fake clock by 20 ms then lets the postponed report through.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { advance } from '@/test/settle';
import { installMemoryFileCache } from '../shared/cache/file_cache_test_kit';
import { AdImageWidget } from './ad_image_widget';
import { AdPlaceholder } from './ad_placeholder';

// Runs before each test, so the switch to real timers in the disk cache test does not carry over.
beforeEach(() => {
  vi.useFakeTimers();
});

/**
 * The cast hides a possible null: use it only once the image is on the page.
 */
const picture = () => document.querySelector('img') as HTMLImageElement;

/** Draws the view and waits until it has looked the picture up and put it on the page. */
async function drawn(url: string, props: { onLoaded?: () => void; onError?: () => void } = {}) {
  const view = render(<AdImageWidget imageUrl={url} height={120} {...props} />);
  // The cache lookup is asynchronous, so the first render has no image yet.
  await vi.waitFor(() => expect(document.querySelector('img')).not.toBeNull());
  return view;
}

describe('AdImageWidget', () => {
  it('reports the picture loaded after the frame that draws it, and once however often it is redrawn', async () => {
    const onLoaded = vi.fn();
    const view = await drawn('https://cdn.example.com/a.jpg', { onLoaded });
    expect(screen.getByTestId('ad-image-loading')).toBeInTheDocument();
    fireEvent.load(picture());
    // The report waits for a frame, so nothing may have arrived right after the event.
    expect(onLoaded).not.toHaveBeenCalled();
    await advance(20);
    expect(onLoaded).toHaveBeenCalledOnce();
    expect(screen.queryByTestId('ad-image-loading')).toBeNull();
    view.rerender(
      <AdImageWidget imageUrl="https://cdn.example.com/a.jpg" height={120} onLoaded={onLoaded} />,
    );
    // A second load event for the same URL finds its flag already set.
    fireEvent.load(picture());
    await advance(20);
    expect(onLoaded).toHaveBeenCalledOnce();
  });

  it('reports a new URL of the same view loaded again', async () => {
    const onLoaded = vi.fn();
    const view = await drawn('https://cdn.example.com/a.jpg', { onLoaded });
    fireEvent.load(picture());
    await advance(20);
    view.rerender(
      <AdImageWidget imageUrl="https://cdn.example.com/b.jpg" height={120} onLoaded={onLoaded} />,
    );
    // The new URL needs its own cache lookup; until that ends, no image is drawn.
    await vi.waitFor(() => expect(picture().src).toBe('https://cdn.example.com/b.jpg'));
    fireEvent.load(picture());
    await advance(20);
    // One report for each URL: the change of URL resets the flags.
    expect(onLoaded).toHaveBeenCalledTimes(2);
  });

  it('shows the broken-picture box and reports the failure once', async () => {
    const onError = vi.fn();
    const onLoaded = vi.fn();
    await drawn('https://cdn.example.com/missing.jpg', { onError, onLoaded });
    fireEvent.error(picture());
    await advance(20);
    expect(screen.getByTestId('ad-image-error')).toBeInTheDocument();
    // A failed picture is taken off the page, and the error box stands in its place.
    expect(document.querySelector('img')).toBeNull();
    expect(onError).toHaveBeenCalledOnce();
    expect(onLoaded).not.toHaveBeenCalled();
  });

  it('drops a report that would come after the view went away', async () => {
    const onLoaded = vi.fn();
    const view = await drawn('https://cdn.example.com/a.jpg', { onLoaded });
    fireEvent.load(picture());
    // Unmounts between the event and the frame, when the report is already scheduled.
    view.unmount();
    await advance(20);
    expect(onLoaded).not.toHaveBeenCalled();
  });

  it('draws the disk cache copy of a cached picture and still reports it after the frame', async () => {
    vi.useRealTimers();
    const { cache, store } = installMemoryFileCache();
    const url = 'https://cdn.example.com/cached.jpg';
    const file = new Blob(['jpeg'], { type: 'image/jpeg' });
    await store.write(url, file);
    await cache.add({ url, length: file.size, touched: cache.options.now() });
    // A fixed address shows that the picture came from the cached blob and not from the network
    // URL.
    const created = vi.spyOn(URL, 'createObjectURL').mockReturnValue('blob:cached');
    const onLoaded = vi.fn();
    render(<AdImageWidget imageUrl={url} onLoaded={onLoaded} />);
    await vi.waitFor(() => expect(picture().getAttribute('src')).toBe('blob:cached'));
    expect(created).toHaveBeenCalledOnce();
    fireEvent.load(picture());
    expect(onLoaded).not.toHaveBeenCalled();
    await vi.waitFor(() => expect(onLoaded).toHaveBeenCalledOnce());
  });
});

describe('AdPlaceholder', () => {
  // A message replaces the type's default text, but an empty one counts as absent: the third row
  // falls back to the default. The colour follows the type, not the message.
  it.each([
    { type: 'empty', message: '图片加载失败', text: '图片加载失败', colour: 'rgb(153, 153, 153)' },
    { type: 'error', message: undefined, text: '广告加载失败', colour: 'rgb(229, 57, 53)' },
    { type: 'empty', message: '', text: '暂无广告', colour: 'rgb(153, 153, 153)' },
    { type: 'loading', message: undefined, text: '广告加载中...', colour: 'rgb(153, 153, 153)' },
  ] as const)('of type $type with message "$message" reads "$text"', ({ type, message, text, colour }) => {
    render(<AdPlaceholder type={type} message={message} height={90} />);
    expect(screen.getByText(text)).toHaveStyle({ color: colour });
    // The spinner belongs to the loading type alone.
    expect(document.querySelector('.adm-spin-loading') !== null).toBe(type === 'loading');
  });
});
