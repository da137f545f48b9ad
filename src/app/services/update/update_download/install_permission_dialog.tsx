import { openAlertDialog } from '@/app/widgets/dialogs/vk_alert_dialog';
import styles from './install_permission_dialog.module.css';

export const INSTALL_PERMISSION_LINES: readonly string[] = [
  '安装应用需要"安装未知应用"权限。',
  '1. 请确保网络稳定,手机存储空间充足',
  '2. 点击"去设置"将跳转到系统设置页面',
  '3. 打开"允许安装未知应用"的开关',
  '4. 点击返回键<- 返回应用后请重新点击更新',
  '5. 下载完成跳转安装页，如果有应用商店推荐安装时不要选择,请优先选择安装外部来源应用',
  '6. 安装页面可能会有‘允许本次安装’蓝色字体或‘仍然安装’，点击允许安装',
];

/**
 * Explains the install permission: true for "去设置", false for "取消", none when the dialog was closed
 * another way (the back key) or could not be shown.
 */
export async function openInstallPermissionDialog(): Promise<boolean | undefined> {
  let choice: boolean | undefined;
  await openAlertDialog({
    content: <div className={styles.content}>{INSTALL_PERMISSION_LINES.join('\n')}</div>,
    rightButtonText: '去设置',
    title: '需要安装权限',
    leftButtonText: '取消',
    barrierDismissible: false,
    lrPadding: 30,
    onLeftButtonPressed: (dialog) => {
      choice = false;
      dialog.close();
    },
    onRightButtonPressed: (dialog) => {
      choice = true;
      dialog.close();
    },
  });
  return choice;
}
