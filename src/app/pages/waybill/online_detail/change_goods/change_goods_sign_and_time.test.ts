/*
 * Tests the time order check of signed waybills and the logic behind the sign tab. The first group
 * calls validateTime directly and reads the toast it leaves; the second starts the logic through
 * onInit, drives it with dates and photo changes and reads the resulting state. Uploads are mocked
 * through ApiImageUploadKeys, so a test decides which picked photo ends up with a stored key.
 */
import { describe, expect, it, vi } from 'vitest';
import { ApiImageUploadKeys } from '@/app/api/upload/image_upload_keys_api';
import { UploadDetail } from '@/app/api/upload/models/upload_detail';
import { UploadFile } from '@/app/widgets/upload/upload_file';
import { OnlineTrackRecordModel } from '../models/online_track_record';
import { validateTime } from './change_goods_time_validator';
import { OnlineChangeSignLogic } from './online_change_sign_logic';
import { toastTexts } from '@/test/toasts';

const L = '2024-05-01 10:00:00';
const U = '2024-05-02 16:00:00';

describe('time order of a signed waybill', () => {
  // An empty sign time leaves only load before unload to check. Equal times fail on both sides:
  // loading and unloading both at 10:00:00, or unloading and signing both at 16:00:00.
  it.each([
    [L, '', U, true],
    [L, '2024-05-03 09:00:00', U, true],
    [L, '', '2024-05-01 10:00:00', false],
    [L, '2024-05-02 15:00:00', U, false],
    [L, '2024-05-02 16:00:00', U, false],
    ['2024-05-03 10:00:00', '', U, false],
  ])('load %s, sign %s, unload %s: passes %s', (load, sign, unload, passes) => {
    expect(validateTime(load, sign, unload, 'YD1')).toBe(passes);
  });

  it('names the waybill and the times, the sign time only when there is one', () => {
    // The later time goes in as the load time, so the check fails without any sign time.
    validateTime(U, '', L, 'YD1');
    expect(toastTexts().at(-1)).toBe(
      `当前运单YD1卸货时间${L}，应晚于装货时间${U}当前操作无法继续，请先变更对应节点信息。`,
    );
    // Signing at 12:00 lies before unloading at 16:00, so the message gains its sign time clause.
    validateTime(L, '2024-05-02 12:00:00', U, 'YD1');
    expect(toastTexts().at(-1)).toBe(
      `当前运单YD1卸货时间${U}，应晚于装货时间${L}，且早于签收时间2024-05-02 12:00:00当前操作无法继续，请先变更对应节点信息。`,
    );
  });
});

describe('sign tab', () => {
  const record = (json: Record<string, unknown>) => OnlineTrackRecordModel.fromJson(json);
  const started = (logic: OnlineChangeSignLogic) => {
    logic.onInit();
    return logic;
  };

  it('takes the sign time from the sign step, cut to seconds, when the record has none', () => {
    const logic = started(
      new OnlineChangeSignLogic(
        record({ statusList: [{ status: '500', operatorTime: '2024-05-03 09:00:00.123' }] }),
      ),
    );
    expect(logic.signTimeText).toBe('2024-05-03 09:00:00');
    expect(logic.initialSignTimeText).toBe('2024-05-03 09:00:00');
  });

  it('asks for a sign time, and waits for uploads', () => {
    const logic = started(new OnlineChangeSignLogic(null));
    expect(logic.verifyForm()).toBe(false);
    expect(toastTexts().at(-1)).toBe('请选择签收时间');
    // Months count from zero, so 4 is May.
    logic.onSignDateChanged(new Date(2024, 4, 3, 9, 0, 0));
    logic.state.setUploading(true);
    expect(logic.verifyForm()).toBe(false);
    expect(toastTexts().at(-1)).toBe('图片上传中，请等待上传完成后再提交！');
  });

  it('never keeps a photo whose upload failed, so a save is not held up for ever', async () => {
    // The mocked uploads answer in call order: null first, then a stored file.
    vi.spyOn(ApiImageUploadKeys, 'uploadImageToServer')
      .mockResolvedValueOnce(null)
      .mockResolvedValueOnce(
        new UploadDetail({ fileName: 'a.png', ossKey: 'sign/a.png', fileUrl: 'https://img/a' }),
      );
    const logic = started(new OnlineChangeSignLogic(null));
    logic.onSignDateChanged(new Date(2024, 4, 3, 9, 0, 0));
    const picked = (id: number) =>
      new UploadFile({ id, key: 'qwnUnloadingOtherVouchers', deletable: true, file: new Blob(['x']) });
    // Two photos are picked and one upload fails, so a single entry may remain in the state.
    await logic.onSignFilesChanged([picked(1), picked(2)], 'add');
    expect(logic.state.signPhotos.map((p) => p.ossKey)).toEqual(['sign/a.png']);
    expect(logic.verifyForm()).toBe(true);
    await logic.onSignFilesChanged([logic.state.signPhotos[0]!], 'remove');
    expect(logic.state.signPhotos).toEqual([]);
  });

  it('says "图片上传失败" when nothing was stored', async () => {
    vi.spyOn(ApiImageUploadKeys, 'uploadImageToServer').mockResolvedValue(null);
    const logic = started(new OnlineChangeSignLogic(null));
    await logic.onSignFilesChanged(
      [new UploadFile({ id: 1, key: 'k', deletable: true, file: new Blob(['x']) })],
      'add',
    );
    expect(toastTexts()).toContain('图片上传失败');
    // The flag has to drop after a failed upload too, because verifyForm refuses the form while it
    // is set.
    expect(logic.state.uploading).toBe(false);
  });
});
