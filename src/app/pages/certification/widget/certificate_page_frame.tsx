import type { MouseEvent, ReactNode, Ref } from 'react';
import { ImageCheckbox } from '@/app/widgets/form/image_checkbox';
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

export interface CertificatePageFrameProps {
  appBar: ReactNode;
  /** Nothing is drawn in the body before the first load. */
  loaded: boolean;
  /** Under review: the body pulls to refresh and the bottom bar is clear. */
  pending: boolean;
  onRefresh: () => Promise<unknown>;
  /** The page's content. */
  children: ReactNode;
  /** The consent row above the buttons, when the status asks for it. */
  consent?: CertificateConsent | null;
  /** `CertificationButtons` of the page. */
  buttons: ReactNode;
  bodyRef?: Ref<HTMLDivElement>;
  onClick?: (event: MouseEvent) => void;
}

/** A certificate page: its bar, the scrolling body and the bottom bar with the consent and the buttons. */
export function CertificatePageFrame({
  appBar,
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
      {appBar}
      <div className={styles.body} ref={bodyRef}>
        {!loaded ? null : pending ? (
          <AppPullToRefresh onRefresh={onRefresh}>{children}</AppPullToRefresh>
        ) : (
          children
        )}
      </div>
      <CertificateBottomBar pending={pending} consent={consent} buttons={buttons} />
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
        <div className={styles.consent} role="button" onClick={consent.onToggle}>
          <ImageCheckbox value={consent.checked} onChanged={() => undefined} />
          <span>{consent.text}</span>
        </div>
      )}
      {buttons}
    </div>
  );
}
