import { EnvironmentOutline } from 'antd-mobile-icons';
import styles from './map_widgets.module.css';

/** The frosted cover of a map the app may not locate on. */
export function LocationPermissionView({ shown }: { shown: boolean }) {
  return (
    <div className={shown ? styles.permissionView : styles.permissionViewHidden} aria-hidden={!shown}>
      <EnvironmentOutline className={styles.permissionPin} />
      <div className={styles.permissionTitle}>定位失败，需要开启位置权限</div>
      <div className={styles.permissionText}>开启位置权限后，可自动校验装货地点，确保运单顺利履约</div>
    </div>
  );
}
