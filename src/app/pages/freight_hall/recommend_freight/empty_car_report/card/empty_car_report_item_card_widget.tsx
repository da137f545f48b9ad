import { formatDatePattern } from '@/app/utils/dates/date_utils';
import { parseReportTime, type EmptyCarReportDetailModel } from '../model/empty_car_report_models';
import styles from './empty_car_report_card.module.css';

/** "已空车" for a window that has begun, "3月5日8:00空车" for a later one, "空车" without a readable time. */
export function emptyTimeText(report: EmptyCarReportDetailModel, now = new Date()): string {
  const start = report.emptyVehStime === null ? null : parseReportTime(report.emptyVehStime);
  if (start === null) return '空车';
  if (start.getTime() < now.getTime()) return '已空车';
  return `${formatDatePattern(start, 'M月d日H:mm')}空车`;
}

/** The second line's parts: length, type and empty time; the separators stand only beside a type. */
export function vehicleLineParts(report: EmptyCarReportDetailModel, now = new Date()): string[] {
  const length = report.vehLen === null ? '' : `${report.vehLen}米`;
  const type = report.ownCarType?.valueName ?? '';
  const time = emptyTimeText(report, now);
  if (type === '') return [`${length}${time}`];
  return [length, type, time].filter((part) => part !== '');
}

/** One reported route: its cities, its vehicle and empty time, and in edit mode "修改" and "删除". */
export function EmptyCarReportItemCardWidget({
  report,
  isLast,
  isEditing,
  onEdit,
  onDelete,
}: {
  report: EmptyCarReportDetailModel;
  isLast: boolean;
  isEditing: boolean;
  onEdit: () => void;
  onDelete: () => void;
}) {
  const parts = vehicleLineParts(report);
  return (
    <div className={isLast ? styles.row : `${styles.row} ${styles.rowLine}`} role="listitem">
      <img className={styles.rowIcon} src="assets/map_path_red.webp" alt="" />
      <div className={styles.rowText}>
        <div className={styles.cities}>
          <span className={styles.city}>{report.start}</span>
          <img className={styles.cityArrow} src="assets/quote_arrow-right-fill.webp" alt="至" />
          <span className={styles.city}>{report.end}</span>
        </div>
        <div className={styles.vehicle}>
          {parts.map((part, i) => (
            <span key={i} className={i > 0 ? styles.separated : undefined}>
              {part}
            </span>
          ))}
        </div>
      </div>
      {isEditing && (
        <div className={styles.editPanel}>
          <button type="button" className={styles.editButton} onClick={onEdit}>
            修改
          </button>
          <span className={styles.editLine} />
          <button type="button" className={`${styles.editButton} ${styles.deleteButton}`} onClick={onDelete}>
            删除
          </button>
        </div>
      )}
    </div>
  );
}
