/*
 * Drives the order confirmation sheet through its visible text and buttons, from opening to the
 * choice handed to the callback. Each test calls open(), which lays the test's offer fields and
 * props over a plain default order, and then types and taps like a driver. What the sheet hands
 * over collects in the shared confirmed array. The setup has to finish first, because the sheet
 * needs a started app with a navigator, and the tests expect a logged-in driver's car.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it } from 'vitest';
import { ApiPublicEnumService } from '@/app/api/public/public_enum_api';
import { ValuationValueModel } from '@/app/api/public/models/valuation_value_model';
import { FreightDataModel } from '@/app/api/freight/models/freight_data_model';
import { WaybillInfoFeeController } from '@/app/api/waybill/info_fee/waybill_info_fee_controller';
import { WaybillPayMode } from '@/app/api/waybill/models/waybill_pay_mode';
import { UserBenefitInfoDTO } from '@/app/api/wallet/models/user_benefit_info_model';
import { locator } from '@/app/framework/locator';
import type { OrderConfirmChoice, OrderConfirmPageProps } from './order_confirm_page';
import { openOrderConfirmSheet } from './order_confirm_sheet';
import { logInDriver } from '@/test/login';
import { startApp } from '@/test/start_app';

/**
 * Choices received by the callback, in order. It is emptied before each test, so a length of 1
 * after two taps proves that the rejected tap handed nothing over.
 */
let confirmed: OrderConfirmChoice[];

/**
 * Opens the sheet and resolves only once the title and the driver's plate are on screen, so a test
 * may tap confirm straight away. Without overrides the offer costs 100 per unit, and the sheet
 * shows neither fee box, remark nor agreement row.
 */
async function open(
  offer: Record<string, unknown>,
  props: Partial<Omit<OrderConfirmPageProps, 'onConfirm'>> = {},
) {
  // The void makes the callback return undefined, so act stays synchronous and does not wait for
  // the promise of the opened sheet; the rendered content is awaited below instead.
  act(
    () =>
      void openOrderConfirmSheet(
        {
          driverInfoSyncSwitch: false,
          isOwnerDriverUser: false,
          dispatchType: 'headquarters',
          isTMSWaybill: false,
          isSubTmsFreight: false,
          singleCarWeight: 0,
          singleCarVolume: 0,
          canUseBenefit: false,
          needPayInFee: false,
          freightModel: FreightDataModel.fromJson({
            goodsId: 'G1',
            unitPrice: 100,
            pricingUnit: '10',
            ...offer,
          }),
          infoFeeName: '信息费',
          showRemark: false,
          fsrcFrom: '货源大厅',
          ...props,
        },
        (choice) => confirmed.push(choice),
      ),
  );
  await screen.findByText('运单确认');
  // Waiting for the row alone would not be enough: a TMS order draws it even while the plate is
  // still empty.
  await waitFor(() =>
    expect(screen.getByRole('button', { name: /^承运车辆/ }).textContent).toContain('京A52678'),
  );
}

const pause = () => new Promise((resolve) => setTimeout(resolve, 1000));

beforeEach(async () => {
  await startApp({ page: null, navigator: true });
  logInDriver('token');
  // Runs before the test body, so the unit list that the sub-order test assigns itself comes later
  // and is not overwritten from here.
  await ApiPublicEnumService.getValuationValueList();
  confirmed = [];
});

describe('OrderConfirmPage', () => {
  it('asks for a usable quantity, then hands over car, quantity and pay mode by amount', async () => {
    await open({ cardFlag: 1 }, { showRemark: true });
    expect(screen.getByText('收款银行卡')).toBeTruthy();
    await userEvent.click(screen.getByText('确认'));
    expect(await screen.findByText('请输入正确的接单数量')).toBeTruthy();
    await userEvent.type(screen.getByLabelText('接单数量'), '2.5');
    // The net freight follows the typed quantity: 100 × 2.5 gives 250.00.
    expect(screen.getByText('250.00')).toBeTruthy();
    // The space is typed on purpose: setRemark strips whitespace, so the choice below carries the
    // two characters joined.
    await userEvent.type(screen.getByPlaceholderText('请输入内容'), '尽 快');
    await pause();
    await userEvent.click(screen.getByText('确认'));
    expect(confirmed).toHaveLength(1);
    expect(confirmed[0]).toMatchObject({
      quantity: '2.5',
      remarkText: '尽快',
      payMode: WaybillPayMode.payModeByAmount,
    });
    expect(confirmed[0]!.car.plateNo).toBe('京A52678');
    expect(confirmed[0]!.bankCard.bankNo).not.toBeNull();
  });

  it('asks for the agreement of an enterprise offer', async () => {
    await open({}, { dispatchType: 'enterprise' });
    // A usable quantity leaves the unticked agreement as the only check that can fail.
    await userEvent.type(screen.getByLabelText('接单数量'), '1');
    await userEvent.click(screen.getByText('确认'));
    expect(await screen.findByText('请先阅读并同意协议')).toBeTruthy();
    expect(confirmed).toEqual([]);
  });

  it('pays with a benefit while one is left and a fee is due', async () => {
    await open({ infoFee: 50 }, { canUseBenefit: true, needPayInFee: true });
    const fee = locator.find(WaybillInfoFeeController, 'order');
    // Feeds the controller that openOrderConfirmSheet registered under the "order" tag, so it can
    // only be found after open(). One remaining benefit turns the total from 50 into 0.00, and
    // zero coupons selects the "none available" text.
    await act(() => fee.loadData(UserBenefitInfoDTO.fromJson({ remainQuantity: 1, couponNum: 0 })));
    expect(screen.getByText('0.00 元')).toBeTruthy();
    expect(screen.getByText('-1 次')).toBeTruthy();
    expect(screen.getByText('无可用优惠券')).toBeTruthy();
    await userEvent.type(screen.getByLabelText('接单数量'), '1');
    await userEvent.click(screen.getByText('确认'));
    expect(confirmed[0]?.payMode).toBe(WaybillPayMode.payModeByEquityDeduction);
  });

  it.each([
    ['公斤', 1.005, '1005'],
    ['公斤', 32, '32000'],
    ['吨', 1.005, '1.005'],
  ])(
    'a TMS sub-order per %s with %s t per car starts with %s and hands it over',
    async (unit, weight, text) => {
      // Assigned before open() so that the sheet finds this unit when it starts; pricingType "10"
      // equals the pricingUnit of the default offer.
      ApiPublicEnumService.priceUnitValue = [
        new ValuationValueModel({ pricingType: '10', pricingTypeName: unit, quantityValueMethod: '10' }),
      ];
      await open({}, { isSubTmsFreight: true, singleCarWeight: weight });
      // Only the visible caption changes to weight; the input keeps its quantity label, which is
      // why the next line still finds it by that name.
      expect(screen.getByText('接单重量')).toBeTruthy();
      expect(screen.getByLabelText<HTMLInputElement>('接单数量').value).toBe(text);
      await userEvent.click(screen.getByText('确认'));
      expect(confirmed[0]?.quantity).toBe(text);
    },
  );

  it('takes a TMS order per vehicle without quantity input or remark', async () => {
    await open({}, { isTMSWaybill: true, showRemark: true });
    // The remark is absent as well, although showRemark is true, because the TMS branch of the
    // page draws just the car row.
    expect(screen.queryByLabelText('接单数量')).toBeNull();
    expect(screen.getByText('TMS运单系货主自行创建及指定司机，您有任何问题，请联系货主解决。')).toBeTruthy();
    await userEvent.click(screen.getByText('确认'));
    expect(confirmed[0]).toMatchObject({
      quantity: '1',
      remarkText: null,
      payMode: WaybillPayMode.payModeByAmount,
    });
  });
});
