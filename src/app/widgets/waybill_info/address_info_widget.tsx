import { ClickableBubbleText } from '../form/clickable_bubble_text';
import { StringExt } from '@/app/utils/text/string_ext';
import styles from './address_info_widget.module.css';

export interface AddressInfoWidgetProps {
  /** The detailed address; empty hides it. */
  address: string;
  /** Province and city names. */
  region: string;
  district: string;
  /** Empty hides the line. */
  businessHours: string;
  /** Image of the leading icon ("assets/waybill_detail_zh.webp" for loading, "…_xh.webp" for unloading). */
  icon: string;
  buttonText: string;
  /** Asset name of the button's icon ("address_check", "waybill_detail_phone_line"). */
  buttonIcon: string;
  showButton: boolean;
  onButtonTap?: (() => void) | null;
}

/** One loading or unloading address block: address, region, business hours and a small action button. */
export function AddressInfoWidget({
  address,
  region,
  district,
  businessHours,
  icon,
  buttonText,
  buttonIcon,
  showButton,
  onButtonTap,
}: AddressInfoWidgetProps) {
  return (
    <div className={styles.block}>
      <div className={styles.main}>
        <div className={styles.titleRow}>
          <img className={styles.icon} src={icon} alt="" />
          {address !== '' && (
            <div className={styles.addressBox}>
              <ClickableBubbleText text={address} className={styles.address} />
            </div>
          )}
        </div>
        <div className={styles.gapH2} />
        {(region !== '' || district !== '') && (
          <div className={styles.subLine}>{`${region} ${district}`}</div>
        )}
        <div className={styles.gapH2} />
        {businessHours !== '' && <div className={styles.subLine}>{`营业时间: ${businessHours}`}</div>}
      </div>
      <div className={styles.divider} />
      {showButton && (
        <div className={styles.buttonBox}>
          <div className={styles.button} role="button" onClick={() => onButtonTap?.()}>
            <div
              className={styles.buttonIcon}
              data-icon={buttonIcon}
              style={{
                maskImage: `url(${StringExt.assets(buttonIcon)})`,
                WebkitMaskImage: `url(${StringExt.assets(buttonIcon)})`,
              }}
            />
            <span className={styles.buttonText}>{buttonText}</span>
          </div>
        </div>
      )}
    </div>
  );
}
