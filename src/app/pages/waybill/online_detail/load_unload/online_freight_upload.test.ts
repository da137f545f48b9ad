// @vitest-environment jsdom
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { SANDBOX_UPLOAD_ORIGIN } from '@sandbox/endpoints/files';
import { queuePhotoVerdicts } from '@sandbox/data/online_load_unload';
import { ONLINE_WAYBILL_IDS } from '@sandbox/data/online_waybill';
import { ok, type GatewayEnvelope } from '@sandbox/gateway';
import { Hosts } from '@/app/config/hosts';
import { UploadFile } from '@/app/widgets/upload/upload_file';
import { UserStore } from '@/app/store/user_store';
import { analytics } from '@/vask_analytics/core/analytics';
import { driverCallEnv } from '../api/online_call_test_kit';
import { OnlineFreightUploadFileService as Files } from './online_freight_upload_file_service';
import { OnlineFreightUploadImageUtil as Util, verifiedKindOf } from './online_freight_upload_image_util';
import { businessKeys } from '@/test/wire';
import { answer } from '@/test/answers';
import { toastTexts } from '@/test/toasts';

/**
 * A function rather than a value: each test calls env() to reach the requests sent so far,
 * filtered by path.
 */
const env = driverCallEnv();
const PRESIGN = '/zada-orch-platform/file/watermark/presigned-upload-url';
const GENERATE = '/zada-orch-platform/file/watermark/generate-url';
const CLASSIFY = '/gateway/qwn-rms/img/verify/classify';
const WATERMARK = '河南省郑州市金水区花园路39号(113.6316,34.7454) 时间：2026-12-28 10:00:00';

/**
 * The content is 2048 zero bytes with a JPEG name and type, so no picture size can be read from
 * it. The key doubles as the business type and as the folder of the stored file.
 */
function photo(key = 'qwnLoadingPoundList', id = 1): UploadFile {
  return new UploadFile({
    id,
    key,
    deletable: true,
    file: new File([new Uint8Array(2048)], 'IMG_0001.jpg', { type: 'image/jpeg' }),
  });
}

/**
 * The cast lets a test answer with an envelope that lacks fields. The host, login and signing
 * options describe the call the answer stands for.
 */
function answerCenter(path: string, envelope: unknown): void {
  answer(path, () => envelope as GatewayEnvelope, { host: Hosts.centerShared, login: true, signed: false });
}

describe('one photo upload', () => {
  it('uploads through the upload keys without a watermark text', async () => {
    const entry = await Files.uploadImage(photo(), '');
    expect(entry?.fileUrl?.startsWith(SANDBOX_UPLOAD_ORIGIN)).toBe(true);
    expect(entry?.ossKey).toMatch(/^qwnLoadingPoundList\/\w+\.jpg$/);
    // The two paths exclude each other: an empty watermark text must not touch the watermark
    // presign at all.
    expect(env().sent(PRESIGN)).toEqual([]);
    expect(env().sent('/file/get-presigned-upload-url')).toHaveLength(1);
  });

  it('with a watermark text presigns with the token, puts the file and keeps the stamped copy', async () => {
    const entry = await Files.uploadImage(photo(), WATERMARK);
    const [presign] = env().sent(PRESIGN);
    expect(presign!.path).toBe(PRESIGN);
    expect(presign!.headers.get('authorization')).toBe(UserStore.token);
    // Compares the complete list of names, so an extra or a missing field fails here, which the
    // looser toMatchObject below would let through.
    expect(businessKeys(presign!.body)).toEqual([
      'businessType',
      'watermarkText',
      'imageWidth',
      'imageHeight',
      'fileSuffix',
      'contentType',
    ]);
    // The file's own type is image/jpeg, yet the request must name application/octet-stream. The
    // size of 1000 by 1000 cannot come from the photo, whose bytes hold no picture.
    expect(presign!.body).toMatchObject({
      businessType: 'qwnLoadingPoundList',
      watermarkText: WATERMARK,
      imageWidth: 1000,
      imageHeight: 1000,
      fileSuffix: 'jpg',
      contentType: 'application/octet-stream',
    });
    const [generate] = env().sent(GENERATE);
    expect(generate!.body).toMatchObject({ businessType: 'qwnLoadingPoundList', watermarkText: WATERMARK });
    // The stamped key derives from the original one: "qwnLoadingPoundList/a.jpg" becomes
    // "qwnLoadingPoundList/a_wm.jpg". The entry must carry the stamped key, not the original.
    expect(entry?.ossKey).toBe(`${String(generate!.body.originalOssKey).replace('.jpg', '')}_wm.jpg`);
    expect(entry?.fileUrl).toContain('_wm.jpg');
    expect(entry?.fileName).toMatch(/^\w+\.jpg$/);
  });

  // One case breaks the first request and the other the last, and both must end in the same
  // message and a null entry.
  it.each([
    [
      'a presign without "uploadUrl"',
      PRESIGN,
      ok({ ossKey: 'qwnLoadingPoundList/a.jpg', fileName: 'a.jpg' }),
    ],
    [
      'a stamped copy without its key',
      GENERATE,
      ok({ watermarkUrl: 'https://x/a.jpg', watermarkOssKey: '' }),
    ],
  ])('fails with "上传失败，请重新上传" on %s', async (_case, path, envelope) => {
    answerCenter(path, envelope);
    expect(await Files.uploadImage(photo(), WATERMARK)).toBeNull();
    expect(toastTexts()).toContain('上传失败，请重新上传');
    // Checked for the presign case alone, because in the other case the stamping request is itself
    // the one that gives the bad answer.
    if (path === PRESIGN) expect(env().sent(GENERATE)).toEqual([]);
  });

  it('fails when the storage refuses the file', async () => {
    // The presign succeeds with an address made up here, so the failure comes from the put to
    // storage. No stamped copy may be requested for a file that was not stored.
    answerCenter(PRESIGN, ok({ uploadUrl: `${SANDBOX_UPLOAD_ORIGIN}/x.jpg`, ossKey: 'x.jpg' }));
    expect(await Files.uploadImage(photo(), WATERMARK)).toBeNull();
    expect(env().sent(GENERATE)).toEqual([]);
  });
});

describe('a batch of photos', () => {
  it('keeps every position and empties the failed one', async () => {
    // This entry has no file, which makes its upload fail between two good ones.
    const broken = new UploadFile({ id: 2, key: 'qwnLoadingOtherVouchers', deletable: true });
    const list = await Util.uploadImages(
      [photo('qwnLoadingOtherVouchers', 1), broken, photo('qwnLoadingOtherVouchers', 3)],
      null,
    );
    expect(list).toHaveLength(3);
    expect(list.map((e) => (e.fileUrl ?? '') !== '')).toEqual([true, false, true]);
    // A failed photo leaves empty texts in its place instead of being dropped, so callers can
    // still match results to photos by index.
    expect(list[1]).toMatchObject({ fileUrl: '', ossKey: '', fileName: '' });
  });
});

describe('the upload with the photo check', () => {
  // Reduces each tracked event to its name and page title. It reads the mock's calls, so a test
  // must spy on analytics.track before it uses this.
  const tracked = () =>
    vi.mocked(analytics.track).mock.calls.map(([name, options]) => [name, options?.parameters?.page_title]);

  // The last row shows the fallback: a key without a check of its own gives type 0 and an empty
  // title.
  it.each([
    ['qwnLoadingPoundList', 100, '装货磅单/送货单'],
    ['qwnLoadingPhoto', 200, '车牌照+货物'],
    ['qwnUnloadingPoundList', 300, '卸货磅单'],
    ['qwnUnloadingPhoto', 400, '卸货照'],
    ['qwnLoadingOtherVouchers', 0, ''],
  ])('checks %s as attachment type %i', (key, type, title) => {
    expect(verifiedKindOf(key)).toEqual([type, title]);
  });

  it('passes a photo the platform accepts and sends its address unsigned', async () => {
    vi.spyOn(analytics, 'track');
    const entry = await Util.uploadImagesAndAiCheck(photo(), '', ONLINE_WAYBILL_IDS.feePaid);
    expect(entry?.fileUrl).toBeTruthy();
    const [check] = env().sent(CLASSIFY);
    // toEqual also rejects additional fields, and the address sent for the check must be the very
    // one the entry returns.
    expect(check!.body).toEqual({
      attachType: 100,
      waybillId: ONLINE_WAYBILL_IDS.feePaid,
      fullUrl: entry!.fileUrl,
    });
    expect(tracked()).toEqual([['img_upload_success', '装货磅单/送货单']]);
  });

  // Verdict 10 means doubtful: the driver decides. Keeping the photo counts as a normal success
  // and sends the same event as an accepted one.
  it('lets the driver keep a doubtful photo with "确认无误"', async () => {
    vi.spyOn(analytics, 'track');
    queuePhotoVerdicts(['10']);
    // Not awaited yet, because the promise settles after the dialog is answered; awaiting it here
    // would block the click below.
    const result = Util.uploadImagesAndAiCheck(photo('qwnLoadingPhoto'), '', ONLINE_WAYBILL_IDS.feePaid);
    fireEvent.click(await screen.findByText('确认无误'));
    expect((await result)?.fileUrl).toBeTruthy();
    expect(tracked()).toEqual([['img_upload_success', '车牌照+货物']]);
  });

  it('gives nothing when the driver uploads a doubtful photo again', async () => {
    queuePhotoVerdicts(['10']);
    const result = Util.uploadImagesAndAiCheck(photo(), '', ONLINE_WAYBILL_IDS.feePaid);
    expect(await screen.findByText('图片疑似不清晰，请确认磅单信息完整可辨认')).toBeTruthy();
    fireEvent.click(screen.getByText('重新上传'));
    // The upload itself went through, but the caller gets null, just as for a failed upload, and
    // so keeps no photo.
    expect(await result).toBeNull();
  });

  it('refuses a photo the AI blocks, with its two events', async () => {
    vi.spyOn(analytics, 'track');
    queuePhotoVerdicts(['20']);
    const result = Util.uploadImagesAndAiCheck(photo(), '', ONLINE_WAYBILL_IDS.feePaid);
    expect(await screen.findByText('未识别到有效磅单，请拍摄真实磅单后重新上传')).toBeTruthy();
    // Unlike a doubtful photo, a blocked one offers no way to keep it or to cancel.
    expect(screen.queryByText('取消')).toBeNull();
    fireEvent.click(screen.getByText('重新上传'));
    expect(await result).toBeNull();
    // The order matters: the popup event comes before the click event, and no success event may
    // appear.
    expect(tracked()).toEqual([
      ['ai_block_popup_show', '装货磅单/送货单'],
      ['reupload_btn_click', '装货磅单/送货单'],
    ]);
  });

  it('passes any verdict marked real', async () => {
    // Verdict 20 blocks a photo in the test above, so passing here proves that isReal outranks
    // paramValue.
    answer(CLASSIFY, () => ok({ isReal: true, paramValue: '20', message: 'x' }), {
      login: true,
      signed: false,
    });
    expect(await Util.uploadImagesAndAiCheck(photo(), '', ONLINE_WAYBILL_IDS.feePaid)).not.toBeNull();
  });

  // The first verdict has no message and falls back to the standard text; the second shows the
  // platform's own message, under a code other than 10 and 20.
  it.each([
    [{ isReal: false }, '图片校验未通过，请重新上传'],
    [{ isReal: false, paramValue: '40', message: '图片与装卸货场景不符' }, '图片与装卸货场景不符'],
  ])('refuses %j and says why', async (verdict, text) => {
    answer(CLASSIFY, () => ok(verdict), { login: true, signed: false });
    expect(await Util.uploadImagesAndAiCheck(photo(), '', ONLINE_WAYBILL_IDS.feePaid)).toBeNull();
    expect(toastTexts()).toContain(text);
  });

  // A check that fails is not a refusal: a system error on the platform must not keep the driver
  // from uploading.
  it('lets the photo through when the check cannot answer, and leaves no loading toast', async () => {
    answer(CLASSIFY, () => ({ succeed: false, code: 'SYS-500', message: '系统繁忙' }), {
      login: true,
      signed: false,
    });
    expect(await Util.uploadImagesAndAiCheck(photo(), '', ONLINE_WAYBILL_IDS.feePaid)).not.toBeNull();
    // Waits because the loading toast may leave the page slightly after the result has arrived.
    await waitFor(() => expect(document.querySelector('[data-kit-loading]')).toBeNull());
  });
});
