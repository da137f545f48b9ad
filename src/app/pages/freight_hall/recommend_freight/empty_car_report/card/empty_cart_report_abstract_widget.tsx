/*
 * Renders the card of reported routes, from its header with count and actions down to the fold
 * button. The number of routes drives the layout: none shows the dashed add box, up to two show
 * whole, and more start folded to two rows. Editing is read from and toggled on an object passed
 * in, while folding is the card's own state. Adding, editing and deleting go to the caller's
 * callbacks, and the card changes only when new props or observed values arrive.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { dp } from '@/app/config/screen_adapt';
import { DashedBorderContainer } from '@/app/widgets/layout/dashed_border_container';
import type { EmptyCarReportDetailModel } from '../model/empty_car_report_models';
import { EmptyCarReportItemCardWidget } from './empty_car_report_item_card_widget';
import styles from './empty_car_report_card.module.css';

const MAX_ROUTE_COUNT = 10;
/**
 * Also the threshold for the fold button: with two routes or fewer there is nothing to hide, so
 * the button gives way to a bottom gap.
 */
const FOLDED_ROWS = 2;

/** Where the card reads and sets its edit mode: the route list's logic, so that it outlives the card. */
export interface EmptyCarReportEditMode {
  /**
   * Has to be observable in the object passed in, as the card renders again on a toggle only by
   * observing it.
   */
  readonly isEditing: boolean;
  toggleEditing(): void;
}

/**
 * The size scales a 375-wide design to the window: at 375 pixels the box is 375 - 48 = 327 by 44,
 * at 750 it is 654 by 88. The window is measured on each render.
 */
function AddBox({ onTap }: { onTap: () => void }) {
  return (
    <div className={styles.addBox} role="button" aria-label="新增线路" onClick={onTap}>
      <DashedBorderContainer
        width={window.innerWidth - (48 * window.innerWidth) / 375}
        height={(44 * window.innerWidth) / 375}
        borderRadius={4}
        backgroundColor="var(--app-brand-tint-background, #fff4f1)"
        child={
          <span className={styles.addBoxText}>
            <img src="assets/add_red_icon.webp" alt="" />
            新增线路
          </span>
        }
      />
    </div>
  );
}

/** "期望线路": the reported routes with their count, their edit mode, an add entry and the folding. */
export const EmptyCartReportAbstractWidget = observer(function EmptyCartReportAbstractWidget({
  reports,
  editMode,
  addAction,
  editAction,
  deleteAction,
}: {
  /**
   * Read-only because the card only reads and slices the list; changes to it belong to the owner.
   */
  reports: readonly EmptyCarReportDetailModel[];
  editMode: EmptyCarReportEditMode;
  addAction: () => void;
  editAction: (report: EmptyCarReportDetailModel) => void;
  deleteAction: (report: EmptyCarReportDetailModel) => void;
}) {
  // Local state, so a card that is mounted again starts folded, unlike the edit mode.
  const [isExpanded, setExpanded] = useState(false);
  const count = reports.length;
  // `slice` copies, which leaves the caller's list whole. Rows find the last one by `count`, not
  // by the rows shown, so with three routes folded to two the second row keeps its dividing line.
  const shown = count <= FOLDED_ROWS || isExpanded ? reports : reports.slice(0, FOLDED_ROWS);
  // The header tests the count before this flag, so an empty list offers 新增线路 even while the edit
  // mode is still on.
  const editing = editMode.isEditing;
  return (
    <section className={styles.card} aria-label="期望线路">
      <div className={styles.header}>
        <span className={styles.title}>
          期望线路 {count}
          <span className={styles.limit}>/{MAX_ROUTE_COUNT}</span>
        </span>
        {count === 0 ? (
          <button type="button" className={styles.headerAction} onClick={addAction}>
            新增线路
          </button>
        ) : editing ? (
          <button type="button" className={styles.headerAction} onClick={() => editMode.toggleEditing()}>
            完成
          </button>
        ) : (
          <span className={styles.headerActions}>
            <button type="button" className={styles.headerAction} onClick={() => editMode.toggleEditing()}>
              编辑
            </button>
            <span className={styles.headerLine} />
            <button type="button" className={`${styles.headerAction} ${styles.add}`} onClick={addAction}>
              <img src="assets/add_red.webp" alt="" />
              新增线路
            </button>
          </span>
        )}
      </div>
      {count === 0 ? (
        <AddBox onTap={addAction} />
      ) : (
        <div className={styles.rows} role="list" style={{ height: `calc(${61 * shown.length} * var(--dh))` }}>
          {shown.map((report, i) => (
            <EmptyCarReportItemCardWidget
              key={reportKey(report)}
              report={report}
              isLast={i === count - 1}
              isEditing={editing}
              onEdit={() => editAction(report)}
              onDelete={() => deleteAction(report)}
            />
          ))}
        </div>
      )}
      {count > FOLDED_ROWS ? (
        <button type="button" className={styles.fold} onClick={() => setExpanded(!isExpanded)}>
          {isExpanded ? '收起' : '展开'}
          <img
            src={`assets/${isExpanded ? 'arrow_up' : 'arrow_down'}.webp`}
            alt=""
            style={{ width: dp(16) }}
          />
        </button>
      ) : (
        <div className={styles.bottomGap} />
      )}
    </section>
  );
});

/**
 * Weak keys let a route record be collected once nothing else holds it; a plain Map would keep
 * every record ever shown.
 */
const keys = new WeakMap<object, number>();
let nextKey = 1;
/** Each row is keyed by its route record. */
function reportKey(report: object): number {
  // The same record keeps its number across renders, so its row survives reordering and deletions
  // around it. A new object with equal content gets the next number and therefore a new row.
  let key = keys.get(report);
  if (key === undefined) {
    key = nextKey++;
    keys.set(report, key);
  }
  return key;
}
