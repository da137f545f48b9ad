/*
 * Renders the two login forms, the login button, the change-phone link and the tabs that switch
 * forms. Typed text is not kept in the components: an edit goes into a TextHolder on
 * `logic.state`, mostly through a filter, and comes back as the field's value. Components that
 * read `logic.state` while rendering are wrapped in `observer`, because MobX would not re-render
 * them otherwise. Taps call LoginDriverLogic, while the state's flags decide which buttons have an
 * action at all.
 */
import { Input } from 'antd-mobile';
import { observer } from 'mobx-react-lite';
import { useMemo, useState, type ReactNode } from 'react';
import { DebounceGestureDetector } from '@/app/utils/input/debounce_gesture_detector';
import { filterInput } from '@/app/utils/input/input_formatters';
import { PasswordInputFormatter } from '@/app/utils/input/password_input_formatter';
import { ButtonType, CustomActionButton } from '@/app/widgets/form/custom_action_button';
import { pictureSource } from '@/app/widgets/dialogs/graphic_code_dialog';
import type { LoginDriverLogic } from './login_driver_logic';
import type { TextHolder } from './login_driver_state';
import { ClearIcon, EyeIcon, ForwardArrowIcon, RefreshIcon } from './login_driver_icons';
import styles from './login_driver_view.module.css';

/**
 * Created once when the module loads, so renders and edits share one formatter list.
 */
const passwordFormatter = [new PasswordInputFormatter(50)];

/**
 * Non-digits go first and the cut comes second, so separators in a pasted number do not use up the
 * limit: "138-1234 5678" with max 11 gives "13812345678".
 */
function digitsOnly(text: string, max: number): string {
  return text.replace(/\D/g, '').slice(0, max);
}

/** A pill-shaped input row: the field and the controls at its end. */
function InputRow({ children }: { children: ReactNode }) {
  return <div className={styles.inputRow}>{children}</div>;
}

/**
 * The icon is hidden from screen readers, so `label` is the button's accessible name.
 */
function ClearButton({ label, onTap }: { label: string; onTap: () => void }) {
  return (
    <DebounceGestureDetector role="button" aria-label={label} className={styles.iconButton} onTap={onTap}>
      <ClearIcon />
    </DebounceGestureDetector>
  );
}

/**
 * A controlled input: what `filter` returns is stored, and the stored text is what the field
 * shows, so a rejected character does not stay visible.
 */
const TextField = observer(function TextField({
  holder,
  placeholder,
  numeric = false,
  type = 'text',
  filter,
}: {
  /**
   * The field keeps no copy of its own, so a clear or a prefill made by the logic appears here
   * without further wiring.
   */
  holder: TextHolder;
  placeholder: string;
  /**
   * Picks the on-screen keyboard only; keeping letters out is the work of `filter`.
   */
  numeric?: boolean;
  type?: string;
  /**
   * Gets the stored text and the text after the edit, and returns the text to store.
   */
  filter: (previous: string, edited: string) => string;
}) {
  return (
    <Input
      className={styles.input}
      value={holder.text}
      onChange={(edited) => holder.set(filter(holder.text, edited))}
      placeholder={placeholder}
      type={type}
      inputMode={numeric ? 'numeric' : undefined}
      autoComplete="off"
    />
  );
});

/** The get-code button: the countdown while it runs; grey and without action while not usable. */
const GetCodeButton = observer(function GetCodeButton({ logic }: { logic: LoginDriverLogic }) {
  // One flag sets the look, `aria-disabled` and the handler. `aria-disabled` alone does not stop a
  // tap, hence the null handler.
  const active = logic.state.canClickGetCode;
  // At 59 the label is "59s"; below 1 it is the get-code text again.
  const label = logic.state.countdownSeconds < 1 ? '获取验证码' : `${logic.state.countdownSeconds}s`;
  return (
    <DebounceGestureDetector
      role="button"
      aria-disabled={!active}
      className={`${styles.getCode} ${active ? styles.getCodeActive : styles.getCodeInactive}`}
      onTap={active ? () => void logic.getVerificationCode() : null}
    >
      {label}
    </DebounceGestureDetector>
  );
});

/** Phone number and SMS code. */
export const SmsForm = observer(function SmsForm({ logic }: { logic: LoginDriverLogic }) {
  // Both filters ignore the previous text and limit the result, 11 digits for the phone and 6 for
  // the code. The limit covers typing and pasting alike.
  return (
    <>
      <InputRow>
        <TextField
          holder={logic.state.phoneController}
          placeholder="请输入手机号码"
          numeric
          type="tel"
          filter={(_, edited) => digitsOnly(edited, 11)}
        />
        {logic.state.phoneController.text !== '' && (
          <ClearButton label="清除手机号" onTap={() => logic.clearPhoneNumber()} />
        )}
      </InputRow>
      <InputRow>
        <TextField
          holder={logic.state.smsCodeController}
          placeholder="请输入验证码"
          numeric
          type="tel"
          filter={(_, edited) => digitsOnly(edited, 6)}
        />
        <GetCodeButton logic={logic} />
      </InputRow>
    </>
  );
});

/** The password form's picture: a URL or base64 image data; a refresh icon when it cannot be shown. */
function PicCodeImage({ picture, onTap }: { picture: string; onTap: () => void }) {
  // A null source means the text cannot be shown as a picture, and the refresh icon takes its
  // place.
  const source = useMemo(() => pictureSource(picture), [picture]);
  // Remembers which picture failed instead of a plain yes or no, so a new picture is tried without
  // any reset. After "A" fails the icon shows; when "B" arrives, "B" differs from "A" and the
  // image is rendered again.
  const [failedFor, setFailedFor] = useState<string | null>(null);
  const shown = source !== null && failedFor !== picture;
  return (
    <button type="button" className={styles.picCode} aria-label="换一张" onClick={onTap}>
      {shown ? <img src={source} alt="图形验证码" onError={() => setFailedFor(picture)} /> : <RefreshIcon />}
    </button>
  );
}

/** Account, password and, when the server asks for one, the picture code. */
export const PasswordForm = observer(function PasswordForm({ logic }: { logic: LoginDriverLogic }) {
  // TextField requires a filter; this one accepts the account text unchanged.
  const keep = (_: string, edited: string) => edited;
  // The picture row exists only while `needPicCode` is set, and a tap on the picture goes to
  // `checkPhone`. That field uses Input directly because it relies on the built-in clear control
  // and stores its text unfiltered.
  return (
    <>
      <InputRow>
        <TextField holder={logic.state.accountController} placeholder="请输入账号" filter={keep} />
        {logic.state.accountController.text !== '' && (
          <ClearButton label="清除账号" onTap={() => logic.clearAccount()} />
        )}
      </InputRow>
      <InputRow>
        <TextField
          holder={logic.state.passwordController}
          placeholder="请输入密码"
          type={logic.state.isPasswordVisible ? 'text' : 'password'}
          filter={(previous, edited) => filterInput(passwordFormatter, previous, edited)}
        />
        {logic.state.passwordController.text !== '' && (
          <ClearButton label="清除密码" onTap={() => logic.clearPassword()} />
        )}
        <DebounceGestureDetector
          role="button"
          aria-label={logic.state.isPasswordVisible ? '隐藏密码' : '显示密码'}
          className={styles.iconButton}
          onTap={() => logic.togglePasswordVisibility()}
        >
          <EyeIcon open={logic.state.isPasswordVisible} />
        </DebounceGestureDetector>
      </InputRow>
      {logic.state.needPicCode && (
        <InputRow>
          <Input
            className={styles.input}
            value={logic.state.picCodeController.text}
            onChange={(text) => logic.state.picCodeController.set(text)}
            placeholder="请输入图形验证码"
            clearable
            autoComplete="off"
          />
          <PicCodeImage picture={logic.state.picCodeImage} onTap={() => void logic.checkPhone()} />
        </InputRow>
      )}
      <div className={styles.forgotRow}>
        <DebounceGestureDetector
          role="button"
          className={styles.forgot}
          onTap={() => logic.openForgotPassword()}
        >
          忘记密码
        </DebounceGestureDetector>
      </div>
    </>
  );
});

/** The login button: active only while the form is filled in. */
export const LoginButton = observer(function LoginButton({ logic }: { logic: LoginDriverLogic }) {
  // Style and handler follow the same flag, so a button drawn as inactive has no action.
  const active = logic.state.canClickLogin;
  return (
    <div className={styles.loginButton}>
      <CustomActionButton
        text="登录"
        type={active ? ButtonType.secondary : ButtonType.third}
        width={Infinity}
        height={48}
        onTap={active ? () => logic.login() : undefined}
      />
    </div>
  );
});

/** "手机号无法使用？点此变更" (SMS form only). */
export function ChangePhoneButton({ logic }: { logic: LoginDriverLogic }) {
  // Needs no `observer`, as it reads no state while rendering. The tap marks the state before the
  // web page opens, which lets a later `onPageVisible` look for a changed number.
  return (
    <button type="button" className={styles.changePhone} onClick={() => logic.changePhoneNumber()}>
      手机号无法使用？点此变更
      <span className={styles.arrow}>
        <ForwardArrowIcon />
      </span>
    </button>
  );
}

/** "手机号登录" and "账号密码登录"; a tap on the other tab switches the form. */
export const LoginTypeSwitch = observer(function LoginTypeSwitch({ logic }: { logic: LoginDriverLogic }) {
  // Both tabs call the same toggle, which is not told which form is wanted. The selected tab
  // therefore has no handler; a tap on it would ask for a switch away from the form already shown.
  const tab = (title: string, selected: boolean) => (
    <button
      type="button"
      role="tab"
      aria-selected={selected}
      className={`${styles.tab} ${selected ? styles.tabSelected : ''}`}
      onClick={selected ? undefined : () => logic.toggleLoginType()}
    >
      {title}
      <span className={styles.tabBar} />
    </button>
  );
  // The two flags are opposites, so exactly one tab is selected.
  return (
    <div className={styles.tabs} role="tablist">
      {tab('手机号登录', !logic.state.isPasswordLogin)}
      {tab('账号密码登录', logic.state.isPasswordLogin)}
    </div>
  );
});
