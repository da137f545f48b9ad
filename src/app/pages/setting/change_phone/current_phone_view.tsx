/*
 * Draws the current number, masked until the eye is tapped, a link for a number that no longer
 * works, and the button that asks for a code. The page keeps nothing itself: the number comes from
 * the controller, the visibility flag and the countdown from the controller's state, and taps go
 * back to the controller. As a MobX observer it is drawn again when one of these observable values
 * changes, which moves the seconds on the button.
 */
import { observer } from 'mobx-react-lite';
import { usePageLogic } from '@/app/framework/page_logic';
import { DebounceGestureDetector } from '@/app/utils/input/debounce_gesture_detector';
import { FormatUtils } from '@/app/utils/text/format_utils';
import { ChangePhoneLogic } from './change_phone_logic';
import { ChangePhoneFrame, SendCodeButton } from './change_phone_widgets';
import styles from './change_phone.module.css';

/** The flow's first page: the current number, the way out for a lost number, and the first code. */
export const CurrentPhonePage = observer(function CurrentPhonePage() {
  const controller = usePageLogic(ChangePhoneLogic);
  const state = controller.state;
  // Held in full and masked only while drawing, so the eye flips one flag and the number itself is
  // never altered.
  const phone = controller.currentPhone;
  return (
    <ChangePhoneFrame>
      <div className={styles.heading}>请验证当前手机号</div>
      <div className={styles.phoneCard}>
        <span className={styles.phone}>{state.numberVisible ? phone : FormatUtils.maskPhone(phone)}</span>
        <DebounceGestureDetector
          className={styles.eye}
          role="button"
          aria-label={state.numberVisible ? '隐藏手机号' : '显示手机号'}
          lockTime={0}
          onTap={() => controller.toggleNumberVisible()}
        >
          <img
            src={
              state.numberVisible ? 'assets/phone_visible_image.webp' : 'assets/phone_invisible_image.webp'
            }
            alt=""
          />
        </DebounceGestureDetector>
      </div>
      <div className={styles.note}>
        注意：修改手机号后，运单信息和会员权益将用新的手机号可查看，不会改变，30天内仅可更换一次手机号
      </div>
      <DebounceGestureDetector
        className={styles.link}
        role="button"
        onTap={() => controller.changePhoneNumber()}
      >
        手机号无法使用？点此变更
        <img className={styles.linkArrow} src="assets/right.webp" alt="" />
      </DebounceGestureDetector>
      <SendCodeButton countdown={state.oldCountdown} onTap={() => void controller.requestOldPhoneCode()} />
    </ChangePhoneFrame>
  );
});
