import { observer } from 'mobx-react-lite';
import { WaybillLRLabelItem } from '@/app/services/waybill_labels/waybill_lr_label_item';
import styles from './fee_info_card.module.css';

/** The fee rows of an offer as the fee card shows them (texts ready to show; empty rows are left out). */
export interface FeeInfoConfig {
  totalIncome: string;
  totalIncomeUnit: string;
  totalIncomeExample: string;
  unitPrice: string;
  deduction: string;
  subsidy: string;
  settlement: string;
}

/**
 * The fee card of the online waybill subsystem: estimated total income, unit price, deductions,
 * subsidy and settlement. A stand-in that shows the rows it is given.
 */
export const FeeInfoCard = observer(function FeeInfoCard({
  config,
  kind,
}: {
  config: FeeInfoConfig;
  kind: 'normal' | 'online';
  isSubOrder: boolean;
}) {
  const rows: [string, string][] = [
    ['单价', config.unitPrice],
    ['扣款', config.deduction],
    ['补贴', config.subsidy],
    ['结算', config.settlement],
  ];
  return (
    <section className={styles.card} data-kind={kind} aria-label="费用信息">
      <div className={styles.title}>费用信息</div>
      <WaybillLRLabelItem label="预估总收入" value={config.totalIncome} unit={config.totalIncomeUnit} />
      {config.totalIncomeExample !== '' && <div className={styles.example}>{config.totalIncomeExample}</div>}
      {rows
        .filter(([, value]) => value !== '')
        .map(([label, value]) => (
          <WaybillLRLabelItem key={label} label={label} value={value} />
        ))}
    </section>
  );
});
