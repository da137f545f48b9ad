import { flagPost } from '@/app/api/client/flag_post';
import { UserStore } from '@/app/store/user_store';
import { log } from '@/platform/diagnostics/log';

/** One step of the terminal's QR login, posted with the driver's token; true when the platform confirmed it. */
async function qrLoginStep(
  step: 'scan' | 'confirm' | 'cancel',
  deviceId: string,
  qrCode: string,
  failure: string,
) {
  try {
    return await flagPost(`/account-login/qr-login/code/${step}`, {
      data: { qrCode, mobileToken: UserStore.token ?? '', deviceId },
      showLoading: true,
    });
  } catch (error) {
    log.warn(failure, error);
    return false;
  }
}

/** The QR login of an in-vehicle terminal: the scan is registered, then confirmed or cancelled. */
export const ScanAuthApiService = {
  authLoginScan(deviceId: string, qrCode: string): Promise<boolean> {
    return qrLoginStep('scan', deviceId, qrCode, '扫码授权-扫码标记: ');
  },
  authLogin(deviceId: string, qrCode: string): Promise<boolean> {
    return qrLoginStep('confirm', deviceId, qrCode, '扫码授权登录失败: ');
  },
  cancelAuth(deviceId: string, qrCode: string): Promise<boolean> {
    return qrLoginStep('cancel', deviceId, qrCode, '取消扫码授权登录失败: ');
  },
};
