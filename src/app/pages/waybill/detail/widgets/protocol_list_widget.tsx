/*
 * Shows agreements as rows and hands the tapped one to onTap. The row count decides the layout:
 * protocolListHeight tells whether the rows pass the height cap, and the widget then wraps them in
 * a scrolling box or leaves them in a plain one.
 */
import type { UserProtocolListResponse } from '@/app/api/public/models/user_protocol_list_model';
import { ContainerUtils } from '@/app/utils/ui/container_utils';
import styles from './protocol_list_widget.module.css';

const ROW_HEIGHT = 50;
const ROW_MARGIN = 16;
const MAX_HEIGHT = 300;

/** The list's height in design units: 50 high units + 2 × 16 wide units per row, capped at 300 high units. */
export function protocolListHeight(
  count: number,
  heightUnit = 1,
  widthUnit = 1,
): { height: number; scrolls: boolean } {
  // Height and margin scale separately: with heightUnit 2 and widthUnit 1, three rows take 3 ×
  // (100 + 32) = 396 against a cap of 600.
  const natural = count * (ROW_HEIGHT * heightUnit + 2 * ROW_MARGIN * widthUnit);
  const cap = MAX_HEIGHT * heightUnit;
  return natural > cap ? { height: cap, scrolls: true } : { height: natural, scrolls: false };
}

export interface ProtocolListWidgetProps {
  protocols: readonly UserProtocolListResponse[];
  onTap: (protocol: UserProtocolListResponse) => void;
}

/** The agreements of a kind to choose from, one card row each. */
export function ProtocolListWidget({ protocols, onTap }: ProtocolListWidgetProps) {
  const rows = protocols.map((protocol, i) => (
    <div key={protocol.id ?? i}>
      {ContainerUtils.commonContainer(
        <button type="button" className={styles.row} onClick={() => onTap(protocol)}>
          <span>{protocol.shortName ?? '未命名协议'}</span>
          <span className={styles.chevron}>›</span>
        </button>,
      )}
    </div>
  ));
  // Uses the default units of 1, so scrolling starts at the fourth row; only the flag is used, not
  // the height.
  const { scrolls } = protocolListHeight(protocols.length);
  if (!scrolls) return <div>{rows}</div>;
  // The cap follows the --dh CSS variable, so that must be defined where the list is shown.
  return (
    <div className={styles.scroll} style={{ maxHeight: `calc(${MAX_HEIGHT} * var(--dh))` }}>
      {rows}
    </div>
  );
}
