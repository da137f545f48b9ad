import type { WaybillDetailDto } from '@/app/api/waybill/models/waybill_detail_model';
import styles from './order_route_line.module.css';

/** "city area → city area" of a waybill; an absent name shows as empty. */
export function OrderRouteLine({ detail }: { detail: WaybillDetailDto }) {
  const from = detail.departureAddress;
  const to = detail.destinationAddress;
  return (
    <div className={styles.line}>
      <span>{`${from?.cityName ?? ''} ${from?.areaName ?? ''}`}</span>
      <img className={styles.arrow} src="assets/quote_arrow-right-fill.webp" alt="至" />
      <span className={styles.to}>{`${to?.cityName ?? ''} ${to?.areaName ?? ''}`}</span>
    </div>
  );
}
