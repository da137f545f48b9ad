import { GradientButton } from '@/app/widgets/form/gradient_button';
import { VkAppBar } from '@/app/widgets/page_frame/vk_app_bar';
import type { ReactNode } from 'react';
import styles from './change_phone.module.css';

/** The muted gradient of a send button while its countdown runs. */
const COUNTING_GRADIENT = [0xffffbfa9, 0xfffbb2b2] as const;

/** A page of the flow: the app bar titled "个人资料" and the page's column. */
export function ChangePhoneFrame({ children }: { children: ReactNode }) {
  return (
    <div className={styles.page}>
      <VkAppBar title="个人资料" />
      <div className={styles.body}>{children}</div>
    </div>
  );
}

/** "获取验证码" at 0, else the seconds left; a tap while counting does nothing. */
export function SendCodeButton({ countdown, onTap }: { countdown: number; onTap: () => void }) {
  return (
    <div className={styles.bottom}>
      <GradientButton
        text={countdown === 0 ? '获取验证码' : `${countdown}秒后重新获取`}
        {...(countdown > 0 && { colors: COUNTING_GRADIENT })}
        onTap={() => {
          if (countdown === 0) onTap();
        }}
      />
    </div>
  );
}
