/*
 * Shows the waybill number with a copy icon, and the company tag and alias where they exist. The
 * number shown comes from the loaded detail, while the icon copies the id handed in by the parent,
 * so copying works before the detail arrives.
 */
import { observer } from 'mobx-react-lite';
import { AppToast } from '@/app/utils/feedback/app_toast';
import { log } from '@/platform/diagnostics/log';
import { platform } from '@/platform/platform';
import { OnlineDetailTexts } from '@/app/api/waybill/rules/online_detail_texts';
import type { OnlineFreightDetailState } from '../online_freight_detail_state';
import styles from './information.module.css';

/** Copies the page's own waybill id (not the one displayed). */
export async function copyWaybillId(waybillId: string): Promise<void> {
  // An empty id ends here with a toast, which keeps the clipboard's present content from being
  // overwritten with nothing.
  if (waybillId === '') {
    AppToast.showText('运单号不能为空');
    return;
  }
  try {
    // Awaited so that the success toast appears only after the write has gone through.
    await platform().clipboard.writeText(waybillId);
    AppToast.showText('运单号已复制');
  } catch (e) {
    // A failed copy is logged without a toast and not thrown on, which is why the icon may drop
    // the promise with void.
    log.warn('[WaybillNumberItem] 复制失败', e);
  }
}

/** The waybill number with its copy icon, the outside company's tag and the alias. */
export const WaybillNumberItem = observer(function WaybillNumberItem({
  state,
  waybillId,
}: {
  state: OnlineFreightDetailState;
  waybillId: string;
}) {
  const detail = state.waybillDetail;
  // An empty result means there is no tag to show; a missing main body id is looked up as an empty
  // text.
  const company = OnlineDetailTexts.getWaybillCompanyName(
    state.thirdPartySubjectGroups,
    detail?.networkMainBodyId ?? '',
  );
  const alias = detail?.orderAlias ?? '';
  return (
    <section className={styles.card}>
      <div className={styles.numberRow}>
        <span className={styles.number}>{`运单号: ${detail?.waybillId ?? ''}`}</span>
        <img
          className={styles.copy}
          src="assets/online_freight/copy_waybillId.webp"
          alt="复制运单号"
          role="button"
          onClick={() => void copyWaybillId(waybillId)}
        />
        <span className={styles.flex} />
        {company !== '' && <span className={styles.companyTag}>{company}</span>}
      </div>
      {alias !== '' && <div className={styles.alias}>{`别名: ${alias}`}</div>}
    </section>
  );
});

/** The safety notice of the waybill's status; an empty text shows nothing. */
export function WaybillTipsInfoItem({ text }: { text: string }) {
  if (text === '') return null;
  return <div className={styles.tips}>{text}</div>;
}
