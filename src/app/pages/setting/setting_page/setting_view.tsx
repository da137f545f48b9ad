/*
 * Draws the settings page from its logic: a card of account entries, a card of information and
 * privacy entries with the recommendation switch, then the logout and the version line. Taps go to
 * the logic, or to its exit object for logout and deletion, and changes come back through the
 * observable state. The page reads the version text while drawing, so a new text redraws it.
 */
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { usePageLogic } from '@/app/framework/page_logic';
import { DateTexts } from '@/app/utils/dates/date_texts';
import { DebounceGestureDetector } from '@/app/utils/input/debounce_gesture_detector';
import { unawaited } from '@/app/utils/tasks/unawaited';
import { TitledPageFrame } from '@/app/widgets/page_frame/titled_page_frame';
import { SettingLogic } from './setting_logic';
import { PersonalRecommendRow, SettingRow } from './setting_rows';
import styles from './setting_view.module.css';

/** The settings: account entries, information and privacy entries, the logout and the version line. */
export const SettingPage = observer(function SettingPage() {
  // The effect below has no dependency list and runs after each drawing. This does not loop:
  // writing an equal text to the observable notifies nobody, so the drawing that follows a changed
  // text is the last.
  const logic = usePageLogic(SettingLogic);
  // Each drawing of the page reads the version again, as the update check may have changed it.
  useEffect(() => unawaited(logic.getAppVersion(), 'getAppVersion'));
  // Decided anew at each drawing; when false, the update entry is left out altogether.
  const showUpdate = DateTexts.isAfterReleaseTime();
  // The recommendation row observes its own switch value, so turning it redraws that row and not
  // the page, and the version is not read again.
  return (
    <div className={styles.page}>
      <img className={styles.background} src="assets/home_bg.webp" alt="" />
      <TitledPageFrame title="设置" onBack={() => logic.close()} barHeight={54} className={styles.frame}>
        <div className={styles.body}>
          <div className={styles.card}>
            <SettingRow
              icon="setting_xgdl"
              title="修改登录手机号"
              onTap={() => void logic.changePhoneAction()}
            />
            <SettingRow
              icon="setting_unlock_icon"
              title="修改登录密码"
              onTap={() => void logic.changeLoginCode()}
            />
            <SettingRow
              icon="setting_zxzh"
              title="注销账号"
              last
              onTap={() => void logic.exit.deleteAccountAction()}
            />
          </div>
          <div className={styles.card}>
            <SettingRow icon="setting_gywm" title="关于我们" onTap={() => logic.aboutUsAction()} />
            <SettingRow icon="setting_yszc" title="隐私设置" onTap={() => logic.getPrivacyProtocol()} />
            <SettingRow
              icon="setting_xtsz"
              title="系统权限设置"
              onTap={() => logic.systemPermissionAction()}
            />
            {showUpdate && (
              <SettingRow icon="setting_yszc" title="检查更新" onTap={() => void logic.checkUpdate()} />
            )}
            <PersonalRecommendRow logic={logic} />
          </div>
          <DebounceGestureDetector
            className={styles.logout}
            role="button"
            onTap={() => void logic.exit.confirmLogout()}
          >
            退出登录
          </DebounceGestureDetector>
          <div className={styles.version}>{logic.state.versionText}</div>
        </div>
      </TitledPageFrame>
    </div>
  );
});
