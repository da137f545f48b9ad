/*
 * Tests the coupon sheet from the opener's side: a test serves a coupon list, opens the sheet
 * through its slot and presses what the driver would press. The list must be served before
 * opening, since the sheet requests it as soon as it starts. Confirmed selections and closings
 * land in two module variables that are reset before each test. The cases centre on ticks kept by
 * list position, which matters for coupons without an id.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { HttpResponse } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { Hosts } from '@/app/config/hosts';
import { UserBenefitBenefitType, UserBenefitServiceType } from '@/app/api/wallet/user_benefit_api';
import type { UserBenefitListDTO } from '@/app/api/wallet/models/user_benefit_list_model';
import { openCouponListSheet } from '@/app/services/slots/coupon_list_sheet';
import { routeNames } from '@/app/widgets/widget_test_kit';
import { wireSlots } from '@/app/wiring/feature_wiring';
import { couponListDialogSlot } from '@/app/services/slots/coupon_list_dialog';
import { qualificationDialogSlot } from '@/app/services/slots/qualification_dialog';
import { logInDriver } from '@/test/login';
import type { Navigator } from '@/app/framework/navigator';
import { startApp, answer } from '@/test/start_app';

/**
 * Only the id may be null; subCouponId is built from the name, so coupon(null, 'A') still carries
 * 'S-A'.
 */
const coupon = (id: number | null, name: string, description = '') => ({
  id,
  couponName: name,
  subCouponId: `S-${name}`,
  exchangeQuantity: 1,
  unitName: '次',
  couponDescription: description,
});

/**
 * Replaces the list endpoint's answer with a complete reply whose model is the given coupons; an
 * empty array gives an empty sheet.
 */
function serve(coupons: object[]) {
  answer(
    `${Hosts.zuv}/*/coupon/user-coupon/list`,
    () => HttpResponse.json({ succeed: true, code: '200', message: '', model: coupons }),
    { raw: true },
  );
}

let confirmed: UserBenefitListDTO[][];
let closed: number;

function open() {
  wireSlots(qualificationDialogSlot, couponListDialogSlot);
  act(
    () =>
      void openCouponListSheet({
        serviceType: UserBenefitServiceType.informationFee,
        benefitType: UserBenefitBenefitType.informationFee,
        // Each confirmation is pushed as a list of its own, so one press with two coupons gives
        // one inner array of two, and a second press would show as another.
        onConfirm: (selected) => confirmed.push(selected),
        onClose: () => (closed += 1),
      }),
  );
  return navigator;
}

const boxes = () => screen.getAllByRole('checkbox');
const count = () => screen.getByText(/^已选/).textContent;

let navigator: Navigator;

beforeEach(async () => {
  ({ navigator } = await startApp({ page: null, navigator: true }));
  logInDriver('token');
  confirmed = [];
  closed = 0;
});

describe('CouponListDialog', () => {
  it('ticks coupons without id one at a time, by their place in the list', async () => {
    serve([coupon(null, 'A'), coupon(null, 'B'), coupon(3, 'C')]);
    open();
    await screen.findByText('A');
    await userEvent.click(boxes()[0]!);
    // All boxes are compared, not just the first: A and B both have a null id, and a tick keyed by
    // id would turn on both.
    expect(boxes().map((b) => b.getAttribute('aria-checked'))).toEqual(['true', 'false', 'false']);
    expect(count()).toBe('已选1/3个');
  });

  it('turns select-all on when every coupon is ticked one by one, and off when one is unticked', async () => {
    serve([coupon(1, 'A'), coupon(2, 'B')]);
    open();
    await screen.findByText('A');
    // The select-all button exposes no checked state, so the test reads it from the image it
    // shows.
    const selectAll = () =>
      screen.getByText('全选').closest('button')!.querySelector('img')!.getAttribute('src');
    await userEvent.click(boxes()[0]!);
    // This press lands on the coupon's name and reaches the row's own handler, while the press
    // before it hit the tick button. Both ways must count once.
    await userEvent.click(screen.getByText('B'));
    expect(selectAll()).toBe('assets/check_select.webp');
    await userEvent.click(boxes()[1]!);
    expect(selectAll()).toBe('assets/check_unselect.webp');
  });

  it('select all leaves a coupon without id unticked', async () => {
    serve([coupon(1, 'A'), coupon(null, 'B'), coupon(3, 'C')]);
    open();
    await screen.findByText('A');
    await userEvent.click(screen.getByText('全选'));
    expect(count()).toBe('已选2/3个');
    // Select-all counts as on after the first press although only 2 of 3 are ticked, because B has
    // no id. The second press therefore clears the ticks instead of trying to add B again.
    await userEvent.click(screen.getByText('全选'));
    expect(count()).toBe('已选0/3个');
  });

  it('confirms exactly the ticked coupons in list order, and asks for one when none is ticked', async () => {
    serve(['A', 'B', 'C', 'D', 'E'].map((name, i) => coupon(i + 1, name)));
    open();
    await screen.findByText('A');
    await userEvent.click(screen.getByText('确定兑换'));
    expect(await screen.findByText('请至少选择一张优惠券')).toBeTruthy();
    expect(confirmed).toEqual([]);
    await userEvent.click(boxes()[3]!);
    // D is ticked before B on purpose: the set holds 3 and then 1, but the result must follow the
    // list and read B, D.
    await userEvent.click(boxes()[1]!);
    await new Promise((resolve) => setTimeout(resolve, 1000));
    await userEvent.click(screen.getByText('确定兑换'));
    expect(confirmed.map((list) => list.map((c) => c.couponName))).toEqual([['B', 'D']]);
    // The sheet is still open after confirming; closing it is left to the opener.
    expect(screen.getByText('优惠券兑换')).toBeTruthy();
  });

  it('unfolds usage notes in place; an empty one shows nothing', async () => {
    serve([coupon(1, 'A', '仅限信息费抵扣'), coupon(2, 'B')]);
    open();
    const notes = await screen.findAllByText('使用说明');
    await userEvent.click(notes[0]!);
    expect(screen.getByText('仅限信息费抵扣')).toBeTruthy();
    await userEvent.click(notes[1]!);
    // The second coupon has no description, so its button turns to expanded while no text appears.
    // The count staying at 0 shows that a press on the notes does not also tick the row.
    expect(notes[1]!.getAttribute('aria-expanded')).toBe('true');
    expect(count()).toBe('已选0/2个');
  });

  it('the close icon closes the sheet, then tells the opener', async () => {
    serve([]);
    const navigator = open();
    await userEvent.click(await screen.findByRole('button', { name: '关闭' }));
    expect(closed).toBe(1);
    // The route change is waited for separately, as the callback has already run by the time the
    // click returns.
    await waitFor(() => expect(routeNames(navigator)).toEqual(['/home']));
  });
});
