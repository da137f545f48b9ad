import { closeRoute } from '@/app/framework/close_route';
import { Nav, type Route } from '@/app/framework/navigator';
import { PageScope } from '@/app/framework/page_scope';
import { PermissionExplanationBanner } from '@/app/services/slots/permission_explanation_banner';
import { AppToast } from '@/app/utils/feedback/app_toast';
import type { JsonMap } from '@/app/utils/json/json_read';
import { PermissionHelper } from '@/app/utils/device/permission_helper';
import { messageContent, openAlertDialog } from '@/app/widgets/dialogs/vk_alert_dialog';
import { ZxingScannerPic } from '@/device_plugins/zxing_scanner_pic';
import { analytics } from '@/vask_analytics/core/analytics';
import { log } from '@/platform/diagnostics/log';
import { platform } from '@/platform/platform';
import { PICTURE_FAILED_TEXT, PICTURE_FAILED_TITLE, SCAN_FAILED_TEXT } from './scan_page_constants';
import { ScanCamera } from './scan_camera';
import { ScanPageState } from './scan_page_state';
import { ScanResultRouting } from './scan_result_routing';

const TAG = '[ScanPage]';

/**
 * The scan page: the camera permission, the live scan, the album picture and the failure alerts. One
 * camera result is handled at a time; the camera pauses meanwhile and resumes on every way back to
 * scanning (an alert closed by any means, a failure).
 */
export class ScanPageLogic {
  readonly state = new ScanPageState();
  readonly scope = new PageScope(this);
  readonly routing: ScanResultRouting;
  isProcessing = false;
  isShowingAlert = false;
  readonly camera = new ScanCamera(this.scope, (text) => this.onScanned(text));

  constructor(
    readonly isH5Scan: boolean,
    private readonly route: Route | null = null,
  ) {
    this.routing = new ScanResultRouting({
      isH5Scan,
      closePage: (result) => closeRoute(this.route, result),
      replacePage: (name, args: JsonMap) => void Nav.offNamed(name, { arguments: args }),
      showErrorAlert: () => this.showErrorAlert(),
      after: (ms, work) => this.scope.after(ms, work),
    });
  }

  onInit(): void {
    analytics.track('driver_pv_scan');
    this.camera.watchLifecycle();
  }

  onReady(): void {
    this.scope.detached('checkAndRequestCameraPermission', () => this.checkAndRequestCameraPermission());
  }

  onClose(): void {
    this.camera.close();
    this.scope.onClose();
  }

  async checkAndRequestCameraPermission(): Promise<void> {
    const granted = (await platform().permissions.status('camera')) === 'granted';
    if (this.scope.closed) return;
    this.state.setCameraPermissionGranted(granted);
    if (!granted) await this.requestCameraAndStart();
  }

  /** Asks for the camera behind its explanation; a refusal closes the page. */
  async requestCameraAndStart(): Promise<boolean> {
    try {
      const granted = await PermissionExplanationBanner.showAndRequest({
        title: '相机权限',
        permission: 'camera',
        text: '需要相机权限才能使用扫描功能',
        dismissDurationMs: 2000,
        isShowGoSetting: true,
      });
      if (this.scope.closed) return granted;
      this.state.setCameraPermissionGranted(granted);
      if (!granted) closeRoute(this.route);
      return granted;
    } catch (error) {
      log.warn(`${TAG} 请求相机权限失败: `, error);
      this.state.setCameraPermissionGranted(false);
      return false;
    }
  }

  /** The camera view is there: the back camera scans into it until the returned removal. */
  onQRViewCreated(video: HTMLVideoElement): () => void {
    return this.camera.attach(video);
  }

  onScanned(text: string): void {
    if (this.isProcessing || text === '') return;
    this.isProcessing = true;
    this.camera.pause();
    this.scope.detached('handleScanResult', async () => {
      try {
        await this.routing.handle(text);
      } catch (error) {
        log.warn(`${TAG} 扫码结果处理失败: `, error);
        this.isProcessing = false;
        this.resumeCamera();
      }
    });
  }

  resumeCamera(): void {
    try {
      this.camera.resume();
    } catch (error) {
      log.warn(`${TAG} 相机恢复失败: `, error);
    }
  }

  /** The alert of a text that leads nowhere; scanning goes on however it is closed. */
  showErrorAlert(): void {
    if (this.isShowingAlert) return;
    analytics.track('qdz_cargo_match_scan_fail_pop', { page: 'car_list_dialog' });
    this.isShowingAlert = true;
    void openAlertDialog({
      content: messageContent(SCAN_FAILED_TEXT, 'center'),
      rightButtonText: '确定',
      showCancelButton: false,
    }).then(() => {
      this.isShowingAlert = false;
      this.isProcessing = false;
      if (!this.scope.closed) this.resumeCamera();
    });
  }

  /** The alert of an album picture without a code: "确定" leaves the scanner, any other close resumes it. */
  showFailedAlertView(): void {
    if (this.isShowingAlert) return;
    this.isShowingAlert = true;
    let leave = false;
    void openAlertDialog({
      content: messageContent(PICTURE_FAILED_TEXT, 'center'),
      rightButtonText: '确定',
      title: PICTURE_FAILED_TITLE,
      showCancelButton: false,
      onRightButtonPressed: (dialog) => {
        leave = true;
        dialog.close();
      },
    }).then(() => {
      this.isShowingAlert = false;
      if (this.scope.closed) return;
      if (leave) closeRoute(this.route);
      else this.resumeCamera();
    });
  }

  /** Decodes a picture from the album: the device's decoder first, then our own; nothing found is the alert. */
  async pickImageAndScan(): Promise<void> {
    analytics.track('qdz_driver_scan_album');
    analytics.track('driver_btn_scan_gallary');
    try {
      if (!(await this.albumAllowed())) {
        AppToast.show('需要相册权限才能选择图片');
        return;
      }
      await this.scanPicture();
    } catch (error) {
      AppToast.dismissLoading();
      AppToast.show(`扫描失败: ${error instanceof Error ? error.message : String(error)}`);
      this.isProcessing = false;
    }
  }

  private async albumAllowed(): Promise<boolean> {
    if (await PermissionHelper.getAlbumPermissionStatusLimitOrGranted()) return true;
    await PermissionExplanationBanner.showAndRequest({
      title: '照片和媒体权限',
      permission: await PermissionHelper.albumPermission(),
      type: 'photo',
      text: '需要照片和媒体权限才能访问相册，用于选择图片进行扫描',
    });
    return PermissionHelper.getAlbumPermissionStatusLimitOrGranted();
  }

  private async scanPicture(): Promise<void> {
    try {
      const [picture] = await platform().imagePicker.pickImages(1);
      if (!picture) {
        AppToast.show('请重新选择图片');
        this.resumeCamera();
        return;
      }
      AppToast.showLoading('正在扫描...');
      const text = await this.decodePicture(picture);
      AppToast.dismissLoading();
      if (this.scope.closed) return;
      if (text === null || text === '') {
        this.showFailedAlertView();
        return;
      }
      await this.routing.handle(text);
    } catch (error) {
      log.warn(`${TAG} 相册识别失败: `, error);
      AppToast.dismissLoading();
      this.resumeCamera();
      AppToast.show('请重新选择图片');
    }
  }

  /** The device's decoder by the picture's address, then ours on the picture; an empty text counts as none. */
  private async decodePicture(picture: Blob): Promise<string | null> {
    const address = URL.createObjectURL(picture);
    try {
      const first = await ZxingScannerPic.analyzeImage(address);
      if (first !== null && first !== '') return first;
    } finally {
      URL.revokeObjectURL(address);
    }
    try {
      return await platform().codeReader.decodePicture(picture);
    } catch (error) {
      log.info(`${TAG} 识别失败：`, error);
      return null;
    }
  }
}
