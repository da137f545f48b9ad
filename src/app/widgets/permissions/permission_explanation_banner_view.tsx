import styles from './permission_explanation_banner_view.module.css';

/** The card at the top of the screen that says why a permission is asked for. */
export function PermissionExplanationBannerView({ title, text }: { title: string; text: string }) {
  return (
    <div className={styles.banner} role="status" aria-label={`${title}说明`}>
      <span className={styles.icon} aria-hidden />
      <div className={styles.column}>
        <div className={styles.title}>{title}说明</div>
        <div className={styles.text}>{text}</div>
      </div>
    </div>
  );
}

export const SETTINGS_HINT = '请在设置中开启';

/** The go-to-settings dialog's text: the description, with the hint added unless it already has it. */
export function goToSettingsText(title: string, text: string): string {
  return text.includes(SETTINGS_HINT) ? text : `${text},${SETTINGS_HINT}${title}`;
}

export function GoToSettingsContent({ title, text }: { title: string; text: string }) {
  return <div className={styles.settingsText}>{goToSettingsText(title, text)}</div>;
}
