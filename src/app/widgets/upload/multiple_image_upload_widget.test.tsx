/*
 * Tests the photo grid mostly inside a started app whose permissions and image picker are fakes,
 * so a tap runs through the chooser, the permission check and the picker up to `onChange`. The
 * cases cover when the add box shows, picking, refusal and failure, removal, preview and an
 * initial list over the limit. The grid keeps no list, so the tests look at what `onChange` was
 * handed rather than at new boxes. A last case renders the grid without the app around it.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';

import { ImagePreviewHelper } from '@/app/utils/pictures/image_preview_helper';
import { FakePermissions } from '@/platform/device/fake_permissions';
import { FakeImagePicker } from '@/platform/pictures/fake_image_picker';
import {
  MultipleImageUploadWidget,
  type MultipleImageUploadWidgetProps,
} from './multiple_image_upload_widget';
import { ImageSource } from '../dialogs/photo_source_dialog';
import { UploadFile } from './upload_file';
import { startApp } from '@/test/start_app';

// The device's fakes, set by a test before `show` starts the app on them.
let fakes: { permissions: FakePermissions; imagePicker: FakeImagePicker };
/**
 * Gives each id its own path, since the grid keys its boxes by path. `extra` is spread last and
 * can override any default.
 */
const file = (id: number, extra: Partial<UploadFile> = {}) =>
  new UploadFile({ id, key: 'k', deletable: true, path: `blob:${id}`, ...extra });
const both = [ImageSource.camera, ImageSource.gallery];

// New fakes for each test keep recorded limits and failures from leaking into the next. Both
// permissions start as granted, so only the refusal test has to change one.
beforeEach(() => {
  fakes = { permissions: new FakePermissions(), imagePicker: new FakeImagePicker() };
  fakes.permissions.set('camera', 'granted').set('photo', 'granted');
});

/**
 * Starts the app with the grid as its widget. `props` is spread last and wins over the defaults;
 * the returned `onChange` is the spy the grid calls unless a test passes its own.
 */
async function show(props: Partial<MultipleImageUploadWidgetProps> = {}) {
  const onChange = vi.fn();
  const all: MultipleImageUploadWidgetProps = {
    files: [],
    maxCount: 5,
    multiple: true,
    sources: both,
    onChange,
    uploadKey: 'qwnLoadingPhoto',
    ...props,
  };
  await startApp({ page: null, ports: fakes, widget: () => <MultipleImageUploadWidget {...all} /> });
  return { onChange };
}

describe('MultipleImageUploadWidget', () => {
  // The default limit is 5, so five files hide the add box, while `maxCount` 0 still shows it with
  // six. In single mode one photo is enough to hide it.
  it.each([
    ['single mode, empty', { multiple: false, files: [] }, true],
    ['single mode, one photo', { multiple: false, files: [file(1)] }, false],
    ['full', { files: [1, 2, 3, 4, 5].map((i) => file(i)) }, false],
    ['no limit', { maxCount: 0, files: [1, 2, 3, 4, 5, 6].map((i) => file(i)) }, true],
  ])('shows the add box %s: %s', async (_name, props, shown) => {
    await show(props);
    expect(screen.queryByText('点击上传') !== null).toBe(shown);
  });

  // Four of five places are taken, so the picker is asked for at most 1 although the fake gallery
  // holds two pictures. The new entry continues the numbering with id 5 and carries the grid's
  // upload key.
  it('picks at most the remaining room from the gallery and hands over numbered items', async () => {
    fakes.imagePicker.gallery = [new Blob(['a']), new Blob(['b'])];
    const { onChange } = await show({ files: [1, 2, 3, 4].map((i) => file(i)) });
    fireEvent.click(screen.getByText('点击上传'));
    fireEvent.click(await screen.findByText('相册选择'));
    // The grid yields to a later task twice between the pick and `onChange`, so the call cannot be
    // expected right after the click.
    await vi.waitFor(() => expect(onChange).toHaveBeenCalled());
    expect(fakes.imagePicker.limits).toEqual([1]);
    const [items, kind] = onChange.mock.calls[0]! as [UploadFile[], string];
    expect(kind).toBe('add');
    expect(items.map((i) => [i.id, i.key, i.deletable])).toEqual([[5, 'qwnLoadingPhoto', true]]);
    expect(items[0]!.path).toMatch(/^blob:/);
  });

  // The first tap sets the grid's busy flag before anything is awaited, so the second returns at
  // once and one chooser opens.
  it('ignores a second tap while the chooser is open and lists only the sources given', async () => {
    await show({ sources: [ImageSource.camera] });
    fireEvent.click(screen.getByText('点击上传'));
    fireEvent.click(screen.getByText('点击上传'));
    expect(await screen.findAllByText('相机拍照')).toHaveLength(1);
    expect(screen.queryByText('相册选择')).toBeNull();
  });

  it('adds nothing when the camera permission is refused', async () => {
    fakes.permissions.set('camera', 'permanentlyDenied');
    const { onChange } = await show();
    fireEvent.click(screen.getByText('点击上传'));
    fireEvent.click(await screen.findByText('相机拍照'));
    expect(await screen.findByText('相机权限未开启')).toBeInTheDocument();
    expect(onChange).not.toHaveBeenCalled();
  });

  // The picker's error is caught where the photo is taken and becomes a message plus a null
  // result, which the grid drops without calling `onChange`.
  it('shows the error bar when the camera fails', async () => {
    fakes.imagePicker.failWith = new Error('busy');
    const { onChange } = await show();
    fireEvent.click(screen.getByText('点击上传'));
    fireEvent.click(await screen.findByText('相机拍照'));
    expect(await screen.findByText('拍照失败: Error: busy')).toBeInTheDocument();
    expect(onChange).not.toHaveBeenCalled();
  });

  // `onChange` receives the removed entry alone, not the list that remains; taking it out is up to
  // the owner.
  it('removes through the owner, and shows no badge on an item that may not be removed', async () => {
    const kept = file(2, { deletable: false });
    const { onChange } = await show({ files: [file(1), kept] });
    const badges = screen.getAllByLabelText('删除');
    expect(badges).toHaveLength(1);
    fireEvent.click(badges[0]!);
    expect(onChange).toHaveBeenCalledWith([expect.objectContaining({ id: 1 })], 'remove');
  });

  it('previews remote addresses first, local paths otherwise, at the tapped item', async () => {
    // The stub keeps the real viewer from opening and records the list and the starting picture.
    const spy = vi.spyOn(ImagePreviewHelper, 'previewImages').mockImplementation(() => {});
    // The first entry has both addresses and its `fileUrl` wins over blob:1; the second has only
    // its path.
    await show({ files: [file(1, { fileUrl: 'https://x/1.jpg' }), file(2)] });
    fireEvent.click(screen.getByAltText('图片2'));
    expect(spy).toHaveBeenCalledWith(['https://x/1.jpg', 'blob:2'], 'blob:2');
  });

  // Two files against a limit of 1. `onMaxCountExceeded` takes precedence, so `onValidate` stays
  // silent, and the grid still draws both pictures because it does not cut the list.
  it('tells the owner once when the initial list is longer than the limit', async () => {
    const onMaxCountExceeded = vi.fn();
    const onValidate = vi.fn();
    await show({ maxCount: 1, multiple: true, files: [file(1), file(2)], onMaxCountExceeded, onValidate });
    expect(onMaxCountExceeded).toHaveBeenCalledTimes(1);
    expect(onValidate).not.toHaveBeenCalled();
    expect(screen.getAllByRole('img')).toHaveLength(2);
  });
});

describe('rendering alone', () => {
  it('draws without a navigator', () => {
    render(
      <MultipleImageUploadWidget
        files={[]}
        maxCount={1}
        multiple={false}
        sources={both}
        onChange={() => {}}
      />,
    );
    expect(screen.getByText('点击上传')).toBeInTheDocument();
  });
});
