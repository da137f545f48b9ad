/*
 * Moves H5 prefixes between the page's editable fields and the process-wide map in
 * `SettingWebPreNames`. Typing, scanning and emptying a field change only the page state; the map
 * changes only from the confirm button of a dialog. Saving runs each field through
 * `extractWebPreName` first, while clearing empties the map and puts the defaults back into the
 * fields.
 */
import { PageScope } from '@/app/framework/page_scope';
import { AppToast } from '@/app/utils/feedback/app_toast';
import { unawaited } from '@/app/utils/tasks/unawaited';
import { messageContent, openAlertDialog } from '@/app/widgets/dialogs/vk_alert_dialog';
import { paragraphsContent } from './develop_dialog_content';
import { scanForH5 } from './develop_scan';
import { SettingWebPreNameState } from './setting_web_pre_name_state';
import {
  defaultWebPreName,
  extractWebPreName,
  h5WebPreNameTypes,
  SettingWebPreNames,
  type H5WebPreNameType,
} from './web_pre_names';

const SAVE_PARAGRAPHS = [
  '设置当前 APP 的 H5 域名地址为新的地址？',
  '注意：⚠️ 只作用于当前进程，APP 杀死重新打开，设置的域名会失效。',
  '您可以再次设置',
];

/**
 * The cast is true only once the loop has filled each site, so the record must not be used before
 * that.
 */
function initialFields(): Record<H5WebPreNameType, string> {
  const fields = {} as Record<H5WebPreNameType, string>;
  for (const type of h5WebPreNameTypes) {
    // `userSetPreNameOf` answers null for an unset and for an empty prefix, so both fall back to
    // the default.
    fields[type] = SettingWebPreNames.userSetPreNameOf(type) ?? defaultWebPreName(type);
  }
  return fields;
}

/** The prefix page: one field per H5 site, saved for the running process only. */
export class SettingWebPreNameLogic {
  readonly state = new SettingWebPreNameState(initialFields());
  readonly scope = new PageScope(this);

  onClose(): void {
    this.scope.onClose();
  }

  clearInput(type: H5WebPreNameType): void {
    this.state.setField(type, '');
  }

  /** A scanned address fills the field with its prefix. */
  async scanAndFill(type: H5WebPreNameType): Promise<void> {
    // The page may close while the scan is pending, so `scope.closed` is read after the await,
    // before the field or a toast is touched.
    const text = await scanForH5();
    if (text === null || this.scope.closed) return;
    this.state.setField(type, extractWebPreName(text));
    AppToast.showText('已填入扫码内容');
  }

  confirmSave(): void {
    unawaited(
      openAlertDialog({
        content: paragraphsContent(SAVE_PARAGRAPHS),
        rightButtonText: '确认',
        title: '提示',
        leftButtonText: '取消',
        onRightButtonPressed: (dialog) => {
          const saved = this.save();
          dialog.close();
          AppToast.showText(saved ? '设置成功' : '请至少填写一个有效地址');
        },
      }),
      'save prefixes',
    );
  }

  /** Writes each field's prefix back and sets it; answers whether any site received one. */
  private save(): boolean {
    let saved = false;
    for (const type of h5WebPreNameTypes) {
      const prefix = extractWebPreName(this.state.fields[type]);
      this.state.setField(type, prefix);
      // An emptied field replaces an earlier prefix with null; the key itself stays in the map.
      SettingWebPreNames.userSetWebPreNames.set(type, prefix === '' ? null : prefix);
      if (prefix !== '') saved = true;
    }
    return saved;
  }

  confirmClear(): void {
    unawaited(
      openAlertDialog({
        content: messageContent('确认清除已设置的 H5 域名地址？', 'center'),
        rightButtonText: '确认',
        title: '提示',
        leftButtonText: '取消',
        onRightButtonPressed: (dialog) => {
          SettingWebPreNames.userSetWebPreNames.clear();
          // The fields are a separate copy of the prefixes, so emptying the map alone would leave
          // the old text on the page.
          for (const type of h5WebPreNameTypes) this.state.setField(type, defaultWebPreName(type));
          dialog.close();
          AppToast.showText('清除成功');
        },
      }),
      'clear prefixes',
    );
  }
}
