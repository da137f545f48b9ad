/*
 * Draws a waybill's change records as a time line, with a link to the transport agreement below
 * it. The page logic holds the state and the actions; the page reads them as an observer, turns
 * each record into its sentence and hands the rows plain text and their position. Until loaded is
 * set an empty list draws nothing, so a load still running does not read as 暂无记录.
 */
import { observer } from 'mobx-react-lite';
import { usePageLogic } from '@/app/framework/page_logic';
import { EmptyWidget } from '@/app/widgets/layout/empty_widget';
import { VkAppBar } from '@/app/widgets/page_frame/vk_app_bar';
import { operateRecordValue } from './waybill_record_change_rules';
import { WaybillRecordChangeLogic } from './waybill_record_change_logic';
import styles from './waybill_record_change_view.module.css';

/** One time-line row: rail lines above and below the dot, none above the first or below the last. */
export function RecordItem({ text, isLast, index }: { text: string; isLast: boolean; index: number }) {
  // A single record is first and last at once, so both of its rail pieces are hidden and only the
  // dot remains.
  const first = index === 0;
  return (
    <li className={`${styles.row} ${first ? styles.first : ''} ${isLast ? styles.last : ''}`}>
      <span className={`${styles.railTop} ${first ? styles.hidden : ''}`} data-rail="top" hidden={first} />
      <span className={styles.dot} />
      <span
        className={`${styles.railBottom} ${isLast ? styles.hidden : ''}`}
        data-rail="bottom"
        hidden={isLast}
      />
      {text}
    </li>
  );
}

export const WaybillRecordChangePage = observer(function WaybillRecordChangePage() {
  const logic = usePageLogic(WaybillRecordChangeLogic);
  // Read during render, so that replacing the list in the state draws the page again.
  const records = logic.state.recordList;
  return (
    <div className={styles.page}>
      <VkAppBar title="运单修改记录" />
      {records.length === 0 ? (
        logic.state.loaded && <EmptyWidget text="暂无记录" />
      ) : (
        <ul className={styles.list}>
          {records.map((record, index) => (
            <RecordItem
              key={record.id ?? index}
              text={operateRecordValue(record)}
              isLast={index === records.length - 1}
              index={index}
            />
          ))}
        </ul>
      )}
      {logic.showAgreementLink && (
        <div className={styles.bar} role="button" tabIndex={0} onClick={() => logic.openAgreement()}>
          <span className={styles.link}>查看货物运输协议 ›</span>
        </div>
      )}
    </div>
  );
});
