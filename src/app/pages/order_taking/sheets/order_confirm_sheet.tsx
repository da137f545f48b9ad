/*
 * Wires up the confirmation sheet when it opens: the car and fee logics are created for the sheet
 * first, then handed to the OrderConfirmLogic that the page renders from.
 */
import { WaybillInfoFeeController } from '@/app/api/waybill/info_fee/waybill_info_fee_controller';
import { openSheet, putDialogLogicOnce } from '@/app/framework/dialog_logic';
import type { BottomSheetHandle } from '@/app/framework/sheet_context';
import { CarAndBankListLogic } from '../car_choice/car_choice_logic';
import { OrderConfirmLogic, orderCarsLogic } from './order_confirm_logic';
import { OrderConfirmPage, type OrderConfirmChoice, type OrderConfirmPageProps } from './order_confirm_page';

/** Opens "运单确认"; `onConfirm` gets the checked choice and the sheet. Its car-and-card and fee logics go with the sheet. */
export function openOrderConfirmSheet(
  props: Omit<OrderConfirmPageProps, 'onConfirm'>,
  onConfirm: (choice: OrderConfirmChoice, sheet: BottomSheetHandle) => void,
): Promise<unknown> {
  return openSheet(
    OrderConfirmPage,
    (sheet) => {
      // Binds the sheet handle here, so the page's logic calls onConfirm with just the choice
      // while the caller can also act on the sheet.
      const full: OrderConfirmPageProps = { ...props, onConfirm: (choice) => onConfirm(choice, sheet) };
      const cars = putDialogLogicOnce(CarAndBankListLogic, () => orderCarsLogic(full), { tag: 'order' })(
        sheet,
      );
      // The "order" tag is the key under which this instance can be looked up in the locator.
      const fee = putDialogLogicOnce(WaybillInfoFeeController, () => new WaybillInfoFeeController(), {
        tag: 'order',
      })(sheet);
      return { logic: new OrderConfirmLogic(full, cars, fee) };
    },
    { label: '运单确认' },
  );
}
