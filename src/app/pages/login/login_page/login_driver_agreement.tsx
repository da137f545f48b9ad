/*
 * Renders the agreement row and the quick login option of the login page. Both read their state
 * from the logic object they are given and send taps back to it, keeping no state of their own. As
 * observers they render again when observable state they read changes, so ticking the box in the
 * row can bring up the option.
 */
import { observer } from 'mobx-react-lite';
import { useId } from 'react';
import { DebounceGestureDetector } from '@/app/utils/input/debounce_gesture_detector';
import { ImageCheckbox } from '@/app/widgets/form/image_checkbox';
import { ProtocolLinks } from '../privacy/protocol_links';
import type { LoginDriverLogic } from './login_driver_logic';
import { shortBrand } from './login_driver_constants';
import { OneLoginIcon } from './login_driver_icons';
import styles from './login_driver_view.module.css';

/**
 * The agreement box and sentence. A tap on the sentence outside its links reloads the agreements
 * while none are loaded.
 */
export const AgreementRow = observer(function AgreementRow({ logic }: { logic: LoginDriverLogic }) {
  const list = logic.state.protocolList;
  // Names the checkbox by the sentence beside it; a generated id stays unique if the row is
  // rendered more than once.
  const sentence = useId();
  return (
    <DebounceGestureDetector
      className={styles.agreement}
      data-testid="login-agreement"
      onTap={() => {
        // The list is read at the time of the tap, so agreements loaded since the last render
        // prevent a needless request.
        if (logic.state.protocolList.length === 0) void logic.requestProtocolData();
      }}
    >
      <span className={styles.checkbox} onClick={(event) => event.stopPropagation()}>
        <ImageCheckbox
          value={logic.state.isAgreed}
          size={20}
          labelledBy={sentence}
          onChanged={(value) => void logic.onPrivacyAgreementChanged(value)}
        />
      </span>
      <div id={sentence} className={styles.agreementText}>
        我已阅读并同意
        <ProtocolLinks list={list} className={styles.agreementLink} />
        {`，未注册手机号登录后自动注册${shortBrand()}账号。`}
      </div>
    </DebounceGestureDetector>
  );
});

/** "本机号码快捷登录": only while one-key login works here and the agreement is given; only the icon taps. */
export const QuickLoginOption = observer(function QuickLoginOption({ logic }: { logic: LoginDriverLogic }) {
  // Ticking the box is not enough on a device without one-key login.
  if (!logic.state.isOneKeyLoginSupported || !logic.state.isAgreed) return null;
  return (
    <div className={styles.quickLogin}>
      <DebounceGestureDetector
        role="button"
        aria-label="一键登录"
        className={styles.quickLoginIcon}
        onTap={() => void logic.quickLogin()}
      >
        <OneLoginIcon />
      </DebounceGestureDetector>
      <div className={styles.quickLoginText}>本机号码快捷登录</div>
    </div>
  );
});
