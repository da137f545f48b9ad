import { AppPackageConfig } from '@/app/config/app_package_config';
import { PageScope } from '@/app/framework/page_scope';
import { PermissionExplanationBanner } from '@/app/services/slots/permission_explanation_banner';
import {
  DeviceBrandUtils,
  deviceBatterySwitchDescription,
} from '@/app/services/track_upload/device_brand_utils';
import { PermissionHelper } from '@/app/utils/device/permission_helper';
import { unawaited } from '@/app/utils/tasks/unawaited';
import { messageContent, openAlertDialog } from '@/app/widgets/dialogs/vk_alert_dialog';
import { log } from '@/platform/diagnostics/log';
import { platform } from '@/platform/platform';
import {
  SYSTEM_PERMISSION_NAMES,
  SystemPermissionState,
  type SystemPermissionType,
} from './system_permission_state';

type AskedPermission = 'photo' | 'camera' | 'notification';

const BANNERS: Readonly<Record<AskedPermission, { title: string; text: string }>> = {
  notification: { title: '通知权限', text: '需要通知权限才能接收订单提醒等功能' },
  camera: { title: '相机权限', text: '需要相机权限才能拍摄照片，用于上传图片等功能' },
  photo: { title: '存储权限', text: '需要存储权限才能访问相册，用于上传图片等功能' },
};

/**
 * The system permissions the app holds: read at the start, after an in-app grant and at every return to
 * the foreground while the page is open, so a change made in the system settings shows on return.
 */
export class SystemPermissionLogic {
  readonly state = new SystemPermissionState();
  readonly scope = new PageScope(this);
  private stopWatching: (() => void) | null = null;

  onInit(): void {
    this.scope.detached('permissions', this.getAllPermissionStatus());
    this.stopWatching = platform().appLifecycle.onStateChange((state) => {
      if (state === 'resumed') this.scope.detached('permissions', this.getAllPermissionStatus());
    });
  }

  onClose(): void {
    this.stopWatching?.();
    this.stopWatching = null;
    this.scope.onClose();
  }

  /** One pass over the four statuses, then the brand; a failing read ends the pass, the next resume retries. */
  async getAllPermissionStatus(): Promise<void> {
    const reads: [Exclude<SystemPermissionType, 'battery'>, () => Promise<boolean>][] = [
      ['photo', () => PermissionHelper.getAlbumPermissionStatus()],
      ['location', () => PermissionHelper.getLocationPermissionStatus()],
      ['camera', () => PermissionHelper.getCameraPermissionStatus()],
      ['notification', () => PermissionHelper.getNotificationPermissionStatus()],
    ];
    for (const [type, read] of reads) {
      const granted = await read();
      if (this.scope.closed) return;
      this.state.setGranted(type, granted);
    }
    await this.getBrand();
  }

  async getBrand(): Promise<void> {
    const brand = await DeviceBrandUtils.getDeviceBrand();
    log.info(`设备的品牌：${brand}`);
    if (!this.scope.closed) this.state.setBrand(brand);
  }

  /** The switch or button of an entry: a granted permission is only withdrawn in the system settings. */
  async openPermission(type: SystemPermissionType): Promise<void> {
    if (type === 'battery') {
      this.showBatteryDialog();
      return;
    }
    if (this.state.granted(type)) {
      this.showClosePermissionDialog(type);
      return;
    }
    const granted =
      type === 'location'
        ? await PermissionExplanationBanner.checkLocation({ dismissDuration: 3000, isShowGoSetting: false })
        : await PermissionExplanationBanner.showAndRequest({
            ...BANNERS[type],
            type,
            permission: type === 'photo' ? await PermissionHelper.albumPermission() : type,
          });
    if (granted && !this.scope.closed) await this.getAllPermissionStatus();
  }

  showClosePermissionDialog(type: SystemPermissionType): void {
    this.showSettingsDialog(`确定要关闭${SYSTEM_PERMISSION_NAMES[type]}权限吗？`, '关闭', type);
  }

  /**
   * The path follows the brand group; before the brand is read it is the one of unknown makers. The paths
   * name the first flavour's app: each such name becomes this flavour's.
   */
  private showBatteryDialog(): void {
    const written =
      deviceBatterySwitchDescription[this.state.brand] ?? deviceBatterySwitchDescription.unknown ?? '';
    const path = written.replaceAll('Trovik司机', AppPackageConfig.appName);
    this.showSettingsDialog(`为确保运单轨迹正常上传，我们建议您打开${path}`, '去设置', 'battery');
  }

  private showSettingsDialog(text: string, confirm: string, type: SystemPermissionType): void {
    unawaited(
      openAlertDialog({
        content: messageContent(text, 'center'),
        rightButtonText: confirm,
        title: '提示',
        leftButtonText: '取消',
        onRightButtonPressed: (dialog) => {
          dialog.close();
          unawaited(this.openAppSettingsPage(type), 'openAppSettings');
        },
      }),
      'permission dialog',
    );
  }

  /** The notification settings of the app for `notification`, the app's settings page for the rest. */
  async openAppSettingsPage(type: SystemPermissionType): Promise<boolean> {
    const port = platform().permissions;
    const opened =
      type === 'notification' ? await port.openNotificationSettings() : await port.openAppSettings();
    if (!opened) log.info(`系统设置页无法打开: ${type}`);
    return opened;
  }
}
