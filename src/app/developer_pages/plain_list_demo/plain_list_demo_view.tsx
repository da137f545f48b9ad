import { useRef } from 'react';
import { useVirtualizer } from '@tanstack/react-virtual';
import { useRoute } from '@/app/framework/navigator_view';
import { usePlainWaybillRows, type PlainRows } from '@/app/pages/waybill/list/plain_waybill_rows';
import { VkAppBar } from '@/app/widgets/page_frame/vk_app_bar';
import { usePlainOfferRows } from './plain_offer_rows';
import styles from './plain_list_demo.module.css';

/** As many rows each way beyond the visible part as the app's long lists draw. */
const OVERSCAN_ROWS = 4;

/** Only the rows near the visible part, each measured once drawn: @tanstack/react-virtual as documented. */
function VirtualList({ rows }: { rows: PlainRows }) {
  const scroller = useRef<HTMLDivElement>(null);
  // The virtualizer's functions are not memoisable; nothing here is compiled by the React compiler.
  // eslint-disable-next-line react-hooks/incompatible-library
  const virtualizer = useVirtualizer({
    count: rows.count,
    getScrollElement: () => scroller.current,
    estimateSize: () => rows.estimate,
    getItemKey: rows.key,
    overscan: OVERSCAN_ROWS,
  });
  return (
    <div ref={scroller} className={styles.scroller} data-testid="plain-list-scroller" data-count={rows.count}>
      <div className={styles.rows} style={{ height: virtualizer.getTotalSize() }}>
        {virtualizer.getVirtualItems().map((row) => (
          <div
            key={row.key}
            data-index={row.index}
            ref={virtualizer.measureElement}
            className={styles.row}
            style={{ transform: `translateY(${row.start}px)` }}
          >
            {rows.render(row.index)}
          </div>
        ))}
      </div>
    </div>
  );
}

function PlainList({ title, loaded, rows }: { title: string; loaded: number; rows: PlainRows | null }) {
  return (
    <div className={styles.page}>
      <VkAppBar title={title} />
      {rows === null ? (
        <div className={styles.status}>{`已加载 ${loaded} 条`}</div>
      ) : (
        <VirtualList rows={rows} />
      )}
    </div>
  );
}

function PlainWaybills() {
  return <PlainList title="普通列表演示：运单" {...usePlainWaybillRows()} />;
}

function PlainOffers() {
  return <PlainList title="普通列表演示：货源" {...usePlainOfferRows()} />;
}

/**
 * The waybill tab's cards (argument `list` "waybills", the default) or the freight hall's ("offers") over
 * every row of the sandbox, in a plain list of @tanstack/react-virtual instead of the app's paged list with
 * pull-to-refresh: what the same cards cost to scroll without the app's list views.
 */
export function View() {
  return useRoute().arguments.list === 'offers' ? <PlainOffers /> : <PlainWaybills />;
}
