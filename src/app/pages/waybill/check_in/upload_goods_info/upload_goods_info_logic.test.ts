/*
 * Checks how the goods-info logic keeps its pictures, with the uploader's batch call replaced by
 * prepared results. The tests look at entry ids and watermark times across two batches, at how
 * many changes an observer sees for one batch, and at an upload that failed. They await
 * handleAddFiles directly, because onPhotoChanged returns before the upload is done.
 */
import { reaction } from 'mobx';
import { describe, expect, it, vi } from 'vitest';
import { ImageWatermarkUploader } from '@/app/pages/waybill/upload/image_watermark_uploader';
import { UploadFile } from '@/app/widgets/upload/upload_file';
import { UploadGoodsInfoLogic } from './upload_goods_info_logic';
import { startApp } from '@/test/start_app';

/**
 * The key is the same for all entries and ids may repeat between batches, so neither tells two
 * pictures apart.
 */
const picked = (id: number) =>
  new UploadFile({
    id,
    key: 'qwnLoadingPhoto',
    deletable: true,
    path: `blob:local/${id}`,
    file: new Blob(['x']),
  });

describe('the goods-info sheet’s pictures', () => {
  it('keys watermarked pictures (which have no object key) by entry: one removal removes one, times stay apart', async () => {
    await startApp({ page: null });
    vi.spyOn(ImageWatermarkUploader.prototype, 'uploadBatch')
      .mockResolvedValueOnce([
        { url: 'https://oss/a.jpg', ossKey: null, watermarkTime: '2025-01-15 10:00:00', success: true },
        { url: 'https://oss/b.jpg', ossKey: null, watermarkTime: '2025-01-15 10:00:00', success: true },
      ])
      .mockResolvedValueOnce([
        { url: 'https://oss/c.jpg', ossKey: null, watermarkTime: '2025-01-15 10:05:00', success: true },
      ]);
    // onInit is not called, so the configuration stays null and handleAddFiles passes its wait at
    // once.
    const logic = new UploadGoodsInfoLogic({
      pricingMethod: '',
      isTMSWaybill: false,
      isSubTmsFreight: false,
      waybillId: 'W1',
    });
    // Both batches are numbered from the same empty list by the grid.
    await logic.handleAddFiles([picked(1), picked(2)], 'loadingPhoto');
    // Another entry numbered 1. The logic renumbers the three pictures 1, 2 and 3, so this one
    // does not clash with the first.
    await logic.handleAddFiles([picked(1)], 'loadingPhoto');
    const shown = logic.imageListFor('loadingPhoto');
    expect(new Set(shown.map((f) => f.id)).size).toBe(3);
    // Takes out a.jpg alone; b.jpg must keep 10:00:00 and c.jpg 10:05:00.
    logic.handleRemoveFile(shown[0]!, 'loadingPhoto');
    expect(
      logic
        .buildAttachments('loadGoods')
        .map((a) => [a.attachmentUrl, a.name, a.attachmentType, a.watermarkTime]),
    ).toEqual([
      ['https://oss/b.jpg', '装货照', '2', '2025-01-15 10:00:00'],
      ['https://oss/c.jpg', '装货照', '2', '2025-01-15 10:05:00'],
    ]);
    // The unloading step reads other kinds, so loading pictures must not turn up in it.
    expect(logic.buildAttachments('unloadGoods')).toEqual([]);
  });

  it('adds a batch in one change, so the sheet draws once for all its pictures', async () => {
    await startApp({ page: null });
    const ok = (name: string) => ({
      url: `https://oss/${name}.jpg`,
      ossKey: null,
      watermarkTime: '',
      success: true,
    });
    vi.spyOn(ImageWatermarkUploader.prototype, 'uploadBatch').mockResolvedValueOnce([
      ok('a'),
      ok('b'),
      ok('c'),
    ]);
    const logic = new UploadGoodsInfoLogic({
      pricingMethod: '',
      isTMSWaybill: false,
      isSubTmsFreight: false,
      waybillId: 'W1',
    });
    const shownCounts: number[] = [];
    // A reaction does not report its starting value, so the initial count of 0 is not recorded.
    const stop = reaction(
      () => logic.imageListFor('loadingPhoto').length,
      (count) => shownCounts.push(count),
    );
    await logic.handleAddFiles([picked(1), picked(2), picked(3)], 'loadingPhoto');
    stop();
    // Adding the pictures one at a time would have recorded 1, 2, 3.
    expect(shownCounts).toEqual([3]);
  });

  it('a failed upload is not added to its section', async () => {
    await startApp({ page: null });
    vi.spyOn(ImageWatermarkUploader.prototype, 'uploadBatch').mockResolvedValueOnce([
      { url: null, ossKey: null, watermarkTime: null, success: false },
    ]);
    const logic = new UploadGoodsInfoLogic({
      pricingMethod: '',
      isTMSWaybill: false,
      isSubTmsFreight: false,
      waybillId: 'W1',
    });
    await logic.handleAddFiles([picked(1)], 'loadingPhoto');
    // The only result has success false and no url, so the loop skips it and nothing is appended.
    expect(logic.imageListFor('loadingPhoto')).toEqual([]);
  });
});
