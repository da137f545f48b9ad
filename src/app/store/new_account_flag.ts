import { onTestReset } from '@/platform/test_reset';

/**
 * Whether the last login created the account ("1") or not ("0"): the login's answer sets it; the
 * after-login road and the certification introduction's back action read it.
 */
export class NewAccountFlag {
  static value = '0';

  static get isNew(): boolean {
    return NewAccountFlag.value === '1';
  }

  static {
    onTestReset(() => {
      NewAccountFlag.value = '0';
    });
  }
}
