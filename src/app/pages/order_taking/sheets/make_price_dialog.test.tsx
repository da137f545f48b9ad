import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiPublicEnumService } from '@/app/api/public/public_enum_api';
import { locator } from '@/app/framework/locator';
import { FreightDataModel } from '@/app/api/freight/models/freight_data_model';
import { routeNames } from '@/app/widgets/widget_test_kit';
import { CarAndBankListLogic } from '../car_choice/car_choice_logic';
import type { MakePriceReturnParam } from '@/app/services/order_taking/make_price_return_param';
import type { DispatchKind } from '../models/order_sheet_params';
import { openMakePriceDialog } from './make_price_dialog';
import { logInDriver } from '@/test/login';
import type { Navigator } from '@/app/framework/navigator';
import { startApp } from '@/test/start_app';

let confirmed: { price: string; quantity: string; plate: string | null }[];

async function open(offer: Record<string, unknown>, dispatchType: DispatchKind = 'enterprise') {
  act(
    () =>
      void openMakePriceDialog(
        {
          driverInfoSyncSwitch: true,
          infoFeeName: '调度信息费',
          isOwnerDriverUser: false,
          dispatchType,
          freightModel: FreightDataModel.fromJson({ goodsId: 'G1', ...offer }),
          fsrcFrom: '货源大厅',
        },
        (p: MakePriceReturnParam) =>
          confirmed.push({
            price: p.inctaxUnitPrice,
            quantity: p.receiveQuantity,
            plate: p.car?.plateNo ?? null,
          }),
      ),
  );
  await screen.findByText('我要报价');
  await waitFor(() =>
    expect(screen.getByRole('button', { name: /^承运车辆/ }).textContent).toContain('京A52678'),
  );
  return navigator;
}

/** A tap on 确认 once the button's one-second tap lock has passed, in fake time. */
async function tapConfirm() {
  await act(() => vi.advanceTimersByTimeAsync(1000));
  await userEvent.click(screen.getByText('确认'));
}

let navigator: Navigator;

beforeEach(async () => {
  // Timers run on with real time; a test lets the tap lock pass at once.
  vi.useFakeTimers({ shouldAdvanceTime: true, toFake: ['setTimeout', 'clearTimeout'] });
  ({ navigator } = await startApp({ page: null, navigator: true }));
  logInDriver('token');
  await ApiPublicEnumService.getValuationValueList();
  confirmed = [];
});

describe('MakePriceDialog', () => {
  it('shows "电话议价" for an offer without price and an unpaid fee even of 0', async () => {
    await open({ unitPrice: 0, infoFee: 0, pricingUnit: '10' });
    expect(screen.getByText('电话议价')).toBeTruthy();
    expect(screen.getByText('调度信息费(未缴纳)')).toBeTruthy();
  });

  it('checks price, quantity and agreement before handing back the quote with the default car', async () => {
    await open({ unitPrice: 0, pricingUnit: '10' });
    await userEvent.click(screen.getByText('确认'));
    expect(await screen.findByText('请输入报价金额')).toBeTruthy();
    await userEvent.type(screen.getByLabelText('我的报价'), '0.00');
    await tapConfirm();
    expect(await screen.findByText('请输入正确的报价')).toBeTruthy();
    await userEvent.clear(screen.getByLabelText('我的报价'));
    await userEvent.type(screen.getByLabelText('我的报价'), '350.5');
    await userEvent.type(screen.getByLabelText('接单数量'), '0');
    await tapConfirm();
    expect(await screen.findByText('请输入正确的数量')).toBeTruthy();
    await userEvent.type(screen.getByLabelText('接单数量'), '.5');
    await userEvent.click(screen.getByRole('checkbox'));
    await tapConfirm();
    expect(await screen.findByText('请勾选我已阅读并同意《协议》')).toBeTruthy();
    await userEvent.click(screen.getByRole('checkbox'));
    await tapConfirm();
    expect(confirmed).toEqual([{ price: '350.5', quantity: '0.5', plate: '京A52678' }]);
  }, 20_000);

  it('quotes a per-vehicle offer with its fixed quantity, without agreement row for headquarters', async () => {
    await open({ unitPrice: 100, pricingUnit: '30' }, 'headquarters');
    expect(screen.getByLabelText<HTMLInputElement>('接单数量').disabled).toBe(true);
    expect(screen.queryByRole('checkbox')).toBeNull();
    await userEvent.type(screen.getByLabelText('我的报价'), '99');
    await tapConfirm();
    expect(confirmed).toEqual([{ price: '99', quantity: '1', plate: '京A52678' }]);
  });

  it('keeps its car-and-card logic under its own tag for as long as the sheet is open', async () => {
    const navigator = await open({ pricingUnit: '10' });
    expect(locator.isRegistered(CarAndBankListLogic, 'quote')).toBe(true);
    await userEvent.click(screen.getByRole('button', { name: '关闭' }));
    await waitFor(() => expect(routeNames(navigator)).toEqual(['/home']));
    expect(locator.isRegistered(CarAndBankListLogic, 'quote')).toBe(false);
  });
});
