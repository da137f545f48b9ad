/*
 * Draws one labelled field for each entry of `h5WebPreNameTypes`, so that list sets the order on
 * the page and the label table sets the names. Edits go straight into the page state, and the
 * clear and scan icons act on their own site only. The footer buttons open confirmation dialogs
 * through the logic, so pressing one changes no prefix yet.
 */
import { observer } from 'mobx-react-lite';
import { usePageLogic } from '@/app/framework/page_logic';
import { unawaited } from '@/app/utils/tasks/unawaited';
import { VkAppBar } from '@/app/widgets/page_frame/vk_app_bar';
import styles from './develop_pages.module.css';
import { DevelopUrlField } from './develop_url_field';
import { SettingWebPreNameLogic } from './setting_web_pre_name_logic';
import { H5_WEB_PRE_NAME_LABELS, h5WebPreNameTypes } from './web_pre_names';

/** One prefix field per H5 site, with "确认" and the clearing button fixed below the list. */
export const SettingWebPreNameView = observer(function SettingWebPreNameView() {
  const logic = usePageLogic(SettingWebPreNameLogic);
  // Taking the record out here keeps updates working: each `fields[type]` is still read during the
  // render inside `observer`, so a change made by typing, scanning or saving draws the page again.
  const { fields } = logic.state;
  return (
    <div className={styles.page}>
      <VkAppBar title="H5-域名设置" />
      <div className={styles.body}>
        <div className={styles.heading}>请分别填写下方 H5 前置域名，重启 APP 后生效</div>
        {h5WebPreNameTypes.map((type) => (
          <div key={type}>
            <div className={styles.label}>{H5_WEB_PRE_NAME_LABELS[type]}</div>
            <DevelopUrlField
              label={H5_WEB_PRE_NAME_LABELS[type]}
              value={fields[type]}
              hint="请输入域名地址 http://192.168.x.x...."
              onChange={(text) => logic.state.setField(type, text)}
              onClear={() => logic.clearInput(type)}
              onScan={() => unawaited(logic.scanAndFill(type), 'scan prefix')}
            />
          </div>
        ))}
      </div>
      <div className={styles.footer}>
        <button type="button" className={styles.filled} onClick={() => logic.confirmSave()}>
          确认
        </button>
        <button type="button" className={styles.outlined} onClick={() => logic.confirmClear()}>
          清除-设置的H5域名地址
        </button>
      </div>
    </div>
  );
});
