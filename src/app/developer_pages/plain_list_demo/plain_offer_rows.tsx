import { useEffect, useState } from 'react';
import { FreightApiService } from '@/app/services/freight/freight_api';
import type { FreightDataModel } from '@/app/api/freight/models/freight_data_model';
import { estimatedCardHeight } from '@/app/pages/freight_hall/freight_hall/freight_hall_view';
import { FreightInfoItem } from '@/app/pages/freight_hall/widget/freight_info_item';
import type { PlainRows } from '@/app/pages/waybill/list/plain_waybill_rows';
import { ExposureDetector } from '@/app/utils/visibility/exposure_detector';
import { log } from '@/platform/diagnostics/log';
import styles from './plain_list_demo.module.css';

/** More pages than any sandbox list holds: a list that never ends still stops. */
const MAX_PAGES = 1000;

function offerRows(rows: readonly FreightDataModel[]): PlainRows {
  return {
    count: rows.length,
    // As the hall guesses a card's height.
    estimate: estimatedCardHeight(),
    key: (i) => `${rows[i]?.goodsId ?? ''}-${i}`,
    // The hall's card with its exposure watch and gap; the watch reports nothing here.
    render: (i) => {
      const freight = rows[i];
      if (!freight) return null;
      return (
        <ExposureDetector threshold={0.5} duration={900} className={styles.offer} onExposure={() => {}}>
          <div data-goods-id={freight.goodsId ?? ''} data-invoice-type={freight.invoiceType ?? ''}>
            <FreightInfoItem
              freight={freight}
              pageType="10"
              addBottomGap={i === rows.length - 1}
              isRecord={false}
              recordTabIndex={0}
              goodQueue={i}
            />
          </div>
        </ExposureDetector>
      );
    },
  };
}

/** Every offer of the freight hall, asked page by page as the hall asks: `loaded` counts them while they come. */
export function usePlainOfferRows(): { loaded: number; rows: PlainRows | null } {
  const [loaded, setLoaded] = useState(0);
  const [rows, setRows] = useState<PlainRows | null>(null);
  useEffect(() => {
    let live = true;
    void (async () => {
      const all: FreightDataModel[] = [];
      for (let page = 1; page <= MAX_PAGES && live; page++) {
        const found = await FreightApiService.getFreightHallList(page, { showLoading: false });
        if (found.length === 0) break;
        all.push(...found);
        if (live) setLoaded(all.length);
      }
      if (live) setRows(offerRows(all));
    })().catch((error: unknown) => log.error('[PlainOfferRows] loading failed', error));
    return () => {
      live = false;
    };
  }, []);
  return { loaded, rows };
}
