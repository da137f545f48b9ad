import { useId } from 'react';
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
  const titleId = useId();
  return (
    <div className={styles.titleRow}>
      <span id={titleId} className={styles.title}>
        {isRequired && (
          <span className={styles.star} aria-hidden="true">
            *
          </span>
        )}
        {`上传${title}`}
      </span>
      {showToggle && (
        // A switch named by its two words as they show, on while "上传" is chosen, described by the title.
        <button
          type="button"
          role="switch"
          aria-checked={isUpload}
          aria-describedby={titleId}
          className={styles.toggle}
          onClick={onTap}
        >
          <span className={isUpload ? styles.pillOn : styles.pillOff}>上传</span>
          <span className={isUpload ? styles.pillOff : styles.pillOn}>暂不上传</span>
        </button>
      )}
    </div>
  );
}
