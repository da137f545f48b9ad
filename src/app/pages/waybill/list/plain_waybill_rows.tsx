import { useEffect, useState, type ReactNode } from 'react';
import { log } from '@/platform/diagnostics/log';
import { WaybillListItem } from './item/waybill_list_item';
import type { WaybillListDTO } from '@/app/api/waybill/models/waybill_list_model';
import { WaybillListType } from '../waybill_list_type';
import { WaybillListLogic } from './waybill_list_logic';
import styles from './waybill_list_page.module.css';

/** More pages than any sandbox list holds: a list that never ends still stops. */
const MAX_PAGES = 1000;

/** Rows for a plain virtual list (the sandbox build's plain-list demonstration). */
export interface PlainRows {
  count: number;
  estimate: number;
  key: (index: number) => string;
  render: (index: number) => ReactNode;
}

function waybillRows(rows: readonly WaybillListDTO[], controller: WaybillListLogic): PlainRows {
  return {
    count: rows.length,
    estimate: 220,
    key: (i) => rows[i]?.waybillId ?? `row-${i}`,
    render: (i) => {
      const dto = rows[i];
      if (!dto) return null;
      const id = dto.waybillId ?? '';
      return (
        <>
          <WaybillListItem
            dto={dto}
            isLast={i === rows.length - 1}
            controller={controller}
            onVisibilityChanged={id === '' ? null : (visible) => controller.setOrderVisibility(id, visible)}
          />
          {i < rows.length - 1 && <div className={styles.separator} />}
        </>
      );
    },
  };
}

/**
 * Every waybill of the "全部" tab, asked page by page as its list asks, as the tab's cards with its
 * separators: `loaded` counts them while they come.
 */
export function usePlainWaybillRows(): { loaded: number; rows: PlainRows | null } {
  const [loaded, setLoaded] = useState(0);
  const [rows, setRows] = useState<PlainRows | null>(null);
  useEffect(() => {
    // One controller per run of the effect: closing it ends its requests for good.
    const controller = new WaybillListLogic(WaybillListType.all);
    let live = true;
    void (async () => {
      const all: WaybillListDTO[] = [];
      for (let page = 1; page <= MAX_PAGES && live; page++) {
        const found = await controller.loadData(page);
        if (found === null || found.length === 0) break;
        all.push(...found);
        if (live) setLoaded(all.length);
      }
      if (live) setRows(waybillRows(all, controller));
    })().catch((error: unknown) => log.error('[PlainWaybillRows] loading failed', error));
    return () => {
      live = false;
      controller.onClose();
    };
  }, []);
  return { loaded, rows };
}
