import type { BankListModel } from '@/app/api/wallet/models/bank_list_model';
import { openChangeBankCardDialog } from '@/app/pages/order_taking/car_choice/change_bank_card_dialog';
import { openChangeCarDialog } from '@/app/pages/order_taking/car_choice/change_car_dialog';
import type { CarItemModel } from '@/app/services/slots/car_item_model';
import { MyCarApiService } from '@/app/api/vehicle/my_car_api';
import type { OrderBankCard, OrderChoices } from '../dialogs/order_choices';

/** The car the order dialogs hand back: the driver's car record as the order-taking lists give it. */
export type DetailCar = Partial<CarItemModel> & { plateNo?: string | null };

/**
 * The driver's cars and the car and card choosers of the order-taking feature, as the waybill's order
 * dialogs use them. A chooser closed without a choice answers null.
 */
export const waybillOrderChoices: OrderChoices = {
  async loadCars() {
    const cars = await MyCarApiService.getConfirmOrderCarList(false);
    return { cars, currentCar: cars.find((c) => c.isDefault === true) ?? cars[0] ?? null };
  },

  async chooseCar(options) {
    const car = await openChangeCarDialog<CarItemModel>(
      {
        tmsFlag: options.tmsFlag,
        currentCarCode: options.selectedCarCode,
        showSearch: options.plateSearch,
        showCompanyTab: options.companyCars,
        companyId: options.carrierCompanyId,
        trackTabSwitch: false,
      },
      (chosen, sheet) => sheet.close(chosen),
    );
    return car ?? null;
  },

  async chooseBankCard(): Promise<OrderBankCard | null> {
    const card = await openChangeBankCardDialog<BankListModel>((chosen, sheet) => sheet.close(chosen));
    return card ? { bankNo: card.bankNo ?? '', bankCode: card.bankCode ?? '' } : null;
  },
};
