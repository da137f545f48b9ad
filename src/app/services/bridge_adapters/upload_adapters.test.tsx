/*
 * Exercises the image and media pickers from the choice of files to the answer the H5 page gets,
 * with faked pickers and a mocked upload call. The size limit, the toast and the building of
 * entries run for real. The tests separate the outcomes: some uploads worked, none worked, or a
 * setting was refused.
 */
import { act, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { ApiImageUploadKeys } from '@/app/api/upload/image_upload_keys_api';
import { UploadDetail } from '@/app/api/upload/models/upload_detail';
import { startApp } from '@/test/start_app';
import { ChooseImageAdapter, TakePhotosVideosAdapter } from './upload_adapters';

const MB = 1024 * 1024;
/**
 * The bytes are zeros; what the size check needs is the length.
 */
const jpeg = (size: number) => new Blob([new Uint8Array(size)], { type: 'image/jpeg' });

function begin<T>(flow: () => Promise<T>): Promise<T> {
  let running!: Promise<T>;
  act(() => {
    running = flow();
  });
  return running;
}

describe('"chooseImage"', () => {
  it('uploads the album photos within the size limit and says which was too large', async () => {
    const app = await startApp({ user: 'driver' });
    app.fakes.permissions.set('photo', 'granted');
    // With no limit in the request the default of 50 MB applies, so the first photo is skipped and
    // the second is uploaded.
    app.fakes.imagePicker.gallery = [jpeg(51 * MB), jpeg(1000)];
    const upload = vi
      .spyOn(ApiImageUploadKeys, 'uploadImageToServer')
      .mockResolvedValue(new UploadDetail({ fileUrl: 'https://files.example/a.jpg', ossKey: 'k1' }));
    const answer = await begin(() =>
      ChooseImageAdapter.chooseImage({ sourceType: ['album'], count: 5, businessType: 'driverPhoto' }),
    );
    expect(answer).toMatchObject({
      success: true,
      url: JSON.stringify([{ url: 'https://files.example/a.jpg', type: 'image', ossKey: 'k1' }]),
    });
    // The paths cover both picked photos, including the one too large to upload, while url lists
    // only the uploaded one.
    expect(answer.tempFilePaths).toHaveLength(2);
    expect(upload).toHaveBeenCalledTimes(1);
    expect(await screen.findByText('单个文件不能超过50M')).toBeTruthy();
  });

  it('answers a failure when every upload failed', async () => {
    const app = await startApp({ user: 'driver' });
    app.fakes.imagePicker.gallery = [jpeg(1000)];
    // A null detail is how an upload fails without throwing.
    vi.spyOn(ApiImageUploadKeys, 'uploadImageToServer').mockResolvedValue(null);
    expect(
      await begin(() =>
        ChooseImageAdapter.chooseImage({ sourceType: ['album'], businessType: 'driverPhoto' }),
      ),
    ).toEqual({ success: false, error: '上传失败，未获取到可用图片' });
  });

  it('refuses a size limit given as a text', async () => {
    // The text '5' is not converted. The call rejects, naming the setting, before a photo is
    // picked.
    await startApp();
    await expect(ChooseImageAdapter.chooseImage({ maxSingleFileMb: '5' })).rejects.toThrow('maxSingleFileMb');
  });
});

describe('"chooseMedia"', () => {
  it('answers a failure with its text when every upload failed, not an empty success', async () => {
    const app = await startApp({ user: 'driver' });
    app.fakes.permissions.set('photo', 'granted');
    app.fakes.imagePicker.media = [jpeg(1000)];
    vi.spyOn(ApiImageUploadKeys, 'uploadImageToServer').mockResolvedValue(null);
    // Not awaited yet: the flow waits for the choice tapped on the next line.
    const answer = begin(() => TakePhotosVideosAdapter.takePhotosVideos({ maxUploadFiles: 3 }));
    await app.tap('从相册选择');
    expect(await answer).toEqual({ success: false, error: '上传失败，未获取到可用图片' });
  });
});
