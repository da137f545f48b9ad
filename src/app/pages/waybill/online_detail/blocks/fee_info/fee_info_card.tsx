/*
 * Draws the fee card of a waybill from a ready configuration, in a compact form with just a title
 * and the headline amount, or in full. The full form stacks the headline, the oil bubble, a
 * settlement part picked by the mode, and the lower fee details. Amounts mostly arrive as finished
 * text; the drawing code formats or masks the few that come as numbers. Whether the fee list is
 * open is the one piece of state, and it lives in the card and not in the details, so it survives
 * while the details are not drawn. Question-mark and info buttons hand a title and a body to
 * HintUtil.
 */
import { useState } from 'react';
import { HintUtil, type HintType } from '@/app/services/slots/hint_util';
import { WebUrlValue } from '@/app/services/slots/web_url_value';
import { CommonUtils } from '@/app/utils/ui/common_utils';
import { DebounceGestureDetector } from '@/app/utils/input/debounce_gesture_detector';
import { FormatUtils } from '@/app/utils/text/format_utils';
import { WaybillSettlementPeriodItem } from '../settlement/waybill_settlement_period_item';
import type {
  FeeBankAccountData,
  FeeInfoConfig,
  FeeInfoItem,
  FeeOilBubbleData,
} from '@/app/api/waybill/fee_info/fee_info_config';
import { trimmedAmount } from '@/app/api/waybill/fee_info/fee_number_formats';
import {
  OIL_RULE_TITLE,
  SETTLEMENT_HINT,
  SETTLEMENT_HINT_TITLE,
  SUBSIDY_RULE,
  SUBSIDY_RULE_TITLE,
  totalIncomeHint,
} from '@/app/api/waybill/fee_info/fee_rule_texts';
import styles from './fee_info_card.module.css';

export type FeeInfoCardMode = 'normal' | 'online';

export interface FeeInfoCardProps {
  config: FeeInfoConfig;
  /**
   * Picks the settlement part, a chip in "normal" or the full settlement block in "online", and
   * also selects the wording of the total income hint.
   */
  mode: FeeInfoCardMode;
  /** Only the title and the headline amount. */
  compact?: boolean;
  /** Handed to the settlement period block (mode "online"). */
  onUrge?: () => void;
  /** False leaves the lower part (the unit price, the payee account and the fee items) for a later drawing. */
  shown?: boolean;
}

const RECEIVED_PAGE = '/walletPages/income/billDetails';

/**
 * The click handler drops the promise of the hint with void, so nothing here waits for the hint to
 * close or handles its result.
 */
function HintIcon({ hint, label }: { hint: HintType; label: string }) {
  return (
    <button
      type="button"
      className={styles.hintIcon}
      aria-label={label}
      onClick={() => void HintUtil.showHint(hint)}
    >
      <img src="assets/question_mark.webp" alt="" />
    </button>
  );
}

/**
 * Shared by the compact and the full card. The bottom margin is 8 units when the configuration has
 * an oil bubble and 24 otherwise, scaled by the --dw style variable. The link to the received
 * payments depends on receivedPrice being present, not on its amount: a price of "0" is still
 * drawn, while undefined removes the divider and the link together.
 */
function AmountRow({ config }: { config: FeeInfoConfig }) {
  const { totalPrice, receivedPrice } = config;
  return (
    <div
      className={styles.amountRow}
      style={{ marginBottom: `calc(${config.oilBubble ? 8 : 24} * var(--dw))` }}
    >
      <span className={styles.price}>{totalPrice.price}</span>
      <span className={styles.desc}>{totalPrice.desc}</span>
      {(totalPrice.exampleDesc ?? '') !== '' && (
        <span className={styles.example}>{totalPrice.exampleDesc}</span>
      )}
      {receivedPrice && (
        <>
          <img className={styles.divideLine} src="assets/online_freight/info_fee_divide_line.webp" alt="" />
          <DebounceGestureDetector
            className={styles.received}
            role="button"
            onTap={() =>
              void WebUrlValue.pushWeb(RECEIVED_PAGE, {
                title: '收入明细',
                isVask: true,
                query: { busBillId: config.waybillId ?? '' },
              })
            }
          >
            <span>已收款</span>
            <span className={styles.receivedAmount}>{receivedPrice.price}</span>
            <span>元</span>
            <img className={styles.arrow} src="assets/online_freight/right_icon.webp" alt="" />
          </DebounceGestureDetector>
        </>
      )}
    </div>
  );
}

/**
 * Each part appears for an amount above 0, and the separator needs both. With a quota of 300 and a
 * subsidy of 0 the bubble shows the quota alone and no separator.
 */
function OilBubble({ bubble }: { bubble: FeeOilBubbleData }) {
  // Masks the number but keeps the words around it: 300 reads "含油气额度300元" when amounts may be
  // shown and "含油气额度**元" when not. The checks above 0 still use the real numbers, so masking does
  // not change which parts appear.
  const shown = (n: number) => (bubble.showAmount ? trimmedAmount(n) : '**');
  // Builds the small info button of a bubble part. The title doubles as the accessible name,
  // because the image inside has an empty alt text.
  const info = (title: string, body: string) => (
    <button
      type="button"
      className={styles.bubbleInfo}
      aria-label={title}
      onClick={() => void HintUtil.showHint({ title, body })}
    >
      <img src="assets/online_freight/bubble_info_icon.webp" alt="" />
    </button>
  );
  return (
    <div className={styles.bubble} data-testid="oil-bubble">
      {bubble.oilQuotaAmount > 0 && (
        <span className={styles.bubblePart}>
          {`含油气额度${shown(bubble.oilQuotaAmount)}元`}
          {info(OIL_RULE_TITLE, bubble.oilRule ?? '')}
        </span>
      )}
      {bubble.oilQuotaAmount > 0 && bubble.subsidyAmount > 0 && <span className={styles.bubbleSeparator} />}
      {bubble.subsidyAmount > 0 && (
        <span className={styles.bubblePart}>
          {`含平台限时补贴${shown(bubble.subsidyAmount)}元`}
          {info(SUBSIDY_RULE_TITLE, SUBSIDY_RULE)}
        </span>
      )}
    </div>
  );
}

function BankAccount({ account }: { account: FeeBankAccountData }) {
  // A missing code becomes an empty string, which leaves the logo out, so no image path is built
  // without a bank code.
  const code = account.bankCode ?? '';
  return (
    <div className={styles.bank}>
      <span className={styles.secondary}>收款账号：</span>
      <div className={styles.bankLines}>
        <div className={styles.bankLine}>
          {code !== '' && (
            <img
              className={styles.bankLogo}
              src={`assets/bank/${CommonUtils.getCardLogo(code)}.png`}
              alt=""
            />
          )}
          <span>{FormatUtils.maskBankCard(account.accountNumber ?? '', 6)}</span>
          {account.canChange && (
            <DebounceGestureDetector className={styles.changeLink} role="button" onTap={account.onChange}>
              修改收款账号
              <img className={styles.arrow} src="assets/online_freight/right_icon.webp" alt="" />
            </DebounceGestureDetector>
          )}
        </div>
        <div className={styles.secondary}>
          {`${account.bankName ?? ''}（${FormatUtils.maskString(account.payeeName ?? '', 0, 2, 1)}）`}
        </div>
      </div>
    </div>
  );
}

/** One fee item with its grey detail lines and, when it has a rule, a question-mark icon. */
function FeeItemRow({ item }: { item: FeeInfoItem }) {
  // Needs both a title and a body. If either is undefined or an empty string, hint is null and the
  // row has no icon, so an empty hint cannot be opened.
  const hint = item.ruleTitle && item.ruleContent ? { title: item.ruleTitle, body: item.ruleContent } : null;
  return (
    <div className={styles.item}>
      <div className={styles.itemRow}>
        <span className={styles.itemLabel}>
          {item.label}
          {hint && <HintIcon hint={hint} label={`${item.label}说明`} />}
        </span>
        <span className={styles.itemValue}>
          {item.value}
          {item.unit !== '' && <span className={styles.itemUnit}>{item.unit}</span>}
        </span>
      </div>
      {(item.subItems ?? []).map((sub, i) => {
        // A detail line with neither label nor value would leave a blank row, so it is skipped.
        if (sub.label === '' && sub.value === '') return null;
        // Two columns are used when both texts are non-empty; otherwise the one text stands alone
        // in the right-hand row style. The test is against the empty string, so a label of a
        // single space counts as present and keeps its value in the second column. For a label
        // "固定扣款" with an empty value, trim removes the space left by joining the two.
        const both = sub.label !== '' && sub.value !== '';
        // The index serves as key because detail lines carry no id and their labels may be equal
        // or empty. The rows hold no state, so reuse by position does no harm.
        return (
          <div key={i} className={both ? styles.subRow : styles.subRowRight}>
            {both ? (
              <>
                <span>{sub.label}</span>
                <span>{sub.value}</span>
              </>
            ) : (
              <span>{`${sub.label} ${sub.value}`.trim()}</span>
            )}
          </div>
        );
      })}
    </div>
  );
}

/** The card's lower half: the unit price, the payee account and the expandable fee items. */
function FeeDetails({
  config,
  expanded,
  onToggle,
}: {
  config: FeeInfoConfig;
  expanded: boolean;
  /**
   * The owner of the expanded flag flips it; this component only reports the click.
   */
  onToggle: () => void;
}) {
  // Both conditions are needed: a configuration can be marked expandable while its list is empty,
  // and then neither the toggle nor the list is drawn, whatever expanded says. A list that is not
  // expandable stays out of sight too, even when it has items.
  const canExpand = config.expandable && config.items.length > 0;
  // Fee rows are keyed by their label, so labels must be unique within one configuration; two
  // equal ones would clash as React keys.
  return (
    <>
      {config.unitPrice && (
        <div className={styles.unitPrice}>
          <span className={styles.secondary}>运费单价：</span>
          <span>{config.unitPrice.masked ? '**' : trimmedAmount(config.unitPrice.price)}</span>
          <span>{`元/${config.unitPrice.unitName}`}</span>
        </div>
      )}
      {config.bankAccount && <BankAccount account={config.bankAccount} />}
      {canExpand && (
        <div className={styles.expand} style={{ marginBottom: expanded ? 0 : 'calc(16 * var(--dw))' }}>
          <img className={styles.expandLine} src="assets/online_freight/info_fee_divide_line.webp" alt="" />
          <button type="button" className={styles.expandPill} onClick={onToggle}>
            {expanded ? '收起详情' : '展开详情'}
            <img
              src={
                expanded ? 'assets/online_freight/close_icon.webp' : 'assets/online_freight/open_icon.webp'
              }
              alt=""
            />
          </button>
          <img className={styles.expandLine} src="assets/online_freight/info_fee_divide_line.webp" alt="" />
        </div>
      )}
      {canExpand && expanded && (
        <div className={styles.items}>
          {config.items.map((item) => (
            <FeeItemRow key={item.label} item={item} />
          ))}
        </div>
      )}
    </>
  );
}

/** What a driver earns for one load, drawn from a ready configuration. */
export function FeeInfoCard({ config, mode, compact = false, onUrge, shown = true }: FeeInfoCardProps) {
  // The first configuration sets the start value; later ones keep the driver's choice.
  const [expanded, setExpanded] = useState(() => config.initiallyExpanded);
  // Comes before the cancelled check, so the compact card is drawn for a cancelled waybill too. It
  // uses a fixed title instead of config.title. The state hook has to stay above this return and
  // the next one, since React needs the same hooks on every render.
  if (compact) {
    return (
      <section className={styles.card} aria-label="费用信息">
        <div className={styles.titleRow}>
          <span className={styles.title}>预估总收入</span>
        </div>
        <AmountRow config={config} />
      </section>
    );
  }
  // A cancelled waybill still arrives with a filled configuration; hiding it is decided here.
  if (config.isCancelled) return null;
  // In "normal" mode undefined and 0 both leave the chip out. In "online" mode the number is
  // passed on as text, and undefined stays undefined instead of becoming the word "undefined"; a 0
  // is passed as "0".
  const period = config.settlementPeriod;
  return (
    <section className={styles.card} aria-label="费用信息">
      <div className={styles.titleRow}>
        <span className={styles.title}>{config.title}</span>
        {config.showTitleHint && (
          <HintIcon hint={{ title: '预估总收入', body: totalIncomeHint(mode) }} label="预估总收入说明" />
        )}
      </div>
      <AmountRow config={config} />
      {config.oilBubble && <OilBubble bubble={config.oilBubble} />}
      {mode === 'normal' && period !== undefined && period > 0 && (
        <div className={styles.chip}>
          {`结算周期预计为${period}个工作日`}
          <button
            type="button"
            className={styles.hintIcon}
            aria-label="结算周期说明"
            onClick={() => void HintUtil.showHint({ title: SETTLEMENT_HINT_TITLE, body: SETTLEMENT_HINT })}
          >
            <img src="assets/online_freight/settlement_info_icon.webp" alt="" />
          </button>
        </div>
      )}
      {mode === 'online' && (
        <div className={styles.settlement}>
          <WaybillSettlementPeriodItem
            freightType={config.freightType}
            waybillStatus={config.waybillStatus}
            receiptType={config.receiptType}
            settlementPeriod={period === undefined ? undefined : String(period)}
            expectedSettlementTime={config.expectedSettlementTime}
            freightPaymentStatus={config.freightPaymentStatus}
            freightPaymentMethod={config.freightPaymentMethod}
            onUrge={onUrge}
          />
        </div>
      )}
      {shown && <FeeDetails config={config} expanded={expanded} onToggle={() => setExpanded((e) => !e)} />}
    </section>
  );
}
