import { failureText } from '@/http_plugin/json_text';
import { log } from '@/platform/diagnostics/log';
import { platform } from '@/platform/platform';

export interface ChosenFiles {
  /** The files' URI texts for the page's file input; empty when cancelled. */
  uris: string[];
  /** How they were chosen ("拍照", "视频录制", "相册选择"), for the check that the page received them. */
  source: string | null;
}

const NONE: ChosenFiles = { uris: [], source: null };

async function granted(kind: 'camera'): Promise<boolean> {
  return (await platform().permissions.request(kind)) === 'granted';
}

function uriOf(file: Blob): string {
  return URL.createObjectURL(file);
}

/**
 * The files for a file input of an H5 page: a photo (or, for video only, a recording) from the camera
 * when the input asks to capture, else one image from the gallery. A refused permission leads to the
 * gallery; any failure answers nothing. A device's web view calls it for the page's file inputs; a
 * browser's frame uses its own chooser.
 */
export async function chooseFilesForWebView(
  capture: boolean,
  acceptTypes: readonly string[],
): Promise<ChosenFiles> {
  try {
    const image = acceptTypes.some((t) => t.startsWith('image/'));
    const video = acceptTypes.some((t) => t.startsWith('video/'));
    const camera = capture && (image || video) ? await granted('camera') : true;
    // The microphone is asked for by the camera app itself when it records.
    const picker = platform().imagePicker;
    if (camera && capture && image) {
      const photo = await picker.takePhoto();
      return photo ? { uris: [uriOf(photo)], source: '拍照' } : NONE;
    }
    if (camera && capture && video) {
      const recording = await picker.captureMedia();
      return recording ? { uris: [uriOf(recording)], source: '视频录制' } : NONE;
    }
    const picked = await picker.pickImages(1);
    if (picked.length === 0) return NONE;
    return { uris: picked.map(uriOf), source: '相册选择' };
  } catch (error) {
    log.warn(`资源选择错误: ${failureText(error)}`);
    return NONE;
  }
}
