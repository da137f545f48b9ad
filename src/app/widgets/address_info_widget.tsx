import { useEffect, useRef, useState } from 'react';
import { StringExt } from '@/app/utils/string_ext';
import styles from './address_info_widget.module.css';

/** Addresses this long or longer show their full text in a bubble on a tap. */
const BUBBLE_MIN_LENGTH = 46;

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

/**
 * The address in at most three lines; a tap on a long one shows the whole text in a dark bubble above
 * it, which any touch, pointer move or scroll anywhere takes away again.
 */
function AddressBubbleText({ text }: { text: string }) {
  const [open, setOpen] = useState(false);
  const openRef = useRef(false);
  const skipClick = useRef(false);

  useEffect(() => {
    openRef.current = open;
    if (!open) return;
    const close = () => {
      openRef.current = false;
      setOpen(false);
    };
    const options = { capture: true, passive: true } as const;
    document.addEventListener('pointerdown', close, options);
    document.addEventListener('pointermove', close, options);
    document.addEventListener('scroll', close, options);
    return () => {
      document.removeEventListener('pointerdown', close, options);
      document.removeEventListener('pointermove', close, options);
      document.removeEventListener('scroll', close, options);
    };
  }, [open]);

  return (
    <div className={styles.addressBox}>
      <div
        className={styles.address}
        // The document listener closes the bubble before this runs: that tap must not reopen it.
        onPointerDown={() => {
          skipClick.current = open;
        }}
        onClick={() => {
          if (skipClick.current) {
            skipClick.current = false;
            return;
          }
          if (text.length >= BUBBLE_MIN_LENGTH) setOpen(true);
        }}
      >
        {text}
      </div>
      {open && (
        <div className={styles.bubble} role="tooltip">
          {text}
        </div>
      )}
    </div>
  );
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
          {address !== '' && <AddressBubbleText text={address} />}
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
