import styles from './certification_widgets.module.css';

export interface CertTypeTitleProps {
  /** The document's name, shown after "上传". */
  title: string;
  isRequired: boolean;
  showToggle: boolean;
  /** Which half of the switch is chosen: "上传" when true, "暂不上传" when false. */
  isUpload: boolean;
  /** Any tap on the switch; the page flips `isUpload` itself. */
  onTap: () => void;
}

/** The title row of one certificate section, with the optional "上传" / "暂不上传" switch. */
export function CertTypeTitle({ title, isRequired, showToggle, isUpload, onTap }: CertTypeTitleProps) {
  return (
    <div className={styles.titleRow}>
      <span className={styles.title}>
        {isRequired && <span className={styles.star}>*</span>}
        {`上传${title}`}
      </span>
      {showToggle && (
        <button type="button" className={styles.toggle} onClick={onTap} aria-label="上传开关">
          <span className={isUpload ? styles.pillOn : styles.pillOff}>上传</span>
          <span className={isUpload ? styles.pillOff : styles.pillOn}>暂不上传</span>
        </button>
      )}
    </div>
  );
}
