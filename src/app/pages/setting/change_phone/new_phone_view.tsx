import { observer } from 'mobx-react-lite';
import { usePageLogic } from '@/app/framework/page_logic';
import { ChangePhoneLogic } from './change_phone_logic';
import { ChangePhoneFrame, SendCodeButton } from './change_phone_widgets';
import styles from './change_phone.module.css';

/** The new number and the code sent to it. */
export const NewPhonePage = observer(function NewPhonePage() {
  const controller = usePageLogic(ChangePhoneLogic);
  const state = controller.state;
  return (
    <ChangePhoneFrame>
      <div className={styles.heading}>请输入新的手机号码</div>
      <input
        className={styles.phoneInput}
        inputMode="numeric"
        // No maxLength: a pasted "139 1234 5678" would be cut before its digits are kept.
        placeholder="请输入手机号码"
        value={state.newPhone}
        onChange={(event) => controller.setNewPhone(event.target.value)}
      />
      <SendCodeButton countdown={state.newCountdown} onTap={() => void controller.requestNewPhoneCode()} />
    </ChangePhoneFrame>
  );
});
