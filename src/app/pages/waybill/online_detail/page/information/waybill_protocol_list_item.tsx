/*
 * Lists the agreements of a waybill as buttons that open them. The sign flows and insurance
 * agreements of the page state are turned into items of a title and an opener, with the signed
 * contract first. The component then decides whether the card is shown at all and logs an opener's
 * failure.
 */
import { observer } from 'mobx-react-lite';
import { DebounceGestureDetector } from '@/app/utils/input/debounce_gesture_detector';
import { log } from '@/platform/diagnostics/log';
import type {
  PlatformProtocolModel,
  WaybillSignFlowModelDto,
} from '@/app/api/waybill/models/guarantee_model';
import { OnlineDetailTexts } from '@/app/api/waybill/rules/online_detail_texts';
import type { OnlineFreightDetailLogic } from '../online_freight_detail_logic';
import styles from './information.module.css';

/**
 * One row of the card, which hides from the rendering whether it opens a contract or a platform
 * agreement.
 */
interface ProtocolItem {
  title: string;
  /**
   * Runs on the tap, so building the list opens nothing.
   */
  open: () => Promise<void>;
}

/** An agreement's title in book marks, unless it already has them. */
export function protocolTitle(fullName: string): string {
  const name = fullName.trim();
  // Both marks are required: "《A》" stays as it is, while "A" becomes "《A》".
  return name.startsWith('《') && name.endsWith('》') ? name : `《${name}》`;
}

/** The first signed contract of the sign flows. */
export function signedContractOf(
  flows: readonly WaybillSignFlowModelDto[] | null,
): WaybillSignFlowModelDto | null {
  // Flows are searched in the order received. Null flows and a search without a match both end as
  // null, since find gives undefined.
  return flows?.find((f) => f.contractId !== '' && f.isSigned) ?? null;
}

/**
 * Collects the rows in display order: at most one contract, then the named agreements as they
 * come.
 */
function itemsOf(
  logic: OnlineFreightDetailLogic,
  flows: readonly WaybillSignFlowModelDto[] | null,
  agreements: readonly PlatformProtocolModel[] | null,
): ProtocolItem[] {
  const items: ProtocolItem[] = [];
  const contract = signedContractOf(flows);
  if (contract !== null) {
    items.push({ title: '《司机托运合同》', open: () => logic.actions.openSignedContract(contract) });
  }
  for (const agreement of agreements ?? []) {
    const name = (agreement.fullName ?? '').trim();
    // Skipped before the title is made, because an empty name would turn into a bare "《》".
    if (name === '') continue;
    const title = protocolTitle(name);
    items.push({
      title,
      // Each pass has its own agreement and title, so the opener keeps the right pair. A missing
      // file URL is passed on as an empty text.
      open: () => logic.actions.openPlatformProtocol((agreement.fileUrl ?? '').trim(), title),
    });
  }
  return items;
}

/** The agreements in force: the signed contract and the insurance agreements. */
export const WaybillProtocolListItem = observer(function WaybillProtocolListItem({
  logic,
}: {
  logic: OnlineFreightDetailLogic;
}) {
  const state = logic.state;
  const detail = state.waybillDetail;
  const company = OnlineDetailTexts.getWaybillCompanyName(
    state.thirdPartySubjectGroups,
    detail?.networkMainBodyId ?? '',
  );
  // Built during the render, so the observer follows both lists. Titles may repeat, which is why
  // the row keys below include the index.
  const items = itemsOf(logic, state.signFlowList, state.insuranceAgreementList);
  // Any one of three conditions hides the card: a company name was found, there is nothing to
  // list, or the status is "100".
  if (company !== '' || items.length === 0 || detail?.wabillStatus === '100') return null;
  return (
    <section className={`${styles.card} ${styles.spaced}`} aria-label="本次运单已生效协议">
      <div className={styles.caption}>本次运单已生效协议</div>
      {items.map((item, i) => (
        <DebounceGestureDetector
          key={`${i}-${item.title}`}
          role="button"
          className={styles.protocol}
          onTap={() =>
            void item.open().catch((e: unknown) => log.warn('[WaybillProtocolListItem] 打开失败', e))
          }
        >
          {item.title}
        </DebounceGestureDetector>
      ))}
    </section>
  );
});
