import { CloseOutline } from 'antd-mobile-icons';
import { openDialog, type DialogProps } from '@/app/framework/dialog_logic';
import { CenterDialogFrame } from '@/app/widgets/dialogs/dialog_frames';
import { AppRouteNames } from '@/app/route/app_route_names';
import styles from './mine_badges.module.css';

export interface SpecialIdentityDialogProps {
  level: number | null;
  levelName: string | null;
  onTap: () => void;
  onDismiss: () => void;
}

/** The congratulation of a special identity that has just become effective. */
export function SpecialIdentityDialog({
  level,
  levelName,
  onTap,
  onDismiss,
}: SpecialIdentityDialogProps & DialogProps) {
  const name = levelName ?? '';
  return (
    <CenterDialogFrame
      closeOnMaskClick
      onClose={onDismiss}
      bodyClassName={styles.gradeDialog}
      role="dialog"
      aria-label="恭喜升级成功"
    >
      {/* The tap outside that closes it, as a control a driver sees. */}
      <button type="button" className={styles.gradeClose} aria-label="关闭" onClick={onDismiss}>
        <CloseOutline />
      </button>
      <div className={styles.gradeHeadline}>恭喜升级成功</div>
      <div className={styles.gradeSub}>解锁车辆专享权益</div>
      {level !== null && (
        <img className={styles.gradePicture} src={`assets/grade_lv/grade_lv_${level}.webp`} alt="" />
      )}
      {level !== null && name !== '' && <div className={styles.gradeName}>{`LV${level}${name}`}</div>}
      <button type="button" className={styles.gradeButton} onClick={onTap}>
        立即查看
      </button>
    </CenterDialogFrame>
  );
}

/** Shows the dialog; a tap outside closes it, its button closes it and then runs `onTap`. */
export async function openSpecialIdentityDialog(
  level: number | null,
  levelName: string | null,
  onTap: () => void,
): Promise<void> {
  await openDialog(
    SpecialIdentityDialog,
    (dialog) => ({
      level,
      levelName,
      onDismiss: () => dialog.close(),
      onTap: () => {
        dialog.close();
        onTap();
      },
    }),
    { route: AppRouteNames.specialIdentityDialog },
  );
}
