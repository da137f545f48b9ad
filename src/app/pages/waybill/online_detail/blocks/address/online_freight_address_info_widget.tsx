/*
 * Draws one address row from plain text values and reports taps through two callbacks. It knows
 * neither the waybill nor which side it shows; the caller supplies ready text, with empty strings
 * for missing values, and the optional parts are left out accordingly.
 */
import { DebounceGestureDetector } from '@/app/utils/input/debounce_gesture_detector';
import { IconTextButton } from '@/app/utils/ui/icon_text_button';
import { ClickableBubbleText } from '@/app/widgets/form/clickable_bubble_text';
import styles from './waybill_address_info_item.module.css';

export interface AddressRowValues {
  title: string;
  region: string;
  area: string;
  contactName: string;
  contactPhone: string;
  icon: string;
  onCheck: () => void;
  onCall: () => void;
}

/** One address: its title, region and area, the contact tag and the button "查看". */
export function OnlineFreightAddressInfoWidget(row: AddressRowValues) {
  // A region of nothing but spaces counts as empty, yet an area alone is enough to show the line.
  const showRegion = row.region.trim() !== '' || row.area !== '';
  // Both are needed: the phone for the call, the name for the tag, which uses its first character
  // ("王五" gives "王老板").
  const showContact = row.contactName !== '' && row.contactPhone !== '';
  return (
    <div className={styles.row}>
      <div className={styles.firstLine}>
        <img className={styles.icon} src={row.icon} alt="" />
        <ClickableBubbleText text={row.title} className={styles.title} />
        <span className={styles.divider} />
        <IconTextButton
          text="查看"
          icon="address_check"
          iconWidth={18}
          iconHeight={18}
          color="#2E7EF6"
          onTap={row.onCheck}
        />
      </div>
      <div className={styles.secondLine}>
        {showRegion && <span className={styles.region}>{`${row.region} ${row.area}`}</span>}
        {showContact && (
          <DebounceGestureDetector className={styles.contact} role="button" onTap={row.onCall}>
            <img src="assets/online_freight/phone-solid.webp" alt="" />
            {`${[...row.contactName][0]}老板`}
          </DebounceGestureDetector>
        )}
      </div>
    </div>
  );
}
