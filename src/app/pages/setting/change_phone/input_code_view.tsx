/*
 * Draws the two code pages of the flow from one shared layout. `InputCodePage` and
 * `InputNewCodePage` choose the number, the countdown and the two requests; `CodePage` lays them
 * out, and `CodeGrid` passes each keystroke with `onComplete` to the controller, which holds the
 * digits. The resend link takes the place of the waiting text once the countdown is 0.
 */
import { observer } from 'mobx-react-lite';
import { useRef } from 'react';
import { usePageLogic } from '@/app/framework/page_logic';
import { DebounceGestureDetector } from '@/app/utils/input/debounce_gesture_detector';
import { ChangePhoneLogic } from './change_phone_logic';
import { ChangePhoneFrame } from './change_phone_widgets';
import styles from './change_phone.module.css';

interface CodePageProps {
  sentTo: string;
  countdown: number;
  onComplete: () => unknown;
  onResend: () => unknown;
}

/** Six one-digit fields: a digit moves on to the next field, a deletion back to the previous one. */
const CodeGrid = observer(function CodeGrid({ onComplete }: { onComplete: () => unknown }) {
  const controller = usePageLogic(ChangePhoneLogic);
  // Kept in a ref because the elements serve only to move the focus; storing one must not draw the
  // grid again.
  const fields = useRef<(HTMLInputElement | null)[]>([]);
  return (
    <div className={styles.codeGrid}>
      {controller.state.codes.map((code, index) => (
        <input
          key={index}
          ref={(field) => {
            // React calls this with null when a field goes away, so an entry may be null and the
            // focus calls below use `?.`.
            fields.current[index] = field;
          }}
          className={styles.codeField}
          aria-label={`验证码第${index + 1}位`}
          inputMode="numeric"
          maxLength={1}
          value={code}
          onChange={(event) => {
            controller.setCode(index, event.target.value, onComplete);
            // Read back after `setCode`, so the focus follows what the state holds and not the raw
            // input.
            const text = controller.state.codes[index] ?? '';
            // Emptying field 3 moves the focus to field 2; field 0 has no predecessor and keeps
            // it.
            if (text === '' && index > 0) fields.current[index - 1]?.focus();
            // A digit in field 2 moves the focus to field 3; index 5 is the last of the six, so
            // the focus stays there.
            if (text.length === 1 && index < 5) fields.current[index + 1]?.focus();
          }}
        />
      ))}
    </div>
  );
});

const CodePage = observer(function CodePage({ sentTo, countdown, onComplete, onResend }: CodePageProps) {
  return (
    <ChangePhoneFrame>
      <div className={styles.heading}>输入验证码</div>
      <div className={styles.sentTo}>{sentTo}</div>
      <CodeGrid onComplete={onComplete} />
      {countdown > 0 ? (
        <div className={styles.resendWait}>{countdown}秒后可重新获取</div>
      ) : (
        <DebounceGestureDetector className={styles.resend} role="button" onTap={() => void onResend()}>
          重新获取
        </DebounceGestureDetector>
      )}
    </ChangePhoneFrame>
  );
});

/** The code sent to the current number; six digits check it. */
export const InputCodePage = observer(function InputCodePage() {
  const controller = usePageLogic(ChangePhoneLogic);
  return (
    <CodePage
      sentTo={`已发送至 ${controller.currentPhone}`}
      countdown={controller.state.oldCountdown}
      onComplete={() => controller.requestOldPhoneCheckCode()}
      onResend={() => controller.requestOldPhoneCode()}
    />
  );
});

/** The code sent to the new number; six digits submit the change. */
export const InputNewCodePage = observer(function InputNewCodePage() {
  // Number, countdown and both requests must belong to the new number: with `oldCountdown` the
  // resend link would follow the other number's wait.
  const controller = usePageLogic(ChangePhoneLogic);
  return (
    <CodePage
      sentTo={`已发送 至${controller.state.newPhone}`}
      countdown={controller.state.newCountdown}
      onComplete={() => controller.requestChangePhoneNum()}
      onResend={() => controller.requestNewPhoneCode()}
    />
  );
});
