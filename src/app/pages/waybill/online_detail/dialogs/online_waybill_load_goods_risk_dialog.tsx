import { CloseOutline } from 'antd-mobile-icons';
import { PhoneCall } from '@/app/services/private_call/phone_call';
import { cssColor } from '@/app/config/theme/css_color';
import { openSheet, type DialogProps } from '@/app/framework/dialog_logic';
import { GradientButton } from '@/app/widgets/form/gradient_button';
import { log } from '@/platform/diagnostics/log';
import styles from './online_waybill_dialogs.module.css';

export interface LoadGoodsRiskTexts {
  /** The unfinished-waybill risk, shown with "去看看". */
  unfinishedText: string;
  /** The contact-driver risk, shown with "联系司机". */
  contactText: string;
  driverMobile: string;
}

function RiskCard({ text, action, onTap }: { text: string; action: string; onTap: () => void }) {
  return (
    <div className={styles.riskCard} role="button" onClick={onTap}>
      <span className={styles.riskText}>{text}</span>
      <span className={styles.riskAction}>{action}</span>
    </div>
  );
}

/** The sheet of the risks that stop a loading; "去看看" closes it first, then runs `onLook`. */
function LoadGoodsRiskSheet({
  onLook,
  texts,
  close,
}: {
  onLook: () => void;
  texts: LoadGoodsRiskTexts;
} & DialogProps) {
  return (
    <div className={styles.riskSheet} role="dialog" aria-label="装货风险">
      <button type="button" className={styles.riskClose} aria-label="关闭" onClick={() => close()}>
        <CloseOutline />
      </button>
      <div className={styles.riskHeader}>
        <img className={styles.riskTitle} src="assets/online_freight/under_waybill_check_title.webp" alt="" />
        <img className={styles.riskDecor} src="assets/certification/certification_right_icon.webp" alt="" />
      </div>
      <div className={styles.riskCards}>
        {texts.unfinishedText !== '' && (
          <RiskCard
            text={texts.unfinishedText}
            action="去看看"
            onTap={() => {
              close();
              onLook();
            }}
          />
        )}
        {texts.contactText !== '' && (
          <RiskCard
            text={texts.contactText}
            action="联系司机"
            onTap={() => void PhoneCall.makePhoneCall(texts.driverMobile)}
          />
        )}
      </div>
      <GradientButton text="我已知晓" onTap={() => close()} />
    </div>
  );
}

/** The sheet of the risks that stop a loading. */
/** Shows the sheet and returns at once; "去看看" closes it first, then runs `onLook`. */
export function openOnlineWaybillLoadGoodsRiskDialog(onLook: () => void, texts: LoadGoodsRiskTexts): void {
  openSheet(LoadGoodsRiskSheet, { onLook, texts }, { kind: 'fixed', background: cssColor(0x00ffffff) }).catch(
    (e: unknown) => log.warn('[OnlineLoadRisk] 风险弹框失败', e),
  );
}
