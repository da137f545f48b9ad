/*
 * Draws the dialogs in which a driver answers a request of the shipper: offline payment,
 * cancelling the waybill and a changed total freight. Amounts and notices arrive as finished text,
 * and the answers leave through callbacks. A tap on an answer closes nothing here; where there is
 * a title row, its icon calls close. Only the freight change has a logic object, which stands
 * between its agree button and the caller so that the agreement can be checked first.
 */
import { observer } from 'mobx-react-lite';
import { UserProtocolEnum } from '@/app/api/public/models/user_protocol_enum';
import type { DialogProps } from '@/app/framework/dialog_logic';
import { GradientButton } from '@/app/widgets/form/gradient_button';
import { DispatchType } from '@/app/constant/dispatch_type';
import { ProtocolAgreeWidget } from '../widgets/protocol_agree_widget';
import type { FreightChangeLogic } from './freight_change_logic';
import styles from './shipper_request_dialogs.module.css';

/**
 * The same colour at both ends makes the gradient button look flat, which sets refusing apart from
 * the default gradient of agreeing.
 */
const NEUTRAL = [0xfffff3e8, 0xfffff3e8];
const LIGHT = [0xfff2f3f5, 0xfff2f3f5];

/**
 * Passing colors replaces the gradient and applies color to the text; without colors the widget
 * keeps its own look and color has no effect. The debounce belongs to each button, so refusing
 * straight after agreeing still reports both taps.
 */
function Button({
  text,
  onTap,
  colors,
  color,
}: {
  text: string;
  onTap: () => void;
  colors?: number[];
  color?: string;
}) {
  return (
    <GradientButton
      text={text}
      height={48}
      radius={100}
      debounceMs={1000}
      onTap={onTap}
      {...(colors ? { colors, textStyle: { color } } : {})}
    />
  );
}

/**
 * The close icon gives no answer to the request; it only calls close. The arrow function keeps the
 * click event from being passed on as an argument.
 */
function TitleRow({ title, notice, close }: { title: string; notice: string; close: () => void }) {
  return (
    <>
      <div className={styles.title}>
        {title}
        <button type="button" className={styles.close} aria-label="关闭" onClick={() => close()}>
          <img src="assets/close_new_icon.webp" alt="" />
        </button>
      </div>
      <div className={styles.notice}>{notice}</div>
    </>
  );
}

/**
 * The amount comes without its unit, which the dialog appends: '800' shows as 800元. The status is
 * printed as given, so brackets such as those in '(待支付)' belong to the text.
 */
export interface OfflinePaymentProps {
  notice: string;
  freightAmount: string;
  payStatusText: string;
  onAgree: () => void;
  onRefuse: () => void;
}

/** "货主发起线下支付": the shipper will pay outside the platform; the driver agrees or refuses. */
export function WaybillOfflinePaymentDialog(props: OfflinePaymentProps & DialogProps) {
  // Both answers go directly to the caller's callbacks and the dialog stays open after them, so
  // the caller can keep it up until the answer has gone through.
  return (
    <div className={styles.dialog}>
      <TitleRow title="货主发起线下支付" notice={props.notice} close={props.close} />
      <div className={styles.row}>
        <span className={styles.muted}>预估运费</span>
        <span>
          <span className={styles.amount}>{props.freightAmount}</span>元
        </span>
      </div>
      <div className={styles.row}>
        <span className={styles.muted}>支付状态</span>
        <span className={styles.gradientText}>{props.payStatusText}</span>
      </div>
      <div className={styles.buttons}>
        <Button text="拒绝" colors={NEUTRAL} color="#f53f3f" onTap={props.onRefuse} />
        <Button text="同意" onTap={props.onAgree} />
      </div>
    </div>
  );
}

export interface CargoOwnerCancelProps {
  onAgree: () => void;
  onRefuse: () => void;
  onContactService: () => void;
}

/** "货主申请取消运单": agree, refuse or call customer service. */
export function CargoOwnerCancelWaybillDialog(props: CargoOwnerCancelProps & DialogProps) {
  // There is no title row and so no close icon here. Contacting the service is not an answer: the
  // dialog remains and the driver can still agree or refuse.
  return (
    <div className={styles.dialog}>
      <div className={styles.title}>货主申请取消运单</div>
      <div className={styles.buttons}>
        <Button text="联系客服" colors={LIGHT} color="#1d2129" onTap={props.onContactService} />
        <Button text="拒绝取消运单" colors={LIGHT} color="#1d2129" onTap={props.onRefuse} />
        <Button text="同意取消运单" onTap={props.onAgree} />
      </div>
    </div>
  );
}

/**
 * Both values are plain text without a unit. They are neither parsed nor compared, so equal values
 * would be shown just the same.
 */
export interface FreightChangeProps {
  notice: string;
  newValue: string;
  oldValue: string;
  onAgree: () => void;
  onRefuse: () => void;
}

/** "总运费修改": the new total freight against the old; agreeing needs the freight-change agreement. */
export const WaybillInfoChangeDialog = observer(function WaybillInfoChangeDialog(
  props: FreightChangeProps & { logic: FreightChangeLogic } & DialogProps,
) {
  // Agreeing goes through logic.agree(), which holds the answer back with a toast while the box is
  // unticked; refusing calls onRefuse directly and needs no agreement. The opener hands onAgree to
  // the logic, so wiring the agree button to props.onAgree would skip that check. Ticking the box
  // writes to logic.agreement.
  const { logic } = props;
  return (
    <div className={styles.dialog}>
      <TitleRow title="总运费修改" notice={props.notice} close={props.close} />
      <div className={styles.panel}>
        <div className={styles.column}>
          <span className={styles.muted}>修改为</span>
          <span>
            <span className={`${styles.newValue} ${styles.gradientText}`}>{props.newValue}</span>元
          </span>
        </div>
        <div className={styles.column}>
          <span className={styles.muted}>原信息</span>
          <span>
            <span className={styles.oldValue}>{props.oldValue}</span>元
          </span>
        </div>
      </div>
      <ProtocolAgreeWidget
        state={logic.protocolRow}
        protocolType={UserProtocolEnum.driverModifyFreight}
        onChanged={(agreed) => logic.agreement.set(agreed)}
        isCompanyUser={false}
        dispatchType={DispatchType.headquarters}
      />
      <div className={styles.buttons}>
        <Button text="拒绝" colors={NEUTRAL} color="#f53f3f" onTap={props.onRefuse} />
        <Button text="同意" onTap={() => logic.agree()} />
      </div>
    </div>
  );
});
