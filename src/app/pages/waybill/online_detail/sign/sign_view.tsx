/*
 * Renders the receipt signing form and its submit button from the observable state of SignLogic.
 * Taps and photo changes go to the logic, which updates the state, and the observer components
 * then render again. The page component fetches the logic once and passes it down, so form and
 * button work on the same state.
 */
import { SpinLoading } from '@/platform/screen/spin_loading';
import { observer } from 'mobx-react-lite';
import { usePageLogic } from '@/app/framework/page_logic';
import { DebounceGestureDetector } from '@/app/utils/input/debounce_gesture_detector';
import { GradientButton } from '@/app/widgets/form/gradient_button';
import { MultipleImageUploadWidget } from '@/app/widgets/upload/multiple_image_upload_widget';
import { RequiredMark } from '@/app/widgets/form/required_mark';
import { VkAppBar } from '@/app/widgets/page_frame/vk_app_bar';
import { SignLogic } from './sign_logic';
import { OperatorType } from './sign_state';
import styles from './sign_view.module.css';

/**
 * The values are posted as operatorType, so they must stay in step with what the server expects;
 * the order here is the order on screen.
 */
const OPTIONS = [
  { value: OperatorType.self, label: '自主签收' },
  { value: OperatorType.customer, label: '客户签收' },
] as const;

const SignForm = observer(function SignForm({ logic }: { logic: SignLogic }) {
  // The observable fields are read inside the observer components rather than passed as plain
  // values; that is what makes a change redraw them.
  const { state } = logic;
  return (
    <div className={styles.card}>
      <div className={styles.heading}>
        选择签收类型
        <RequiredMark />
      </div>
      <div className={styles.options} role="radiogroup" aria-label="签收类型">
        {OPTIONS.map((option) => (
          <DebounceGestureDetector
            key={option.value}
            role="radio"
            aria-checked={state.operatorType === option.value}
            className={state.operatorType === option.value ? styles.chosen : styles.option}
            onTap={() => logic.changeOperatorType(option.value)}
          >
            {option.label}
          </DebounceGestureDetector>
        ))}
      </div>
      <div className={styles.heading}>回单照片</div>
      <MultipleImageUploadWidget
        files={state.imageFiles}
        multiple
        maxCount={5}
        sources={['camera', 'gallery']}
        width={88}
        height={88}
        boxType="roundedSquare"
        disabled={false}
        onChange={(files, kind) => logic.onValueChanged(files, kind)}
      />
    </div>
  );
});

const SignBottom = observer(function SignBottom({ logic }: { logic: SignLogic }) {
  // While a submit runs, the button is replaced by an element without a tap handler, not merely
  // greyed out.
  if (logic.state.isSubmitting) {
    return (
      <div className={styles.busy} role="button" aria-label="签收中" aria-disabled>
        <SpinLoading color="white" style={{ '--size': '18px' }} />
      </div>
    );
  }
  // Photos are not required: the button works with an empty list. The promise is dropped on
  // purpose, as handleSubmit reports a failed upload to the driver itself.
  return <GradientButton text="签收" height={44} debounceMs={500} onTap={() => void logic.handleSubmit()} />;
});

/** "回单签收": who signed the receipt and its photos, then "签收". */
export const SignPage = observer(function SignPage() {
  const logic = usePageLogic(SignLogic);
  return (
    <div className={styles.page}>
      <VkAppBar title="回单签收" />
      <div className={styles.body}>
        <SignForm logic={logic} />
      </div>
      <div className={styles.bottom}>
        <SignBottom logic={logic} />
      </div>
    </div>
  );
});
