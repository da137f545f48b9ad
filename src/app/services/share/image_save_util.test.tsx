/*
 * Runs both savers of ImageSaveUtil against the fake platform: the one that makes sure of the
 * album permission first, and the one that skips it and keeps a local copy. Each test scripts the
 * fakes (a permission status, a request answer, a gallery answer or an error), saves, then checks
 * the result along with what the fakes recorded or the screen shows. The fakes are shared through
 * variables that are filled again before each test.
 */
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { type Navigator } from '@/app/framework/navigator';
import { permissionExplanationBannerSlot } from '@/app/services/slots/permission_explanation_banner';
import { routeNames } from '@/app/widgets/widget_test_kit';
import { type FakePlatform } from '@/platform/fake_platform';
import type { FakeGallery } from '@/platform/media/fake_gallery';
import type { FakePermissions } from '@/platform/device/fake_permissions';
import { log } from '@/platform/diagnostics/log';
import { ALBUM_DENIED_TEXT, ImageSaveUtil } from './image_save_util';
import { fakeSlot } from '@/test/slot_fake';
import { startApp } from '@/test/start_app';

/**
 * The saver hands these bytes on without looking into them; only their length matters, and only to
 * saveImageWithPath.
 */
const PICTURE = Uint8Array.from([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3]);
let fakes: FakePlatform;
let perms: FakePermissions;
let shelf: FakeGallery;
let navigator: Navigator;

// Tests set answers and failures without undoing them, so they count on every start handing out
// fresh fakes.
beforeEach(async () => {
  ({ fakes, navigator } = await startApp({ page: null, navigator: true }));
  perms = fakes.permissions;
  shelf = fakes.gallery;
});

describe('saveToGallery', () => {
  it('saves at once when the album permission is granted', async () => {
    perms.set('photo', 'granted');
    await expect(ImageSaveUtil.saveToGallery(PICTURE, 'poster_1')).resolves.toBe(true);
    expect(shelf.saved).toEqual([{ bytes: PICTURE, options: { name: 'poster_1' } }]);
    // The exact list matters: one status check and no request, since a granted permission skips
    // the banner.
    expect(perms.calls).toEqual(['status:photo']);
  });

  it('requests the storage permission below Android 13 and the photos permission from 13 on', async () => {
    perms.sdkLevel = 32;
    await expect(ImageSaveUtil.saveToGallery(PICTURE, 'a')).resolves.toBe(true);
    expect(perms.calls).toContain('request:storage');
    perms.sdkLevel = 33;
    // Emptied in place, so the record holds only the calls of the second save.
    perms.calls.length = 0;
    await ImageSaveUtil.saveToGallery(PICTURE, 'b');
    expect(perms.calls).toContain('request:photo');
  });

  it('explains the permission with the banner while asking', async () => {
    const showAndRequest = vi.fn(async () => true);
    fakeSlot(permissionExplanationBannerSlot, { ...permissionExplanationBannerSlot.current, showAndRequest });
    await ImageSaveUtil.saveToGallery(PICTURE, 'a');
    // The type is fixed to 'photo' in the saver, while permission is whatever albumPermission
    // answered.
    expect(showAndRequest).toHaveBeenCalledWith({
      title: '存储权限',
      type: 'photo',
      text: '需要存储权限才能访问相册，用于保存图片等功能',
      permission: 'photo',
    });
  });

  it('answers false without a dialog when the driver refuses once', async () => {
    // Sets the answer to the coming request, not the current status. After a refusal the saver
    // reads the status again, and only 'permanentlyDenied' opens the dialog.
    perms.requestAnswers.set('photo', 'denied');
    await expect(ImageSaveUtil.saveToGallery(PICTURE, 'a')).resolves.toBe(false);
    expect(shelf.saved).toEqual([]);
    expect(screen.queryByText(ALBUM_DENIED_TEXT)).toBeNull();
  });

  it('offers the settings page after a permanent refusal', async () => {
    const user = userEvent.setup();
    perms.requestAnswers.set('photo', 'permanentlyDenied');
    await expect(ImageSaveUtil.saveToGallery(PICTURE, 'a')).resolves.toBe(false);
    // The save doesn't wait for the dialog, so it has already answered false and the text must be
    // awaited.
    await screen.findByText(ALBUM_DENIED_TEXT);
    expect(screen.getByText('提示')).toBeInTheDocument();
    await user.click(screen.getByText('去设置'));
    await waitFor(() => expect(perms.settingsOpened).toBe(1));
    expect(screen.queryByText(ALBUM_DENIED_TEXT)).toBeNull();
  });

  it('closes the denied dialog with "取消" and opens nothing', async () => {
    const user = userEvent.setup();
    // Here the refusal stands before the save; the saver still goes through the banner, because it
    // skips that only for 'granted'.
    perms.set('photo', 'permanentlyDenied');
    await ImageSaveUtil.saveToGallery(PICTURE, 'a');
    await user.click(await screen.findByText('取消'));
    // Only the home route is left, so the dialog's own route is gone.
    expect(routeNames(navigator)).toEqual(['/home']);
    expect(perms.settingsOpened).toBe(0);
  });

  it('answers the gallery refusal as false', async () => {
    perms.set('photo', 'granted');
    // A refusal is an ordinary answer, not an exception, so it bypasses the catch branch that
    // toasts.
    shelf.answer = { isSuccess: false, filePath: null, errorMessage: 'no space' };
    await expect(ImageSaveUtil.saveToGallery(PICTURE, 'a')).resolves.toBe(false);
  });

  it('toasts a failure while the screen is shown', async () => {
    perms.set('photo', 'granted');
    // A throwing gallery lands in the catch branch, which toasts only while shownNavigator() finds
    // a navigator.
    shelf.failWith = new Error('disk full');
    await expect(ImageSaveUtil.saveToGallery(PICTURE, 'a')).resolves.toBe(false);
    await screen.findByText('图片保存失败: 发生异常 (Error: disk full)');
  });
});

describe('saveImageWithPath', () => {
  it('saves to the gallery and keeps a copy in the images folder', async () => {
    // The time is read once per save, so the gallery name and the local copy carry the same
    // number.
    fakes.clock.set(1_736_906_400_000);
    const result = await ImageSaveUtil.saveImageWithPath(PICTURE);
    expect(shelf.saved[0]?.options).toEqual({ name: 'image_1736906400000', returnPath: true });
    expect(result).toEqual({
      gallerySuccess: true,
      galleryPath: '/storage/emulated/0/Pictures/saved.jpg',
      localPath: 'documents/images/image_1736906400000.jpg',
    });
    // The returned path keeps its slash, but the file is stored flat: "images/image_….jpg" in
    // documents becomes the name "images_image_….jpg".
    expect(fakes.files.folders.documents.get('images_image_1736906400000.jpg')).toEqual(PICTURE);
    expect(perms.calls).toEqual([]);
  });

  it('keeps no copy of empty bytes', async () => {
    const result = await ImageSaveUtil.saveImageWithPath(new Uint8Array());
    expect(result.localPath).toBeNull();
    expect(fakes.files.folders.documents.size).toBe(0);
  });

  it('reports a failed copy as no local path', async () => {
    const lines: string[] = [];
    const unlisten = log.listen((_l, line) => lines.push(line));
    fakes.files.failWith = new Error('quota exceeded');
    // With the gallery refusing as well, the test shows that the copy is tried whatever the
    // gallery answered.
    shelf.answer = { isSuccess: false, filePath: null, errorMessage: null };
    await expect(ImageSaveUtil.saveImageWithPath(PICTURE)).resolves.toEqual({
      gallerySuccess: false,
      galleryPath: null,
      localPath: null,
    });
    // A null localPath could also mean that no copy was tried; the logged line proves the write
    // ran and failed.
    expect(lines).toContain('保存到本地沙盒失败：Error: quota exceeded');
    unlisten();
  });
});
