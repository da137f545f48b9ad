import { observer } from 'mobx-react-lite';
import type { PointerEvent } from 'react';
import { useBackInterceptor, useNavigator } from '@/app/framework/navigator_view';
import { usePageLogic } from '@/app/framework/page_logic';
import { useRouteShown } from '@/app/framework/route_shown';
import { VkAppBar } from '@/app/widgets/page_frame/vk_app_bar';
import { AgreementRow, QuickLoginOption } from './login_driver_agreement';
import { ChangePhoneButton, LoginButton, LoginTypeSwitch, PasswordForm, SmsForm } from './login_driver_forms';
import { BackIcon } from './login_driver_icons';
import { LoginDriverLogic } from './login_driver_logic';
import styles from './login_driver_view.module.css';

// A tap outside the inputs and controls hides the keyboard.
function hideKeyboard(event: PointerEvent<HTMLDivElement>): void {
  const target = event.target as Element;
  if (target.closest('input, button, a, [role="button"], [role="link"], [role="checkbox"]')) return;
  if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
}

/**
 * The login page ("/login-driver"): phone and SMS code or account and password, the agreement box and
 * the one-key option. Its logic is registered by the page module's `bind` (login_driver_page.ts).
 */
export const LoginDriverPage = observer(function LoginDriverPage() {
  const navigator = useNavigator();
  const logic = usePageLogic(LoginDriverLogic);

  // Back never closes the page by itself.
  useBackInterceptor(() => {
    logic.popBack(navigator);
    return true;
  });

  // Back from a page opened over it (the change-phone page, for one); the first showing is onReady's.
  useRouteShown(() => void logic.onPageVisible());

  return (
    <div className={styles.page}>
      <VkAppBar
        leading={
          <span
            role="button"
            aria-label="返回"
            className={styles.back}
            onClick={() => logic.popBack(navigator)}
          >
            <BackIcon />
          </span>
        }
      />
      <div className={styles.body} onPointerDown={hideKeyboard}>
        <LoginTypeSwitch logic={logic} />
        <div className={styles.form}>
          {logic.state.isPasswordLogin ? <PasswordForm logic={logic} /> : <SmsForm logic={logic} />}
        </div>
        <LoginButton logic={logic} />
        <AgreementRow logic={logic} />
        {!logic.state.isPasswordLogin && <ChangePhoneButton logic={logic} />}
        <div className={styles.version}>{logic.state.versionText}</div>
      </div>
      <QuickLoginOption logic={logic} />
    </div>
  );
});
