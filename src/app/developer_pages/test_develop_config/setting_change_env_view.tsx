import { usePageLogic } from '@/app/framework/page_logic';
import { VkAppBar } from '@/app/widgets/page_frame/vk_app_bar';
import { CURRENT_ENV_TEXT } from './develop_constants';
import styles from './develop_pages.module.css';
import { SettingChangeEnvLogic } from './setting_change_env_logic';

/** The environment label, the capture proxy, the request log and the way to the developer page. */
export function SettingChangeEnvView() {
  const logic = usePageLogic(SettingChangeEnvLogic);
  return (
    <div className={styles.page}>
      <VkAppBar title="切环境配置" />
      <div className={`${styles.body} ${styles.centred}`}>
        <div className={styles.entry}>{CURRENT_ENV_TEXT}</div>
        <button type="button" className={styles.raised} onClick={() => logic.chooseEnv()}>
          环境切换
        </button>
        <button type="button" className={styles.entry} onClick={() => logic.openProxy()}>
          抓包配置
        </button>
        <div className={styles.entryRow}>
          <button type="button" className={styles.entry} onClick={() => logic.showLog()}>
            开启日志
          </button>
          <button type="button" className={styles.entry} onClick={() => logic.hideLog()}>
            关闭日志
          </button>
        </div>
        <button type="button" className={styles.entry} onClick={() => logic.openDevelopConfig()}>
          打开-开发配置页面
        </button>
      </div>
    </div>
  );
}
