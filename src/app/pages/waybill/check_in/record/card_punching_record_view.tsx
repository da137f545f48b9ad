/*
 * Draws the check-in history as a time line, or an empty view when there are no rows. The rows
 * come from the state of CardPunchingRecordLogic, which loads them on opening and again on each
 * pull. The pull container wraps both views, so an empty page can be reloaded too, and it receives
 * the promise of loadData to know when the refresh has ended.
 */
import { observer } from 'mobx-react-lite';
import { usePageLogic } from '@/app/framework/page_logic';
import type { WaybillCheckInDTO } from '@/app/pages/waybill/models/waybill_checkin_model';
import { AppPullToRefresh } from '@/component_plugin/refresh/app_pull_to_refresh';
import { VkAppBar } from '@/app/widgets/page_frame/vk_app_bar';
import { CardPunchingRecordLogic } from './card_punching_record_logic';
import styles from './card_punching_record_view.module.css';

/**
 * Only types 10 and 20 have a tag; another number or null gives null, and the row then shows the
 * time alone. The fallback to an empty string covers a class missing from the style module.
 */
function checkinTag(type: number | null): { text: string; className: string } | null {
  if (type === 10) return { text: '手动打卡', className: styles.manual ?? '' };
  if (type === 20) return { text: '自动打卡', className: styles.auto ?? '' };
  return null;
}

/**
 * Draws one check-in. A single record is first and last at once, so both halves of its rail are
 * hidden and only the dot remains. The distance box depends on the flag alone: flag 1 with a null
 * reason still shows the icon, beside empty text.
 */
function RecordRow({ record, first, last }: { record: WaybillCheckInDTO; first: boolean; last: boolean }) {
  const tag = checkinTag(record.checkinType);
  return (
    <li className={`${styles.row} ${first ? styles.first : ''} ${last ? styles.last : ''}`}>
      <div className={styles.rail}>
        <span className={styles.railTop} hidden={first} data-rail="top" />
        <span className={styles.dot} />
        <span className={`${styles.railBottom} ${last ? styles.hidden : ''}`} data-rail="bottom" />
      </div>
      <div className={styles.content}>
        <div className={styles.timeLine}>
          <span className={styles.time}>{record.checkinTime ?? ''}</span>
          {tag && <span className={`${styles.tag} ${tag.className}`}>{tag.text}</span>}
        </div>
        <div className={styles.address}>{record.checkinAddr ?? ''}</div>
        {record.distanceDiffFlag === 1 && (
          <div className={styles.reason} data-testid="distance-reason">
            <img src="assets/waybill_punching_record_error.webp" alt="" />
            <span>{record.distanceDiffReason ?? ''}</span>
          </div>
        )}
      </div>
    </li>
  );
}

/** Every check-in of one waybill as a time line; pulling the list, or its empty view, reloads it. */
export const WaybillCardPunchingRecordPage = observer(function WaybillCardPunchingRecordPage() {
  const logic = usePageLogic(CardPunchingRecordLogic);
  const records = logic.state.records;
  return (
    <div className={styles.page}>
      <VkAppBar title="打卡记录" />
      <div className={styles.scroller} data-testid="record-scroller">
        <AppPullToRefresh onRefresh={() => logic.loadData()}>
          {records.length === 0 ? (
            <div className={styles.empty}>
              <img src="assets/empty_refresh.webp" alt="" />
              <span>暂无记录</span>
            </div>
          ) : (
            <ul className={styles.list}>
              {records.map((record, index) => (
                <RecordRow
                  key={record.id ?? index}
                  record={record}
                  first={index === 0}
                  last={index === records.length - 1}
                />
              ))}
            </ul>
          )}
        </AppPullToRefresh>
      </div>
    </div>
  );
});
