import { observer } from 'mobx-react-lite';
import { Hosts } from '@/app/config/hosts';
import { OssBrowserConfig } from '@/app/config/oss_browser_config';
import { usePageLogic } from '@/app/framework/page_logic';
import { VkAppBar } from '@/app/widgets/page_frame/vk_app_bar';
import { SettingLogic } from '../setting_page/setting_logic';
import { BUSINESS_LICENSE_PATH } from '../setting_page/setting_constants';
import { DEFAULT_COPYRIGHT, defaultAboutContent } from './about_us_constants';
import styles from './about_us_view.module.css';

/** The platform's logo, version, introduction, licences and copyright; built-in texts stand in for missing parts. */
export const AboutUsPage = observer(function AboutUsPage() {
  const { state } = usePageLogic(SettingLogic);
  const about = state.aboutUs;
  // A missing logo becomes an empty string, so one test covers both cases and picks the bundled
  // picture; the texts below fall back on null or undefined alone.
  const logo = about?.logo ?? '';
  return (
    <div className={styles.page}>
      <VkAppBar title="关于我们" />
      <div className={styles.body}>
        <div className={`${styles.card} ${styles.head}`}>
          <img className={styles.logo} src={logo !== '' ? logo : 'assets/about_us_icon.webp'} alt="" />
          <div className={styles.version}>当前版本号{state.versionText}</div>
        </div>
        <div className={`${styles.card} ${styles.content}`}>{about?.content ?? defaultAboutContent()}</div>
        <img className={styles.licence} src={`${Hosts.oss}${BUSINESS_LICENSE_PATH}`} alt="营业执照" />
        <img
          className={styles.licence}
          src={`${Hosts.oss}${OssBrowserConfig.operatingLicenseTJImageUrl}`}
          alt="经营许可证"
        />
        <div className={styles.copyright}>{about?.copyright ?? DEFAULT_COPYRIGHT}</div>
        <div className={styles.bottomInset} />
      </div>
    </div>
  );
});
