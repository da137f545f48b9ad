/*
 * Chooses and draws the bottom buttons of a certificate page. The status, the editing mode, the
 * presence of `onLater` and the store's quick flag go to a separate rule, and the kind it returns
 * selects the markup here. Being an observer, the component can follow the store's flag as well as
 * its props.
 */
import { observer } from 'mobx-react-lite';
import type { ColorValue } from '@/app/config/theme/css_color';
import { UserStore } from '@/app/store/user_store';
import { GradientButton } from '@/app/widgets/form/gradient_button';
import type { VerifyStatus } from '../models/verify_status';
import { certificationButtonSet } from './certification_buttons_rule';
import styles from './certification_widgets.module.css';

const TAP_LOCK_MS = 3000;
/**
 * Two equal stops make the gradient a flat colour.
 */
const DISABLED: readonly ColorValue[] = [0xfffbaca3, 0xfffbaca3];
const LIGHT_RED: readonly ColorValue[] = [0xfffff4f1, 0xfffff4f1];

export interface CertificationButtonsProps {
  status: VerifyStatus;
  isEdit: boolean;
  /**
   * Runs for "更新认证" as well as for the submit button, even when that one is drawn in the disabled
   * colours.
   */
  onSubmit: () => void;
  /** Into editing mode ("去变更", "去更新"). */
  onUpdate: () => void;
  /** "暂不上传"; without it that button is not offered. */
  onLater?: (() => void) | undefined;
  /** "提交审核" when absent. */
  submitTitle?: string | undefined;
}

/**
 * `colors` is passed on only when given, which leaves the gradient button its own default
 * otherwise. The shadow is drawn only for a button that stands alone.
 */
function FilledButton(props: {
  text: string;
  onTap: () => void;
  colors?: readonly ColorValue[];
  alone: boolean;
}) {
  return (
    <GradientButton
      text={props.text}
      onTap={props.onTap}
      height={48}
      radius={100}
      debounceMs={TAP_LOCK_MS}
      showShadow={props.alone}
      {...(props.colors && { colors: props.colors })}
    />
  );
}

/** The bottom buttons of a certificate page, by its audit status and editing mode. */
export const CertificationButtons = observer(function CertificationButtons({
  status,
  isEdit,
  onSubmit,
  onUpdate,
  onLater,
  submitTitle = '提交审核',
}: CertificationButtonsProps) {
  // The strict comparison counts a null flag as not quick.
  const set = certificationButtonSet(status, isEdit, onLater !== undefined, UserStore.quickCertFlag === true);
  switch (set.kind) {
    case 'none':
      return null;
    case 'laterAndSubmit':
      return (
        <div className={styles.buttonPair}>
          <div className={styles.pairItem}>
            <GradientButton
              text="暂不上传"
              onTap={onLater}
              colors={LIGHT_RED}
              textStyle={{ color: '#F53F3F' }}
              debounceMs={TAP_LOCK_MS}
            />
          </div>
          <div className={styles.pairItem}>
            <FilledButton
              text={submitTitle}
              onTap={onSubmit}
              alone={false}
              {...(set.submitLooksDisabled && { colors: DISABLED })}
            />
          </div>
        </div>
      );
    case 'submit':
      return (
        <FilledButton
          text={submitTitle}
          onTap={onSubmit}
          alone
          {...(set.looksDisabled && { colors: DISABLED })}
        />
      );
    // Renewing submits directly, while "去更新" and "去变更" call `onUpdate` to enter editing first.
    case 'renew':
      return <FilledButton text="更新认证" onTap={onSubmit} alone />;
    case 'update':
      return <FilledButton text="去更新" onTap={onUpdate} alone />;
    case 'change':
      // A native button without the 3 second tap lock: `onUpdate` runs at every tap.
      return (
        <button type="button" className={styles.outlined} onClick={onUpdate}>
          去变更
        </button>
      );
  }
});
