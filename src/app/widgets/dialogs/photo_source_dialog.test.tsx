/*
 * Drives the photo-source chooser through a started app and checks its layout and its effect on
 * the route stack. The opener's promise settles without waiting for a choice, so a choice is seen
 * only through the `onSelect` callback. Route names read from the navigator show whether the sheet
 * is still open, and in which order closing and the callback ran.
 */
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { Nav } from '@/app/framework/navigator';
import { ImageSource, openSelectPhotoSourceDialog } from './photo_source_dialog';
import { opened, pressBack, routeNames } from '../widget_test_kit';
import { startApp } from '@/test/start_app';

const SHEET = '/sheet/selectPhotoSource';
const BOTH = [ImageSource.camera, ImageSource.gallery];
const header = () => screen.queryByTestId('photo-source-header');

describe('SelectPhotoSourceDialog', () => {
  it('completes at once while the sheet stays open', async () => {
    const navigator = (await startApp({ page: null, navigator: true })).navigator;
    const { state } = opened(() => openSelectPhotoSourceDialog([], vi.fn(), BOTH, ''));
    // One microtask is enough: the opener starts the dialog without awaiting it and returns an
    // already resolved promise.
    return Promise.resolve().then(() => {
      expect(state.settled).toBe(true);
      expect(routeNames(navigator)).toEqual(['/home', SHEET]);
    });
  });

  it('closes the sheet first, then hands over the tapped source', async () => {
    const user = userEvent.setup();
    const navigator = (await startApp({ page: null, navigator: true })).navigator;
    const seen: [string, string[]][] = [];
    // The route names are read inside the callback, so a stack of just `/home` proves that the
    // sheet was closed before `onSelect` ran.
    opened(() => openSelectPhotoSourceDialog(undefined, (s) => seen.push([s, routeNames(navigator)]), BOTH));
    await user.click(screen.getByText('从相册选取'));
    expect(seen).toEqual([['gallery', ['/home']]]);
  });

  it('keeps a page opened by the handler', async () => {
    const user = userEvent.setup();
    const navigator = (await startApp({ page: null, navigator: true })).navigator;
    opened(() => openSelectPhotoSourceDialog(undefined, () => void Nav.toNamed('/next'), BOTH));
    await user.click(screen.getByText('拍照'));
    // Closing comes before the handler, so `/next` is pushed straight onto `/home` and no later
    // close can take it away.
    expect(routeNames(navigator)).toEqual(['/home', '/next']);
  });

  it('shows only the backdrop and the panel without title and tips', async () => {
    await startApp({ page: null, navigator: true });
    // An empty tip list and an empty title both count as absent, so the header is not rendered at
    // all.
    opened(() => openSelectPhotoSourceDialog([], vi.fn(), BOTH, ''));
    expect(header()).toBeNull();
    expect(screen.getByText('拍照')).toBeInTheDocument();
    expect(screen.getByText('取消')).toBeInTheDocument();
  });

  it('leaves out the gap with a title only', async () => {
    await startApp({ page: null, navigator: true });
    opened(() => openSelectPhotoSourceDialog(undefined, vi.fn(), BOTH, '上传行驶证'));
    // The gap needs both a title and at least one tip; undefined tips are treated as an empty
    // list.
    expect(header()!.children).toHaveLength(1);
    expect(screen.getByText('上传行驶证')).toBeInTheDocument();
  });

  it('shows the title, a gap and the tip lines', async () => {
    await startApp({ page: null, navigator: true });
    opened(() => openSelectPhotoSourceDialog(['请拍摄原件', '保证四角完整'], vi.fn(), BOTH, '上传行驶证'));
    const children = [...header()!.children];
    // Title, gap and one tips container make three; both tip lines sit in that third child, so
    // their texts join without a separator.
    expect(children).toHaveLength(3);
    expect(children[2]!.textContent).toBe('请拍摄原件保证四角完整');
  });

  it('shows one row and no divider for the gallery alone', async () => {
    await startApp({ page: null, navigator: true });
    opened(() => openSelectPhotoSourceDialog([], vi.fn(), [ImageSource.gallery]));
    expect(screen.getByText('从相册选取')).toBeInTheDocument();
    expect(screen.queryByText('拍照')).not.toBeInTheDocument();
    // A divider is drawn only before a source with index above 0, so a single source has none.
    expect(document.querySelector('[class*="divider"]')).toBeNull();
  });

  it.each(['取消', 'outside', 'back'])('closes on %s without a choice', async (how) => {
    const user = userEvent.setup();
    const navigator = (await startApp({ page: null, navigator: true })).navigator;
    const onSelect = vi.fn();
    opened(() => openSelectPhotoSourceDialog([], onSelect, BOTH));
    if (how === '取消') await user.click(screen.getByText('取消'));
    if (how === 'outside') await user.click(document.querySelector<HTMLElement>('.adm-mask')!);
    if (how === 'back') await pressBack(navigator);
    expect(routeNames(navigator)).toEqual(['/home']);
    expect(onSelect).not.toHaveBeenCalled();
  });

  it('shows nothing while no page is shown', async () => {
    // No app is started here. The promise resolves to undefined whether or not a sheet opens, so
    // the missing text is the telling check.
    await expect(openSelectPhotoSourceDialog([], vi.fn(), BOTH)).resolves.toBeUndefined();
    expect(screen.queryByText('拍照')).not.toBeInTheDocument();
  });
});
