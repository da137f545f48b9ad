import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { UserProtocolEnum } from '@/app/api/public/models/user_protocol_enum';
import { openSheet, putDialogLogicOnce, useLogicReady } from '@/app/framework/dialog_logic';
import type { BottomSheetHandle } from '@/app/framework/sheet_context';
import type { FreightDataModel } from '@/app/api/freight/models/freight_data_model';
import { CarPlateNoWidget } from '@/app/widgets/car_plate/car_plate_widgets';
import { NumberInputContainer } from '@/app/widgets/form/number_input_container';
import { GradientButton } from '@/app/widgets/form/gradient_button';
import { CarAndBankListLogic } from '../car_choice/car_choice_logic';
import type { MakePriceReturnParam } from '@/app/services/order_taking/make_price_return_param';
import type { DispatchKind } from '../models/order_sheet_params';
import { MakePriceLogic } from './make_price_logic';
import { openBankCardChoice, openCarChoice } from './open_choices';
import { DriverInfoSyncItem } from '../notices/driver_info_sync_item';
import { bankCardWarning } from './order_notices';
import { AgreementRow, agreementsFor, ChoiceRow, InfoTextWidget, SheetTitle } from './sheet_parts';
import styles from './order_sheets.module.css';

export interface MakePriceDialogProps {
  driverInfoSyncSwitch: boolean;
  infoFeeName: string;
  isOwnerDriverUser: boolean;
  dispatchType: DispatchKind;
  freightModel: FreightDataModel;
  onConfirm: (param: MakePriceReturnParam) => void;
  fsrcFrom: string;
}

const GREY = [0xffc9cdd4, 0xffc9cdd4];

/** "我要报价": the driver's unit price and quantity for an offer, with car, card and agreements. */
const MakePriceDialog = observer(function MakePriceDialog({ logic: quote }: { logic: MakePriceLogic }) {
  const { props, state, valuation, fixedQuantity, quantity, cars: logic } = quote;
  useLogicReady(logic);
  const offer = props.freightModel;
  const unitName = valuation.pricingTypeName ?? '';
  useEffect(() => {
    if (fixedQuantity && state.quantityText !== quantity) state.setQuantity(quantity);
  });
  const cars = logic.state;
  const hasCards = (cars.bankCardList?.length ?? 0) > 0;
  const address = offer.address;
  const unitPrice = offer.unitPrice ?? 0;

  return (
    <div className={styles.sheet}>
      <SheetTitle title="我要报价" />
      <div className={styles.box}>
        <div className={styles.route}>
          <span>{`${address?.sendAddrCityName ?? ''} ${address?.sendAddrAreaName ?? ''}`}</span>
          <img className={styles.arrow} src="assets/quote_arrow-right-fill.webp" alt="" aria-hidden />
          <span>{`${address?.receiveAddrCityName ?? ''} ${address?.receiveAddrAreaName ?? ''}`}</span>
        </div>
        <InfoTextWidget
          label="货源单价"
          value={unitPrice === 0 ? '电话议价' : String(unitPrice)}
          unit={unitPrice === 0 ? undefined : `元/${unitName}`}
        />
        <InfoTextWidget
          label={`${props.infoFeeName}${props.isOwnerDriverUser ? '(已减免)' : '(未缴纳)'}`}
          value={String(offer.infoFee ?? 0)}
          unit=" 元"
          strike={props.isOwnerDriverUser}
        />
        {offer.receiptDeductFlag === 1 && (
          <InfoTextWidget label="回单扣款" value={String(offer.receiptDeductAmount ?? 0)} unit=" 元" />
        )}
      </div>
      <div className={styles.quoteBox}>
        <div className={styles.quoteHeader}>
          <span className={styles.star}>*</span>
          <span className={styles.rowLabel}>我的报价</span>
          <NumberInputContainer
            label="我的报价"
            controller={{ text: state.priceText, setText: (text) => state.setPrice(text) }}
            hintText="0.00"
            integerDigits={9}
            decimalDigits={2}
            maxValue={null}
            quietLimits
            unit={`元/${unitName}`}
          />
        </div>
        {state.priceText === '' && <div className={styles.quoteHint}>请输入您的报价</div>}
        <div className={styles.row}>
          <span className={styles.star}>*</span>
          <span className={styles.rowLabel}>接单数量</span>
          <NumberInputContainer
            label="接单数量"
            controller={{ text: quantity, setText: (text) => state.setQuantity(text) }}
            onSubmitted={(text) => state.setQuantity(text)}
            hintText="请填写接单数量"
            enabled={!fixedQuantity}
            unit={valuation.pricingTypeName ?? '车'}
            maxValue={valuation.maxValue ?? 9999999.999}
            minValue={valuation.minValue ?? 0}
            decimalDigits={valuation.afterPoint ?? 3}
            integerDigits={valuation.beforePoint ?? 7}
          />
        </div>
        <ChoiceRow
          label="承运车辆"
          onTap={() =>
            openCarChoice(logic, {
              tmsFlag: '20',
              showSearch: false,
              showCompanyTab: false,
              companyId: '',
              trackTabSwitch: true,
              fsrcFrom: props.fsrcFrom,
            })
          }
        >
          <CarPlateNoWidget
            plateColor={cars.currentCar.plateColor ?? 1}
            plateNo={cars.currentCar.plateNo ?? ''}
          />
        </ChoiceRow>
        {hasCards && (
          <ChoiceRow
            label="收款银行卡"
            onTap={() => openBankCardChoice((card) => cars.setCurrentBankCard(card))}
          >
            {cars.currentBankCard.bankNo ?? ''}
          </ChoiceRow>
        )}
        {hasCards && bankCardWarning()}
      </div>
      {props.driverInfoSyncSwitch && (
        <DriverInfoSyncItem value={state.driverAgreeSyncInfo} onToggle={(on) => state.setSyncConsent(on)} />
      )}
      {props.dispatchType !== 'headquarters' && (
        <AgreementRow
          agreed={state.agreeProtocol}
          onToggle={() => state.toggleAgreement()}
          list={agreementsFor(cars.protocolList, props.dispatchType)}
        />
      )}
      <div className={styles.confirm}>
        <GradientButton
          text="确认"
          colors={state.canSubmit ? undefined : GREY}
          onTap={() => quote.confirm()}
        />
      </div>
    </div>
  );
});

/** Opens "我要报价"; `onConfirm` gets the checked quote and the sheet. Its car-and-card logic goes with the sheet. */
export function openMakePriceDialog(
  props: Omit<MakePriceDialogProps, 'onConfirm'>,
  onConfirm: (param: MakePriceReturnParam, sheet: BottomSheetHandle) => void,
): Promise<unknown> {
  const carsOf = putDialogLogicOnce(
    CarAndBankListLogic,
    () =>
      new CarAndBankListLogic({
        cardFlag: props.freightModel.cardFlag ?? 0,
        dialogProtocolType: UserProtocolEnum.driverFreightQuote,
      }),
    { tag: 'quote' },
  );
  return openSheet(MakePriceDialog, (sheet) => ({
    logic: new MakePriceLogic({ ...props, onConfirm: (param) => onConfirm(param, sheet) }, carsOf(sheet)),
  }));
}
