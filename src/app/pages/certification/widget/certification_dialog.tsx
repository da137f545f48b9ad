import { DriverUserApi } from '@/app/api/driver/driver_user_api';
import { Nav } from '@/app/framework/navigator';
import { AppRouteNames } from '@/app/route/app_route_names';
import type {
  CertificationDialogOptions,
  CertificationDialogService,
} from '@/app/services/slots/certification_dialog';
import { UserStore } from '@/app/store/user_store';
import { openAlertDialog } from '@/app/widgets/dialogs/vk_alert_dialog';
import styles from './certification_widgets.module.css';

function PromptContent() {
  return (
    <div className={styles.promptColumn}>
      <span className={styles.promptTitle}>实名认证</span>
      <span className={styles.promptText}>该操作需要进行实名认证才能继续</span>
      <span className={styles.promptText}>
        点击‘立即认证’即代表您同意我们收集您的证件(身份证、驾驶证、行驶证等)用于承运资质审核
      </span>
    </div>
  );
}

/**
 * "立即认证": the refreshed user decides the way. A driver who has done the quick certification goes to
 * the identity verification (and the caller refreshes when he is back), any other to the introduction.
 */
async function startCertification(onPageRefresh: (() => void) | undefined): Promise<void> {
  // A failed refresh was reported by the request client; the cached user decides then.
  await DriverUserApi.getUserInfo();
  await DriverUserApi.getUserInfoForQuickCert();
  if (await UserStore.driverHasQuickCert()) {
    await Nav.toNamed(AppRouteNames.identityVerification);
    onPageRefresh?.();
    return;
  }
  void Nav.toNamed(AppRouteNames.driverCertificationIntroduction);
}

/** The "实名认证" prompt that pages show before an action that needs a certified driver. */
export const certificationDialog: CertificationDialogService = {
  showCertificationDialog(options: CertificationDialogOptions = {}): Promise<void> {
    void openAlertDialog({
      content: <PromptContent />,
      rightButtonText: '立即认证',
      leftButtonText: '我再想想',
      showClose: false,
      barrierDismissible: true,
      isShowRecommendedTags: false,
      onRightButtonPressed: (dialog) => {
        dialog.close();
        void startCertification(options.onPageRefresh);
      },
    });
    return Promise.resolve();
  },
};
