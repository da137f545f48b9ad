import styles from './bottom_tip_bar_widget.module.css';

export interface BottomTipBarWidgetProps {
  tipText: string;
  buttonText: string;
  onButtonTap: () => void;
}

/** The dark tip bar above the bottom navigation: a line of text and a small orange button. */
export function BottomTipBarWidget({ tipText, buttonText, onButtonTap }: BottomTipBarWidgetProps) {
  return (
    <div className={styles.bar}>
      <span className={styles.tip}>{tipText}</span>
      <button type="button" className={styles.button} onClick={onButtonTap}>
        {buttonText}
      </button>
    </div>
  );
}
