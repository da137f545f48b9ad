/*
 * Renders the address form, where typed, cleared and scanned text all end up in
 * `logic.state.address`, which the field shows. The field's `onGo` and the button below it both
 * call `goJump`, so an address is trimmed, checked and opened the same way from either. The view
 * decides nothing about the address itself.
 */
import { observer } from 'mobx-react-lite';
import { usePageLogic } from '@/app/framework/page_logic';
import { unawaited } from '@/app/utils/tasks/unawaited';
import { VkAppBar } from '@/app/widgets/page_frame/vk_app_bar';
import styles from './develop_pages.module.css';
import { DevelopUrlField } from './develop_url_field';
import { SettingWebWholeLogic } from './setting_web_whole_logic';

export const SettingWebWholeView = observer(function SettingWebWholeView() {
  const logic = usePageLogic(SettingWebWholeLogic);
  return (
    <div className={styles.page}>
      <VkAppBar title="Web地址跳转" />
      <div className={styles.body}>
        <div className={styles.label}>输入H5的链接</div>
        <DevelopUrlField
          label="输入H5的链接"
          value={logic.state.address}
          hint="请输入http 地址 或 不带http域名的地址"
          onChange={(text) => logic.state.setAddress(text)}
          onClear={() => logic.state.setAddress('')}
          onScan={() => unawaited(logic.scanAndFill(), 'scan address')}
          onGo={() => logic.goJump()}
        />
        <button type="button" className={styles.filled} onClick={() => logic.goJump()}>
          跳转
        </button>
      </div>
    </div>
  );
});
