/*
 * Draws a picture, a message and a login button whose tap starts openVisitorLogin without waiting
 * for its result.
 */
import { sp } from '@/app/config/screen_adapt';
import { BUTTON_GRADIENT, GradientButton } from '@/app/widgets/form/gradient_button';
import { openVisitorLogin } from './visitor_login';
import styles from './need_login_widget.module.css';

/**
 * Also the fallback when `picture` is left out or undefined; an empty string is not replaced by
 * it.
 */
export const EMPTY_REFRESH_PICTURE = '/assets/empty_refresh.webp';

/** The prompt the visitor pages show in place of content that needs an account. */
export function NeedLoginWidget({
  message,
  picture = EMPTY_REFRESH_PICTURE,
}: {
  message: string;
  picture?: string;
}) {
  return (
    <div className={styles.prompt}>
      <img className={styles.picture} src={picture} alt="" />
      <div className={styles.message}>{message}</div>
      <div className={styles.button}>
        <GradientButton
          text="立即登录"
          colors={BUTTON_GRADIENT}
          height={48}
          radius={100}
          textStyle={{ fontSize: sp(17), fontWeight: 600 }}
          showShadow
          debounceMs={1000}
          onTap={() => void openVisitorLogin()}
        />
      </div>
    </div>
  );
}
