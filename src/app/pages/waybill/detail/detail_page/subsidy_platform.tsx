/*
 * Draws the platform subsidy row of a waybill with a tip button below it. The status text comes
 * from the shared public dictionary and the tip depends on the account status in UserStore; as an
 * observer, the component redraws when observable values it has read change. It fetches nothing
 * itself and leaves all three taps to the handlers passed in by its parent.
 */
import { observer } from 'mobx-react-lite';
import { ApiPublicEnumService } from '@/app/api/public/public_enum_api';
import { ConstantValue } from '@/app/constant/constant_value';
import type { WaybillDetailDto } from '@/app/api/waybill/models/waybill_detail_model';
import { UserAccountStatusEnum } from '@/app/store/user_account_status';
import { UserStore } from '@/app/store/user_store';
import styles from './waybill_detail_view.module.css';

/** The status name of a subsidy from the "vrx_subsidy_status" dictionary; empty when none matches. */
export function subsidyStatusName(status: number | null | undefined): string {
  // Zero passes this check and is looked up as "0"; a null or undefined status gives no name.
  if (status === null || status === undefined) return '';
  // Dictionary values are compared as text, so the number 40 matches the entry whose dictValue is
  // "40".
  return (
    ApiPublicEnumService.vrxSubsidyStatusValue.find((v) => v.dictValue === String(status))?.valueName ?? ''
  );
}

/** The platform subsidy of a waybill: status, amount and the tip that leads to the wallet. */
export const SubsidyPlatform = observer(function SubsidyPlatform(props: {
  waybillDetail: WaybillDetailDto;
  onRuleTap: () => void;
  onWalletTap: () => void;
  onStatusTap: () => void;
}) {
  const { waybillDetail: detail } = props;
  // A missing amount counts as 0, both in the tip and in the row, which then shows "0元".
  const amount = detail.subsAmt ?? 0;
  const opened = UserStore.accountStatus === UserAccountStatusEnum.walletOpened;
  // Every account status other than walletOpened gets activityTip2.
  const tip = opened ? ConstantValue.activityTip1(amount) : ConstantValue.activityTip2(amount);
  return (
    <div className={styles.subsidy}>
      <div className={styles.rowApart}>
        <span>
          平台补贴
          <button type="button" className={styles.iconButton} aria-label="补贴规则" onClick={props.onRuleTap}>
            <img src="assets/question_mark.webp" alt="" />
          </button>
        </span>
        <span>
          {detail.subsidyIssuanceStatus === 40 && (
            <button
              type="button"
              className={styles.iconButton}
              aria-label="补贴发放失败"
              onClick={props.onStatusTap}
            >
              <img src="assets/question_mark.webp" alt="" />
            </button>
          )}
          <span className={styles.lighter}>{`（${subsidyStatusName(detail.subsidyIssuanceStatus)})`}</span>
          <span className={styles.accent}>{`${String(amount)}元`}</span>
        </span>
      </div>
      <button type="button" className={styles.walletTip} onClick={props.onWalletTap}>
        <img src="assets/waybill_towallet_alerticon.webp" alt="" />
        <span className={styles.flex}>{tip}</span>
        <span aria-hidden>›</span>
      </button>
    </div>
  );
});
