/*
 * Lets an H5 page pick or take pictures and media, uploads them and answers with their addresses.
 * Both adapters read the page's settings, collect files, turn them into picks and hand these to
 * uploadEach, which does the size check, the progress display and the toasts. The entries come
 * back to the page as a JSON text in url. Unusable settings throw before anything opens, whereas a
 * cancelled pick or a failed upload is answered as an object with success false.
 */
import { TakePhotoHandler } from '@/app/services/bridge_handlers/photo/take_photo_handler';
import { TakePhotosVideosHandler } from '@/app/services/bridge_handlers/photo/take_photos_videos_handler';
import { FormatUtils } from '@/app/utils/text/format_utils';
import { AppToast } from '@/app/utils/feedback/app_toast';
import type { ChooseImageDelegate, TakePhotosVideosDelegate } from '@/h5_bridge/api/bridge_delegates';
import type { BridgeData as JsonMap } from '@/h5_bridge/bridge/bridge_api';
import { failureText } from '@/http_plugin/json_text';
import { log } from '@/platform/diagnostics/log';
import { platform } from '@/platform/platform';
import { uploadPicture } from '@/app/services/upload/picture_upload';

const MB = 1024 * 1024;
const MAX_PICKS = 9;
/**
 * Shared by several exits, which return a copy so that no caller holds this object itself.
 */
const NOTHING_PICKED = { success: false, error: '未选择图片' } as const;

/** An integer setting of the page, or the default; a value of another type is refused. */
function intOf(data: JsonMap, key: string, fallback: number): number {
  const value = data[key];
  if (value === undefined || value === null) return fallback;
  // The text '5', 1.5 and NaN all fail this test and throw.
  if (typeof value === 'number' && Number.isInteger(value)) return value;
  throw new TypeError(`"${key}" 必须为整数`);
}

/**
 * A missing, empty or non-list value gives the fallback. A list without texts, such as [1], gives
 * an empty list instead, and callers must cope with that.
 */
function textsOf(data: JsonMap, key: string, fallback: string[]): string[] {
  const value = data[key];
  if (!Array.isArray(value) || value.length === 0) return fallback;
  return value.filter((v): v is string => typeof v === 'string');
}

interface Pick {
  file: Blob;
  /** The entry's fields besides the address (the image entry's key, the media entry's type). */
  entry: (uploaded: { url: string; ossKey: string }) => JsonMap;
  /**
   * Used only to name the file in the log when its upload fails.
   */
  name: string;
}

/**
 * Uploads each pick (those over the size limit skipped), toasts what was skipped or failed, and answers
 * the entries of the uploads that worked.
 */
async function uploadEach(picks: readonly Pick[], businessType: string, limitMb: number): Promise<JsonMap[]> {
  const entries: JsonMap[] = [];
  let oversize = false;
  let failed = false;
  AppToast.showLoading('处理中...');
  try {
    // Uploads run one at a time, so the entries keep the order of the picks.
    for (const pick of picks) {
      const size = pick.file.size;
      log.info(`文件大小${size}---${size / MB}`);
      // A file of exactly the limit passes: at 50 MB that is 52,428,800 bytes, and one byte more
      // is skipped.
      if (size > limitMb * MB) {
        log.info(`文件大小超过${limitMb}MB限制,跳过`);
        oversize = true;
        continue;
      }
      // A null detail or an empty address marks this pick as failed and the loop goes on. A thrown
      // error ends the loop, and the entries gathered so far are lost to the caller.
      const detail = await uploadPicture(businessType, pick.file);
      const url = detail?.fileUrl ?? '';
      if (url !== '') entries.push({ url, ...pick.entry({ url, ossKey: detail?.ossKey ?? '' }) });
      else {
        log.info(`文件上传失败：${pick.name}`);
        failed = true;
      }
    }
  } finally {
    // Runs on a throw as well, so the loading display does not outlive the uploads.
    AppToast.dismissLoading();
  }
  // One toast at most, whatever the number of files: the combined text covers a batch with both
  // kinds of trouble.
  if (oversize && failed) AppToast.showMessage('单个文件上传失败或超限');
  else if (oversize) AppToast.showMessage(`单个文件不能超过${limitMb}M`);
  else if (failed) AppToast.showMessage('单个文件上传失败');
  return entries;
}

/**
 * Turns a thrown upload error into an ordinary answer, so the page's call resolves with the reason
 * instead of rejecting.
 */
function uploadFailure(error: unknown): { success: false; error: string } {
  log.warn(`文件上传异常: ${failureText(error)}`);
  AppToast.dismissLoading();
  AppToast.showMessage('文件上传失败，请重试');
  return { success: false, error: `上传异常: ${failureText(error)}` };
}

async function processImage(file: Blob, compress: boolean): Promise<Blob> {
  if (!compress) return file;
  AppToast.showLoading('处理中...');
  try {
    // The compressor is given a File, so a bare Blob is wrapped under a made-up name with its type
    // kept.
    const named = file instanceof File ? file : new File([file], 'photo.jpg', { type: file.type });
    // When compression yields nothing the original is used, so the photo is not lost.
    return (await FormatUtils.compressImage(named)) ?? file;
  } finally {
    AppToast.dismissLoading();
  }
}

/**
 * Opens the camera again until count photos are taken or one attempt does not succeed. Earlier
 * photos are kept: with a count of 3 and a cancel at the second, one photo is returned.
 */
async function takeCameraPhotos(compress: boolean, count: number): Promise<Blob[]> {
  const photos: Blob[] = [];
  for (let i = 0; i < count; i += 1) {
    const taken = await TakePhotoHandler.takePhotoFromCamera();
    if (taken.status !== 'success' || taken.file === '') break;
    photos.push(await processImage(taken.file, compress));
  }
  return photos;
}

async function pickFromAlbum(count: number, compress: boolean): Promise<Blob[]> {
  // A picker that fails is treated like an empty choice, which the caller answers as nothing
  // picked.
  const picked = await platform()
    .imagePicker.pickImages(count)
    .catch(() => []);
  const photos: Blob[] = [];
  // Empty files are dropped before any compression is tried.
  for (const file of picked) if (file.size > 0) photos.push(await processImage(file, compress));
  return photos;
}

export const ChooseImageAdapter: ChooseImageDelegate = {
  async chooseImage(data) {
    // Clamped to 1 through 9: 0 becomes 1, 5 stays 5 and 20 becomes 9.
    const count = Math.min(Math.max(intOf(data, 'count', 1), 1), MAX_PICKS);
    const sources = textsOf(data, 'sourceType', ['album', 'camera']);
    const sizes = textsOf(data, 'sizeType', ['original', 'compressed']);
    const businessType = typeof data['businessType'] === 'string' ? data['businessType'].trim() : '';
    const limitMb = intOf(data, 'maxSingleFileMb', 50);
    // Compresses only if the page asks for 'compressed' without 'original'. The default list has
    // both, so photos are then left as they are.
    const compress = sizes.length > 0 && !sizes.includes('original') && sizes.includes('compressed');

    let photos: Blob[];
    // Camera alone may take several photos. With both sources the combined chooser gives a single
    // photo whatever the count, and anything else, including an empty source list, goes to the
    // album.
    if (sources.length === 1 && sources[0] === 'camera') photos = await takeCameraPhotos(compress, count);
    else if (sources.includes('album') && sources.includes('camera')) {
      const answer = await TakePhotoHandler.takePhotosWithPermissionCheck();
      if (answer.status !== 'success' || !(answer.file instanceof Blob)) return { ...NOTHING_PICKED };
      photos = [await processImage(answer.file, compress)];
    } else photos = await pickFromAlbum(count, compress);

    if (photos.length === 0) return { ...NOTHING_PICKED };
    // Paths are made for every photo before the size check, so an oversize photo still has one in
    // the answer.
    const paths = await Promise.all(photos.map((p) => TakePhotoHandler.savedPath(p)));
    // Without a business type nothing is uploaded and the page gets the local paths alone.
    if (businessType === '') return { success: true, tempFilePaths: paths };
    try {
      const picks = photos.map((file, i) => ({
        file,
        name: paths[i]!,
        entry: ({ ossKey }: { ossKey: string }) => ({ type: 'image', ossKey }),
      }));
      const entries = await uploadEach(picks, businessType, limitMb);
      // An empty list here means that every photo was skipped or failed, since at least one was
      // picked.
      if (entries.length === 0) return { success: false, error: '上传失败，未获取到可用图片' };
      return { success: true, url: JSON.stringify(entries), tempFilePaths: paths };
    } catch (error) {
      return uploadFailure(error);
    }
  },
};

export const TakePhotosVideosAdapter: TakePhotosVideosDelegate = {
  async takePhotosVideos(data) {
    log.info(`chooseMedia params h5 === ${JSON.stringify(data)}`);
    const maxFiles = intOf(data, 'maxUploadFiles', 10);
    const limitMb = intOf(data, 'maxSingleFileMb', 50);
    const filesLength = intOf(data, 'filesLength', 0);
    // A page that already holds its maximum gets one more pick offered, which the upload then refuses.
    const wanted = Math.max(Math.min(maxFiles - filesLength, MAX_PICKS), 1);
    // With a maximum of 10, a page holding 8 files is offered 2 and an empty page 9, while a full
    // one is still offered 1.
    const answer = await TakePhotosVideosHandler.takePhotosVideosWithPermissionCheck(wanted);
    if (answer.status !== 'success' || answer.files.length === 0)
      return { success: false, error: '未能拿到数据' };
    try {
      const picks = answer.files.map((item, i) => ({
        file: item.file,
        name: `${item.type}_${i + 1}`,
        entry: () => ({ type: item.type }),
      }));
      // The business type is fixed here and not taken from the page's data, unlike in chooseImage.
      const entries = await uploadEach(picks, 'vrxProblemFeedback', limitMb);
      // Every upload failing is a failure of the whole call, as for the image picker.
      if (entries.length === 0) return { success: false, error: '上传失败，未获取到可用图片' };
      return { success: true, url: JSON.stringify(entries) };
    } catch (error) {
      return uploadFailure(error);
    }
  },
};
