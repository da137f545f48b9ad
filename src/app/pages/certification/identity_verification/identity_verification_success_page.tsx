/*
 * Shows a fixed confirmation that the ID card was uploaded and offers the next two steps. It holds
 * no state and takes no logic or arguments: one button opens the bank card page, the other goes on
 * to the vehicle licence certification.
 */
import { Nav } from '@/app/framework/navigator';
import { AppRouteNames } from '@/app/route/app_route_names';
import { openBankCardPage } from '@/app/pages/certification/shared/bank_card_page';
import { ButtonType, CustomActionButton } from '@/app/widgets/form/custom_action_button';
import { VkAppBar } from '@/app/widgets/page_frame/vk_app_bar';
import styles from './identity_verification_success_page.module.css';

/** After the ID card was uploaded: points the driver to his bank card and the vehicle licence. */
export function View() {
  // Both handlers drop the promise they get, so nothing here waits for the opened page. The
  // licence button uses offNamed, which puts the next page in the place of this one; going back
  // from there doesn't show the success message again.
  return (
    <div className={styles.page}>
      <VkAppBar title="上传成功" />
      <div className={styles.card}>
        <img className={styles.icon} src="assets/certification/upload_sucess.png" alt="" />
        <div className={styles.bold}>实名认证上传成功</div>
      </div>
      <div className={styles.card}>
        <div className={styles.bold}>请立即上传行驶证</div>
        <img className={styles.demo} src="assets/certification/driving_card_demo.png" alt="行驶证示例" />
        <div className={styles.buttons}>
          <CustomActionButton
            text="绑定银行卡"
            type={ButtonType.primary}
            width={150}
            height={44}
            onTap={() => void openBankCardPage()}
          />
          <CustomActionButton
            text="去上传"
            type={ButtonType.secondary}
            width={150}
            height={44}
            onTap={() => void Nav.offNamed(AppRouteNames.drivingLicenseCertification)}
          />
        </div>
      </div>
    </div>
  );
}
