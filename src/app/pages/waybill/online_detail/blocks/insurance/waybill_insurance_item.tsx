/*
 * Draws the cargo-guarantee block from one set of figures: the fee, the voucher row, the guarantee
 * details and the claims telephone. A shared rule decides first whether the block appears at all;
 * after that each lower row has its own condition and also waits for the shown flag. Several
 * received fields are read as unknown and checked at run time, so a value of an unexpected type
 * ends as a dash, an empty text or an absent row. The one piece of state is whether the details
 * are expanded.
 */
import { useState } from 'react';
import { HintUtil } from '@/app/services/slots/hint_util';
import { PhoneCall } from '@/app/services/private_call/phone_call';
import { PdfPreview } from '@/app/services/protocol/pdf_preview';
import { DebounceGestureDetector } from '@/app/utils/input/debounce_gesture_detector';
import { AppToast } from '@/app/utils/feedback/app_toast';
import { log } from '@/platform/diagnostics/log';
import type { WaybillGuaranteeOrderInfoModel } from '@/app/api/waybill/models/guarantee_model';
import {
  OnlineDetailAmounts,
  type OnlineGuaranteeFigures,
} from '@/app/api/waybill/rules/online_detail_amounts';
import { dialCharacters } from '../dial_characters';
import { plainAmount } from '@/app/api/waybill/fee_info/fee_number_formats';
import styles from './waybill_insurance_item.module.css';

export interface WaybillInsuranceItemProps {
  /** The detail page's guarantee records and the detail. */
  figures: OnlineGuaranteeFigures;
  /** Whether the rows below the fee are drawn yet (the page draws them a frame after the rest). */
  shown?: boolean;
}

/**
 * A code missing from this table leaves the type row with an empty value; the code itself is not
 * shown.
 */
const GUARANTEE_TYPE_NAMES: Record<string, string> = { '10': '定额保险', '20': '货值保险', '30': '运输保险' };

/**
 * The empty entries become blank lines once joined, which keeps the paragraphs of the hint apart.
 */
const GUARANTEE_HINT = {
  title: '货物保障是什么',
  body: [
    '货物保障是什么？',
    '',
    '本服务为平台增值服务项目之一。您选择该项服务后，货物在运输过程中出现因本服务列明的原因导致的损失时，将会有专人协助您处理货损事宜。',
    '',
    '您在购买本服务时需要准确填写相关运单信息和进行相关运单操作，并遵守《中华人民共和国道路运输条例》的相关规定，否则因填写信息不准确、操作不规范或违反相关规定导致货损无法获得赔偿的，您将自行承担责任，具体详情见《货物保障服务协议（司机版）》。\n',
  ].join('\n'),
};

/** Whether the guarantee voucher row shows: hidden only for short orders made by triggers 1 to 3. */
export function shouldShowElectronicPolicy(info: WaybillGuaranteeOrderInfoModel | null): boolean {
  // No guarantee info means no row at all, unlike info without a usable link, which keeps the row
  // and marks it 暂未生成.
  if (info === null) return false;
  // The trigger type counts only when this field is 1: 1 with trigger 2 hides the row, 1 with
  // trigger 4 shows it, and 0 with trigger 2 shows it too.
  if (info.textFormOf('isMoreThanHour') !== '1') return true;
  return !['1', '2', '3'].includes(info.textFormOf('orderTriggerType') ?? '');
}

/** The voucher link, when it is an https address; anything else counts as no voucher yet. */
export function policyLink(info: WaybillGuaranteeOrderInfoModel | null): string {
  // With null info this is undefined, which fails the string test below and so ends as the empty
  // text.
  const link: unknown = info?.ecPlyAdr;
  // The scheme test ignores case and surrounding spaces, and the trimmed text is what callers
  // receive. A plain http link gives the empty text.
  return typeof link === 'string' && /^https:\/\//i.test(link.trim()) ? link.trim() : '';
}

/** A received text or number as shown; anything else gives the fallback. */
function shownText(value: unknown, fallback: string): string {
  // An empty text counts as received and comes back unchanged, and 0 becomes the text 0; null,
  // undefined, booleans and objects give the fallback.
  return typeof value === 'string' || typeof value === 'number' ? String(value) : fallback;
}

function Row({ label, children }: { label: string; children: React.ReactNode }) {
  return (
    <div className={styles.row}>
      <span className={styles.label}>{label}</span>
      <span className={styles.value}>{children}</span>
    </div>
  );
}

/** The cargo-guarantee block: the fee, the voucher, the guarantee details and the claims telephone. */
export function WaybillInsuranceItem({ figures, shown = true }: WaybillInsuranceItemProps) {
  // The status is read on the first render only, so a later status change neither opens nor closes
  // the details. The hook has to stay above the early return, because React needs the same hooks
  // on every render.
  const [expanded, setExpanded] = useState(() => figures.waybillDetail?.wabillStatus === '100');
  if (!OnlineDetailAmounts.shouldShowGuaranteeService(figures)) return null;
  const info = figures.guaranteeOrderInfo;
  const amount = figures.guaranteeOrder?.amount ?? 0;
  const charged: unknown = info?.guaranteeServiceCharge;
  // A charge that arrives as text counts as null. Both null and 0 keep the detail rows hidden,
  // even when expanded.
  const charge = typeof charged === 'number' && Number.isFinite(charged) ? charged : null;
  // The order amount wins unless it is 0 or missing: amount 5 with charge 12 gives 5, amount 0
  // with charge 12 gives 12, and amount 0 without a charge gives null, drawn as two dashes.
  const fee = amount !== 0 ? amount : charge;
  const link = policyLink(info);
  const phone: unknown = info?.insurerPhone;
  // Unit code 10 takes the value per unit, every other code the insured amount; null info falls
  // into the second branch and gives undefined.
  const goodsValue: unknown =
    info?.textFormOf('quantityUnits') === '10' ? info.unitValue : info?.insuranceAmount;
  const openPolicy = () => {
    // The voucher row can be tapped even without a link, so the tap has to answer with a toast.
    if (link === '') {
      AppToast.showText('暂未生成');
      return;
    }
    // The tap handler does not wait for the preview; the catch turns a failed opening into a log
    // entry, where it would otherwise be an unhandled rejection.
    PdfPreview.openUrlOrPdf(link, '货物保障凭证').catch((e: unknown) =>
      log.warn('[货物保障] 打开凭证失败', e),
    );
  };
  return (
    <section className={styles.block} aria-label="货物保障服务">
      <div className={styles.header}>
        <img className={styles.icon} src="assets/online_freight/insurance_icon.webp" alt="" />
        <span className={styles.headerTitle}>
          {`货物保障服务${info?.guaranteeStatus === '20' ? '(已购买)' : ''}`}
        </span>
        <button
          type="button"
          className={styles.hintIcon}
          aria-label="货物保障是什么"
          onClick={() => void HintUtil.showHint(GUARANTEE_HINT)}
        >
          <img src="assets/question_mark.webp" alt="" />
        </button>
        <DebounceGestureDetector className={styles.toggle} role="button" onTap={() => setExpanded((e) => !e)}>
          {expanded ? '收起' : '展开'}
          <img
            src={expanded ? 'assets/online_freight/close_icon.webp' : 'assets/online_freight/open_icon.webp'}
            alt=""
          />
        </DebounceGestureDetector>
      </div>
      <div className={styles.feeBox}>
        <span className={styles.label}>保障服务费</span>
        <span>
          <span className={styles.fee}>{fee === null ? '--' : plainAmount(fee)}</span>元
        </span>
      </div>
      {shown && shouldShowElectronicPolicy(info) && (
        <DebounceGestureDetector role="button" onTap={openPolicy}>
          <Row label="货物保障凭证">
            <span className={link !== '' ? styles.highlight : styles.disabled}>
              {link !== '' ? '查看货物保障凭证' : '暂未生成'}
            </span>
            <img className={styles.arrow} src="assets/online_freight/right_icon.webp" alt="" />
          </Row>
        </DebounceGestureDetector>
      )}
      {shown && expanded && charge !== null && charge !== 0 && info !== null && (
        <>
          <Row label="保障类型">{GUARANTEE_TYPE_NAMES[info.textFormOf('guaranteeType') ?? ''] ?? ''}</Row>
          <Row label="整车货值">
            <span className={styles.goodsValue}>{shownText(goodsValue, '')}</span>
            {' 元'}
          </Row>
          {info.textFormOf('insuranceBrokerId') !== '3' && (
            <Row label="被保人">{shownText(info.insuredName, '--')}</Row>
          )}
          {info.isColdChain === true && <Row label="保障范围">{shownText(info.coverageLevelDesc, '--')}</Row>}
        </>
      )}
      {shown && typeof phone === 'string' && phone !== '' && (
        <Row label="理赔电话">
          <span
            className={styles.phone}
            role="button"
            onClick={() => void PhoneCall.makePhoneCall(dialCharacters(phone), { recordVisitTotal: true })}
          >
            {phone}
          </span>
        </Row>
      )}
    </section>
  );
}
