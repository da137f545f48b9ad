/*
 * Renders the proxy form around one controlled input: each change goes through `setAddress` into
 * the MobX state, and `observer` renders the new value back into the field. The two buttons only
 * hand over to `confirm` and `clear` of the logic. The view keeps no state of its own and does not
 * check the typed text.
 */
import { observer } from 'mobx-react-lite';
import { usePageLogic } from '@/app/framework/page_logic';
import { VkAppBar } from '@/app/widgets/page_frame/vk_app_bar';
import styles from './develop_pages.module.css';
import { SettingProxyLogic } from './setting_proxy_logic';

export const SettingProxyView = observer(function SettingProxyView() {
  const logic = usePageLogic(SettingProxyLogic);
  return (
    <div className={styles.page}>
      <VkAppBar title="抓包设置" />
      <div className={styles.body}>
        <div className={styles.heading}>请输入抓包地址</div>
        <div className={styles.label}>当前抓包地址</div>
        <div className={styles.field}>
          <input
            aria-label="当前抓包地址"
            placeholder="请输入电脑本机地址 192.168.x.x:8888"
            value={logic.state.address}
            onChange={(event) => logic.state.setAddress(event.target.value)}
          />
        </div>
        <button type="button" className={styles.raised} onClick={() => logic.confirm()}>
          确认
        </button>
        <button type="button" className={styles.raised} onClick={() => logic.clear()}>
          清除抓包代理
        </button>
      </div>
    </div>
  );
});
