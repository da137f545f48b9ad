import { Switch } from 'antd-mobile';
import { HintUtil } from '@/app/services/slots/hint_util';
import styles from './order_notices.module.css';

const TITLE = '司机/车辆信息同步授权';
const SYNC_HINT = {
  title: TITLE,
  body: '开启则代表您同意成单后将您接单的司机和车辆等证件信息同步至货主',
};

/** The consent row for sending the driver's and vehicle's documents to the owner; the owner keeps the value. */
export function DriverInfoSyncItem({
  value,
  onToggle,
}: {
  value: boolean;
  onToggle: (value: boolean) => void;
}) {
  return (
    <div className={styles.sync}>
      <span className={styles.syncTitle}>
        {TITLE}
        <button
          type="button"
          className={styles.questionButton}
          aria-label="说明"
          onClick={() => void HintUtil.showHint(SYNC_HINT)}
        >
          <img className={styles.question} src="assets/question_mark.webp" alt="" />
        </button>
      </span>
      <Switch checked={value} onChange={onToggle} aria-label={TITLE} />
    </div>
  );
}
