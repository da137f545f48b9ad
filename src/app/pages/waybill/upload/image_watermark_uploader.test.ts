import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiImageUploadKeys } from '@/app/api/upload/image_upload_keys_api';
import { UploadDetail } from '@/app/api/upload/models/upload_detail';
import { locationAddressResolverSlot } from '@/app/services/slots/location_address_resolver';
import * as toasts from '@/app/utils/feedback/app_toast';
import { formatDate } from '@/app/utils/dates/format_date';
import { WatermarkImageModel } from '@/http_plugin/watermark_image_model';
import { WaybillPictureApi } from '../api/waybill_picture_api';
import {
  ImageWatermarkUploader,
  type GdLocationResult,
  type WatermarkUploaderOptions,
} from './image_watermark_uploader';
import { fakeSlot } from '@/test/slot_fake';
import { startApp } from '@/test/start_app';

const photo = () => new File([new Uint8Array([1, 2, 3])], 'a.jpg', { type: 'image/jpeg' });
const at = (latitude: number, longitude: number, address = '郑州市金水区花园路39号'): GdLocationResult => ({
  location: { latitude, longitude, address, province: '', city: '郑州市', district: '', detail: '' },
  distance: 0,
  isInGeofence: false,
});

let shown: string[];
let stamped: string[];

beforeEach(async () => {
  await startApp({ page: null });
  shown = [];
  stamped = [];
  vi.spyOn(toasts.AppToast, 'showText').mockImplementation((text) => void shown.push(text ?? ''));
  vi.spyOn(ApiImageUploadKeys, 'uploadImageToServer').mockResolvedValue(
    new UploadDetail({ fileUrl: 'https://oss/plain.jpg', ossKey: 'k/plain.jpg' }),
  );
  vi.spyOn(WaybillPictureApi, 'uploadImageWithWatermark').mockImplementation(async (_file, text) => {
    stamped.push(text);
    return new WatermarkImageModel('https://oss/stamped.jpg');
  });
});

function uploader(options: Partial<WatermarkUploaderOptions>): ImageWatermarkUploader {
  return new ImageWatermarkUploader({
    needWatermarkTime: false,
    needWatermarkLocation: false,
    needWatermarkAddress: false,
    locationProvider: async () => at(34.7466, 113.6253),
    compressBeforeUpload: false,
    ...options,
  });
}

describe('the watermark upload', () => {
  it('writes address, coordinates (longitude first, six decimals) and the device time, in that order', async () => {
    const [result] = await uploader({
      needWatermarkTime: true,
      needWatermarkLocation: true,
      needWatermarkAddress: true,
    }).uploadBatch('qwnLoadingPhoto', [photo()]);
    const time = formatDate(Date.UTC(2025, 0, 15, 2, 0, 0), { pattern: 'yyyy-MM-dd HH:mm:ss' });
    expect(stamped).toEqual([`郑州市金水区花园路39号 (113.625300, 34.746600) 时间：${time}`]);
    expect(result).toEqual({
      url: 'https://oss/stamped.jpg',
      ossKey: null,
      watermarkTime: time,
      success: true,
    });
  });

  it.each([
    ['a (0, 0) position', async () => at(0, 0), '获取位置失败，已上传原图'],
    ['no position', async () => null, '获取位置失败，已上传原图'],
    ['a failing position source', async () => Promise.reject(new Error('gps')), '获取位置失败，已上传原图'],
  ])(
    '%s burns nothing in: the picture goes up plain after the toasts',
    async (_case, locationProvider, first) => {
      const results = await uploader({ needWatermarkLocation: true, locationProvider }).uploadBatch(
        'qwnLoadingPhoto',
        [photo(), photo()],
      );
      expect(stamped).toEqual([]);
      expect(shown).toEqual([first, '水印信息获取失败，已上传原图', '水印信息获取失败，已上传原图']);
      expect(results.map((r) => r.ossKey)).toEqual(['k/plain.jpg', 'k/plain.jpg']);
    },
  );

  it('an address that resolves to "未能获取到详细地址" drops the whole watermark, time and coordinates too', async () => {
    fakeSlot(locationAddressResolverSlot, {
      ...locationAddressResolverSlot.current,
      resolve: async () => ({
        address: '未能获取到详细地址',
        province: '',
        city: '',
        district: '',
        detail: '',
      }),
    });
    await uploader({
      needWatermarkTime: true,
      needWatermarkLocation: true,
      needWatermarkAddress: true,
      locationProvider: async () => at(34.7, 113.6, ''),
    }).uploadBatch('k', [photo()]);
    expect(stamped).toEqual([]);
    expect(shown).toEqual(['水印信息获取失败，已上传原图']);
  });

  it('a failed stamp is retried plain; an empty file fails in its place and the batch keeps its order', async () => {
    vi.mocked(WaybillPictureApi.uploadImageWithWatermark).mockResolvedValueOnce(null);
    const results = await uploader({ needWatermarkLocation: true }).uploadBatch('k', [
      photo(),
      null,
      photo(),
    ]);
    expect(results.map((r) => [r.success, r.url])).toEqual([
      [true, 'https://oss/plain.jpg'],
      [false, null],
      [true, 'https://oss/stamped.jpg'],
    ]);
    expect(shown).toEqual(['水印合成失败，已上传原图', '文件为空, 上传失败']);
  });

  it('without flags asks for no position and uploads plainly without a watermark toast', async () => {
    const locationProvider = vi.fn(async () => at(1, 1));
    await uploader({ locationProvider }).uploadBatch('k', [photo()]);
    expect(locationProvider).not.toHaveBeenCalled();
    expect(shown).toEqual([]);
  });

  it.each([
    [null, '上传失败，请重试'],
    ['throws', '上传失败，请检查网络后重试'],
  ])('a plain upload answering %s fails with its toast', async (answer, text) => {
    const spy = vi.mocked(ApiImageUploadKeys.uploadImageToServer);
    if (answer === 'throws') spy.mockRejectedValueOnce(new Error('offline'));
    else spy.mockResolvedValueOnce(null);
    const [result] = await uploader({}).uploadBatch('k', [photo()]);
    expect(result?.success).toBe(false);
    expect(shown).toEqual([text]);
  });
});
