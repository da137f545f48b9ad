import type { MouseEvent, ReactNode, Ref } from 'react';
import { useBackInterceptor } from '@/app/framework/navigator_view';
import { CheckboxRow } from '@/app/widgets/form/image_checkbox';
import { VkAppBar } from '@/app/widgets/page_frame/vk_app_bar';
import { CertificationButtons, type CertificationButtonsProps } from '../widget/certification_buttons';
import { AppPullToRefresh } from '@/component_plugin/refresh/app_pull_to_refresh';
import styles from './certificate_page_frame.module.css';

export interface CertificateConsent {
  text: string;
  checked: boolean;
  onToggle: () => void;
}

/** The consent row of a page whose status asks for it (`shown`), or none. */
export function consentRow(
  shown: boolean,
  text: string,
  checked: boolean,
  onToggle: () => void,
): CertificateConsent | null {
  return shown ? { text, checked, onToggle } : null;
}

/**
 * The bar of a certificate page. With `onBack`, the back arrow and the system back key both ask it (a
 * certificate half done is not left without asking); without, the navigator closes the page.
 */
export function CertificateAppBar({ title, onBack }: { title: string; onBack?: (() => void) | undefined }) {
  return onBack ? <AskingAppBar title={title} onBack={onBack} /> : <VkAppBar title={title} />;
}

function AskingAppBar({ title, onBack }: { title: string; onBack: () => void }) {
  useBackInterceptor(() => {
    onBack();
    return true;
  });
  return <VkAppBar title={title} onBack={onBack} />;
}

export interface CertificatePageFrameProps {
  title: string;
  /** See `CertificateAppBar`. */
  onBack?: () => void;
  /** Nothing is drawn in the body before the first load. */
  loaded: boolean;
  /** Under review: the body pulls to refresh and the bottom bar is clear. */
  pending: boolean;
  onRefresh: () => Promise<unknown>;
  /** The page's content. */
  children: ReactNode;
  /** The consent row above the buttons, when the status asks for it. */
  consent?: CertificateConsent | null;
  /** The page's `CertificationButtons`. */
  buttons: CertificationButtonsProps;
  bodyRef?: Ref<HTMLDivElement>;
  onClick?: (event: MouseEvent) => void;
}

/** A certificate page: its bar, the scrolling body and the bottom bar with the consent and the buttons. */
export function CertificatePageFrame({
  title,
  onBack,
  loaded,
  pending,
  onRefresh,
  children,
  consent = null,
  buttons,
  bodyRef,
  onClick,
}: CertificatePageFrameProps) {
  return (
    <div className={styles.page} onClick={onClick}>
      <CertificateAppBar title={title} onBack={onBack} />
      <div className={styles.body} ref={bodyRef}>
        {!loaded ? null : pending ? (
          <AppPullToRefresh onRefresh={onRefresh}>{children}</AppPullToRefresh>
        ) : (
          children
        )}
      </div>
      <CertificateBottomBar
        pending={pending}
        consent={consent}
        buttons={<CertificationButtons {...buttons} />}
      />
    </div>
  );
}

/** The bottom bar of a certificate page: the consent row when the status asks for it, then the buttons. */
export function CertificateBottomBar({
  pending,
  consent = null,
  buttons,
}: {
  pending: boolean;
  consent?: CertificateConsent | null;
  buttons: ReactNode;
}) {
  return (
    <div className={pending ? styles.barClear : styles.bar}>
      {consent && (
        <CheckboxRow className={styles.consent} checked={consent.checked} onToggle={consent.onToggle}>
          <span>{consent.text}</span>
        </CheckboxRow>
      )}
      {buttons}
    </div>
  );
}
