import type { ReactNode } from 'react';
import type { UserProtocolListResponse } from '@/app/api/public/models/user_protocol_list_model';
import { ApiPublicProtocolService } from '@/app/services/protocol/public_protocol_api';
import { useBottomSheet } from '@/app/framework/sheet_context';
import type { DispatchKind } from '../models/order_sheet_params';
import styles from './order_sheets.module.css';

/** The sheet's title bar with its close icon. */
export function SheetTitle({ title }: { title: string }) {
  const sheet = useBottomSheet();
  return (
    <div className={styles.titleBar}>
      <span className={styles.title}>{title}</span>
      <button type="button" className={styles.close} aria-label="关闭" onClick={() => sheet.close()}>
        <img src="assets/close_dialog.png" alt="" />
      </button>
    </div>
  );
}

/** The agreements a dispatch kind shows: enterprise dispatch drops "个人" ones, personal dispatch "企业" ones. */
export function agreementsFor(
  list: UserProtocolListResponse[],
  dispatch: DispatchKind,
): UserProtocolListResponse[] {
  if (dispatch === 'enterprise') return list.filter((p) => !(p.shortName ?? '').includes('个人'));
  if (dispatch === 'personal') return list.filter((p) => !(p.shortName ?? '').includes('企业'));
  return list;
}

let lastAgreementTap = 0;

/** "我已阅读并同意《…》、《…》": a name opens its agreement, the rest of the row toggles the tick. */
export function AgreementRow({
  agreed,
  onToggle,
  list,
}: {
  agreed: boolean;
  onToggle: () => void;
  list: UserProtocolListResponse[];
}) {
  return (
    <div className={styles.agreement} role="checkbox" aria-checked={agreed} onClick={onToggle}>
      <img
        className={styles.tick}
        src={agreed ? 'assets/check_select.webp' : 'assets/check_unselect.webp'}
        alt=""
      />
      <span>
        我已阅读并同意
        {list.map((protocol, index) => (
          <span key={protocol.id ?? index}>
            <span
              className={styles.agreementName}
              onClick={(e) => {
                e.stopPropagation();
                const now = Date.now();
                if (now - lastAgreementTap < 1000) return;
                lastAgreementTap = now;
                ApiPublicProtocolService.showProtocolPage(protocol);
              }}
            >{`《${protocol.shortName ?? ''}》`}</span>
            {index < list.length - 1 ? '、' : ''}
          </span>
        ))}
      </span>
    </div>
  );
}

/** A label and value row; the value may be struck through or replaced by "电话议价". */
export function InfoTextWidget({
  label,
  value,
  unit,
  strike = false,
}: {
  label: ReactNode;
  value: ReactNode;
  unit?: string;
  strike?: boolean;
}) {
  return (
    <div className={styles.infoRow}>
      <span className={styles.infoLabel}>{label}</span>
      <span className={styles.infoValue}>
        <span className={strike ? styles.strike : undefined}>{value}</span>
        {unit ?? ''}
      </span>
    </div>
  );
}

/** A tappable row: a grey label, content on the right and a chevron. */
export function ChoiceRow({
  label,
  children,
  onTap,
}: {
  label: string;
  children: ReactNode;
  onTap: () => void;
}) {
  return (
    <div className={styles.choiceRow} role="button" onClick={onTap}>
      <span className={styles.choiceLabel}>{label}</span>
      <span className={styles.choiceValue}>{children}</span>
      <span className={styles.chevron} aria-hidden="true" />
    </div>
  );
}
