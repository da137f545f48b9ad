import { CloseCircleFill, ScanCodeOutline } from 'antd-mobile-icons';
import { DebounceGestureDetector } from '@/app/utils/input/debounce_gesture_detector';
import styles from './develop_pages.module.css';

export interface DevelopUrlFieldProps {
  label: string;
  value: string;
  hint: string;
  onChange: (text: string) => void;
  onClear: () => void;
  onScan: () => void;
  /** The keyboard's Go key. */
  onGo?: () => void;
}

/** A one-line address field with a clear icon while it holds text and a scan icon. */
export function DevelopUrlField({
  label,
  value,
  hint,
  onChange,
  onClear,
  onScan,
  onGo,
}: DevelopUrlFieldProps) {
  return (
    <div className={styles.field}>
      <input
        type="url"
        inputMode="url"
        enterKeyHint={onGo ? 'go' : undefined}
        aria-label={label}
        placeholder={hint}
        value={value}
        onChange={(event) => onChange(event.target.value)}
        onKeyDown={(event) => {
          if (event.key === 'Enter' && onGo) onGo();
        }}
      />
      {value !== '' && (
        <DebounceGestureDetector className={styles.icon} role="button" aria-label="清除" onTap={onClear}>
          <CloseCircleFill />
        </DebounceGestureDetector>
      )}
      <DebounceGestureDetector className={styles.icon} role="button" aria-label="扫码" onTap={onScan}>
        <ScanCodeOutline />
      </DebounceGestureDetector>
    </div>
  );
}
