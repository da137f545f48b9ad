/*
 * Draws the login confirmation from the state held by the route's logic and hands the taps back to
 * it. The back arrow and the "取消" button share `cancelAuth`, so leaving by either one posts the
 * cancel before the page closes.
 */
import { observer } from 'mobx-react-lite';
import { usePageLogic } from '@/app/framework/page_logic';
import { GradientButton } from '@/app/widgets/form/gradient_button';
import { VkAppBar } from '@/app/widgets/page_frame/vk_app_bar';
import { ScanAuthLogic } from './scan_auth_logic';
import styles from './scan_auth.module.css';

/** "/scanAuthPage" ("授权登录"): the driver lets the in-vehicle terminal log in with his account. */
export const ScanAuthPage = observer(function ScanAuthPage() {
  const logic = usePageLogic(ScanAuthLogic);
  // The state object is never replaced; its fields are read during the observed render, so the
  // phone set in `onInit` redraws the page.
  const { state } = logic;
  return (
    <div className={styles.page}>
      <VkAppBar title="授权登录" onBack={() => void logic.cancelAuth()} />
      <div className={styles.body}>
        <img className={styles.logo} src="assets/logo.png" alt="" />
        <div className={styles.title}>您即将登录{state.terminalName}</div>
        <div className={styles.user}>用户信息：{state.userPhone}</div>
        <div className={styles.buttons}>
          <GradientButton text="授权登录" height={48} radius={24} onTap={() => void logic.confirmAuth()} />
          <button type="button" className={styles.cancel} onClick={() => void logic.cancelAuth()}>
            取消
          </button>
        </div>
      </div>
    </div>
  );
});
