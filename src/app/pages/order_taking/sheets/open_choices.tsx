import type { CarAndBankListLogic } from '../car_choice/car_choice_logic';
import { openChangeBankCardDialog } from '../car_choice/change_bank_card_dialog';
import { openChangeCarDialog, type ChangeCarDialogProps } from '../car_choice/change_car_dialog';
import type { BankListModel } from '@/app/api/wallet/models/bank_list_model';

/** Opens the car dialog; a delivered car closes it and becomes the sheet's car. Its logic goes with it. */
export function openCarChoice(
  logic: CarAndBankListLogic,
  props: Omit<ChangeCarDialogProps, 'onSelect' | 'currentCarCode'>,
): void {
  void openChangeCarDialog(
    { ...props, currentCarCode: logic.state.currentCar.carCode ?? '' },
    (car, sheet) => {
      logic.state.setCurrentCar(car);
      sheet.close();
    },
  );
}

/** Opens the bank-card dialog; a delivered card closes it and goes to `onCard`. */
export function openBankCardChoice(onCard: (card: BankListModel) => void): void {
  void openChangeBankCardDialog((card, sheet) => {
    onCard(card);
    sheet.close();
  });
}
