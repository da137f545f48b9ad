/*
 * Draws the change records held by the page logic, or an empty notice, above a bar that opens the
 * transport agreement. The component is an observer, so it redraws when the record list or the
 * loaded flag changes. The bar stands outside the list's condition and is therefore there while
 * loading, with records and without them.
 */
import { observer } from 'mobx-react-lite';
import { usePageLogic } from '@/app/framework/page_logic';
import { operateRecordValue } from '@/app/pages/waybill/goods_changes/waybill_record_change_rules';
import { RecordItem } from '@/app/pages/waybill/goods_changes/waybill_record_change_view';
import { EmptyWidget } from '@/app/widgets/layout/empty_widget';
import { VkAppBar } from '@/app/widgets/page_frame/vk_app_bar';
import { OnlineWaybillRecordChangeLogic } from './online_waybill_record_change_logic';
import pageStyles from '../online_sub_page.module.css';
import styles from './online_waybill_record_change_view.module.css';

/** "运单修改记录" of a network-freight waybill: one sentence per change, and the agreement behind them. */
export const OnlineWaybillRecordChangePage = observer(function OnlineWaybillRecordChangePage() {
  const logic = usePageLogic(OnlineWaybillRecordChangeLogic);
  // An empty list alone does not mean there are no records: until loaded is true the body stays
  // blank, so the empty notice does not flash up before the answer arrives.
  const { recordList: records, loaded } = logic.state;
  return (
    <div className={pageStyles.page}>
      <VkAppBar title="运单修改记录" backgroundColor={0x00000000} />
      <div className={styles.body}>
        {records.length === 0 ? (
          loaded && <EmptyWidget text="暂无记录" />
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
      </div>
      <div className={styles.bar} role="button" tabIndex={0} onClick={() => logic.openAgreement()}>
        <span className={styles.link}>
          查看货物运输协议
          <img src="assets/waybill_right_arrow.webp" alt="" />
        </span>
      </div>
    </div>
  );
});
