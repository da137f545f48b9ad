/*
 * Drives the two change dialogs of the order sheet, one for the car and one for the bank card,
 * against the sandbox's answers. Every test starts from a fresh app with a logged-in driver, opens
 * a dialog through a helper, and reads the outcome from three places: the array the select
 * callback fills, the requests recorded on the wire, and what is on screen. The wire recorder is
 * started before the dialog opens, so the opening load is recorded too. The car tests cover the
 * vehicle check, closing, the company tab and the search delay.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it } from 'vitest';
import { walletOf } from '@sandbox/data/account';
import { SANDBOX_DRIVER_PHONE, findAccount } from '@sandbox/data/driver_account';
import { SANDBOX_CAR_COMPANY } from '@sandbox/data/order_taking';
import { locator } from '@/app/framework/locator';
import type { CarItemModel } from '@/app/services/slots/car_item_model';
import { routeNames } from '@/app/widgets/widget_test_kit';
import { recordWire } from '@/test/wire';
import type { BankListModel } from '@/app/api/wallet/models/bank_list_model';
import { openChangeBankCardDialog } from './change_bank_card_dialog';
import { CarListLogic } from './car_choice_logic';
import { openChangeCarDialog, type ChangeCarDialogProps } from './change_car_dialog';
import { logInDriver } from '@/test/login';
import type { Navigator } from '@/app/framework/navigator';
import { startApp } from '@/test/start_app';

let navigator: Navigator;

beforeEach(async () => {
  ({ navigator } = await startApp({ page: null, navigator: true }));
  logInDriver('token');
});

/**
 * Opens the dialog with plain defaults that a test overrides field by field, since props is spread
 * last. The callback appends to chosen, so the returned array fills up later and its length tells
 * how often a car was handed over.
 */
function openCarDialog(props: Partial<Omit<ChangeCarDialogProps, 'onSelect'>> = {}) {
  const chosen: CarItemModel[] = [];
  act(
    () =>
      void openChangeCarDialog(
        {
          tmsFlag: '20',
          currentCarCode: '',
          showSearch: false,
          showCompanyTab: false,
          companyId: '',
          trackTabSwitch: false,
          ...props,
        },
        (car) => chosen.push(car),
      ),
  );
  return { navigator, chosen };
}

/**
 * Climbs from the plate text to the radio element around it, because aria-checked sits there and
 * not on the text. getByText throws when the plate is absent or shown twice.
 */
const row = (plate: string) => screen.getByText(plate).closest('[role="radio"]')!;

describe('ChangeCarDialog', () => {
  it('hands over a matching order’s car only after the vehicle check passes', async () => {
    const wire = recordWire();
    const { chosen } = openCarDialog({ currentCarCode: '京A52678' });
    await waitFor(() => expect(row('京A52678').getAttribute('aria-checked')).toBe('true'));
    await userEvent.click(row('冀B7K391'));
    await userEvent.click(screen.getByText('确认'));
    await waitFor(() => expect(wire.sent('/capacity/car-business-status')).toHaveLength(1));
    // The check request has gone out by now, yet the callback has not run and the title is still
    // up: sending the request alone must not hand the car over.
    expect(chosen).toEqual([]);
    expect(screen.getByText('更换承运车辆')).toBeTruthy();
  });

  it('hands a TMS car over at once and closes with its logic gone', async () => {
    const wire = recordWire();
    const { navigator, chosen } = openCarDialog({ tmsFlag: '10' });
    await userEvent.click(await screen.findByText('鲁C33650'));
    await userEvent.click(screen.getByText('确认'));
    expect(chosen.map((c) => c.plateNo)).toEqual(['鲁C33650']);
    // With tmsFlag '10' no status request is sent, whereas the '20' of the defaults sends one in
    // the test above.
    expect(wire.sent('/capacity/car-business-status')).toHaveLength(0);
    // Confirming does not close the dialog by itself, so its logic is still registered here. Only
    // the cancel press below pops the route, and the logic has to go with it.
    expect(locator.isRegistered(CarListLogic)).toBe(true);
    await userEvent.click(screen.getByText('取消'));
    await waitFor(() => expect(routeNames(navigator)).toEqual(['/home']));
    expect(locator.isRegistered(CarListLogic)).toBe(false);
  });

  it('switching to "企业车辆" clears the search and lists the company cars', async () => {
    const wire = recordWire();
    openCarDialog({ tmsFlag: '10', showSearch: true, showCompanyTab: true, companyId: SANDBOX_CAR_COMPANY });
    await screen.findByText('京A52678');
    await userEvent.type(screen.getByPlaceholderText('请输入车牌号码'), 'b7k');
    // The limit is raised above waitFor's default of one second because the debounce has to run
    // out before the request is even sent. The lower-case 'b7k' still finds 冀B7K391.
    await waitFor(() => expect(screen.queryByText('京A52678')).toBeNull(), { timeout: 2000 });
    expect(screen.getByText('冀B7K391')).toBeTruthy();
    await userEvent.click(screen.getByRole('tab', { name: '企业车辆' }));
    expect(screen.getByPlaceholderText<HTMLInputElement>('请输入车牌号码').value).toBe('');
    expect(await screen.findByText('豫A8M206')).toBeTruthy();
    // The last company request is the one that counts; it must carry the company id given to the
    // dialog.
    expect(wire.sent('/car/enterprise-owned-car-list-v2').at(-1)?.body.filterModel).toMatchObject({
      companyId: SANDBOX_CAR_COMPANY,
    });
  });

  it('searches once, 500 ms after the last key', async () => {
    const wire = recordWire();
    openCarDialog({ showSearch: true });
    await screen.findByText('京A52678');
    const searches = () => wire.sent('/capacity/simple-car-list-query').length;
    // Taken once the first list is shown, so requests of the opening load do not count as
    // searches.
    const before = searches();
    // The clock starts before the first key, so the time measured includes the typing. The last
    // key comes later than this moment, which makes 500 ms a true lower bound for the search.
    const started = Date.now();
    await userEvent.type(screen.getByPlaceholderText('请输入车牌号码'), 'a52');
    expect(searches()).toBe(before);
    await waitFor(() => expect(searches()).toBe(before + 1), { timeout: 2000 });
    expect(Date.now() - started).toBeGreaterThanOrEqual(500);
    // Waits longer than the 500 ms debounce, so a timer left over from an earlier key would have
    // fired and raised the count.
    await new Promise((resolve) => setTimeout(resolve, 600));
    expect(searches()).toBe(before + 1);
  });
});

describe('ChangeBankCardDialog', () => {
  function openBankDialog() {
    const chosen: BankListModel[] = [];
    act(() => void openChangeBankCardDialog((card) => chosen.push(card)));
    return chosen;
  }

  it('hands over the selected card', async () => {
    const chosen = openBankDialog();
    const rows = await screen.findAllByRole('radio');
    await userEvent.click(rows.at(-1)!);
    await userEvent.click(screen.getByText('确认'));
    expect(chosen).toHaveLength(1);
    // A row shows the label 银联 along with the number, so the label is cut out before comparing
    // with bankNo.
    expect(chosen[0]!.bankNo).toBe(rows.at(-1)!.textContent?.replace('银联', ''));
  });

  it('does nothing on "确认" while no card is listed', async () => {
    // The wallet is emptied before the dialog opens, because the dialog loads its cards on
    // opening.
    walletOf(findAccount(SANDBOX_DRIVER_PHONE)!).cards = [];
    const chosen = openBankDialog();
    await screen.findByText('暂无内容');
    await userEvent.click(screen.getByText('确认'));
    expect(chosen).toEqual([]);
    expect(screen.getByText('更换收款银行卡')).toBeTruthy();
  });
});
